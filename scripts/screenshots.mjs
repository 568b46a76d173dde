#!/usr/bin/env node
// The README's phone screenshots, taken from the running app: builds it, starts the stand-in with
// its demo data on a free port, signs in as the demo member and walks the main roads as a customer
// would, one picture per road in docs/screenshots/. Run again whenever the pages change: a picture
// is written only when it changed.
//
//   npm run screenshots                 build first
//   npm run screenshots -- --no-build   use the build in dist/
//   PORT=8200 npm run screenshots       the stand-in on that port (a free one by default)
/* global document -- the functions handed to the page run there */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildServer } from '../server/src/app.ts';
import { DEMO_MEMBER } from '../server/src/state.ts';
import { writeChanged } from './picture-file.mjs';

const OUT = 'docs/screenshots';
const PHONE = { width: 390, height: 844 };

/** Debian's Chromium (or CHROME_PATH), as the browser tests use it. */
function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: 'pipe' }).trim();
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Waits until the screen is still: no overlay or toast, every picture in view drawn. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page
    .locator('ion-loading, ion-toast, .swal2-container')
    .first()
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => {});
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || !img.checkVisibility()),
  );
  // The last page transition.
  await page.waitForTimeout(600);
  // The same picture on every run: sliders, which advance by themselves, held on their first
  // picture once they have started, and the page shown from its top (closing the courier choice
  // sometimes leaves the checkout scrolled).
  await page.waitForFunction(() =>
    [...document.querySelectorAll('swiper-container')].every(
      (s) => s.swiper || !s.checkVisibility(),
    ),
  );
  await page.evaluate(async () => {
    for (const s of document.querySelectorAll('swiper-container')) {
      s.swiper?.autoplay?.stop();
      s.swiper?.slideTo(0, 0);
    }
    for (const content of document.querySelectorAll('ion-content'))
      if (content.checkVisibility()) await content.scrollToTop(0);
  });
}

/** Writes the picture only when it differs from the one there: an unchanged app changes no file. */
async function shoot(page, name) {
  await settle(page);
  const path = `${OUT}/${name}.jpg`;
  const picture = await page.screenshot({ type: 'jpeg', quality: 82, animations: 'disabled' });
  const written = writeChanged(path, picture);
  console.log(`  ${path}${written ? '' : ' (unchanged)'}`);
}

const visible = (locator) => locator.filter({ visible: true }).first();

/** The roads, in order; each starts where the one before ended. */
const ROADS = [
  [
    'home',
    async (page) => {
      await page.goto('/login');
      await visible(page.locator('input[placeholder="Email/No Handphone"]')).fill(
        DEMO_MEMBER.email,
      );
      await visible(page.locator('input[placeholder="Password"]')).fill(DEMO_MEMBER.password);
      await visible(page.getByRole('button', { name: 'Login' })).click();
      await page.locator('app-tab1 .judul').first().waitFor();
    },
  ],
  [
    'shop',
    async (page) => {
      await page.getByRole('tab', { name: 'Shop' }).click();
      await page.locator('app-tab5 app-produk-card').first().waitFor();
    },
  ],
  [
    'product',
    async (page) => {
      await page.locator('app-tab5 app-produk-card').first().click();
      await page.locator('app-produks .judul').waitFor();
    },
  ],
  [
    'checkout',
    async (page) => {
      await page.goBack();
      await page.getByRole('tab', { name: 'Keranjang' }).click();
      await visible(page.locator('ion-button', { hasText: 'Cekout' })).click();
      // The first courier the stand-in offers, from the choice's action sheet.
      await visible(page.locator('app-cekout ion-select')).click();
      await page.locator('ion-action-sheet button.action-sheet-button').nth(1).click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    },
  ],
  [
    'price-list',
    async (page) => {
      await page.goto('/tabs/tab1');
      await visible(page.getByRole('link', { name: 'Pulsa', exact: true })).click();
      // Typed key by key: the list comes with the number's first four digits.
      await visible(page.getByRole('textbox', { name: 'Nomor HP' })).pressSequentially(
        DEMO_MEMBER.nohp,
        { delay: 20 },
      );
      await visible(page.locator('ion-item.produk')).waitFor();
    },
  ],
  [
    'bill',
    async (page) => {
      await page.goto('/tabs/tab1');
      await visible(page.getByRole('link', { name: 'Listrik PLN', exact: true })).click();
      await visible(page.locator('ion-item.sku').getByRole('button', { name: 'pilih' })).click();
      const number = visible(page.locator('input[placeholder="masukkan No Listrik"]'));
      await number.fill('1234567890');
      await visible(page.getByRole('button', { name: 'Cek' })).click();
      await visible(page.locator('.kartu')).waitFor();
    },
  ],
];

if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'inherit' });
mkdirSync(OUT, { recursive: true });

const server = await buildServer({ dist: 'dist/app/browser' });
// On the port `PORT` sets, as for `npm start`; a free one otherwise.
const address = await server.listen({ host: '127.0.0.1', port: Number(process.env.PORT ?? 0) });
// Glyphs placed on whole pixels: with subpixel placement the texts of the same screen come out a
// little different from run to run (seen on the checkout and the product page).
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-font-subpixel-positioning'],
});
try {
  const page = await browser.newPage({
    baseURL: address,
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
  });
  // The first start opens a guest session and comes back to the home hub: let it, then sign in.
  await page.goto('/');
  await settle(page);
  console.log(`Screenshots of ${address}/ in ${OUT}/:`);
  for (const [name, walk] of ROADS) {
    await walk(page).catch(async (err) => {
      const seen = join(tmpdir(), `screenshots-${name}-failed.png`);
      await page.screenshot({ path: seen });
      console.error(`The road "${name}" stopped; the screen as it was: ${seen}`);
      throw err;
    });
    await shoot(page, name);
  }
} finally {
  await browser.close();
  await server.close();
}

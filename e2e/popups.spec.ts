/*
 * Drives the app in a browser and checks what becomes of a pop-up when the page under it changes.
 * One table of cases covers pop-ups that must vanish when the user leaves, a second covers success
 * notes that must stay over the page the app moves to, and a single test between them covers a
 * pop-up whose code is still loading. Each table feeds one shared test body, which runs the case's
 * functions in a fixed order and then checks the address and the pop-up. The helpers that open a
 * pop-up wait until its text shows, so leaving begins only when there is something to close.
 */
import type { Page } from '@playwright/test';
import { DEMO_MEMBER } from '../server/src/testing';
import { asGuest, expect, signInAs, test } from './support/fixtures';
import type { Standin } from './support/fixtures';
import { cards, shopTab } from './support/catalogue';
import { kategoriTab, tiles } from './support/hubs';
import { button, popup, pressBack, settled } from './support/screen';
import { field } from './support/session';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const tab4 = (page: Page) => page.locator('app-tab4');
/**
 * The text match accepts part of a label, so a label passed here has to pick out a single row: a
 * click on a locator that matches several elements fails.
 */
const menuRow = (page: Page, label: string) =>
  tab4(page).locator('ion-item', { has: page.locator('ion-label', { hasText: label }) });

/** The categories tab, then its empty category: its note is up over the category page. */
async function emptyCategory(page: Page, standin: Standin): Promise<void> {
  await asGuest(page, standin);
  await page.goto('/tabs/tab6');
  await tiles(kategoriTab(page), 'Belanja').filter({ hasText: 'Kesehatan' }).click();
  await expect(page).toHaveURL(/\/kategori\/5$/);
  // Waiting for the note matters: without it a case could leave before anything opened, and the
  // later check for no pop-up would pass without proving anything.
  await expect(popup(page).text).toHaveText('Tidak ada produk pada kategori ini');
}

/** A guest on the account tab, asked to log in. */
async function guestAsked(page: Page, standin: Standin): Promise<void> {
  await asGuest(page, standin);
  await page.goto('/tabs/tab4');
  await expect(popup(page).title).toHaveText('Login');
}

/** A member on the account tab, asked whether to log out. */
async function logoutAsked(page: Page, standin: Standin): Promise<void> {
  await signInAs(page, standin);
  await page.goto('/tabs/tab4');
  // The member's name has to show before the row is clicked, so the question is asked of a page
  // that already holds the signed-in member.
  await expect(tab4(page).locator('.nama')).toHaveText(DEMO_MEMBER.nama);
  await menuRow(page, 'Logout').click();
  await expect(popup(page).title).toHaveText('Logout');
}

test.describe('a pop-up goes when the user leaves its page', () => {
  const cases: {
    name: string;
    open: (page: Page, standin: Standin) => Promise<void>;
    /**
     * The result is unknown because the ways of leaving differ: a click resolves to nothing, while
     * `goBack` resolves to a response or null. The test body ignores it.
     */
    leave: (page: Page) => Promise<unknown>;
    lands: RegExp;
    /** What the user then sees or does there, the pop-up's buttons having done nothing. */
    then?: (page: Page, standin: Standin) => Promise<void>;
  }[] = [
    {
      name: "an empty category's note, by the back arrow",
      open: emptyCategory,
      leave: (page) => page.locator('app-kategori ion-back-button').click(),
      lands: /\/tabs\/tab6$/,
      // Going on to a category with products shows that the tab still takes clicks after the
      // return, and that the note of the empty category does not come up again over a filled one.
      then: async (page) => {
        await tiles(kategoriTab(page), 'Belanja').filter({ hasText: 'Fashion Pria' }).click();
        await expect(page).toHaveURL(/\/kategori\/1$/);
        await expect(cards(page.locator('app-kategori'))).not.toHaveCount(0);
        await expect(popup(page).root).toHaveCount(0);
      },
    },
    {
      name: "an empty category's note, by the hardware back",
      open: emptyCategory,
      leave: pressBack,
      lands: /\/tabs\/tab6$/,
      then: async (page) => {
        await expect(kategoriTab(page).locator('a.tile').first()).toBeVisible();
      },
    },
    {
      name: "an empty category's note, by the browser's back",
      open: emptyCategory,
      leave: (page) => page.goBack(),
      lands: /\/tabs\/tab6$/,
      then: async (page) => {
        await expect(kategoriTab(page).locator('a.tile').first()).toBeVisible();
      },
    },
    {
      name: "a guest's login question, by the Shop tab",
      open: guestAsked,
      leave: (page) => tab(page, 'Shop').click(),
      lands: /\/tabs\/tab5$/,
      then: async (page) => {
        await expect(cards(shopTab(page)).first()).toBeVisible();
      },
    },
    {
      name: "a guest's login question, by a row of its page",
      open: guestAsked,
      leave: (page) => menuRow(page, 'Tentang Aplikasi').click(),
      lands: /\/tentang$/,
    },
    {
      name: "a member's logout question, by the Home tab",
      open: logoutAsked,
      leave: (page) => tab(page, 'Home').click(),
      lands: /\/tabs\/tab1$/,
      // Coming back to the account tab, the name is still there and no logout request was sent, so
      // closing the question by leaving did not count as a yes.
      then: async (page, standin) => {
        await tab(page, 'Akunku').click();
        await expect(tab4(page).locator('.nama')).toHaveText(DEMO_MEMBER.nama);
        expect(standin.requests('logout')).toHaveLength(0);
      },
    },
  ];

  for (const { name, open, leave, lands, then } of cases)
    test(name, async ({ page, standin }) => {
      // Each step is awaited before the next: the pop-up is up, the user leaves, the new address
      // is reached, and only then is the pop-up expected to be gone.
      await open(page, standin);
      await leave(page);
      await expect(page).toHaveURL(lands);
      await settled(page);
      await expect(popup(page).root).toHaveCount(0);
      // Closed in another way: neither button's road is taken.
      await expect(page).toHaveURL(lands);
      await then?.(page, standin);
    });
});

test("a pop-up whose page is left while the dialog's code loads never opens", async ({
  page,
  standin,
}) => {
  // The dialog's code is held on its way until the user has left.
  let release!: () => void;
  // A promise's executor runs at once, so `release` is set before anything can call it. The `!` on
  // its declaration only tells the compiler so.
  const released = new Promise<void>((r) => (release = r));
  let asked!: (url: string) => void;
  const dialogCode = new Promise<string>((r) => (asked = r));
  // The route has to be in place before the first `goto`, or scripts loaded early would pass by
  // unseen. Each script is fetched and read, and the dialog's is known by its content rather than
  // its file name; the others are passed on without waiting.
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('swal2-container')) {
      // Hands the script's address to the test through `dialogCode`. Should a second script match,
      // this call changes nothing, as a promise settles once.
      asked(route.request().url());
      await released;
    }
    await route.fulfill({ response, body });
  });
  await asGuest(page, standin);
  await page.goto('/tabs/tab6');
  await tiles(kategoriTab(page), 'Belanja').filter({ hasText: 'Kesehatan' }).click();
  await expect(page).toHaveURL(/\/kategori\/5$/);
  // Holds the test until the dialog's script has been asked for. Going back sooner could leave the
  // page before it tried to open anything.
  const url = await dialogCode;
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/tab6$/);
  // Released only after the address shows the tab again, so the code arrives when its page has
  // already been left.
  release();
  // Once the code has come and run, the pop-up would be up by now.
  await page.evaluate(
    (code) => import(code).then(() => new Promise((done) => setTimeout(done))),
    url,
  );
  await settled(page);
  await expect(popup(page).root).toHaveCount(0);
  await expect(kategoriTab(page).locator('a.tile').first()).toBeVisible();
});

test.describe('a note its page shows as it moves on stays over the next page', () => {
  const cases: {
    name: string;
    act: (page: Page, standin: Standin) => Promise<void>;
    lands: RegExp;
    title: string;
  }[] = [
    {
      name: 'the forgotten password, over the login page',
      // An `act` ends with the click that submits and does not wait for the outcome; the shared
      // test body does the waiting.
      act: async (page) => {
        await page.goto('/lupapassword');
        await field(page, 'Masukkan Email terdaftar').fill(DEMO_MEMBER.email);
        await button(page, 'Reset').click();
      },
      lands: /\/login$/,
      title: 'Berhasil',
    },
    {
      name: 'a new password, over the account tab',
      act: async (page, standin) => {
        await signInAs(page, standin);
        await page.goto('/tabs/tab4');
        await expect(tab4(page).locator('.nama')).toHaveText(DEMO_MEMBER.nama);
        await menuRow(page, 'Password').click();
        const form = page.locator('app-gantipass');
        await form.getByLabel('Password Baru').fill('baru1234');
        await form.getByLabel('Ulangi Password').fill('baru1234');
        await form.getByRole('button', { name: 'Simpan' }).click();
      },
      lands: /\/tabs\/tab4$/,
      title: 'Berhasil',
    },
    {
      name: 'a product put into the cart, over the cart',
      act: async (page, standin) => {
        await signInAs(page, standin);
        await page.goto('/produks/107');
        await page.locator('app-produks ion-footer').getByText('KERANJANG').click();
      },
      lands: /\/keranjang$/,
      title: 'Berhasil',
    },
    {
      name: 'a top-up, over its payment page',
      act: async (page, standin) => {
        await signInAs(page, standin);
        await page.goto('/topup/0');
        await page.getByRole('radio', { name: 'Rp 50.000', exact: true }).click();
        await button(page, 'Topup Saldo').click();
      },
      lands: /\/bayartopup\/\d+$/,
      title: 'Topup Berhasil',
    },
  ];

  for (const { name, act, lands, title } of cases)
    test(name, async ({ page, standin }) => {
      await act(page, standin);
      // The address is checked before the title, so the note is seen over the next page. A note
      // that closed along with its own page would fail on the title.
      await expect(page).toHaveURL(lands);
      await expect(popup(page).title).toHaveText(title);
    });
});

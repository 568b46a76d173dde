#!/usr/bin/env node
// Two lists of 1,000 rows under a 4x CPU slow-down, each opened afresh per run:
// - the data page's price list: from the number's fourth digit to the first row and until it is
//   drawn, the rows in the page, a steady scroll through it and the time to reach its last row;
// - the shop tab's paged list: from the tab's tap to the first card; its 100 pages are then fetched
//   at full speed by scrolling to the end, and the scroll is timed the same way over all 1,000.
// Prints, never asserts. `--no-build` reuses dist/, `--runs N` changes the count (3),
// `--only price|paged` runs one of them.
/* global document, localStorage, performance, requestAnimationFrame, window, MutationObserver -- the functions handed to the page run there */
import { build, launchBrowser, median, phoneContext, serve } from './serve.mjs';
import { KIND_DATA } from '../server/src/testing.ts';

const ROWS = 1000;
const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const RUNS = Number(arg('--runs') ?? 3);
const ONLY = arg('--only');

build();
const { server, url } = await serve();

const arrangePrices = () => {
  const state = server.world.state('ppob');
  const template = state.produk.find((s) => s.idproduk === KIND_DATA && s.brand === 'TELKOMSEL');
  state.produk = Array.from({ length: ROWS }, (_, i) => ({
    ...template,
    list: i % 5 === 4 ? 2 : 1,
    product_name: `Telkomsel Data ${i + 1} GB 30 Hari`,
    desc: `Kuota ${i + 1} GB berlaku 30 Hari`,
    price: 10000 + i * 500,
    buyer_sku_code: `TSELB${i + 1}`,
    buyer_product_status: i % 7 !== 3,
  }));
};

const arrangeProducts = () => {
  const state = server.world.state('catalogue');
  const templates = state.produk;
  state.produk = Array.from({ length: ROWS }, (_, i) => ({
    ...templates[i % templates.length],
    id: 10001 + i,
    nama: `Produk Uji ${i + 1}`,
    harga: 25000 + i * 100,
  }));
};

// Two painted frames: what the last change put on the screen is drawn.
const drawn = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// A steady scroll of 60 px a frame over 300 frames down and back, timed by the frames drawn.
const scrollThrough = (page) =>
  page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content')].find((c) => c.offsetParent);
    const el = await content.getScrollElement();
    const frames = [];
    let last = performance.now();
    const step = (dir) =>
      new Promise((resolve) => {
        let left = 300;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          el.scrollTop += 60 * dir;
          if (--left === 0) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    const t0 = (last = performance.now());
    await step(1);
    await step(-1);
    const elapsed = performance.now() - t0;
    frames.sort((a, b) => a - b);
    return {
      fps: (frames.length / elapsed) * 1000,
      p95: frames[Math.floor(frames.length * 0.95)],
      height: el.scrollHeight,
    };
  });

const toBottom = (page) =>
  page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content')].find((c) => c.offsetParent);
    const el = await content.getScrollElement();
    el.scrollTop = el.scrollHeight;
  });

async function priceRun(browser) {
  server.world.reset();
  arrangePrices();
  const context = await phoneContext(browser, url);
  const page = await context.newPage();
  // The guest session first, so the list page finds one.
  await page.goto('/');
  await page.waitForFunction(() => localStorage.getItem('kv:token'));
  await page.goto('/paketdata/0');
  const field = page.locator('ion-input input');
  await field.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await field.pressSequentially('081');
  const start = Date.now();
  await field.press('2');
  await page.locator('ion-item.produk').first().waitFor();
  const firstRow = Date.now() - start;
  await drawn(page);
  const shown = Date.now() - start;
  const inPage = await page.locator('ion-item.produk').count();
  const scroll = await scrollThrough(page);
  // The last row of the list (the second list's end), reached by scrolling.
  const lastStart = Date.now();
  await toBottom(page);
  await page.locator('ion-item.produk', { hasText: `Data ${ROWS} GB` }).waitFor();
  await drawn(page);
  const lastRow = Date.now() - lastStart;
  await context.close();
  return { firstRow, shown, inPage, lastRow, ...scroll };
}

async function pagedRun(browser) {
  server.world.reset();
  arrangeProducts();
  const context = await phoneContext(browser, url);
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => localStorage.getItem('kv:token'));
  const tab = page.locator('ion-tab-button[tab="tab5"]');
  await tab.waitFor();
  // The home screen done first, so its work is not counted in the tab's.
  await page.waitForLoadState('networkidle');
  // Timed in the page, from the tap itself: the test tool's own checks before a click take long
  // under the slow-down.
  await page.evaluate(() => {
    const marks = (window.__marks = {});
    document.addEventListener('click', () => (marks.tap ??= performance.now()), true);
    new MutationObserver((_, observer) => {
      if (marks.tap === undefined || !document.querySelector('app-tab5 app-produk-card')) return;
      marks.card = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (marks.drawn = performance.now())));
    }).observe(document.body, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await tab.click();
  const cards = page.locator('app-tab5 app-produk-card');
  await page.waitForFunction(() => window.__marks.drawn !== undefined);
  const marks = await page.evaluate(() => window.__marks);
  const firstRow = Math.round(marks.card - marks.tap);
  const shown = Math.round(marks.drawn - marks.tap);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Every page, asked for by the infinite scroll at the end of the list.
  const loadStart = Date.now();
  for (let n = 0; n !== ROWS;) {
    await toBottom(page);
    await page.waitForTimeout(50);
    n = await cards.count();
    if (Date.now() - loadStart > 180_000) throw new Error(`only ${n} cards after 3 minutes`);
  }
  const allPages = Date.now() - loadStart;
  await page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content')].find((c) => c.offsetParent);
    (await content.getScrollElement()).scrollTop = 0;
  });
  await drawn(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const inPage = await cards.count();
  const scroll = await scrollThrough(page);
  await context.close();
  return { firstRow, shown, inPage, allPages, ...scroll };
}

const browser = await launchBrowser();
const results = { price: [], paged: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    if (ONLY !== 'paged') results.price.push(await priceRun(browser));
    if (ONLY !== 'price') results.paged.push(await pagedRun(browser));
  }
} finally {
  await browser.close();
  await server.close();
}

const report = (title, rows, lines) => {
  if (!rows.length) return;
  const m = (k) => median(rows.map((r) => r[k]));
  console.log(`${title}, 4x CPU slow-down (median of ${rows.length})`);
  for (const [label, text] of lines) console.log(`  ${label.padEnd(13)} ${text(m)}`);
};
const scrollLine = [
  'scroll',
  (m) => `${m('fps').toFixed(1)} fps, 95th percentile frame ${m('p95').toFixed(1)} ms`,
];
report(`price list of ${ROWS} rows (data page)`, results.price, [
  ['first row', (m) => `${Math.round(m('firstRow'))} ms after the fourth digit`],
  ['drawn', (m) => `${Math.round(m('shown'))} ms`],
  ['rows in page', (m) => `${Math.round(m('inPage'))}`],
  scrollLine,
  ['last row', (m) => `${Math.round(m('lastRow'))} ms after a jump to the end`],
  ['list height', (m) => `${Math.round(m('height'))} px`],
]);
report(`paged list of ${ROWS} products (shop tab)`, results.paged, [
  ['first card', (m) => `${Math.round(m('firstRow'))} ms after the tab's tap`],
  ['drawn', (m) => `${Math.round(m('shown'))} ms`],
  ['all pages', (m) => `${Math.round(m('allPages'))} ms at full speed`],
  ['cards in page', (m) => `${Math.round(m('inPage'))}`],
  scrollLine,
  ['list height', (m) => `${Math.round(m('height'))} px`],
]);

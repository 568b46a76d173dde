#!/usr/bin/env node
// The data page's price list with 1,000 rows under a 4x CPU slow-down: the time from the number's
// fourth digit to the first row and to the whole list, then the frame rate of a scroll through it.
// Prints, never asserts. `--no-build` reuses dist/, `--runs N` changes the count (3).
/* global document, localStorage, performance, requestAnimationFrame -- the functions handed to the page run there */
import { build, launchBrowser, median, phoneContext, serve } from './serve.mjs';
import { KIND_DATA } from '../server/src/testing.ts';

const ROWS = 1000;
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;

build();
const { server, url } = await serve();
// Reset before each start; the list is arranged again each time.
const arrange = () => {
  server.world.reset();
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

const browser = await launchBrowser();
const results = [];
try {
  for (let run = 0; run < RUNS; run++) {
    arrange();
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
    await page.waitForFunction(
      (n) => document.querySelectorAll('ion-item.produk').length === n,
      ROWS,
    );
    // Settled: the rows are drawn once the browser has painted two frames after them.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const allRows = Date.now() - start;
    // A steady scroll of 60 px a frame over 300 frames (about 160 rows) down and back, timed by the
    // frames drawn.
    const scroll = await page.evaluate(async () => {
      const content = document.querySelector('ion-content');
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
    results.push({ firstRow, allRows, ...scroll });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
const m = (k) => median(results.map((r) => r[k]));
console.log(`price list of ${ROWS} rows, 4x CPU slow-down (median of ${results.length})`);
console.log(`  first row     ${Math.round(m('firstRow'))} ms after the fourth digit`);
console.log(`  all rows      ${Math.round(m('allRows'))} ms`);
console.log(
  `  scroll        ${m('fps').toFixed(1)} fps, 95th percentile frame ${m('p95').toFixed(1)} ms`,
);
console.log(`  list height   ${Math.round(m('height'))} px`);

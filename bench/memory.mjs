#!/usr/bin/env node
// Home → chat → home 30 times as the signed-in demo member: the JS heap (after a forced collection)
// and the live timers before and after. Prints, never asserts. `--no-build` reuses dist/,
// `--rounds N` changes the count.
/* global window, localStorage, performance -- the functions handed to the page run there */
import { build, launchBrowser, phoneContext, serve } from './serve.mjs';
import { newToken } from '../server/src/testing.ts';

const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 30;

build();
const { server, url } = await serve();
const token = newToken();
server.world.core.sessions.set(token, { token, usrid: 7 });

const browser = await launchBrowser();
try {
  const context = await phoneContext(browser, url);
  // The member's session in the store, and a count of the timers still to fire.
  await context.addInitScript((token) => {
    if (!localStorage.getItem('kv:token')) {
      localStorage.setItem('kv:token', JSON.stringify(token));
      localStorage.setItem('kv:data', JSON.stringify({ success: 1, usrid: 7, nama: 'Budi' }));
    }
    const live = new Set();
    const wrap = (set, clear, repeats) => {
      const original = window[set];
      const originalClear = window[clear];
      window[set] = function (fn, ...rest) {
        const id = original.call(
          window,
          typeof fn === 'function' && !repeats
            ? (...args) => {
                live.delete(id);
                fn(...args);
              }
            : fn,
          ...rest,
        );
        live.add(id);
        return id;
      };
      window[clear] = function (id) {
        live.delete(id);
        return originalClear.call(window, id);
      };
    };
    wrap('setTimeout', 'clearTimeout', false);
    wrap('setInterval', 'clearInterval', true);
    Object.defineProperty(window, '__liveTimers', { get: () => live.size });
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const settle = () => page.waitForTimeout(1500);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? NaN);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const timers = await page.evaluate(() => window.__liveTimers);
    const nodes = (await cdp.send('Memory.getDOMCounters')).nodes;
    return { heap: usedSize ?? heap, timers, nodes };
  };
  const home = async () => {
    await page.locator('app-tab1 app-saldo-card').waitFor();
    await page.waitForURL('**/tabs/tab1');
  };
  const round = async () => {
    await page.locator('app-tab1 ion-button.chat').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Live Chat' }).click();
    await page.waitForURL('**/chat');
    await page.locator('app-chat [data-test="chat-row"]').first().waitFor();
    await page.locator('app-chat ion-back-button').click();
    await home();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
  };

  await page.goto('/');
  await home();
  // One round first, so the code of both pages is loaded before the first figure.
  await round();
  await settle();
  const before = await measure();
  for (let i = 0; i < ROUNDS; i++) await round();
  await settle();
  const after = await measure();
  const mb = (n) => (n / 1048576).toFixed(2) + ' MB';
  console.log(`home → chat → home, ${ROUNDS} rounds (after one round to load the pages)`);
  console.log(
    `  JS heap      ${mb(before.heap)} → ${mb(after.heap)} (${mb(after.heap - before.heap)})`,
  );
  console.log(`  DOM nodes    ${before.nodes} → ${after.nodes}`);
  console.log(`  live timers  ${before.timers} → ${after.timers}`);
} finally {
  await browser.close();
  await server.close();
}

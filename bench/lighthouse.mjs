#!/usr/bin/env node
// Lighthouse on "/" (mobile defaults: simulated slow 4G, 4x CPU slow-down) against the production
// build served gzipped with the stand-in behind it: five cold starts (fresh storage) and five warm
// ones (the guest session and the files of the last start kept), then the medians. Prints, never asserts.
// `--no-build` reuses dist/, `--runs N` changes the count, `--save DIR` keeps each report's JSON.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROME_PATH, DIST, build, median, serve } from './serve.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const saveArg = process.argv.indexOf('--save');
const SAVE = saveArg > 0 ? process.argv[saveArg + 1] : null;
if (SAVE) mkdirSync(SAVE, { recursive: true });

const flags = ['--headless', '--disable-gpu', '--disable-background-networking'];
flags.push('--disable-component-update', '--disable-sync', '--no-first-run');
if (process.getuid?.() === 0) flags.push('--no-sandbox');

const brotli = (file) =>
  brotliCompressSync(readFileSync(join(DIST, file)), {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
  }).length;

/** The figures of one report; the scripts are those of this origin's build the view fetched. */
function figures(lhr, origin) {
  const audit = (id) => lhr.audits[id]?.numericValue;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  const own = scripts
    .map((r) => r.url)
    .filter((u) => u.startsWith(origin))
    .map((u) => new URL(u).pathname.slice(1));
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    jsBytes: scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    requests: requests.length,
    scripts: scripts.length,
    jsBrotli: own.reduce((sum, f) => sum + brotli(f), 0),
  };
}

const ms = (n) => (n / 1000).toFixed(2) + ' s';
const kb = (n) => (n / 1024).toFixed(1) + ' kB';
function print(label, runs) {
  const m = (key) => median(runs.map((r) => r[key]));
  const all = (key, f = (v) => v) => runs.map((r) => f(r[key])).join(' ');
  console.log(`${label} (median of ${runs.length})`);
  console.log(`  score        ${m('score')}   [${all('score')}]`);
  console.log(`  FCP          ${ms(m('fcp'))}`);
  console.log(`  LCP          ${ms(m('lcp'))}   [${all('lcp', (v) => (v / 1000).toFixed(2))}]`);
  console.log(`  TBT          ${Math.round(m('tbt'))} ms   [${all('tbt', Math.round)}]`);
  console.log(`  CLS          ${m('cls').toFixed(3)}   [${all('cls', (v) => v.toFixed(3))}]`);
  console.log(`  JS transfer  ${kb(m('jsBytes'))} (gzip), ${m('scripts')} scripts`);
  console.log(`  JS brotli    ${kb(m('jsBrotli'))} (the scripts of the first view, brotli 11)`);
  console.log(`  requests     ${m('requests')}`);
}

build();
const { server, url } = await serve();
const chrome = await chromeLauncher.launch({ chromePath: CHROME_PATH, chromeFlags: flags });
try {
  let saved = 0;
  const run = async (settings) => {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      { extends: 'lighthouse:default', settings },
    );
    if (SAVE) writeFileSync(join(SAVE, `run-${++saved}.json`), JSON.stringify(result.lhr));
    return figures(result.lhr, url.replace(/\/$/, ''));
  };
  const cold = [];
  // Everything the origin stored is cleared: the app starts without a session.
  for (let i = 0; i < RUNS; i++) cold.push(await run({ clearStorageTypes: ['all'] }));
  // A warm start keeps what the origin stored: the session and the files of the last start.
  await run({ disableStorageReset: true });
  const warm = [];
  for (let i = 0; i < RUNS; i++) warm.push(await run({ disableStorageReset: true }));
  print('cold start', cold);
  print('warm start', warm);
} finally {
  await chrome.kill();
  await server.close();
}

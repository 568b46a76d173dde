// The production build and the stand-in's API on one loopback origin, answers gzipped as a store's
// web server would send them. Shared by the browser benchmarks; run them with `node --import tsx`.
import { execSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildServer } from '../server/src/testing.ts';

export const DIST = 'dist/app/browser';

/** Builds the production app unless `--no-build` was given. */
export function build() {
  if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'ignore' });
}

/** Starts the stand-in (test mode, so benchmarks can arrange its state) on a free loopback port. */
export async function serve() {
  const server = await buildServer({ test: true, dist: DIST });
  server.addHook('onSend', async (req, reply, payload) => {
    const accepts = String(req.headers['accept-encoding'] ?? '').includes('gzip');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!accepts || !/text|javascript|json|svg|css/.test(type) || payload == null) return payload;
    reply.header('Content-Encoding', 'gzip');
    reply.header('Vary', 'Accept-Encoding');
    reply.removeHeader('Content-Length');
    if (payload instanceof Readable) return payload.pipe(createGzip());
    return gzipSync(typeof payload === 'string' ? payload : Buffer.from(payload));
  });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, url: url + '/' };
}

/** The system's Chromium, or CHROME_PATH. */
export const CHROME_PATH = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

/** The system's Chromium for the Playwright benchmarks. */
export const launchBrowser = () =>
  chromium.launch({
    executablePath: CHROME_PATH,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });

/** A phone-sized page context on the served app, as the browser tests use. */
export const phoneContext = (browser, url) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: url,
  });

export const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && !isNaN(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

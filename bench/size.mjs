#!/usr/bin/env node
// Prints the production bundle's transfer sizes: what the first screen loads (JS + CSS named by
// index.html, gzip and brotli), the largest lazy chunk and page chunk and the number of chunks.
// Prints, never asserts.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const dist = 'dist/app/browser';
if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'ignore' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .map((m) => m[1])
    .filter((f) => !/^https?:/.test(f)),
);
const files = readdirSync(dist).filter((f) => f.endsWith('.js') || f.endsWith('.css'));
// What the first screen loads: the files index.html names and everything they import statically
// (dynamic `import("...")` chunks load later, on navigation).
for (const queue = [...initial]; queue.length;) {
  const file = queue.pop();
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}
const size = (f) => {
  const buf = readFileSync(join(dist, f));
  return {
    raw: buf.length,
    gzip: gzipSync(buf, { level: 9 }).length,
    brotli: brotliCompressSync(buf, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
};
const kb = (n) => (n / 1024).toFixed(1) + ' kB';
const sum = { raw: 0, gzip: 0, brotli: 0 };
const js = { raw: 0, gzip: 0, brotli: 0 };
for (const f of initial) {
  const s = size(f);
  for (const total of f.endsWith('.js') ? [sum, js] : [sum]) {
    total.raw += s.raw;
    total.gzip += s.gzip;
    total.brotli += s.brotli;
  }
}
const lazy = files
  .filter((f) => !initial.has(f) && f.endsWith('.js'))
  .map((f) => ({ f, ...size(f) }));
lazy.sort((a, b) => b.gzip - a.gzip);

console.log(
  `initial JS+CSS (${initial.size} files): raw ${kb(sum.raw)}, gzip ${kb(sum.gzip)}, brotli ${kb(sum.brotli)}`,
);
console.log(`  of which JS: raw ${kb(js.raw)}, gzip ${kb(js.gzip)}, brotli ${kb(js.brotli)}`);
if (lazy[0])
  console.log(
    `largest lazy chunk: ${lazy[0].f} gzip ${kb(lazy[0].gzip)}, brotli ${kb(lazy[0].brotli)}`,
  );
// A page's (or a family screen's) chunk is one that defines one of the app's own components.
const own = (f) => /selectors:\[\[[`"]app-/.test(readFileSync(join(dist, f), 'utf8'));
const page = [...lazy].sort((a, b) => b.brotli - a.brotli).find((c) => own(c.f));
if (page) console.log(`largest lazy page chunk: ${page.f} brotli ${kb(page.brotli)}`);
console.log(
  `chunks: ${files.filter((f) => f.endsWith('.js')).length} JS files (${lazy.length} lazy)`,
);

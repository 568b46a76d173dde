#!/usr/bin/env node
// The app's build: Angular's production (or `--configuration device`) build, then one pass that puts
// the code the home screen loads after the first script into a single chunk.
//
// Angular splits lazy code by which pages share it, so the home screen pulled some forty small
// chunks, discovered one import level at a time: on a phone network each level is a round trip
// before the first screen. Merged, the home screen asks for one chunk after the first script; the
// pages share it from the cache, and a page's own code still loads only when the page opens.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

const OUT = 'dist/app';
const DIST = join(OUT, 'browser');

/** The lazy modules whose code, with all it imports, the home screen needs as it first shows. */
const HOME_ROAD = [
  'src/app/shell/tabs/tabs.module.ts',
  'src/app/pages/hubs/tab1/tab1.module.ts',
  // Every entry of the home tab shows the loading overlay while the balance loads.
  'src/app/ionic/ionic-loading-controller.ts',
];
/** Ionic modules whose own lazy imports run as the app starts (tap, focus, back button, keyboard). */
const STARTING = [
  'node_modules/@ionic/core/components/ion-app.js',
  'node_modules/@ionic/core/components/ion-router-outlet.js',
];

const args = process.argv.slice(2);
const config = args.includes('--configuration')
  ? args[args.indexOf('--configuration') + 1]
  : 'production';
execFileSync('npx', ['ng', 'build', '--configuration', config, '--stats-json'], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});

const stats = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));
const outputs = stats.outputs;
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const mainFile = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/.exec(html)?.[1];
if (!mainFile || !outputs[mainFile]) throw new Error('home road: no main script in index.html');

const staticImports = (file) =>
  outputs[file].imports.filter((i) => i.kind === 'import-statement').map((i) => i.path);
const closure = (files) => {
  const seen = new Set();
  for (const queue = [...files]; queue.length;) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return seen;
};
const startImports = STARTING.flatMap((source) =>
  (stats.inputs[source]?.imports ?? [])
    .filter((i) => i.kind === 'dynamic-import')
    .map((i) => i.path),
);
const entries = [...HOME_ROAD, ...startImports].map((source) => {
  const file = Object.keys(outputs).find((f) => f.endsWith('.js') && source in outputs[f].inputs);
  if (!file) throw new Error(`home road: no chunk holds ${source}`);
  return file;
});
// What the first script brings stays with it.
const initial = closure([mainFile]);
const homeRoad = new Set([...closure(entries)].filter((f) => !initial.has(f)));

const loaded = new Set();
const bundle = await rolldown({
  input: mainFile,
  // The first script may export what the merged chunks import from it (what rolldown picks by
  // itself for this split, said here so that it is not a warning).
  preserveEntrySignatures: 'allow-extension',
  plugins: [
    {
      name: 'built-chunks',
      resolveId(source) {
        const file = source.startsWith('./') ? source.slice(2) : source;
        return outputs[file] ? file : { id: source, external: true };
      },
      load(id) {
        loaded.add(id);
        return readFileSync(join(DIST, id), 'utf8');
      },
    },
  ],
});
const { output } = await bundle.generate({
  minify: { mangle: false, compress: false },
  // The stand-in lets browsers keep files by these names (server/src/app.ts).
  entryFileNames: 'main-[hash].js',
  chunkFileNames: (chunk) => (chunk.name === 'home-road' ? 'home-road' : 'chunk') + '-[hash].js',
  codeSplitting: {
    // The modules of the first script stay in it.
    includeDependenciesRecursively: false,
    groups: [{ name: 'home-road', test: (id) => homeRoad.has(id) }],
  },
});
await bundle.close();

for (const file of loaded) rmSync(join(DIST, file));
const chunks = output.filter((c) => c.type === 'chunk');
for (const chunk of chunks) writeFileSync(join(DIST, chunk.fileName), chunk.code);
const main = chunks.find((c) => c.isEntry);
const road = chunks.find((c) => c.name === 'home-road');
if (!road) throw new Error('home road: no chunk was made');
// Every first screen needs that chunk (it holds the shared screen parts): it loads beside the first
// script rather than after it has run. The preloads Angular wrote name the files that are gone.
const preloads = [...new Set([...main.imports, road.fileName])]
  .map((file) => `  <link rel="modulepreload" href="${file}">\n`)
  .join('');
writeFileSync(
  join(DIST, 'index.html'),
  html
    .replace(/\s*<link rel="modulepreload" href="[^"]*">/g, '')
    .replace(mainFile, main.fileName)
    .replace('</head>', `${preloads}</head>`),
);
// The statistics describe the files that are gone.
rmSync(join(OUT, 'stats.json'));

const left = readdirSync(DIST).filter((f) => f.endsWith('.js')).length;
console.log(`home road: ${homeRoad.size} chunks merged into one; ${left} scripts in ${DIST}`);

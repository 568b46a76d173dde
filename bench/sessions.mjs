// What 100,000 guest sessions leave behind: the stand-in's memory before and after that many
// "getsessiontoken" calls, each figure after a full collection. Prints, never asserts.
//   node --expose-gc --import tsx bench/sessions.mjs [server/src/testing.ts] [--calls N]
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { settled } from './settled.mjs';

const args = process.argv.slice(2);
const callsAt = args.indexOf('--calls');
const CALLS = callsAt >= 0 ? Number(args.splice(callsAt, 2)[1]) : 100_000;
const target = resolve(args[0] ?? 'server/src/testing.ts');
const { buildServer } = await import(pathToFileURL(target).href);

const server = await buildServer({});
await server.ready();
// 5,000 calls first: the "before" figure then has the server's code compiled and the allocator's
// pools grown, which a first burst of any requests costs once (about 20 MB of RSS).
for (let i = 0; i < 5000; i++)
  await server.inject({ method: 'GET', url: '/apippob/getsessiontoken' });
const before = await settled();
const started = Date.now();
for (let i = 0; i < CALLS; i++) {
  const res = await server.inject({ method: 'GET', url: '/apippob/getsessiontoken' });
  if (res.statusCode !== 200) throw new Error(`call ${i}: HTTP ${res.statusCode}`);
}
const seconds = (Date.now() - started) / 1000;
const after = await settled();
await server.close();

const row = (name, value) => console.log(name.padEnd(22) + value);
row('calls', `${CALLS} after 5000`);
row('sessions kept', String(server.world.core.sessions.size));
row('RSS before', `${before.rss.toFixed(1)} MB`);
row('RSS after', `${after.rss.toFixed(1)} MB`);
row('RSS growth', `${(after.rss - before.rss).toFixed(1)} MB`);
row('heap before', `${before.heap.toFixed(1)} MB`);
row('heap after', `${after.heap.toFixed(1)} MB`);
row('heap growth', `${(after.heap - before.heap).toFixed(1)} MB`);
row('calls a second', String(Math.round(CALLS / seconds)));

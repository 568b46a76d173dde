// What 100,000 bill inquiries leave behind: the stand-in's heap before them, once they are made,
// and after the hourly sweep has run past their expiry, each figure after a full collection.
// Prints, never asserts.
//   node --expose-gc --import tsx bench/inquiries.mjs [server/src/app.ts] [--calls N]
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { heap } from './settled.mjs';

const args = process.argv.slice(2);
const callsAt = args.indexOf('--calls');
const CALLS = callsAt >= 0 ? Number(args.splice(callsAt, 2)[1]) : 100_000;
const target = resolve(args[0] ?? 'server/src/app.ts');
const load = (file) => import(pathToFileURL(resolve(dirname(target), file)).href);
const app = await import(pathToFileURL(target).href);
const bills = await load('routes/bills.ts');
// A server without `sweepWorld` sweeps only its sessions each hour.
const state = await load('state.ts');
const sweep = app.sweepWorld ?? ((world, now) => state.sweepSessions(world.core, now));

const [kind] = bills.BILL_KINDS;
const body = {
  idproduk: kind.idproduk,
  idpo: kind.skus[0],
  kodepulsa: kind.skus[0],
  nopelanggan: bills.BILL_CUSTOMERS.bill,
};
// A list before the cap, a map by reference since.
const count = (inquiries) => inquiries.size ?? inquiries.length;
const server = await app.buildServer({});
await server.ready();
const inquire = async (count) => {
  for (let i = 0; i < count; i++) {
    const res = await server.inject({
      method: 'POST',
      url: '/apippob/CekTagihanDigiflazz',
      payload: body,
    });
    if (res.json().data?.status !== 'Sukses') throw new Error(`inquiry ${i}: ${res.body}`);
  }
};
// 5,000 first, swept like the rest: the "before" figure then has the code compiled and the
// allocator's pools grown.
await inquire(5000);
sweep(server.world, Date.now() + bills.INQUIRY_TTL_MS + 1000);
const before = await heap();
await inquire(CALLS);
const made = await heap();
const kept = count(server.world.state('bills').inquiries);
sweep(server.world, Date.now() + bills.INQUIRY_TTL_MS + 1000);
const swept = await heap();
const left = count(server.world.state('bills').inquiries);
await server.close();

const row = (name, value) => console.log(name.padEnd(26) + value);
const growth = (mb) =>
  `${mb.toFixed(1)} MB (${mb >= before ? '+' : ''}${(mb - before).toFixed(1)})`;
row('inquiries', `${CALLS} after 5000`);
row('heap before', `${before.toFixed(1)} MB`);
row('heap once made', `${growth(made)}, ${kept} kept`);
row('heap after the sweep', `${growth(swept)}, ${left} kept`);

// What the stores that requests fill leave behind: for each, the heap before and after that many
// requests (each figure after a full collection) and the time a request takes early and late.
// Prints, never asserts.
//   node --expose-gc --import tsx bench/stores.mjs [server/src/testing.ts] [--scale F] [--only NAME]
// --scale multiplies every count (0.1 for a quick run); --only runs one store by its name.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { heap } from './settled.mjs';

const MB = 1024 * 1024;

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
const SCALE = Number(option('--scale', '1'));
const ONLY = option('--only', null);
const target = resolve(args[0] ?? 'server/src/testing.ts');
const standin = await import(pathToFileURL(target).href);
const { buildServer, DEMO_MEMBER } = standin;

async function inject(server, method, url, payload, token) {
  const res = await server.inject({
    method,
    url,
    headers: token ? { authorization: token } : {},
    ...(payload === undefined ? {} : { payload }),
  });
  if (res.statusCode !== 200) throw new Error(`${method} ${url}: HTTP ${res.statusCode}`);
  return res;
}
const api = async (server, method, path, payload, token) =>
  (await inject(server, method, '/apippob/' + path, payload, token)).json();

async function login(server) {
  const { token } = await api(server, 'GET', 'getsessiontoken');
  const answer = await api(server, 'POST', 'login', DEMO_MEMBER, token);
  if (answer.success !== 1) throw new Error('the demo member could not log in');
  return answer.token;
}

/** One unpaid PPOB order: a credit line, then its checkout by transfer; a refused one leaves no line. */
async function ppobUnpaid(server, token) {
  const line = {
    nohp: '081298765432',
    idproduk: 2,
    idpo: 'S10',
    jumlah: 1,
    keterangan: null,
  };
  await api(server, 'POST', 'tambahkeranjangppob', line, token);
  const summary = await api(server, 'GET', 'bayarpesananppob', undefined, token);
  const [produk] = summary.produk ?? [];
  if (!produk) return;
  const placed = await api(
    server,
    'POST',
    'cekoutppob',
    { total: summary.totalharga, metode: 1, idproduk: String(produk.id) },
    token,
  );
  // Refused: the line goes, as the app's cart page would let the member remove it.
  if (placed.success !== 1)
    await api(server, 'POST', 'hapuskeranjangppob', { pid: produk.id }, token);
}

/** Moves the test clock; a tree without it stays on real time. */
async function advance(server, advanceMs) {
  await server.inject({ method: 'POST', url: '/__standin/clock', payload: { advanceMs } });
}

/** Microseconds a call takes, on average over `calls` of them. */
async function perCall(calls, call) {
  const started = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) await call(i);
  return Number(process.hrtime.bigint() - started) / 1000 / calls;
}

/** A member's form saved as a new record each time, then the first page of its list read. */
function savedForm({ name, what, save, data, list, kept }) {
  return {
    name,
    what,
    count: 20_000,
    setup: login,
    fill: (server, i, token) => api(server, 'POST', save, { id: '0', data: data(i) }, token),
    probe: async (server, token) => {
      const us = await perCall(5, () => api(server, 'GET', `${list}?page=1`, undefined, token));
      return `GET ${list} ${(us / 1000).toFixed(1)} ms`;
    },
    kept,
  };
}

/**
 * One store: `fill(server, i)` is request i of `count`; the first and the last tenth are timed.
 * `probe` then times a request that reads the store, and tells what else to print.
 */
const STORES = [
  {
    name: 'pln',
    what: 'PLN meter checks, each by a new guest session',
    count: 200_000,
    fill: async (server, i) => {
      const { token } = await api(server, 'GET', 'getsessiontoken');
      const meter = i % 2 === 0 ? '14234567890' : '14298765432';
      await api(server, 'POST', 'CekTokenPlnDigiflazz', { nopelanggan: meter }, token);
    },
    kept: (world) => {
      const checked = world.state('prepaid').checked;
      return checked.size ?? checked.length;
    },
  },
  {
    name: 'outbox',
    what: 'messages sent (put straight into the outbox), then GET /outbox',
    count: 200_000,
    fill: (server, i) => {
      const at = Date.now();
      const message = {
        kind: 'login',
        to: DEMO_MEMBER.nohp,
        code: String(i % 1_000_000).padStart(6, '0'),
        usrid: 7,
        token: null,
        at,
        expiresAt: at + 5 * 60_000,
        used: true,
      };
      // A tree from before the cap pushed every message into the list.
      if (standin.keepSent) standin.keepSent(server.world.core, message);
      else server.world.core.codes.push(message);
    },
    probe: async (server) => {
      let bytes = 0;
      const us = await perCall(5, async () => {
        bytes = (await inject(server, 'GET', '/outbox')).body.length;
      });
      return `GET /outbox ${(us / 1000).toFixed(1)} ms, ${(bytes / MB).toFixed(2)} MB`;
    },
    kept: (world) => world.core.codes.length,
  },
  {
    name: 'chat',
    what: 'chat messages of one member, then GET chat',
    count: 50_000,
    setup: login,
    fill: (server, i, token) =>
      api(server, 'POST', 'kirimpesan', { pesan: `Pesan nomor ${i}: kapan dikirim?` }, token),
    probe: async (server, token) => {
      let bytes = 0;
      const us = await perCall(5, async () => {
        bytes = (await inject(server, 'GET', '/apippob/chat', undefined, token)).body.length;
      });
      return `GET chat ${(us / 1000).toFixed(1)} ms, ${(bytes / MB).toFixed(2)} MB`;
    },
    kept: (world) => world.state('hubs').chats[7].length,
  },
  savedForm({
    name: 'addresses',
    what: 'new addresses of one member, then GET alamat/',
    save: 'tambahalamat',
    data: (i) => ({
      idprov: 32,
      idkab: 3273,
      idkec: 327301,
      judul: `Alamat ${i}`,
      alamat: 'Jl. Dago No. 1, RT 02 RW 05',
      kodepos: '40135',
      nama: 'Budi Santoso',
      nohp: '081234567890',
    }),
    list: 'alamat/',
    kept: (world) => world.state('shop').alamat.length,
  }),
  savedForm({
    name: 'bank',
    what: 'new bank accounts of one member, then GET rekening/',
    save: 'tambahrekening',
    data: (i) => ({
      atasnama: 'Budi Santoso',
      idbank: '2',
      norek: String(1e9 + i),
      kcp: 'KCP Cikini',
    }),
    list: 'rekening/',
    kept: (world) => world.state('bank').rekening.length,
  }),
  {
    name: 'ppob-unpaid',
    what: 'PPOB orders of one member left unpaid (a credit line, then its checkout by transfer)',
    count: 10_000,
    setup: login,
    fill: (server, i, token) => ppobUnpaid(server, token),
    kept: (world) => world.state('ppob').orders.filter((o) => o.status === 0).length,
  },
  {
    name: 'ppob-days',
    what: 'PPOB orders of one member left unpaid, the clock moved a day every 100',
    count: 10_000,
    setup: login,
    fill: async (server, i, token) => {
      await ppobUnpaid(server, token);
      if (i % 100 === 99) await advance(server, 24 * 3600_000);
    },
    kept: (world) => {
      const orders = world.state('ppob').orders;
      const unpaid = orders.filter((o) => o.status === 0).length;
      const payment = world.state('payment');
      const waiting = payment.deadlines
        ? `, ${payment.deadlines.length - payment.dueFrom} deadlines ahead`
        : '';
      return `${orders.length} orders, ${unpaid} unpaid${waiting}`;
    },
  },
  {
    name: 'topups',
    what: 'top-ups of one member, left unpaid',
    count: 50_000,
    setup: login,
    fill: (server, i, token) =>
      api(server, 'POST', 'topupsaldo', { data: { topup: 50000 } }, token),
    kept: (world) => world.state('payment').records.length,
  },
  {
    name: 'topups-paid',
    what: 'top-ups of one member, each paid at once (the store confirms the transfer)',
    count: 50_000,
    setup: login,
    fill: async (server, i, token) => {
      const { trxid } = await api(server, 'POST', 'topupsaldo', { data: { topup: 50000 } }, token);
      await inject(server, 'POST', '/__standin/payment/confirm', { id: trxid });
    },
    kept: (world) => world.state('payment').records.length,
  },
];

const row = (name, value) => console.log('  ' + name.padEnd(20) + value);
for (const store of STORES) {
  if (ONLY && store.name !== ONLY) continue;
  const count = Math.max(10, Math.round(store.count * SCALE));
  const tenth = Math.max(1, Math.floor(count / 10));
  const server = await buildServer({ test: true });
  await server.ready();
  const token = await store.setup?.(server);
  // A few requests first: the "before" figure then has the server's code compiled.
  await store.probe?.(server, token);
  const before = await heap();
  const started = Date.now();
  let i = 0;
  const first = await perCall(tenth, () => store.fill(server, i++, token));
  while (i < count - tenth) await store.fill(server, i++, token);
  const last = await perCall(tenth, () => store.fill(server, i++, token));
  const seconds = (Date.now() - started) / 1000;
  const probed = await store.probe?.(server, token);
  const after = await heap();
  console.log(`${store.name}: ${count} ${store.what}`);
  row('kept', String(store.kept(server.world)));
  row('heap before', `${before.toFixed(1)} MB`);
  row('heap after', `${after.toFixed(1)} MB`);
  row('heap growth', `${(after - before).toFixed(1)} MB`);
  row('first tenth', `${first.toFixed(0)} µs a request`);
  row('last tenth', `${last.toFixed(0)} µs a request`);
  row('all', `${seconds.toFixed(1)} s`);
  if (probed) row('then', probed);
  await server.close();
}

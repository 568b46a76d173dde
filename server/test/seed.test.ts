/*
 * Checks that the data a server starts with agrees with itself and with what the routes add later.
 * Some tests walk or compare the stored state directly; others place orders or ask for bills and
 * histories through the routes, then hold the results against the stores. Orders are made with the
 * shared placing helpers, which read a summary before posting the form built from it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { BILL_CUSTOMERS, BILL_KINDS } from '../src/routes/bills';
import { SECOND_MEMBER } from '../src/state';
import { jakartaTime } from '../src/values';
import { worldProblems } from './invariants';
import { ppobCart, ppobForm, shopForm, shopReady } from './placing';
import { useServer } from './support';

describe('the seed', () => {
  const server = useServer();

  it('is sound: every balance is the sum of its history rows, the unpaid order has its debit', () => {
    // Compared with an empty list rather than by length, so a failure prints the problems found.
    assert.deepEqual(worldProblems(server.world), []);
  });

  it('dates nothing after the moment it was seeded, in any store', () => {
    // The clock is read after seeding. Taken before, it could fall in an earlier minute than the
    // seed's own dates and fail them wrongly.
    server.world.reset();
    const seeded = jakartaTime(Date.now());
    const dates: [string, string][] = [];
    // Collects each date with the path that leads to it, going through maps as well as plain
    // objects and arrays. Numbers count as times only under a key named `at` or `createdAt`. The
    // stores must hold no cycles, or the walk would not end.
    const walk = (value: unknown, path: string): void => {
      // Times are kept as store texts ("2026-12-28 14:05", a day alone) or as milliseconds.
      if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) dates.push([path, value]);
      else if (typeof value === 'number' && /(^|\.)(at|createdAt)$/.test(path))
        dates.push([path, jakartaTime(value)]);
      else if (value instanceof Map) for (const [k, v] of value) walk(v, `${path}.${String(k)}`);
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) walk(v, `${path}.${k}`);
    };
    walk(server.world.core, 'core');
    walk(server.world.slices, 'state');
    // A payment record's `tgl` is the deadline to pay it by, a day after it was made.
    const deadline = /^state\.payment\.(records|byId|byTrxid|deadlines)\.[^.]+\.tgl$/;
    const made = dates.filter(([path]) => !deadline.test(path));
    // Guards against an empty pass: if the walk stopped finding dates, the comparison below would
    // succeed with nothing to compare.
    assert.ok(made.length > 100, `${made.length} dates`);
    for (const area of ['shop', 'ppob', 'wallet', 'payment', 'hubs'])
      assert.ok(
        made.some(([path]) => path.startsWith(`state.${area}.`)),
        area,
      );
    // Year-first texts sort in order of time, so they can be compared as strings once cut to 16
    // characters, down to the minute. A day alone sorts before any time on that day and so passes
    // for today.
    assert.deepEqual(
      made.filter(([, date]) => date.slice(0, 16) > seeded),
      [],
    );
  });

  it('bills as many sheets as the periods it lists, for every biller and demo customer', async () => {
    const token = server.session();
    const counted: string[] = [];
    for (const kind of BILL_KINDS)
      for (const customer of Object.values(BILL_CUSTOMERS)) {
        const bill = await server.post(
          'CekTagihanDigiflazz',
          { idproduk: kind.idproduk, idpo: kind.skus[0], nopelanggan: customer },
          token,
        );
        // Bills without a sheet count are skipped here, and the comparison after the loops makes
        // sure that not too many are.
        if (!('lembar_tagihan' in bill.desc)) continue;
        // Added once for each counted bill, while the expected list names each biller once. So
        // exactly one demo customer per biller may get a bill with a sheet count.
        counted.push(kind.paketdata);
        assert.equal(bill.desc.lembar_tagihan, bill.detail.length, `${kind.paketdata} ${customer}`);
      }
    // Every biller that counts sheets, on its full bill.
    assert.deepEqual(
      counted,
      BILL_KINDS.filter((k) => 'lembar_tagihan' in k.desc).map((k) => k.paketdata),
    );
  });

  it("names its own order in an order's payment record, seeded or placed since", async () => {
    const member = server.session();
    const { summary, address, option } = await shopReady(server, member);
    assert.equal(
      (await server.post('cekout', shopForm(summary, address, option), member)).success,
      1,
    );
    // The PPOB order uses `metode` 1, because paying from the balance could settle it at once and
    // leave no payment record to look at.
    const ppob = await ppobCart(server, member);
    assert.equal((await server.post('cekoutppob', ppobForm(ppob, 1), member)).success, 1);
    const orders = [
      ...server.world.state('shop').orders,
      ...server.world.state('ppob').orders,
    ].filter((o) => o.status === 0);
    // Two orders placed here and two from the seed. Without the count, a missing order would just
    // shorten the loop.
    assert.equal(orders.length, 4);
    for (const o of orders) {
      const record = server.world.state('payment').records.find((r) => r.id === o.idbayar);
      // If no record is found, the optional reads give undefined and the comparison fails with the
      // order's id as its message, instead of throwing.
      assert.deepEqual([record?.invoice, record?.idpesanan], [o.orderid, o.id], o.orderid);
    }
  });

  it("shows the second member's balance in both histories", async () => {
    const token = server.session(SECOND_MEMBER.usrid);
    const moves = (await server.get('historysaldo/?page=1', token)).data;
    // The newest row comes first, so it holds the present balance. The last row is the oldest:
    // there the balance after the move equals the amount moved, so it began at zero. This needs
    // the whole history to fit on page 1.
    assert.equal(moves[0].saldoakhir, 300000);
    assert.equal(moves.at(-1).saldoakhir, moves.at(-1).jumlah, 'starts from nothing');
    const topups = (await server.get('riwayatsaldo/?page=1', token)).data;
    assert.ok(topups.length > 0);
  });

  it('dates a new PPOB order in Jakarta time, like the seeded ones', async () => {
    const member = server.session();
    const summary = await ppobCart(server, member);
    const placed = await server.post('cekoutppob', ppobForm(summary), member);
    assert.equal(placed.success, 1);
    const ppob = server.world.state('ppob');
    const order = ppob.orders.at(-1)!;
    const seeded = ppob.orders[0];
    // Equal length stands for equal format, which the text comparison below relies on.
    assert.equal(order.tgl.length, seeded.tgl.length);
    const now = jakartaTime(Date.now());
    // Allows a minute before now, since the clock may pass into the next minute between placing
    // the order and this check.
    assert.ok(order.tgl >= jakartaTime(Date.now() - 60_000) && order.tgl <= now, order.tgl);
  });

  it('"produkterkait" leaves out the product just shown', async () => {
    const token = server.session();
    const produk = server.world.state('catalogue').produk.filter((p) => p.catid === 8);
    const shown = produk[0];
    // Must come before the related list is asked for: that request names only the category, so the
    // server has to remember what this session was shown.
    await server.get(`produksingle?pid=${shown.id}`, token);
    const related = await server.get('produkterkait?catid=8', token);
    assert.equal(related.success, 1);
    const ids = related.result.map((r: { id: number }) => r.id);
    // Expects the first six others of the category in stored order. The shown product is taken out
    // before the cut, so it does not use up one of the six places.
    assert.deepEqual(
      ids,
      produk
        .filter((p) => p !== shown)
        .slice(0, 6)
        .map((p) => p.id),
    );
  });
});

/*
 * Moves the server's clock forward through the control endpoint and checks what has lapsed when a
 * lifetime runs out. Most tests set something up over the API, advance the clock by its lifetime
 * and then read the result from an API answer or straight from the server's world object. Several
 * rely on unpaid orders the seeded world already holds, so those count towards caps and expire
 * along with what a test adds. After a reset, a test takes a new member session before it goes on.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { sweepWorld } from '../src/app';
import { BILL_CUSTOMERS, BILL_KINDS, INQUIRY_TTL_MS } from '../src/routes/bills';
import { SEEDED_ORDERS } from '../src/routes/orders-seed';
import { OPEN_TOPUPS_MAX, PAY_WITHIN_MS, SEEDED, createPayment } from '../src/routes/payment';
import { CHECKS } from '../src/routes/prepaid';
import { UNPAID_PPOB_MAX } from '../src/routes/ppob';
import { LOCK_MS, MAX_WRONG_PASSWORDS } from '../src/logins';
import { DEMO_MEMBER, SECOND_MEMBER, SESSION_TTL_MS, liveSession } from '../src/state';
import { assertWorldSound } from './invariants';
import { ppobCart, ppobForm, shopForm, shopReady } from './placing';
import { Answer, useServer } from './support';

describe('the test clock and the deadlines it moves', () => {
  const server = useServer();
  const { get, post } = server;
  let member: string;
  beforeEach(() => {
    member = server.session(7);
  });
  // Steps are relative and add up: advancing by a lifetime less 1000 and then by 1000 lands on the
  // deadline.
  const advance = (advanceMs: number) => server.control('POST', 'clock', { advanceMs });
  // Payment records are keyed by the id as text, hence String(id). The non-null assertion means an
  // unknown id fails when the caller reads a field of the result.
  const record = (id: number) => server.world.state('payment').byId.get(String(id))!;
  // Gives undefined once the order has been deleted, which the cancellation test checks for.
  const shopOrder = (id: number) => server.world.state('shop').orders.find((o) => o.id === id);

  it('takes {"advanceMs": a whole number} and nothing else', async () => {
    const refused: [string, unknown][] = [
      ['no body', undefined],
      ['an array', [1000]],
      ['no advanceMs', {}],
      ['a text', { advanceMs: '1000' }],
      ['a fraction', { advanceMs: 1.5 }],
      ['backwards', { advanceMs: -1 }],
      ['beyond a year', { advanceMs: 400 * 24 * 3600_000 }],
      ['another field', { advanceMs: 1000, backMs: 1 }],
    ];
    // The clock keeps running while the refused bodies are sent, so the check below allows for
    // less than a minute of drift instead of asking for equal readings.
    const before = server.world.core.now();
    for (const [name, body] of refused) {
      // The payload key is left out for undefined, so the first case really sends no body. The
      // request bypasses the advance helper because the status code matters here.
      const res = await server.app.inject({
        method: 'POST',
        url: '/__standin/clock',
        ...(body === undefined ? {} : { payload: body as object }),
      });
      assert.equal(res.statusCode, 400, name);
      assert.equal(res.json().ok, false, name);
      assert.equal(typeof res.json().error, 'string', name);
    }
    assert.ok(server.world.core.now() - before < 60_000, 'not moved');
    // Zero is the lower bound and is accepted, while -1 above is refused.
    assert.deepEqual(await advance(0), { ok: true });
    assert.deepEqual(await advance(3600_000), { ok: true });
    // The server's clock is read first and the real one second. If a millisecond ticks over in
    // between, the difference comes out as 3,599,999, which is why one is taken off.
    assert.ok(server.world.core.now() - Date.now() >= 3600_000 - 1);
  });

  it('moves every deadline and expiry, and a reset puts it back', async () => {
    const inquiry = {
      idproduk: BILL_KINDS[0].idproduk,
      idpo: BILL_KINDS[0].skus[0],
      nopelanggan: BILL_CUSTOMERS.bill,
    };
    // Used both for the check and for the cart line, so the two match in product, SKU and customer
    // number.
    const meter = { idproduk: 3, idpo: 'PLN20', nohp: '532100112233', nopelanggan: '14234567890' };
    // Each: what makes the thing, how long it lasts, and whether it still holds.
    const cases: [string, () => Promise<() => Promise<boolean>>, number][] = [
      [
        'a guest session',
        async () => {
          const token = await server.guest();
          return async () => liveSession(server.world.core, token) !== null;
        },
        SESSION_TTL_MS,
      ],
      [
        'the pause after wrong passwords',
        async () => {
          // The wrong attempts are made on the member's session, while the probe logs in with the
          // right password on a new guest session. The pause must therefore not hang on the
          // session that caused it.
          for (let i = 0; i < MAX_WRONG_PASSWORDS; i++)
            await post('login', { email: DEMO_MEMBER.email, password: 'salah' }, member);
          return async () => (await post('login', DEMO_MEMBER, await server.guest())).success !== 1;
        },
        LOCK_MS,
      ],
      [
        'a bill inquiry',
        async () => {
          const bill = (await post('CekTagihanDigiflazz', inquiry)).data;
          // The cart line takes its customer number and pasca_code from the inquiry's answer, so
          // it can only be built after the inquiry has been made.
          const line = { ...inquiry, nohp: bill.customer_no, pasca_code: bill.ref_id };
          return async () => {
            const added = await post('tambahkeranjangppob', line, member);
            // The probe runs twice, before and at the end of the lifetime. Emptying the cart keeps
            // a line added by the first run from influencing the second.
            server.world.state('ppob').lines = [];
            return added.success === 1;
          };
        },
        INQUIRY_TTL_MS,
      ],
      [
        'a meter check',
        async () => {
          await post('CekTokenPlnDigiflazz', meter, member);
          return async () => {
            const added = await post('tambahkeranjangppob', meter, member);
            server.world.state('ppob').lines = [];
            return added.success === 1;
          };
        },
        CHECKS.ttlMs,
      ],
      [
        'the cap on unpaid top-ups',
        async () => {
          // Starts at 1 and so makes one fewer than the maximum. The next request is already
          // expected to be refused, which counts on one open top-up being in the seeded world.
          for (let i = 1; i < OPEN_TOPUPS_MAX; i++)
            await post('topupsaldo', { data: { topup: 50000 } }, member);
          // While the cap holds, this probe is refused, so asking a second before the end adds no
          // top-up that would outlive the others.
          return async () =>
            (await post('topupsaldo', { data: { topup: 50000 } }, member)).success === 0;
        },
        PAY_WITHIN_MS,
      ],
    ];
    for (const [name, make, lasts] of cases) {
      // Resetting for each case puts the clock back and removes what the previous case left. The
      // session is taken again before make() runs, because the closures read the shared member
      // variable when called.
      server.world.reset();
      member = server.session(7);
      const holds = await make();
      // A lifetime of 60,000 ms would be probed at 59,000 and at 60,000. The deadline itself
      // already counts as expired. Real time spent between making the thing and the first probe
      // eats into the one-second margin.
      await advance(lasts - 1000);
      assert.equal(await holds(), true, `${name}: a second before`);
      await advance(1000);
      assert.equal(await holds(), false, `${name}: at the end`);
    }
    server.world.reset();
    assert.ok(Math.abs(server.world.core.now() - Date.now()) < 1000, 'back on real time');
  });

  /** What a cancel leaves of the seeded unpaid order, the balance, the stock and the record. */
  const outcome = () => {
    const o = shopOrder(SEEDED_ORDERS.unpaid)!;
    // The date tgl is dropped from the history rows because the two cancellations being compared
    // happen at different clock times. Everything else must match, including the stock per colour
    // in warna.
    return {
      status: o.status,
      saldo_dipakai: o.saldo_dipakai,
      saldo: server.world.core.users.find((u) => u.usrid === 7)!.saldo,
      rows: server.world.core.historysaldo.map(({ tgl: _t, ...row }) => row),
      stock: server.world.state('catalogue').produk.map((p) => [p.id, p.stok, p.warna]),
      record: record(o.idbayar).status,
    };
  };

  it('cancels an unpaid shop order at its deadline exactly as the member cancelling it does', async () => {
    // The pid is the payment's id, the same one payment/confirm takes below, and not the shop
    // order's id.
    assert.equal((await post('hapuspesanan', { pid: SEEDED.pesanan }, member)).success, 1);
    const cancelled = outcome();
    assert.equal(cancelled.status, 4);

    // The second run starts from the same seeded state as the first, otherwise the two outcomes
    // could not be compared.
    server.world.reset();
    member = server.session(7);
    await advance(PAY_WITHIN_MS - 1000);
    const unpaid = async () =>
      (await get('pesananbelumbayar/?page=1', member)).data.map((r: Answer) => r.id);
    assert.deepEqual(await unpaid(), [SEEDED_ORDERS.unpaid], 'a second before');
    await advance(1000);
    assert.deepEqual(await unpaid(), [], 'at its deadline');
    assert.deepEqual(outcome(), cancelled);
    // Filtered down to the one order, so other cancelled orders in the list do not matter.
    const batal = (await get('pesananbatal/?page=1', member)).data;
    assert.deepEqual(
      batal.filter((r: Answer) => r.id === SEEDED_ORDERS.unpaid).map((r: Answer) => r.status),
      [4],
    );
    assert.equal((await get(`pesanansingle/${SEEDED_ORDERS.unpaid}`, member)).data.status, 4);
    assert.deepEqual(await server.control('POST', 'payment/confirm', { id: SEEDED.pesanan }), {
      success: 0,
      message: 'payment closed',
    });
    // Nothing more happens at later requests; "Hapus" deletes it as any cancelled order.
    await advance(PAY_WITHIN_MS);
    // An ordinary request after another full payment period gives the server a chance to expire
    // the order twice. An unchanged outcome shows that balance and stock are given back once.
    await get('pesanan/?page=1', member);
    assert.deepEqual(outcome(), cancelled);
    // The same call has two effects depending on state: on the unpaid order it set status 4, on
    // the cancelled one it removes the order.
    assert.equal((await post('hapuspesanan', { pid: SEEDED.pesanan }, member)).success, 1);
    assert.equal(shopOrder(SEEDED_ORDERS.unpaid), undefined);
    assertWorldSound(server.world);
  });

  it('lets a new order take the stock an expired one held, and the sweep expires without requests', async () => {
    const cooker = server.world.state('catalogue').produk.find((p) => p.id === 105)!;
    const catalogue = server.world.state('catalogue');
    // Clears the member's own cart lines so that the checkout contains nothing but product 105.
    // Other users' lines stay.
    catalogue.keranjang = catalogue.keranjang.filter((l) => l.usrid !== 7);
    await post('tambahkeranjang', { idproduk: 105, warna: 0, variasi: 0, jumlah: 10 }, member);
    const { summary, address, option } = await shopReady(server, member);
    const placed = await post('cekout', shopForm(summary, address, option), member);
    assert.equal(placed.status, 0);
    assert.equal(cooker.stok, 0);
    // Passes a future time to the sweep without moving the clock or sending a request, so the
    // returned stock can only come from the sweep. Stock of product 105 goes 10, 0, 10 and, after
    // the second order, 0 again.
    sweepWorld(server.world, server.world.core.now() + PAY_WITHIN_MS);
    assert.equal(cooker.stok, 10, 'back by the sweep alone');
    assert.equal(record(placed.inv).status, 2);
    await post('tambahkeranjang', { idproduk: 105, warna: 0, variasi: 0, jumlah: 10 }, member);
    const next = await shopReady(server, member);
    const again = await post('cekout', shopForm(next.summary, next.address, next.option), member);
    assert.equal(again.success, 1);
    assert.equal(cooker.stok, 0);
    assertWorldSound(server.world);
  });

  it('fails an unpaid PPOB order at its deadline, giving back what the balance paid of it', async () => {
    const second = server.session(SECOND_MEMBER.usrid);
    const rina = server.world.core.users.find((u) => u.usrid === SECOND_MEMBER.usrid)!;
    // Sends away all but 1000 of the balance, so the order costs more than the balance can cover
    // and stays unpaid with 1000 taken from it.
    const sent = {
      jumlah: rina.saldo - 1000,
      keterangan: '',
      idrek: 0,
      usridtujuan: 7,
      userid: '7',
    };
    assert.equal((await post('kirimsaldo', sent, second)).success, 1);
    const placed = await post('cekoutppob', ppobForm(await ppobCart(server, second)), second);
    assert.equal(placed.status, 0);
    assert.equal(rina.saldo, 0, 'the balance paid part of it');
    const order = server.world.state('ppob').orders.find((o) => o.idbayar === placed.inv)!;
    await advance(PAY_WITHIN_MS);
    // No app request comes between the advance and this read, so the expiry must show without one.
    const state = await server.control('GET', 'state');
    const seen = state.slices.ppob.orders.find((o: Answer) => o.id === order.id);
    assert.equal(seen.status, 4, 'as the control API reads it');
    const rows = (await get('pesananppob/?page=1', second)).data;
    assert.equal(rows.find((r: Answer) => r.id === order.id).status, 4);
    assert.equal(record(placed.inv).status, 2);
    assert.equal(rina.saldo, 1000);
    // The seeded PPOB order lapses in the same advance, yet the newest history row must be the
    // refund of this order.
    const refund = server.world.core.historysaldo.at(-1)!;
    assert.deepEqual([refund.usrid, refund.jumlah], [SECOND_MEMBER.usrid, 1000]);
    assert.equal(refund.keterangan, `Pengembalian dana ${order.orderid}`);
    const seeded = server.world.state('ppob').orders.find((o) => o.idbayar === SEEDED.ppob)!;
    assert.equal(seeded.status, 4, 'the seeded one too');
    assertWorldSound(server.world);
  });

  it('reads each deadline once and forgets those passed, however many fall due at once', async () => {
    const payments = server.world.state('payment');
    // Creates bare payment records, 1500 of either kind, with no orders placed for them. Expiry
    // has to cope with a record that has no matching order.
    for (let i = 0; i < 3000; i++)
      createPayment(server.world, { kind: i % 2 ? 'ppob' : 'pesanan', usrid: 7, total: 1000 });
    await advance(PAY_WITHIN_MS);
    await get('pesanan/?page=1', member);
    // dueFrom is the index of the first deadline still ahead, so the length less dueFrom is the
    // number left to come.
    assert.equal(payments.deadlines.length - payments.dueFrom, 0, 'none ahead');
    // With 3000 deadlines added, a length below 1024 proves that passed entries are removed from
    // the array and not merely skipped.
    assert.ok(payments.deadlines.length < 1024, `${payments.deadlines.length} kept`);
    assert.ok(payments.records.every((r) => r.kind === 'topup' || r.status === 2));
  });

  it('holds a member to 10 unpaid PPOB orders until one is paid or its day is over', async () => {
    // The seeded unpaid order is one of them.
    const place = async () =>
      post('cekoutppob', ppobForm(await ppobCart(server, member), 1), member);
    // Starting at 1 places nine orders, which with the seeded one makes the ten named in the
    // refusal below.
    for (let i = 1; i < UNPAID_PPOB_MAX; i++) assert.equal((await place()).status, 0, `order ${i}`);
    assert.deepEqual(await place(), {
      success: 0,
      message: 'Masih ada 10 pesanan belum dibayar, selesaikan pembayarannya dulu',
    });
    await server.control('POST', 'payment/confirm', { id: SEEDED.ppob });
    // The refused checkout must leave its cart as it was, since this order is placed from the
    // summary without adding anything.
    const summary = await get('bayarpesananppob', member);
    const placed = await post('cekoutppob', ppobForm(summary, 1), member);
    assert.equal(placed.status, 0, 'one paid makes room');
    // The order just placed brings the count back to ten, so the next attempt is refused again.
    // The cart is emptied around it so that lines do not pile up.
    server.world.state('ppob').lines = [];
    assert.equal((await place()).success, 0);
    server.world.state('ppob').lines = [];
    await advance(PAY_WITHIN_MS);
    assert.equal((await place()).status, 0, 'expired ones make room');
    assertWorldSound(server.world);
  });
});

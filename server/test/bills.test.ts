/*
 * Takes bills through their whole life on a test server: inquiry, cart line, checkout, payment,
 * and the release of a bill whose order fails or runs out of time. An inquiry answers a reference,
 * the cart accepts a line only with that reference, and the checkout form is built from the cart
 * summary, so the requests have to come in this order. The tests also reach into the stored world
 * to age an inquiry, empty a balance or mark a bill paid, and use control calls to move the clock,
 * confirm payments and fail orders. Expiry and the cap on kept inquiries are checked against the
 * routes' own constants.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { sweepWorld } from '../src/app';
import { BILL_CUSTOMERS, BILL_KINDS, INQUIRIES_KEPT, INQUIRY_TTL_MS } from '../src/routes/bills';
import { PAY_WITHIN_MS } from '../src/routes/payment';
import { ppobForm } from './placing';
import { useServer, type Answer } from './support';

describe('bill payments', () => {
  const server = useServer();
  const { get, post } = server;
  let member: string;
  beforeEach(() => {
    member = server.session(7);
  });

  // The first category serves as the default bill; the second one is used where a different
  // category is needed.
  const bpjs = BILL_KINDS[0];

  /** The body a bill page sends with "Cek": eleven keys, six of them null. */
  const cek = (idproduk: number, sku: string, nopelanggan: string | null) => ({
    nohp: null,
    kodepulsa: sku,
    idproduk,
    hargadata: null,
    variasi: null,
    jumlah: 1,
    keterangan: null,
    idpo: sku,
    nopelanggan,
    hargabeli: null,
    pasca_code: null,
  });

  /** The line "Bayar" sends for an inquiry answer. */
  const lineOf = (idproduk: number, typed: string, bill: Answer) => ({
    ...cek(idproduk, bill.data.buyer_sku_code, typed),
    nohp: bill.data.customer_no,
    hargadata: bill.data.selling_price,
    keterangan: bill.data.customer_name,
    hargabeli: bill.data.price,
    pasca_code: bill.data.ref_id,
  });

  // Sends no token unless given one, so an inquiry belongs to no member. Whoever holds its
  // reference can put the bill into their cart, which the tests with a second member use.
  const inquire = (customer: string | null, kind = bpjs, token?: string) =>
    post('CekTagihanDigiflazz', cek(kind.idproduk, kind.skus[0], customer), token);

  it('lists readable SKUs per label and refuses an unknown label', async () => {
    for (const kind of BILL_KINDS) {
      const answer = await post('HargaDigiflazzPasca', { paketdata: kind.paketdata, brand: null });
      assert.equal(answer.success, 1, kind.paketdata);
      // Compares the order of the SKUs as well as their set.
      assert.deepEqual(
        answer.data.map((r: Answer) => r.buyer_sku_code),
        kind.skus,
      );
    }
    const unknown = await post('HargaDigiflazzPasca', { paketdata: 'PULSA', brand: null });
    assert.equal(unknown.success, 0);
  });

  it('answers every category with a bill, a sparse bill, a refusal and a silent no-bill', async () => {
    for (const kind of BILL_KINDS) {
      const full = await inquire(BILL_CUSTOMERS.bill, kind);
      // Unlike the other routes, an inquiry answers without a success field; its outcome is read
      // from data.status.
      assert.equal(full.success, undefined);
      assert.equal(full.data.status, 'Sukses');
      assert.notEqual(full.data.customer_name, '');
      assert.equal(full.data.customer_no, BILL_CUSTOMERS.bill);
      assert.equal(full.data.buyer_sku_code, kind.skus[0]);
      assert.ok(full.data.price < full.data.selling_price);
      assert.ok(full.data.admin > 0);
      assert.deepEqual(full.desc, kind.desc);
      assert.ok(full.detail.length >= 2, kind.paketdata);
      // Every period must have exactly the category's keys in their order, so a page can build its
      // columns from them.
      for (const period of full.detail) assert.deepEqual(Object.keys(period), kind.periodKeys);

      // The sparse customer has a name but an empty description. For categories with "denda", the
      // key is absent from the first period and 0 in the second, so a reader has to handle missing
      // and zero separately.
      const sparse = await inquire(BILL_CUSTOMERS.sparse, kind);
      assert.notEqual(sparse.data.customer_name, '');
      assert.deepEqual(sparse.desc, {});
      if (kind.periodKeys.includes('denda')) {
        assert.equal('denda' in sparse.detail[0], false);
        assert.equal(sparse.detail[1].denda, 0);
      }

      // A number that was not typed is answered like an unknown one. The silent customer gets
      // "Pending" with an empty message, so the blank customer name is the sign of no bill that
      // all three share.
      const cases: [string, string | null, string, string][] = [
        ['unknown', '9999999999', 'Gagal', 'Nomor pelanggan tidak ditemukan'],
        ['untyped', null, 'Gagal', 'Nomor pelanggan tidak ditemukan'],
        ['silent', BILL_CUSTOMERS.silent, 'Pending', ''],
      ];
      for (const [name, customer, status, message] of cases) {
        const answer = await inquire(customer, kind);
        assert.equal(answer.data.status, status, name);
        assert.equal(answer.data.message, message, name);
        assert.equal(answer.data.customer_name, '', name);
      }
    }
    const refIds = [...server.world.state('bills').inquiries.keys()];
    // Only the full and the sparse inquiry of each category leave a record; the three cases
    // without a bill store nothing. A reference used twice would overwrite its entry in the map
    // and make this count too small.
    assert.equal(new Set(refIds).size, BILL_KINDS.length * 2);
  });

  it('refuses a SKU of another category', async () => {
    // Pairs the product id of the first category with a SKU of the second for a customer who does
    // have a bill, so the mismatch is what gets refused.
    const answer = await post(
      'CekTagihanDigiflazz',
      cek(bpjs.idproduk, BILL_KINDS[1].skus[0], BILL_CUSTOMERS.bill),
    );
    assert.equal(answer.data.status, 'Gagal');
    assert.equal(answer.data.customer_name, '');
  });

  it('takes a bill line only for a live inquiry of its SKU and customer, priced by the inquiry', async () => {
    const bill = await inquire(BILL_CUSTOMERS.bill);
    const good = lineOf(bpjs.idproduk, BILL_CUSTOMERS.bill, bill);
    const expired = await inquire(BILL_CUSTOMERS.sparse);
    // A Map keeps insertion order, so the last value is the sparse inquiry made just above. Ageing
    // that one leaves the first inquiry live for the accepted line further down.
    [...server.world.state('bills').inquiries.values()].at(-1)!.expires = Date.now() - 1;
    // Each case differs from the good line in a single point: the token, the reference, the SKU,
    // the customer, the kind or the age of the inquiry.
    const refused: [string, object, string][] = [
      ['a guest', good, server.session(0)],
      ['no token', good, ''],
      ['an unknown reference', { ...good, pasca_code: 'INQ404' }, member],
      ['no reference', { ...good, pasca_code: null }, member],
      ['another SKU', { ...good, idpo: 'BPJS-LAIN' }, member],
      ['another customer', { ...good, nohp: '1234567899' }, member],
      ['another kind', { ...good, idproduk: 6 }, member],
      ['an expired inquiry', lineOf(bpjs.idproduk, BILL_CUSTOMERS.sparse, expired), member],
    ];
    // The empty token becomes undefined, so that case is sent as a request without any token,
    // apart from the guest session.
    for (const [name, body, token] of refused)
      assert.equal((await post('tambahkeranjangppob', body, token || undefined)).success, 0, name);
    assert.equal(server.world.state('ppob').lines.length, 0);
    assert.ok(INQUIRY_TTL_MS >= 10 * 60_000);

    // The body claims a price of 1. The line is accepted, but its total must be the selling price
    // the inquiry stored, so the sent price has no effect.
    const cheap = { ...good, hargadata: 1 };
    assert.equal((await post('tambahkeranjangppob', cheap, member)).success, 1);
    const [line] = server.world.state('ppob').lines;
    assert.equal(line.nama, 'Tagihan BPJS KESEHATAN');
    assert.equal(line.preorder, 1);
    assert.equal(line.pasca_code, bill.data.ref_id);
    assert.equal(line.total, bill.data.selling_price);
    assert.equal(line.keterangan, bill.data.customer_name);

    const summary = await get('bayarpesananppob', member);
    assert.equal(summary.preorder, 1);
    assert.equal(summary.pasca_code, bill.data.ref_id);
    // In the cart summary "po" holds the SKU and the reference stands in pasca_code. Once the
    // order is placed, "po" holds the reference instead, as the next test checks.
    assert.equal(summary.produk[0].po, bill.data.buyer_sku_code);
  });

  it('pays a bill once: a wrong reference is refused, the paid bill answers "Tagihan sudah terbayar"', async () => {
    const bill = await inquire(BILL_CUSTOMERS.bill);
    const line = lineOf(bpjs.idproduk, BILL_CUSTOMERS.bill, bill);
    await post('tambahkeranjangppob', line, member);
    const summary = await get('bayarpesananppob', member);
    // Only the reference of a valid form is changed. The refusal must leave the cart line in
    // place, because the same summary is checked out right after.
    const wrong = await post('cekoutppob', { ...ppobForm(summary), ref_id: 'INQ404' }, member);
    assert.equal(wrong.success, 0);

    const placed = await post('cekoutppob', ppobForm(summary), member);
    assert.equal(placed.success, 1);
    // Status 1 means the order was paid at once; the tests that empty the balance first get 0 here
    // and need a payment confirmation.
    assert.equal(placed.status, 1);
    const ppobOrder = server.world.state('ppob').orders.at(-1)!;
    const single = await get(`pesananppobsingle/${ppobOrder.id}`, member);
    assert.equal(single.produk[0].preorder, 1);
    assert.equal(single.produk[0].po, bill.data.ref_id);
    // User 8 did not place the order and must not be able to read it by its id.
    assert.equal((await get(`pesananppobsingle/${ppobOrder.id}`, server.session(8))).success, 0);

    // A paid bill is recognised by its product and customer, so a new inquiry is refused as well
    // and not just the used reference.
    const again = await inquire(BILL_CUSTOMERS.bill);
    assert.equal(again.data.status, 'Gagal');
    assert.equal(again.data.message, 'Tagihan sudah terbayar');
    assert.equal(again.data.customer_name, '');
    // The old reference is spent.
    assert.equal((await post('tambahkeranjangppob', line, member)).success, 0);
  });

  it('refuses the checkout of a bill paid meanwhile, and marks a bill paid when its payment settles', async () => {
    const bill = await inquire(BILL_CUSTOMERS.bill);
    await post('tambahkeranjangppob', lineOf(bpjs.idproduk, BILL_CUSTOMERS.bill, bill), member);
    const summary = await get('bayarpesananppob', member);
    // Paid bills are listed as product id and customer number joined by a colon. Adding the key by
    // hand stands for a payment made between opening the summary and sending the form.
    server.world.state('bills').paid.push(`${bpjs.idproduk}:${BILL_CUSTOMERS.bill}`);
    assert.equal((await post('cekoutppob', ppobForm(summary), member)).success, 0);
    // Empties the list in place, so the same cart can be checked out after all; the refused
    // attempt must not have used it up.
    server.world.state('bills').paid.length = 0;

    // Without a balance the checkout leaves the order unpaid. The bill must still answer "Sukses"
    // until the payment is confirmed, because placing an order does not count as paying.
    server.world.core.users.find((u) => u.usrid === 7)!.saldo = 0;
    const placed = await post('cekoutppob', ppobForm(summary), member);
    assert.equal(placed.status, 0);
    assert.equal((await inquire(BILL_CUSTOMERS.bill)).data.status, 'Sukses');
    await server.control('POST', 'payment/confirm', { id: placed.inv });
    assert.equal((await inquire(BILL_CUSTOMERS.bill)).data.message, 'Tagihan sudah terbayar');
    // Another category of the same number is another bill.
    assert.equal((await inquire(BILL_CUSTOMERS.bill, BILL_KINDS[1])).data.status, 'Sukses');
  });

  /** An unpaid bill order of the demo member for a fresh inquiry; answers the inquiry's line. */
  async function unpaidBillOrder() {
    // The empty balance keeps the checkout from paying at once, which the tests of held bills
    // depend on.
    server.world.core.users.find((u) => u.usrid === 7)!.saldo = 0;
    const bill = await inquire(BILL_CUSTOMERS.bill);
    const line = lineOf(bpjs.idproduk, BILL_CUSTOMERS.bill, bill);
    assert.equal((await post('tambahkeranjangppob', line, member)).success, 1);
    const placed = await post(
      'cekoutppob',
      ppobForm(await get('bayarpesananppob', member)),
      member,
    );
    assert.equal(placed.status, 0);
    return { line, placed };
  }

  it('puts a bill into one order: an unpaid order holds it until it is paid or fails', async () => {
    const { line, placed } = await unpaidBillOrder();
    // The inquiry still shows the bill while an order holds it; what gets refused is the cart
    // line. This one has a reference of its own, so the hold is on the bill and not on the first
    // inquiry.
    const again = lineOf(bpjs.idproduk, BILL_CUSTOMERS.bill, await inquire(BILL_CUSTOMERS.bill));
    const second = server.session(4821);
    for (const [name, body, token] of [
      ['the same inquiry', line, member],
      ['a new inquiry of the bill', again, member],
      ['another member', again, second],
    ] as const)
      assert.equal((await post('tambahkeranjangppob', body, token)).success, 0, name);
    assert.equal(server.world.state('ppob').lines.length, 0);
    const order = server.world.state('ppob').orders.at(-1)!;
    await server.control('POST', 'orders/ppob/fail', { id: order.id });
    // The failed order lets go of the bill.
    assert.equal((await post('tambahkeranjangppob', again, second)).success, 1);
    // The failed order's payment can no longer be confirmed. Otherwise its holder could pay a bill
    // that now lies in another member's cart.
    assert.equal((await server.control('POST', 'payment/confirm', { id: placed.inv })).success, 0);
  });

  it('frees the bill of an unpaid order at its deadline: the order fails, its record closes', async () => {
    const { placed } = await unpaidBillOrder();
    const second = server.session(4821);
    // Asks anew for each attempt after a clock move, because an inquiry that expired meanwhile
    // would be refused for its age and hide whether the bill is still held.
    const fresh = async () =>
      lineOf(bpjs.idproduk, BILL_CUSTOMERS.bill, await inquire(BILL_CUSTOMERS.bill));
    const held = await fresh();
    assert.equal((await post('tambahkeranjangppob', held, second)).success, 0, 'held');
    // Stops one second short of the deadline, where the order must still hold the bill. The next
    // move of 1000 ms completes PAY_WITHIN_MS and frees it.
    await server.control('POST', 'clock', { advanceMs: PAY_WITHIN_MS - 1000 });
    assert.equal(
      (await post('tambahkeranjangppob', await fresh(), second)).success,
      0,
      'a second early',
    );
    await server.control('POST', 'clock', { advanceMs: 1000 });
    assert.equal((await post('tambahkeranjangppob', await fresh(), second)).success, 1, 'freed');
    const order = server.world.state('ppob').orders.find((o) => o.idbayar === placed.inv)!;
    // The failed status, 4, must agree in the store, in the order list and in the single order, so
    // no view goes on offering a payment.
    assert.equal(order.status, 4);
    const rows = (await get('pesananppob/?page=1', member)).data;
    assert.equal(rows.find((r: Answer) => r.id === order.id).status, 4);
    assert.equal((await get(`pesananppobsingle/${order.id}`, member)).data.status, 4);
    // A late confirmation is turned down and leaves no paid mark; the bill now belongs to the
    // second member's cart.
    assert.deepEqual(await server.control('POST', 'payment/confirm', { id: placed.inv }), {
      success: 0,
      message: 'payment closed',
    });
    assert.deepEqual(server.world.state('bills').paid, []);
  });

  it('keeps the latest inquiries only, and a bill in a cart stays payable through a flood of them', async () => {
    const bill = await inquire(BILL_CUSTOMERS.bill);
    await post('tambahkeranjangppob', lineOf(bpjs.idproduk, BILL_CUSTOMERS.bill, bill), member);
    const summary = await get('bayarpesananppob', member);
    const early = await inquire(BILL_CUSTOMERS.sparse);
    // As many new inquiries as the store keeps push out the early sparse one, while the size stays
    // at the limit. They use another category and leave the bill in the cart alone.
    for (let i = 0; i < INQUIRIES_KEPT; i++) await inquire(BILL_CUSTOMERS.sparse, BILL_KINDS[1]);
    const kept = server.world.state('bills').inquiries;
    assert.equal(kept.size, INQUIRIES_KEPT);
    assert.equal(kept.has(early.data.ref_id), false, 'the oldest went');
    const line = lineOf(bpjs.idproduk, BILL_CUSTOMERS.sparse, early);
    // The evicted reference no longer opens a cart line, although its inquiry is recent.
    assert.equal((await post('tambahkeranjangppob', line, server.session(4821))).success, 0);
    // The bill in the cart was inquired even before the evicted one, yet its checkout succeeds, so
    // a line in a cart must outlast the cap.
    assert.equal((await post('cekoutppob', ppobForm(summary), member)).success, 1);
  });

  it('sweeps the inquiries that expired, and marks a bill paid whose inquiry went before', async () => {
    const { placed } = await unpaidBillOrder();
    await inquire(BILL_CUSTOMERS.sparse);
    const bills = server.world.state('bills');
    sweepWorld(server.world);
    // One inquiry comes from the unpaid order and one from the sparse customer; a sweep at the
    // present time removes neither.
    assert.equal(bills.inquiries.size, 2, 'live inquiries stay');
    // The second argument is the time to sweep for. One millisecond past the lifetime of the
    // newest inquiry, both are due.
    sweepWorld(server.world, Date.now() + INQUIRY_TTL_MS + 1);
    assert.equal(bills.inquiries.size, 0);
    // The inquiry is gone by now, so marking the bill paid cannot rely on looking it up; the order
    // has to hold enough to name the bill itself.
    await server.control('POST', 'payment/confirm', { id: placed.inv });
    assert.equal((await inquire(BILL_CUSTOMERS.bill)).data.message, 'Tagihan sudah terbayar');
  });
});

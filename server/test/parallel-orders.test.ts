/*
 * Fires bursts of requests at the checkout, cancel, payment and review handlers and checks that
 * the books add up whichever request is served first. A test prepares its carts and forms one by
 * one, sends the burst through Promise.all, counts the answers with success 1, then inspects
 * orders, stock, payment records and balances in server.world. Order ids from 7001 in the shop and
 * 9001 in PPOB pick out what the test placed. The last group drops the burst and tries single
 * checkouts at the edge of the stock.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { lineId, SEEDED_ORDERS } from '../src/routes/orders-seed';
import { BILL_CUSTOMERS, BILL_KINDS } from '../src/routes/bills';
import { PAY_WITHIN_MS, SEEDED } from '../src/routes/payment';
import { SECOND_MEMBER } from '../src/state';
import { assertWorldSound, stockSnapshot } from './invariants';
import { ppobCart, ppobForm, shopForm, shopReady } from './placing';
import { Answer, useServer } from './support';

/**
 * Twenty requests at once against one order, one cart or the last units of a product: the world
 * holds whichever of them wins. The handlers are synchronous today; these keep them sound later.
 */
describe('orders under parallel requests', () => {
  const server = useServer();
  const { post } = server;
  let member: string;
  beforeEach(() => {
    member = server.session(7);
  });
  const N = 20;
  // Array.from makes all N calls before an answer is awaited, and Promise.all keeps their order,
  // so answers[i] belongs to call(i) whichever finished first.
  const burst = (call: (i: number) => Promise<Answer>) =>
    Promise.all(Array.from({ length: N }, (_, i) => call(i)));
  const successes = (answers: Answer[]) => answers.filter((a) => a.success === 1).length;
  const catalogue = () => server.world.state('catalogue');
  const produk = (id: number) => catalogue().produk.find((p) => p.id === id)!;
  const kabel = () => produk(88);
  const RICE_COOKER = 105;

  /**
   * A member like the second one, with an address, a balance topped up before the start and one
   * unit of a product (the cable unless told) in the cart; answers a session token.
   */
  function buyer(usrid: number, saldo: number, idproduk = 88): string {
    // Pass a usrid that no user has yet: nothing here checks it, and a lookup by usrid takes the
    // first match.
    const { core } = server.world;
    const rina = core.users.find((u) => u.usrid === SECOND_MEMBER.usrid)!;
    core.users.push({ ...rina, usrid, email: `pembeli${usrid}@toko.test`, nohp: '', saldo });
    // A starting balance needs a movement behind it, or it would not equal the sum of its rows. A
    // buyer starting at 0 gets none.
    const keterangan = `Topup saldo ${usrid}`;
    if (saldo > 0)
      server.world.state('wallet').pastMovements.push({ usrid, at: 0, delta: saldo, keterangan });
    const shop = server.world.state('shop');
    const home = shop.alamat.find((a) => a.usrid === SECOND_MEMBER.usrid)!;
    shop.alamat.push({ ...home, id: 1000 + usrid, usrid });
    const c = catalogue();
    // Taking the id from nextLineId and advancing it keeps a later cart line from getting the same
    // one.
    c.keranjang.push({
      id: c.nextLineId++,
      usrid,
      idproduk,
      warna: 0,
      variasi: 0,
      jumlah: 1,
      keterangan: '',
    });
    return server.session(usrid);
  }

  it('twenty buyers of the last seven units: seven orders, the stock at 0, each balance once', async () => {
    // Set before the forms are made, so each buyer prepares a checkout against a stock of 7 and
    // the thirteen refusals come from the checkout itself.
    kabel().stok = 7;
    const tokens = Array.from({ length: N }, (_, i) => buyer(5000 + i, 100000));
    const forms: object[] = [];
    for (const token of tokens) {
      const { summary, address, option } = await shopReady(server, token);
      forms.push(shopForm(summary, address, option, { metode: 2 }));
    }
    const before = stockSnapshot(server.world);
    const answers = await burst((i) => post('cekout', forms[i], tokens[i]));
    assert.equal(successes(answers), 7);
    for (const a of answers.filter((x) => x.success !== 1))
      assert.deepEqual(a, { success: 0, message: 'Stok tidak cukup' });
    assert.equal(kabel().stok, 0);
    assertWorldSound(server.world, before);
  });

  it('one shop checkout posted twenty times: one order, the balance taken once', async () => {
    const second = server.session(SECOND_MEMBER.usrid);
    const { summary, address, option } = await shopReady(server, second);
    const form = shopForm(summary, address, option, { metode: 2 });
    const before = stockSnapshot(server.world);
    // The twenty share one token, one cart and one form, so the nineteen that lose must leave
    // neither an order nor a balance row.
    const answers = await burst(() => post('cekout', form, second));
    assert.equal(successes(answers), 1);
    const placed = server.world.state('shop').orders.filter((o) => o.id >= 7001);
    assert.equal(placed.length, 1);
    assert.equal(server.world.core.historysaldo.length, 1);
    assertWorldSound(server.world, before);
  });

  it('one PPOB checkout posted twenty times: one order, the balance taken once', async () => {
    const summary = await ppobCart(server, member);
    const answers = await burst(() => post('cekoutppob', ppobForm(summary), member));
    assert.equal(successes(answers), 1);
    assert.equal(server.world.state('ppob').orders.filter((o) => o.id >= 9001).length, 1);
    assert.equal(server.world.core.historysaldo.length, 1);
    assertWorldSound(server.world);
  });

  it('twenty cancels of one order: one refund, then the order deleted, its record closed', async () => {
    const answers = await burst(() => post('hapuspesanan', { pid: SEEDED.pesanan }, member));
    // The first cancels, the second deletes the cancelled order, the rest find nothing.
    assert.equal(successes(answers), 2);
    // Rows with jenis 1 are the refunds; a repeated cancel that paid out again would show up as a
    // second row.
    const refunds = server.world.core.historysaldo.filter((r) => r.jenis === 1);
    assert.equal(refunds.length, 1);
    assert.equal(refunds[0].jumlah, 50000);
    const orders = server.world.state('shop').orders;
    assert.equal(
      orders.some((o) => o.id === SEEDED_ORDERS.unpaid),
      false,
    );
    // The payment record outlives the deleted order and ends at status 2, closed.
    const record = server.world.state('payment').records.find((r) => r.id === SEEDED.pesanan)!;
    assert.equal(record.status, 2);
    assertWorldSound(server.world);
  });

  it('twenty checkouts of POTONG25 on Rp 22.000 with shipping of Rp 1, half as the page once showed -2.999: one order of Rp 1, nothing credited', async () => {
    const c = catalogue();
    const teh = c.produk.find((p) => p.nama === 'Teh Hijau Celup isi 25')!;
    c.keranjang = c.keranjang.filter((l) => l.usrid !== 7);
    await post('tambahkeranjang', { idproduk: teh.id, warna: 0, variasi: 0, jumlah: 1 }, member);
    await server.control('POST', 'shop/ongkir', { kurir: 'HEMAT', service: 'SATU', harga: 1 });
    const { summary, address } = await shopReady(server, member);
    const option = address.ongkir.find((o: Answer) => o.harga === 1);
    const voucher = await post('cekvoucher', { kode: 'POTONG25' }, member);
    // Even requests send 25.000 as the discount, odd ones the figure the voucher check returned.
    // Taken at face value, the first gives 22.000 + 1 - 25.000 = -2.999.
    const forms = [25000, voucher.diskonangka].map((diskon) =>
      shopForm(summary, address, option, { metode: 2, diskon }),
    );
    const before = stockSnapshot(server.world);
    const answers = await burst((i) => post('cekout', forms[i % 2], member));
    assert.equal(successes(answers), 1);
    const placed = server.world.state('shop').orders.filter((o) => o.id >= 7001);
    // Whichever form wins, the discount is held to the price of the goods and the shipping is
    // still owed: 22.000 - 22.000 + 1 = 1.
    assert.deepEqual(
      placed.map((o) => [o.diskon, o.total]),
      [[22000, 1]],
    );
    assert.equal(server.world.core.users.find((u) => u.usrid === 7)!.saldo, 250000 - 1);
    assertWorldSound(server.world, before);
  });

  it('ten checkouts of the shown cart amid ten raises of its line by another session: none charges what was not shown', async () => {
    const c = catalogue();
    c.keranjang = c.keranjang.filter((l) => l.usrid !== 7);
    // The rice cooker weighs 200 g: more of them cost no more shipping.
    await post(
      'tambahkeranjang',
      { idproduk: RICE_COOKER, warna: 0, variasi: 0, jumlah: 1 },
      member,
    );
    const line = c.keranjang.at(-1)!;
    const { summary, address, option } = await shopReady(server, member);
    const form = shopForm(summary, address, option);
    const other = server.session(7);
    const before = stockSnapshot(server.world);
    // Odd requests check out and even ones raise the line. Both tokens belong to member 7, so they
    // work on the same cart.
    const answers = await burst((i) =>
      i % 2 ? post('cekout', form, member) : post('updatekeranjangplus', { pid: line.id }, other),
    );
    const placed = server.world.state('shop').orders.filter((o) => o.id >= 7001);
    // No order at all is a valid outcome, when a raise gets in ahead of the checkouts. If one is
    // placed, its total must be the one shown for a single unit.
    assert.ok(placed.length <= 1);
    for (const o of placed) assert.equal(o.total, form.total);
    for (const [i, a] of answers.entries())
      if (i % 2 && a.success !== 1)
        assert.ok(
          ['Keranjang berubah', 'Pilihan pengiriman tidak valid'].includes(a.message),
          a.message,
        );
    assertWorldSound(server.world, before);
  });

  it('twenty checkouts at once of a product below its minimum purchase: none placed', async () => {
    const c = catalogue();
    c.keranjang = c.keranjang.filter((l) => l.usrid !== 7);
    // One unit against a minimum of 3; the checkout is where the refusal is expected.
    await post('tambahkeranjang', { idproduk: 97, warna: 0, variasi: 0, jumlah: 1 }, member);
    const { summary, address, option } = await shopReady(server, member);
    const before = stockSnapshot(server.world);
    const answers = await burst(() => post('cekout', shopForm(summary, address, option), member));
    assert.equal(successes(answers), 0);
    assert.equal(answers[0].message, `Minimal beli 3 untuk ${produk(97).nama}`);
    assertWorldSound(server.world, before);
  });

  it("twenty checkouts at once of one bill in two members' carts, unpaid: one order, paid once", async () => {
    const [kind] = BILL_KINDS;
    const sku = kind.skus[0];
    const cek = {
      idproduk: kind.idproduk,
      idpo: sku,
      kodepulsa: sku,
      nopelanggan: BILL_CUSTOMERS.bill,
    };
    const bill = (await post('CekTagihanDigiflazz', cek)).data;
    const line = {
      ...cek,
      nohp: bill.customer_no,
      hargadata: bill.selling_price,
      keterangan: bill.customer_name,
      hargabeli: bill.price,
      pasca_code: bill.ref_id,
    };
    const tokens = [member, server.session(SECOND_MEMBER.usrid)];
    const summaries: Answer[] = [];
    // Both carts hold the same bill and both summaries are read before the burst, so each member
    // checks out without having seen the other's order.
    for (const token of tokens) {
      assert.equal((await post('tambahkeranjangppob', line, token)).success, 1);
      summaries.push(await server.get('bayarpesananppob', token));
    }
    const answers = await burst((i) =>
      post('cekoutppob', ppobForm(summaries[i % 2], 1), tokens[i % 2]),
    );
    assert.equal(successes(answers), 1);
    const placed = server.world.state('ppob').orders.filter((o) => o.id >= 9001);
    assert.deepEqual(
      placed.map((o) => o.status),
      [0],
    );
    // The winning order is still unpaid at status 0. After this confirmation the list of paid
    // bills must hold the bill once, keyed by product and customer number.
    await server.control('POST', 'payment/confirm', { id: placed[0].idbayar });
    assert.deepEqual(server.world.state('bills').paid, [`${kind.idproduk}:${BILL_CUSTOMERS.bill}`]);
    assertWorldSound(server.world);
  });

  /** Unpaid orders of one rice cooker each by `count` buyers from `usrid` on, one after another. */
  async function unpaidRiceCookers(count: number, usrid = 6000) {
    // Ids run upwards from usrid, so two calls in one test need ranges that do not overlap. The
    // balance of 0 leaves these buyers without a top-up row.
    const tokens = Array.from({ length: count }, (_, i) => buyer(usrid + i, 0, RICE_COOKER));
    const placed: Answer[] = [];
    // Placed in turn, so placed[i] answers tokens[i]. A refused checkout stays in the list too,
    // which is how the test below reads the late buyer's refusal.
    for (const token of tokens) {
      const { summary, address, option } = await shopReady(server, token);
      placed.push(await post('cekout', shopForm(summary, address, option), token));
    }
    return { tokens, placed };
  }

  it('ten unpaid orders of the last ten rice cookers, each cancelled and deleted twice at once: the stock back once', async () => {
    const seeded = produk(RICE_COOKER).stok;
    assert.equal(seeded, 10);
    const { tokens, placed } = await unpaidRiceCookers(10);
    assert.deepEqual(
      placed.map((p) => p.status),
      Array(10).fill(0),
    );
    assert.equal(produk(RICE_COOKER).stok, 0);
    // An eleventh buyer, numbered from 6100 to stay clear of 6000 to 6009.
    const late = await unpaidRiceCookers(1, 6100);
    assert.deepEqual(late.placed[0], { success: 0, message: 'Stok tidak cukup' });
    const answers = await burst((i) =>
      post('hapuspesanan', { pid: placed[i % 10].inv }, tokens[i % 10]),
    );
    // Each order: the first cancels it, the second deletes the cancelled order.
    assert.equal(successes(answers), 20);
    // Back to 10, not 20: the cancel returns the unit, and deleting the cancelled order must not
    // return it again.
    assert.equal(produk(RICE_COOKER).stok, seeded);
    assertWorldSound(server.world);
  });

  it('cancels racing payments: an order ends paid holding its units, or cancelled giving them back', async () => {
    const { tokens, placed } = await unpaidRiceCookers(10);
    const answers = await burst((i) => {
      // Requests k and k + 10 are the pair for order k. Request 0 cancels and 10 pays, while
      // request 1 pays and 11 cancels, so even orders see their cancel first and odd ones their
      // payment, five of each.
      const k = i % 10;
      // Half the orders see their payment first, half their cancel.
      const cancelFirst = (k % 2 === 0) === i < 10;
      return cancelFirst
        ? post('hapuspesanan', { pid: placed[k].inv }, tokens[k])
        : server.control('POST', 'payment/confirm', { id: placed[k].inv });
    });
    assert.equal(successes(answers), 10);
    const orders = server.world.state('shop').orders.filter((o) => o.id >= 7001);
    assert.deepEqual(orders.map((o) => o.status).sort(), [1, 1, 1, 1, 1, 4, 4, 4, 4, 4]);
    // Ten orders took the stock from 10 to 0, and the five cancelled ones gave their units back.
    assert.equal(produk(RICE_COOKER).stok, 5);
    const records = server.world.state('payment').records;
    for (const o of orders)
      assert.equal(records.find((r) => r.id === o.idbayar)!.status, o.status === 1 ? 1 : 2);
    assertWorldSound(server.world);
  });

  for (const action of ['payment', 'cancel'] as const)
    it(`${action}s racing the deadline of ten unpaid orders: each ends once, paid or cancelled`, async () => {
      const { tokens, placed } = await unpaidRiceCookers(10);
      // Stops a minute short of the payment deadline, so the 60_000 ms sent amid the requests
      // below carry the orders past it.
      await server.control('POST', 'clock', { advanceMs: PAY_WITHIN_MS - 60_000 });
      // The clock passes the deadline amid the requests: half the orders are acted on before, all
      // of them once more after.
      const act = (k: number) =>
        action === 'payment'
          ? server.control('POST', 'payment/confirm', { id: placed[k].inv })
          : post('hapuspesanan', { pid: placed[k].inv }, tokens[k]);
      // Numbers are orders and -1 is the clock. Orders 0 to 4 are acted on in time, the clock
      // moves, 5 to 9 come too late, then all ten get another request. That makes 21 entries with
      // the clock at index 5, where its answer is checked.
      const order = [0, 1, 2, 3, 4, -1, 5, 6, 7, 8, 9, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
      const answers = await Promise.all(
        order.map((k) => (k < 0 ? server.control('POST', 'clock', { advanceMs: 60_000 }) : act(k))),
      );
      assert.equal(answers[5].ok, true);
      const records = server.world.state('payment').records;
      const orders = server.world.state('shop').orders.filter((o) => o.id >= 7001);
      // Covers the orders that still exist. Repeating a cancel deletes the cancelled order, so the
      // cancel run may have few or none left here; the count over placed below reaches those
      // through their payment records.
      for (const o of orders) {
        const record = records.find((r) => r.id === o.idbayar)!;
        assert.ok(o.status === 1 || o.status === 4, `${o.orderid} ended`);
        assert.equal(record.status, o.status === 1 ? 1 : 2, o.orderid);
      }
      const paid = orders.filter((o) => o.status === 1).length;
      const closed = placed.filter((p) => records.find((r) => r.id === p.inv)!.status === 2);
      assert.equal(closed.length, 10 - paid, 'every other record closed');
      // The cancel run sends no payment. In the payment run, the five orders confirmed before the
      // clock moved are the most that can end paid.
      if (action === 'cancel') assert.equal(paid, 0);
      else assert.ok(paid <= 5, `${paid} paid`);
      // A unit is either held by a paid order or back in stock: with five paid, 10 - 5 = 5 remain.
      assert.equal(produk(RICE_COOKER).stok, 10 - paid);
      const refunds = server.world.core.historysaldo.filter((r) => r.usrid >= 6000);
      assert.equal(refunds.length, 0, 'nothing was paid from the balance');
      assertWorldSound(server.world);
    });

  it('twenty reviews of one line: one review, on the line and the product', async () => {
    const line = lineId(SEEDED_ORDERS.toReview, 0);
    const order = server.world.state('shop').orders.find((o) => o.id === SEEDED_ORDERS.toReview)!;
    const produk = catalogue().produk.find((p) => p.id === order.produk[0].idproduk)!;
    const reviews = produk.ulasan.length;
    // Each request carries its own text, ke-0 to ke-19, so the last check can tell that the line
    // and the product hold the same request's review.
    const answers = await burst((i) =>
      post(
        'tambahulasan',
        {
          id: String(line),
          data: {
            idtransaksi: String(line),
            idproduk: produk.id,
            nilai: '4',
            keterangan: `ke-${i}`,
          },
        },
        member,
      ),
    );
    assert.equal(successes(answers), 1);
    assert.equal(produk.ulasan.length, reviews + 1);
    assert.equal(order.produk[0].ulasan?.keterangan, produk.ulasan.at(-1)!.keterangan);
  });

  describe('the last units', () => {
    // Both colours draw on one stock figure: 12 + 18 = 30 sells it out, while 12 + 19 = 31 is one
    // too many.
    const cases: [
      name: string,
      stok: number,
      asked: [hitam: number, putih: number],
      ok: boolean,
    ][] = [
      ['exactly the stock, one colour', 30, [30, 0], true],
      ['exactly the stock, both colours', 30, [12, 18], true],
      ['one above the stock', 30, [12, 19], false],
      ['exactly what is left', 3, [1, 2], true],
    ];
    for (const [name, stok, [hitam, putih], ok] of cases)
      it(`${name}: ${ok ? 'sold, leaving 0' : 'refused, leaving it'}`, async () => {
        const earphone = catalogue().produk.find((p) => p.id === 104)!;
        earphone.stok = stok;
        const c = catalogue();
        c.keranjang = c.keranjang.filter((l) => l.usrid !== 7);
        // Pairs quantities with colours by position. A quantity of 0 adds no line, and neither
        // does a colour past the second, where the quantity is undefined and the comparison fails.
        earphone.warna.forEach((w, i) => {
          const jumlah = [hitam, putih][i];
          if (jumlah > 0)
            c.keranjang.push({
              id: c.nextLineId++,
              usrid: 7,
              idproduk: 104,
              warna: w.id,
              variasi: 0,
              jumlah,
              keterangan: '',
            });
        });
        const before = stockSnapshot(server.world);
        const { summary, address, option } = await shopReady(server, member);
        const answer = await post('cekout', shopForm(summary, address, option), member);
        assert.equal(answer.success, ok ? 1 : 0);
        assert.equal(earphone.stok, ok ? 0 : stok);
        assertWorldSound(server.world, before);
      });
  });
});

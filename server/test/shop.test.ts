/*
 * Follows a purchase from cart lines through address, shipping option and voucher to an order, and
 * checks the stock, balance, payment record and ledger it leaves. Most orders take the same path:
 * shopReady fetches what the page shows, shopForm turns that into the body the page would post,
 * and cekout compares the body with the server's own figures. Tests shape the situation with the
 * control API or by editing the world, then read the result both from the endpoints and from the
 * state behind them.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { historyOf } from '../src/ledger';
import { SEEDED } from '../src/routes/payment';
import { ORIGIN_KEC } from '../src/routes/regions';
import { SEEDED_TOTAL, VOUCHERS, voucherDiscount } from '../src/routes/vouchers';
import type { Voucher } from '../src/routes/vouchers';
import { SECOND_MEMBER } from '../src/state';
import { ppobLine, shopForm, shopReady } from './placing';
import { Answer, useServer } from './support';

describe('shop cart, addresses, vouchers and checkout', () => {
  const server = useServer();
  const { get, post, control } = server;
  let member: string;
  let second: string;
  let guest: string;
  // Opens new sessions for each test. Loops that call world.reset() must open the member's session
  // again too, which is why these are variables.
  beforeEach(() => {
    member = server.session(7);
    second = server.session(SECOND_MEMBER.usrid);
    guest = server.session(0);
  });
  // Looked up on every call, so no record from before a world.reset() is held on to.
  const user = (usrid = 7) => server.world.core.users.find((u) => u.usrid === usrid)!;
  const lines = () => server.world.state('catalogue').keranjang;

  const form = shopForm;
  const byCode = (kode: string) => VOUCHERS.find((v) => v.kode === kode)!;
  const ready = (token = member) => shopReady(server, token);

  describe('the cart', () => {
    it('shows the seeded lines with stock, margin and totals as the store writes them', async () => {
      const cart = await get('keranjang', member);
      assert.equal(cart.success, 1);
      // Prices arrive as text with dots between the thousands: two pieces at 79.000 make 158.000,
      // and with 329.000 the cart comes to 487.000.
      assert.deepEqual(
        cart.result.map((l: Answer) => [l.id, l.variasi, l.jumlah, l.harga, l.total, l.delta > 0]),
        [
          [11, 'Hitam, M', 2, '79.000', '158.000', true],
          [12, '', 1, '329.000', '329.000', true],
        ],
      );
      assert.equal(cart.result[0].keterangan, 'warna jangan luntur');
      assert.equal(cart.totalharga, SEEDED_TOTAL);
      // The order tests below depend on this: the seeded cart must cost more than the member's
      // 250000.
      assert.ok(SEEDED_TOTAL > user().saldo);
      // Counts lines, not pieces: the cart has two lines holding three pieces.
      assert.equal((await get('cartnotif', member)).cart, 2);
      assert.deepEqual(await get('keranjang', guest), { success: 0, result: [], totalharga: 0 });
    });

    it('steps a quantity within stock and says why it does not', async () => {
      await control('POST', 'shop/stok', { pid: 11, stok: 3 });
      assert.deepEqual(await post('updatekeranjangplus', { pid: 11 }, member), {
        success: 1,
        notif: null,
        stok: 3,
      });
      // A refused step is told by its notif text, while a step that was made has notif null; the
      // quantity must stay at 3.
      const past = await post('updatekeranjangplus', { pid: 11 }, member);
      assert.equal(past.notif, 'Stok tidak mencukupi');
      assert.equal(lines().find((l) => l.id === 11)!.jumlah, 3);
      assert.equal(
        (await post('updatekeranjangminus', { pid: 12 }, member)).notif,
        'Jumlah minimal 1',
      );
      assert.equal((await post('updatekeranjangminus', { pid: 11 }, member)).notif, null);
      assert.equal(lines().find((l) => l.id === 11)!.jumlah, 2);
      // Another member's line is not the caller's to change.
      assert.notEqual((await post('updatekeranjangplus', { pid: 13 }, member)).notif, null);
    });

    it('shows a line whose stock fell below its quantity, and removes lines of the caller only', async () => {
      await control('POST', 'shop/stok', { pid: 11, stok: 1 });
      const cart = await get('keranjang', member);
      // The delta is stock less quantity: 1 - 2 = -1. The line stays in the cart with its
      // quantity, and the negative margin shows that it can't be ordered.
      assert.deepEqual([cart.result[0].stok, cart.result[0].delta], [1, -1]);
      assert.equal((await post('hapuskeranjang', { pid: 13 }, member)).success, 0);
      assert.equal((await post('hapuskeranjang', { pid: 11 }, member)).success, 1);
      assert.equal((await post('hapuskeranjang', { pid: 12 }, member)).success, 1);
      assert.equal((await get('keranjang', member)).success, 0);
      // With the cart empty there is nothing to check out, so the page's summary is refused as
      // well.
      assert.equal((await get('bayarpesanan', member)).success, 0);
      assert.equal((await get('cartnotif', second)).cart, 1);
    });
  });

  describe('addresses and shipping', () => {
    it('lists the three seeded addresses in districts apart, one of them main', async () => {
      const list = await get('alamat/?page=1', member);
      assert.equal(list.data.length, 3);
      assert.deepEqual(
        list.data.map((a: Answer) => Number(a.status)),
        [1, 0, 0],
      );
      assert.ok(list.data.every((a: Answer) => a.kec && a.kab && a.kodepos));
      assert.equal(new Set(list.data.map((a: Answer) => a.kec)).size, 3);
      assert.equal((await get('alamat/?page=1', guest)).data.length, 0);
    });

    it('answers the main address for "utama", a foreign and an unknown id', async () => {
      // Address 24 belongs to someone else and 999 to no one. Both fall back to the main address,
      // 21, so the answer doesn't show whether a foreign id exists.
      for (const id of ['utama', '24', '999', '21']) {
        const a = await get(`getalamat/${id}/1500`, member);
        assert.equal(a.id, 21, id);
        assert.equal(a.dari, ORIGIN_KEC);
      }
      assert.equal((await get('getalamat/22/1500', member)).id, 22);
      // A guest has no main address to fall back to, so the answer carries no id.
      assert.equal((await get('getalamat/utama/1500', guest)).id, undefined);
    });

    it('prices options per district and weight, all above 0 and without "-" in their names', async () => {
      const options = async (id: number, berat: number) =>
        (await get(`getalamat/${id}/${berat}`, member)).ongkir as Answer[];
      const near = await options(21, 1000);
      assert.ok(new Set(near.map((o) => o.kurir)).size >= 2);
      for (const o of [...near, ...(await options(23, 2500))]) {
        assert.ok(o.harga > 0 && !o.kurir.includes('-') && !o.service.includes('-'));
        assert.match(o.etd, /\S/);
      }
      // Same weight, another district: this compares the first option of each list.
      const far = await options(23, 1000);
      assert.ok(far[0].harga > near[0].harga);
      // Weight is charged by started kilogram: 2500 g counts as 3, so the price is three times
      // that of 1000 g.
      assert.equal((await options(21, 2500))[0].harga, near[0].harga * 3);
    });
  });

  describe('vouchers', () => {
    it('answers each code of the three kinds, and an unknown code without a minimum', async () => {
      // Asked without a session, so there is no cart to cap the discount and each voucher comes
      // back exactly as it is listed.
      for (const v of VOUCHERS)
        assert.deepEqual(await post('cekvoucher', { kode: v.kode }), { success: 1, ...v });
      const kinds = VOUCHERS.map((v) => `${v.jenis}/${v.tipe}`);
      // The first number tells what is reduced, 1 for the goods and 2 for the shipping; the second
      // tells how, 1 for a share and 2 for a fixed amount.
      for (const kind of ['1/1', '2/1', '1/2']) assert.ok(kinds.includes(kind));
      const fixed = VOUCHERS.find((v) => v.tipe === 2)!;
      assert.equal(fixed.diskon, fixed.diskonangka);
      // A minimum equal to the seeded total lets the tests stand exactly on the limit.
      assert.ok(VOUCHERS.some((v) => v.minbeli === SEEDED_TOTAL));
      const unknown = await post('cekvoucher', { kode: 'NGAWUR' });
      // Tests that the keys are absent, which a comparison with undefined would not tell apart
      // from keys that are present but empty.
      assert.equal('minbeli' in unknown || 'kode' in unknown, false);
    });
  });

  describe('the order', () => {
    it('without the balance: an unpaid payment record for the whole total, the cart emptied', async () => {
      const { summary, address, option } = await ready();
      // Product 105 is the one behind the cart line with one piece, so its stock must fall by 1.
      const stock = server.world.state('catalogue').produk.find((p) => p.id === 105)!.stok;
      const answer = await post('cekout', form(summary, address, option), member);
      assert.equal(answer.success, 1);
      assert.equal(answer.status, 0);
      const paid = await get(`pembayaran/${answer.inv}`, member);
      assert.equal(paid.data.total, SEEDED_TOTAL + option.harga);
      // The form's default way of paying leaves the balance alone, so the payment record holds the
      // whole total.
      assert.equal(user().saldo, 250000);
      assert.equal((await get('keranjang', member)).success, 0);
      // Stock is taken when the order is placed, although nothing has been paid yet.
      assert.equal(
        server.world.state('catalogue').produk.find((p) => p.id === 105)!.stok,
        stock - 1,
      );
      const order = server.world.state('shop').orders.at(-1)!;
      assert.deepEqual(
        [order.status, order.idbayar, order.kurir, order.paket],
        [0, answer.inv, option.kurir, option.service],
      );
      // Paid later: the order moves on.
      await control('POST', 'payment/confirm', { id: answer.inv });
      // The order is linked to the payment record by idbayar, and confirming that record moves the
      // same order from 0 to 1.
      assert.equal(order.status, 1);
    });

    it('with a short balance: the server takes it all once and the rest waits for payment', async () => {
      const { summary, address, option } = await ready();
      const answer = await post('cekout', form(summary, address, option, { metode: 2 }), member);
      const total = SEEDED_TOTAL + option.harga;
      assert.equal(answer.status, 0);
      assert.equal(user().saldo, 0);
      // The balance covers 250000 of the total, so the payment record asks for the remaining
      // 237000 plus shipping.
      assert.equal((await get(`pembayaran/${answer.inv}`, member)).data.total, total - 250000);
      // One row: 250000 taken out and 0 left. A second row would mean the balance was charged
      // twice.
      assert.deepEqual(
        historyOf(server.world.core, 7).map((r) => [r.jenis, r.jumlah, r.saldoakhir, r.status]),
        [[2, 250000, 0, 1]],
      );
      assert.equal((await get('userdetail', member)).saldo, 0);
    });

    it('with a covering balance: settled at once, balance lowered by the total once', async () => {
      const { summary, address, option } = await ready(second);
      const answer = await post('cekout', form(summary, address, option, { metode: 2 }), second);
      assert.equal(answer.success, 1);
      assert.equal(answer.status, 1);
      const total = summary.totalharga + option.harga;
      // The second member starts with 300000, enough for goods and shipping, so the order needs no
      // payment step and has status 1 at once.
      assert.equal(user(SECOND_MEMBER.usrid).saldo, 300000 - total);
      assert.equal(historyOf(server.world.core, SECOND_MEMBER.usrid).length, 1);
      assert.equal(server.world.state('shop').orders.at(-1)!.status, 1);
      // A second post finds no cart and takes nothing.
      assert.equal(
        (await post('cekout', form(summary, address, option, { metode: 2 }), second)).success,
        0,
      );
      assert.equal(user(SECOND_MEMBER.usrid).saldo, 300000 - total);
    });

    it('caps the discount by the last checked voucher, and works out each kind', async () => {
      const { summary, address, option } = await ready();
      const G = SEEDED_TOTAL;
      const S = option.harga;
      // The discount the page posts, with its total; a larger one than the code gives is a total
      // the server would not charge.
      const cases: [kode: string | null, posted: number, taken: number | 'refused'][] = [
        [null, 0, 0],
        [null, 5000, 'refused'],
        ['HEMAT10', G * 0.1, G * 0.1],
        ['HEMAT10', 999999, 'refused'],
        ['ONGKIR50', S * 0.5, S * 0.5],
        ['POTONG25', 25000, 25000],
        ['POTONG25', 10000, 10000],
        ['PAS487', 0, 0],
        ['PAS487', 999999, 'refused'],
        ['NGAWUR', 5000, 'refused'],
      ];
      for (const [kode, posted, taken] of cases) {
        const name = `${kode} ${posted}`;
        // An order empties the cart, so each case starts from the seed again. The summary, address
        // and option fetched before the loop still fit, because a reset restores the same cart and
        // prices.
        server.world.reset();
        member = server.session(7);
        // The order form carries an amount but no code. The server knows which voucher applies
        // from this check, made with the same session.
        if (kode) await post('cekvoucher', { kode }, member);
        const orders = server.world.state('shop').orders.length;
        const answer = await post(
          'cekout',
          form(summary, address, option, { diskon: posted }),
          member,
        );
        if (taken === 'refused') {
          assert.deepEqual(answer, { success: 0, message: 'Keranjang berubah' }, name);
          // A refusal must not leave an order behind.
          assert.equal(server.world.state('shop').orders.length, orders, name);
          continue;
        }
        assert.equal(answer.success, 1, name);
        const order = server.world.state('shop').orders.at(-1)!;
        assert.equal(order.diskon, taken, name);
        assert.equal(order.total, G + S - taken, name);
      }
    });

    it('takes no more off than the goods or the shipping, whatever the voucher', () => {
      // Turns a shipping voucher into one with a fixed amount, so that the cap by shipping cost is
      // tested too: 15000 on shipping of 9000 takes 9000.
      const fixedShipping = { ...VOUCHERS[1], tipe: 2 as const, diskon: 15000, diskonangka: 15000 };
      const cases: [name: string, v: Voucher, goods: number, ongkir: number, off: number][] = [
        ['a fixed amount above the goods', byCode('POTONG25'), 22000, 1, 22000],
        ['a fixed amount below the goods', byCode('POTONG25'), 100000, 1, 25000],
        ['a fixed amount above the shipping', fixedShipping, 100000, 9000, 9000],
        ['a share of the shipping', byCode('ONGKIR50'), 100000, 9000, 4500],
        ['a share of the goods', byCode('HEMAT10'), 200000, 9000, 20000],
        ['below the minimum', byCode('HEMAT10'), 100000, 9000, 0],
      ];
      for (const [name, v, goods, ongkir, off] of cases)
        assert.equal(voucherDiscount(v, goods, ongkir), off, name);
    });

    it('POTONG25 on goods of Rp 22.000 with shipping of Rp 1: the page is shown 22.000 off and charged 1', async () => {
      const c = server.world.state('catalogue');
      const teh = c.produk.find((p) => p.nama === 'Teh Hijau Celup isi 25')!;
      assert.equal(teh.harga, 22000);
      // Clears the member's seeded lines so that the tea is the whole cart and the goods come to
      // 22000.
      c.keranjang = c.keranjang.filter((l) => l.usrid !== 7);
      await post('tambahkeranjang', { idproduk: teh.id, warna: 0, variasi: 0, jumlah: 1 }, member);
      // The option has to exist before ready() runs, as that fetches the list of options the order
      // will pick from.
      await control('POST', 'shop/ongkir', { kurir: 'HEMAT', service: 'SATU', harga: 1 });
      const { summary, address } = await ready();
      const option = address.ongkir.find((o: Answer) => o.harga === 1);
      const voucher = await post('cekvoucher', { kode: 'POTONG25' }, member);
      // With a member's cart behind it, the check answers what the voucher is really worth there:
      // 22000 in place of 25000.
      assert.deepEqual([voucher.diskon, voucher.diskonangka], [22000, 22000]);
      // What the page posted before the answer was capped: 25.000 off, a total of -2.999.
      const shown = { metode: 2, diskon: 25000 };
      assert.deepEqual(await post('cekout', form(summary, address, option, shown), member), {
        success: 0,
        message: 'Keranjang berubah',
      });
      // The refused order took nothing, so cart and voucher are still in place for the second try.
      assert.equal(user().saldo, 250000);
      const answer = await post(
        'cekout',
        form(summary, address, option, { metode: 2, diskon: voucher.diskonangka }),
        member,
      );
      assert.deepEqual([answer.success, answer.status], [1, 1]);
      const order = server.world.state('shop').orders.at(-1)!;
      // 22000 of goods and 1 of shipping, less 22000, leaves 1, which the balance pays.
      assert.deepEqual([order.diskon, order.total, order.saldo_dipakai], [22000, 1, 1]);
      assert.equal(user().saldo, 250000 - 1);
    });

    it('refuses what is not the cart, the address or an offered option, and changes nothing', async () => {
      const { summary, address, option } = await ready();
      const cases: [string, object, (() => Promise<void>)?][] = [
        ['another line list', { idproduk: '11' }],
        ['a foreign line', { idproduk: '11|12|13' }],
        ['a foreign address', { alamat: 24 }],
        ['another destination', { tujuan: 347102 }],
        ['an unknown courier', { kurir: 'KILAT' }],
        ['another cost', { ongkir: String(option.harga - 1) }],
        [
          'a cost of 0',
          { kurir: 'GRATIS', paket: 'NOL', ongkir: '0' },
          () => control('POST', 'shop/ongkir', { kurir: 'GRATIS', service: 'NOL', harga: 0 }),
        ],
        ['a short stock', {}, () => control('POST', 'shop/stok', { pid: 12, stok: 0 })],
        ['a total the page did not work out', { total: 1 }],
        ['a dropship phone of letters', { dropshipnomer: 'x'.repeat(20) }],
        ['a dropship phone too short', { dropshipnomer: '0812345' }],
      ];
      for (const [name, change, arrange] of cases) {
        server.world.reset();
        member = server.session(7);
        await arrange?.();
        // Posting with metode 2 means an order wrongly accepted would lower the balance, which the
        // checks below would notice.
        const answer = await post(
          'cekout',
          form(summary, address, option, { metode: 2, ...change }),
          member,
        );
        assert.equal(answer.success, 0, name);
        assert.equal(lines().filter((l) => l.usrid === 7).length, 2, name);
        assert.equal(user().saldo, 250000, name);
      }
      // A correct form doesn't help without a member: a guest and a request with no token are both
      // refused.
      for (const token of [guest, undefined])
        assert.equal((await post('cekout', form(summary, address, option), token)).success, 0);
    });

    it('refuses the total the page showed once another session raised a line, and takes the new one', async () => {
      const c = server.world.state('catalogue');
      c.keranjang = c.keranjang.filter((l) => l.usrid !== 7);
      // The rice cooker weighs 200 g: a second one costs no more shipping.
      await post('tambahkeranjang', { idproduk: 105, warna: 0, variasi: 0, jumlah: 1 }, member);
      const shown = await ready();
      const line = c.keranjang.at(-1)!;
      // A second session of the same member raises the line, as a second device would. The cart
      // belongs to the member, so the first session's page is now out of date.
      assert.equal(
        (await post('updatekeranjangplus', { pid: line.id }, server.session(7))).notif,
        null,
      );
      const stale = form(shown.summary, shown.address, shown.option, { metode: 2 });
      assert.deepEqual(await post('cekout', stale, member), {
        success: 0,
        message: 'Keranjang berubah',
      });
      // The refusal keeps the raised quantity and the whole balance; nothing is put back to what
      // the page showed.
      assert.deepEqual([user().saldo, line.jumlah], [250000, 2]);
      const now = await ready();
      // Two pieces weigh 400 g, still within the first kilogram, so the totals differ by the goods
      // alone.
      assert.equal(now.option.harga, shown.option.harga);
      const answer = await post('cekout', form(now.summary, now.address, now.option), member);
      assert.equal(answer.success, 1);
      assert.equal(server.world.state('shop').orders.at(-1)!.total, 2 * 329000 + now.option.harga);
    });

    it('refuses a product below its minimum purchase until its lines reach it', async () => {
      const c = server.world.state('catalogue');
      const keripik = c.produk.find((p) => p.id === 97)!;
      assert.equal(keripik.minbeli, 3);
      c.keranjang = c.keranjang.filter((l) => l.usrid !== 7);
      // The cart accepts a single piece; the minimum of 3 is checked when the order is placed.
      await post('tambahkeranjang', { idproduk: 97, warna: 0, variasi: 0, jumlah: 1 }, member);
      const stok = keripik.stok;
      // Fetches the page's data anew on each call, so the second order posts the total for three
      // pieces and is not refused as out of date.
      const place = async () => {
        const { summary, address, option } = await ready();
        return post('cekout', form(summary, address, option), member);
      };
      assert.deepEqual(await place(), {
        success: 0,
        message: 'Minimal beli 3 untuk Keripik Singkong Pedas',
      });
      // The refusal comes without any stock being taken.
      assert.equal(keripik.stok, stok);
      for (let i = 0; i < 2; i++)
        await post('updatekeranjangplus', { pid: c.keranjang.at(-1)!.id }, member);
      assert.equal((await place()).success, 1);
    });

    it('offers an option the control API adds as given, a "-" included', async () => {
      await control('POST', 'shop/ongkir', { kurir: 'SICEPAT', service: 'BEST-1', harga: 15000 });
      const { address } = await ready();
      // An added option goes to the end of the list. The rule that names hold no "-" covers the
      // built-in options, so one added here can be used to try such a name.
      const added = address.ongkir.at(-1);
      assert.equal(added.service, 'BEST-1');
    });
  });

  describe('the balance ledger', () => {
    it('writes a row for each PPOB order and top-up, ending where "userdetail" stands', async () => {
      const ppob = server.world.state('ppob');
      const sku = ppob.produk.find((p) => p.buyer_product_status && p.brand === 'TELKOMSEL')!;
      await post('tambahkeranjangppob', ppobLine('081298765432', sku, sku.idproduk), member);
      const [line] = ppob.lines;
      await post(
        'cekoutppob',
        { total: line.total, metode: 2, idproduk: String(line.id), ref_id: null },
        member,
      );
      await control('POST', 'payment/confirm', { id: SEEDED.topup });
      const rows = historyOf(server.world.core, 7);
      // The newest row comes first: the top-up was confirmed after the order but leads the list.
      // Here jenis 1 is money in and 2 is money out.
      assert.deepEqual(
        rows.map((r) => [r.jenis, r.jumlah]),
        [
          [1, 100000],
          [2, sku.price],
        ],
      );
      // The last balance written must equal the live one: 250000 less the order's price, plus
      // 100000.
      assert.equal(rows[0].saldoakhir, (await get('userdetail', member)).saldo);
    });
  });

  it('seeds the region tree of five real provinces, each with 2-3 regencies of three districts', () => {
    const regions = server.world.state('shop').regions;
    assert.deepEqual(
      regions.map((p) => p.nama),
      ['DKI Jakarta', 'Jawa Barat', 'Jawa Timur', 'DI Yogyakarta', 'Bali'],
    );
    for (const p of regions) {
      assert.ok(p.kab.length >= 2 && p.kab.length <= 3, p.nama);
      assert.ok(
        p.kab.every((k) => k.kec.length === 3),
        p.nama,
      );
    }
    // Gathers the district ids of all provinces, since an order names its destination by such an
    // id alone and a repeated one would be ambiguous.
    const ids = regions.flatMap((p) => p.kab.flatMap((k) => k.kec.map((c) => c.id)));
    assert.equal(new Set(ids).size, ids.length);
  });

  it('seeds a second member whose balance covers their cart, with an id no prefix names', async () => {
    const { usrid } = SECOND_MEMBER;
    assert.match(String(usrid), /^\d{4}$/);
    // Drops the last digit, so an id of 1234 would give 123. No account may have that shorter id,
    // or code that cut the id short would silently find someone else.
    const prefix = Number(String(usrid).slice(0, 3));
    assert.ok(!server.world.core.users.some((u) => u.usrid === prefix));
    const token = await server.login(SECOND_MEMBER.email, SECOND_MEMBER.password);
    const summary = await get('bayarpesanan', token);
    // Leaves at least 50000 for shipping, which the test with a covering balance needs in order to
    // settle at once.
    assert.ok(summary.saldo >= summary.totalharga + 50000);
  });
});

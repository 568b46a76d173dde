/*
 * Drives the PPOB price lookup, cart, checkout and payment through the server's own routes, then
 * checks both the answers and the stored state behind them. Most checkout tests follow one path:
 * pick an item on sale, post it as a cart line, read the summary, and post an order form built
 * from that summary. The order matters, because the form copies its total and line ids from the
 * summary. Balances are read and set directly on the stored user, and tests count on a start of
 * 250000 and an empty cart. The prefix table is tested apart, without a server.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { OPERATOR_PREFIXES, operatorOf } from '../src/routes/ppob';
import { ppobForm, ppobLine, ppobOnSale } from './placing';
import { useServer } from './support';

describe('operator prefixes', () => {
  // The null rows sit in gaps between operators' numbers, such as 0854 just after Telkomsel's
  // 0853, so a match on too wide a range would fail here.
  const cases: [string, string | null][] = [
    ['0811', 'TELKOMSEL'],
    ['0853', 'TELKOMSEL'],
    ['0814', 'INDOSAT'],
    ['0858', 'INDOSAT'],
    ['0817', 'XL'],
    ['0859', 'XL'],
    ['0878', 'XL'],
    ['0831', 'AXIS'],
    ['0838', 'AXIS'],
    ['0895', 'TRI'],
    ['0899', 'TRI'],
    ['0881', 'SMART'],
    ['0889', 'SMART'],
    ['0820', null],
    ['0854', null],
    ['0834', null],
    ['0890', null],
  ];
  // One test is registered for each row, so a wrong prefix is named in the report; a null operator
  // reads as "nobody" in the title.
  for (const [prefix, operator] of cases)
    it(`${prefix} is ${operator ?? 'nobody'}`, () => assert.equal(operatorOf(prefix), operator));

  it('gives every prefix to one operator only', () => {
    const all = Object.values(OPERATOR_PREFIXES).flat();
    // A Set drops repeats, so a prefix listed twice, under one operator or two, makes it smaller
    // than the flat list.
    assert.equal(new Set(all).size, all.length);
  });
});

describe('PPOB cart and checkout', () => {
  const server = useServer();
  const { get, post } = server;
  let member: string;
  let guest: string;
  // Both tokens are opened anew before each test. Session 0 is the one the routes treat as a
  // guest, and 7 is the member whose balance the tests follow.
  beforeEach(() => {
    member = server.session(7);
    guest = server.session(0);
  });

  const lookup = (paketdata: unknown, brand: unknown) =>
    post('HargaDigiflazzPrefix', { paketdata, brand });
  // Looked up on each call, so a check made after a request sees the lines and orders as they
  // stand then.
  const slice = () => server.world.state('ppob');
  // Orders placed here; the seeded ones have lower ids.
  const newOrders = () => slice().orders.filter((o) => o.id >= 9001);
  // Hands back the stored user object, not a copy: tests also assign to its `saldo` to set up a
  // short or empty balance before ordering.
  const demo = () => server.world.core.users.find((u) => u.usrid === 7)!;

  const line = ppobLine;
  // Prices are compared with the item picked here rather than with fixed numbers, so a change to
  // the price list does not break the checkout tests.
  const onSale = (prefix: string, paketdata = 'Pulsa') => ppobOnSale(server, prefix, paketdata);
  const order = ppobForm;

  it('answers a known prefix with both lists and the operator, on and off items mixed', async () => {
    for (const paketdata of ['Pulsa', 'Data']) {
      const reply = await lookup(paketdata, '0857');
      assert.equal(reply.success, 1);
      assert.equal(reply.brand, 'INDOSAT');
      // Each list must hold something by itself; joining them first would let one empty list pass
      // unnoticed.
      assert.ok(reply.data.length > 0 && reply.data2.length > 0);
      const items = [...reply.data, ...reply.data2];
      assert.ok(
        items.every(
          (s: { brand: string; category: string }) =>
            s.brand === 'INDOSAT' && s.category === paketdata,
        ),
      );
      assert.ok(items.some((s: { buyer_product_status: boolean }) => s.buyer_product_status));
      assert.ok(items.some((s: { buyer_product_status: boolean }) => !s.buyer_product_status));
      // Keys are sorted so their order does not matter, but an added or missing field fails. The
      // first item stands for the rest.
      assert.deepEqual(Object.keys(items[0]).sort(), [
        'brand',
        'buyer_product_status',
        'buyer_sku_code',
        'category',
        'desc',
        'hargabeli',
        'price',
        'product_name',
      ]);
    }
  });

  it('refuses prefixes that are not four digits of a known operator, and unknown labels', async () => {
    // Each row fails for its own reason: four characters that are not all digits, four digits no
    // operator has, five digits, no prefix, and a label this lookup does not know beside a good
    // prefix.
    for (const [paketdata, brand] of [
      ['Pulsa', '+628'],
      ['Pulsa', '0820'],
      ['Pulsa', '08123'],
      ['Pulsa', null],
      ['PLN', '0812'],
    ]) {
      assert.equal((await lookup(paketdata, brand)).success, 0, `${paketdata} ${brand}`);
    }
  });

  it('adds a line for a member and shows it in the cart and the summary', async () => {
    const sku = await onSale('0812');
    assert.equal((await post('tambahkeranjangppob', line('081298765432', sku), member)).success, 1);
    const cart = await get('keranjangppob', member);
    assert.equal(cart.success, 1);
    assert.equal(cart.jumlahproduk, 1);
    assert.equal(cart.totalharga, sku.price);
    // The id is given by the server, so it is taken from the answer itself; the comparison still
    // pins the other values and fails on an extra key.
    assert.deepEqual(cart.result[0], {
      id: cart.result[0].id,
      nama: sku.product_name,
      po: sku.buyer_sku_code,
      keterangan: sku.desc,
      total: sku.price,
    });
    // The summary names the same line by the same id as the cart, which is what the order form
    // later sends back. With `preorder` at 0 that form carries no inquiry reference.
    const summary = await get('bayarpesananppob', member);
    assert.equal(summary.success, 1);
    assert.equal(summary.saldo, 250000);
    assert.equal(summary.manual, 1);
    assert.equal(summary.preorder, 0);
    assert.deepEqual(summary.produk[0], {
      id: cart.result[0].id,
      variasi: '081298765432',
      po: sku.buyer_sku_code,
      nama: sku.product_name,
      harga: sku.price,
      jumlah: 1,
      idproduk: 2,
    });
  });

  it('refuses lines a real store would not sell', async () => {
    const reply = await lookup('Pulsa', '0812');
    const sku = reply.data.find((s: { buyer_product_status: boolean }) => s.buyer_product_status);
    // Searches both lists, since the item off sale may be in either.
    const off = [...reply.data, ...reply.data2].find(
      (s: { buyer_product_status: boolean }) => !s.buyer_product_status,
    );
    // Each case departs from a line that would be accepted in one respect, so its refusal can be
    // laid to that. The item is for 0812, which makes 085712345678 another operator's number, and
    // the last case posts product 1, used for data, with a credit item's code.
    const cases: [string, string | undefined, object][] = [
      ['a guest', guest, line('081298765432', sku)],
      ['no token', undefined, line('081298765432', sku)],
      ['an item off sale', member, line('081298765432', off)],
      ['an unknown code', member, { ...line('081298765432', sku), idpo: 'NOPE' }],
      ['a number with a plus sign', member, line('+6281298765432', sku)],
      ['an empty number', member, line('', sku)],
      ["another operator's number", member, line('085712345678', sku)],
      ['a credit code posted as data', member, line('081298765432', sku, 1)],
    ];
    for (const [name, token, body] of cases)
      assert.equal((await post('tambahkeranjangppob', body, token)).success, 0, name);
    // A refusal must also leave nothing behind, which the answers alone would not show.
    assert.equal(slice().lines.length, 0);
  });

  describe('limits of a cart line', () => {
    const PHONE_MESSAGE = 'Nomor HP harus 10 sampai 15 angka dan diawali 08 atau 62';
    // Each function changes one field of a valid line, and a null message means the line is taken.
    // The pairs stand on both sides of a limit: 9 and 10 digits, 15 and 16, 500 and 501
    // characters.
    const cases: [string, (body: Record<string, unknown>) => object, string | null][] = [
      ['a number of 10 digits', (b) => ({ ...b, nohp: '0812987654' }), null],
      ['a number of 15 digits', (b) => ({ ...b, nohp: '081298765432109' }), null],
      ['a number written with 62', (b) => ({ ...b, nohp: '6281298765432' }), null],
      ['a number of 9 digits', (b) => ({ ...b, nohp: '081298765' }), PHONE_MESSAGE],
      ['a number of 16 digits', (b) => ({ ...b, nohp: '0812987654321098' }), PHONE_MESSAGE],
      ['a number of 400 digits', (b) => ({ ...b, nohp: '0812'.repeat(100) }), PHONE_MESSAGE],
      ['a number not starting 08 or 62', (b) => ({ ...b, nohp: '1812987654' }), PHONE_MESSAGE],
      ['a note of 500 characters', (b) => ({ ...b, keterangan: 'k'.repeat(500) }), null],
      [
        'a note of 501 characters',
        (b) => ({ ...b, keterangan: 'k'.repeat(501) }),
        'Keterangan maksimal 500 karakter',
      ],
    ];
    for (const [name, body, message] of cases) {
      it(`${message ? 'refuses' : 'takes'} ${name}`, async () => {
        const sku = await onSale('0812');
        const answer = await post('tambahkeranjangppob', body(line('081298765432', sku)), member);
        // The whole answer is compared, so a line refused for some other reason, such as its
        // operator, does not pass as a refusal for length.
        if (message) assert.deepEqual(answer, { success: 0, message });
        else assert.equal(answer.success, 1);
      });
    }

    it('holds at most 20 lines per member', async () => {
      const sku = await onSale('0812');
      const add = () => post('tambahkeranjangppob', line('081298765432', sku), member);
      // The same item and number are posted each time, so this also shows that equal lines are
      // kept apart and not merged. Each post is awaited before the next, and the 21st is the first
      // one refused.
      for (let i = 0; i < 20; i++) assert.equal((await add()).success, 1);
      assert.deepEqual(await add(), {
        success: 0,
        message: 'Keranjang penuh, maksimal 20 item. Selesaikan pesanan dulu.',
      });
      assert.equal(slice().lines.length, 20);
    });
  });

  it('settles an order the balance covers: the balance moves once and the cart empties', async () => {
    const sku = await onSale('0812');
    await post('tambahkeranjangppob', line('081298765432', sku), member);
    const summary = await get('bayarpesananppob', member);
    // The form defaults to `metode` 2, so the balance pays. With the price covered, the order is
    // settled at once and its `idbayar` stays 0, as no payment record is needed.
    const answer = await post('cekoutppob', order(summary), member);
    assert.equal(answer.success, 1);
    assert.equal(answer.status, 1);
    assert.equal(demo().saldo, 250000 - sku.price);
    const [placed] = newOrders();
    assert.equal(placed.status, 1);
    assert.equal(placed.idbayar, 0);
    assert.equal((await get('keranjangppob', member)).success, 0);
    // The same order again finds no cart.
    assert.equal((await post('cekoutppob', order(summary), member)).success, 0);
    // Checked again after the repeated post, because a refusal that still took the money would
    // show up only here.
    assert.equal(demo().saldo, 250000 - sku.price);
    assert.equal(newOrders().length, 1);
  });

  it('opens a payment record for what a short balance leaves', async () => {
    // Set below the item's price, so the balance is used up and the rest is left to pay. At a
    // price of 20000, for example, the record would keep a `total` of 20000 and ask for a
    // `transfer` of 19000.
    demo().saldo = 1000;
    const sku = await onSale('0857', 'Data');
    // Product 1 goes with the data item; the helper's default of 2 is for credit.
    await post('tambahkeranjangppob', line('085712345678', sku, 1), member);
    const summary = await get('bayarpesananppob', member);
    const answer = await post('cekoutppob', order(summary), member);
    assert.equal(answer.success, 1);
    assert.equal(answer.status, 0);
    const payment = server.world.state('payment').records.find((r) => r.id === answer.inv)!;
    assert.equal(payment.kind, 'ppob');
    assert.equal(payment.usrid, 7);
    assert.equal(payment.total, sku.price);
    assert.equal(payment.transfer, sku.price - 1000);
    assert.equal(payment.nama, 'Budi Santoso');
    assert.equal(payment.status, 0);
    assert.equal(demo().saldo, 0);
    const [placed] = newOrders();
    assert.equal(placed.status, 0);
    assert.equal(placed.idbayar, answer.inv);
    assert.equal(placed.saldo_dipakai, 1000);
  });

  it('moves an order waiting on its payment on when the payment settles, and only that order', async () => {
    demo().saldo = 0;
    const sku = await onSale('0812');
    // Adds and orders in one go. The second call must wait for the first, since checkout refuses a
    // cart of two lines and the first order is what empties it.
    const place = async () => {
      await post('tambahkeranjangppob', line('081298765432', sku), member);
      return post('cekoutppob', order(await get('bayarpesananppob', member)), member);
    };
    const first = await place();
    const second = await place();
    const confirmed = await server.control('POST', 'payment/confirm', { id: first.inv });
    assert.deepEqual(confirmed, { success: 1, settled: true });
    // Rows come in the order of placing. Only the order tied to the confirmed record moves to
    // status 1; the second, of the same member and item, keeps waiting.
    assert.deepEqual(
      newOrders().map((o) => [o.idbayar, o.status]),
      [
        [first.inv, 1],
        [second.inv, 0],
      ],
    );
  });

  it('leaves the balance alone with metode 1', async () => {
    const sku = await onSale('0812');
    await post('tambahkeranjangppob', line('081298765432', sku), member);
    // The balance would cover this order, so it is `metode` 1 alone that keeps the order waiting
    // with status 0.
    const answer = await post(
      'cekoutppob',
      order(await get('bayarpesananppob', member), 1),
      member,
    );
    assert.equal(answer.status, 0);
    assert.equal(demo().saldo, 250000);
  });

  it('refuses an order it cannot place, and moves no balance', async () => {
    const sku = await onSale('0812');
    const add = () => post('tambahkeranjangppob', line('081298765432', sku), member);
    await add();
    const one = await get('bayarpesananppob', member);

    // The bodies are functions because they must be built in turn. "two lines" adds to the cart
    // when it runs, so it has to stay last: placed earlier, it would make the later cases fail for
    // their second line instead of their own fault.
    const refusals: [string, () => Promise<object>][] = [
      ['a guest', async () => order(one)],
      ['a stale total', async () => ({ ...order(one), total: one.totalharga + 1 })],
      ['a stale line', async () => ({ ...order(one), idproduk: '1' })],
      [
        'two lines',
        async () => {
          await add();
          return order(await get('bayarpesananppob', member));
        },
      ],
    ];
    for (const [name, body] of refusals) {
      // The token is chosen by the case's label. If the label is changed in one place only, the
      // guest's form goes out as the member's and the order is placed.
      const token = name === 'a guest' ? guest : member;
      assert.equal((await post('cekoutppob', await body(), token)).success, 0, name);
    }
    // Both lines are still there, so a refused checkout does not empty the cart either.
    const cart = await get('keranjangppob', member);
    assert.equal(cart.jumlahproduk, 2);
    assert.equal(demo().saldo, 250000);
    assert.equal(newOrders().length, 0);
  });

  it('without manual payment refuses what the balance does not cover', async () => {
    // With manual payment off there is no way to pay the remainder, so a balance of 100 must lead
    // to a refusal, not to an order with an open payment, and must stay at 100.
    await server.control('POST', 'ppob/setting', { manual: 0 });
    demo().saldo = 100;
    const sku = await onSale('0812');
    await post('tambahkeranjangppob', line('081298765432', sku), member);
    const summary = await get('bayarpesananppob', member);
    assert.equal(summary.manual, 0);
    assert.equal((await post('cekoutppob', order(summary), member)).success, 0);
    assert.equal(demo().saldo, 100);
  });

  it("removes only the caller's own line", async () => {
    const sku = await onSale('0812');
    await post('tambahkeranjangppob', line('081298765432', sku), member);
    const [{ id }] = slice().lines;
    // The guest sends a line id that does exist, so the refusal comes from whose line it is. The
    // count is checked before the owner removes it.
    assert.equal((await post('hapuskeranjangppob', { pid: id }, guest)).success, 0);
    assert.equal(slice().lines.length, 1);
    assert.equal((await post('hapuskeranjangppob', { pid: id }, member)).success, 1);
    assert.equal(slice().lines.length, 0);
    const empty = await get('keranjangppob', member);
    // An empty cart answers `success` 0 but keeps the full shape, with an empty list and zero
    // sums, so a page can read it as usual.
    assert.deepEqual(empty, { success: 0, result: [], totalharga: 0, jumlahproduk: 0 });
    assert.equal((await get('bayarpesananppob', member)).success, 0);
  });
});

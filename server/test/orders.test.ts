/*
 * Drives the order, tracking and review endpoints on a test server, as a member and as a guest,
 * while `control` plays the events a customer does not cause: payment, shipping, delivery and
 * settlement. Results are checked in the answers and also in the server's own world, through small
 * lookups of orders and the user. Many tests are sequences in which a request depends on the state
 * the previous one left, so their steps cannot be reordered.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { historyOf } from '../src/ledger';
import { SEEDED_ORDERS, lineId } from '../src/routes/orders-seed';
import { SEEDED } from '../src/routes/payment';
import { SECOND_MEMBER } from '../src/state';
import { Answer, useServer } from './support';

describe('shop and PPOB orders, tracking and reviews', () => {
  const server = useServer();
  const { get, post, control } = server;
  let member: string;
  let guest: string;
  beforeEach(() => {
    member = server.session(7);
    guest = server.session(0);
  });
  // Gives the object the world itself holds, so a reference taken before a request shows the new
  // status afterwards. An unknown id gives undefined despite the `!` and fails at the first
  // property read.
  const order = (id: number) => server.world.state('shop').orders.find((o) => o.id === id)!;
  const ppob = (id: number) => server.world.state('ppob').orders.find((o) => o.id === id)!;
  const user = () => server.world.core.users.find((u) => u.usrid === 7)!;
  /** Every row of a paged list, page by page until an empty page. */
  const allRows = async (path: string, token = member) => {
    const rows: Answer[] = [];
    // Stops at the first empty page, so three pages of rows mean four requests and `pages` 3. It
    // relies on a page past the end still answering with success, and therefore cannot be used
    // with the guest token.
    for (let n = 1; ; n++) {
      const answer = await get(`${path}?page=${n}`, token);
      assert.equal(answer.success, 1, `${path} page ${n}`);
      if (answer.data.length === 0) return { rows, maxPage: answer.maxPage, pages: n - 1 };
      rows.push(...answer.data);
    }
  };

  describe('the lists', () => {
    it('pages every order newest first, ten a page, the seeded unpaid order on top', async () => {
      const { rows, maxPage, pages } = await allRows('pesanan/');
      assert.equal(maxPage, 3);
      assert.equal(pages, 3);
      // Ids grow with time in the seed, so descending ids stand for newest first. The right side
      // sorts a copy, because sort works in place and would otherwise reorder the list under test.
      assert.deepEqual(
        rows.map((r) => r.id),
        [...rows.map((r) => r.id)].sort((a, b) => b - a),
      );
      assert.deepEqual(
        [rows[0].id, rows[0].idbayar, rows[0].status],
        [SEEDED_ORDERS.unpaid, SEEDED.pesanan, 0],
      );
      assert.ok(!rows.some((r) => r.id === SEEDED_ORDERS.foreign));
      // The exact set of fields is pinned: an added field fails as much as a lost one. Sorting
      // makes the order of the keys irrelevant.
      assert.deepEqual(Object.keys(rows[0]).sort(), [
        'foto',
        'id',
        'idbayar',
        'jml',
        'nama',
        'orderid',
        'status',
        'total',
      ]);
    });

    it('filters each state list, and every state has orders', async () => {
      const lists: [string, number][] = [
        ['pesananbelumbayar/', 0],
        ['pesanandiproses/', 1],
        ['pesanandikirim/', 2],
        ['pesananselesai/', 3],
        ['pesananbatal/', 4],
      ];
      for (const [path, status] of lists) {
        const { rows } = await allRows(path);
        // `every` is true of an empty list, so without this check a filter that returned nothing
        // would pass.
        assert.ok(rows.length > 0, path);
        assert.ok(
          rows.every((r) => r.status === status),
          path,
        );
      }
    });

    it('answers a guest with no rows, and a page past the end with success and no rows', async () => {
      assert.deepEqual(await get('pesanan/?page=1', guest), { success: 0, data: [], maxPage: 1 });
      // The two empty answers differ: a guest gets success 0 and a maxPage of 1, while a member
      // who asks for page 9 of 2 gets success 1 and the real page count.
      const past = await get('pesananppob/?page=9', member);
      assert.deepEqual([past.success, past.data, past.maxPage], [1, [], 2]);
      const first = await get('pesananppob/?page=1', member);
      assert.equal(first.data[0].idbayar, SEEDED.ppob);
      assert.equal(first.data[0].status, 0);
    });
  });

  describe('actions', () => {
    it('receives a shipped order by its payment id only, once', async () => {
      const shipped = order(6017);
      // A function, so that the count is read afresh after the request; `before` keeps the number
      // from before it.
      const sold = () => server.world.state('catalogue').produk.find((p) => p.id === 90)!.terjual;
      const before = sold();
      // An order has two ids. Receiving takes the payment id and refuses the order's own id, while
      // tracking below takes the order's own id.
      assert.equal((await post('terimapesanan', { id: shipped.id }, member)).success, 0);
      assert.equal((await post('terimapesanan', { id: shipped.idbayar }, member)).success, 1);
      assert.equal(shipped.status, 3);
      assert.equal(sold(), before + 1);
      // The order is now in status 3, so a second receipt is refused; were it accepted, the sale
      // could be counted twice.
      assert.equal((await post('terimapesanan', { id: shipped.idbayar }, member)).success, 0);
      // Tracking has its own scale: 2 means delivered here, while the order itself stands at 3.
      const track = await get(`lacakiriman/?trx=${shipped.id}`, member);
      assert.equal(track.status, 2);
      // Its line can now be reviewed.
      const review = await get(`review/${shipped.idbayar}`, member);
      assert.equal(review.produk[0].keterangan, null);
    });

    it('cancels an unpaid order with a refund through the ledger, then deletes it', async () => {
      const unpaid = order(SEEDED_ORDERS.unpaid);
      const saldo = user().saldo;
      // The same call does two things, by state: on an unpaid order it cancels and refunds, on the
      // cancelled order it deletes.
      assert.equal((await post('hapuspesanan', { pid: unpaid.idbayar }, member)).success, 1);
      assert.equal(unpaid.status, 4);
      // The refund is the part the balance had paid, 50.000, and not the order's total of 235.000.
      assert.equal(user().saldo, saldo + 50000);
      // The history comes newest first, so the first row is the refund. Type 1 is a credit, and
      // `saldoakhir` is the balance after the row.
      const [row] = historyOf(server.world.core, 7);
      assert.deepEqual([row.jenis, row.jumlah, row.saldoakhir], [1, 50000, saldo + 50000]);
      assert.equal((await post('hapuspesanan', { pid: unpaid.idbayar }, member)).success, 1);
      // Compared by identity: the object taken at the start must have left the list. It stays
      // readable here, which is why its id can still be used for the next request.
      assert.equal(server.world.state('shop').orders.includes(unpaid), false);
      assert.equal((await get(`pesanansingle/${unpaid.id}`, member)).success, 0);
      // Deleting must not refund again; the balance is still only 50.000 above where it began.
      assert.equal(user().saldo, saldo + 50000);
    });

    it('refuses actions on other states, foreign orders and guests', async () => {
      const cases: [string, string, object, string][] = [
        ['terima a packed order', 'terimapesanan', { id: order(6020).idbayar }, member],
        ['hapus a shipped order', 'hapuspesanan', { pid: order(6017).idbayar }, member],
        ['hapus a finished order', 'hapuspesanan', { pid: order(6014).idbayar }, member],
        [
          'hapus a foreign order',
          'hapuspesanan',
          { pid: order(SEEDED_ORDERS.foreign).idbayar },
          member,
        ],
        ['hapus as a guest', 'hapuspesanan', { pid: SEEDED.pesanan }, guest],
      ];
      // `map` copies the statuses into a new array, so the later comparison notices a changed
      // status and also an order that was removed, since the lengths would then differ.
      const before = server.world.state('shop').orders.map((o) => o.status);
      for (const [name, path, body, token] of cases)
        assert.equal((await post(path, body, token)).success, 0, name);
      assert.deepEqual(
        server.world.state('shop').orders.map((o) => o.status),
        before,
      );
    });

    it('moves the seeded orders from unpaid to packed and in process on a confirmed payment', async () => {
      // One endpoint confirms both kinds by payment id, and the record decides which order moves.
      // Both end in status 1, which means packed for a shop order and in process for a PPOB order.
      await control('POST', 'payment/confirm', { id: SEEDED.pesanan });
      await control('POST', 'payment/confirm', { id: SEEDED.ppob });
      assert.equal(order(SEEDED_ORDERS.unpaid).status, 1);
      assert.equal(ppob(8012).status, 1);
    });
  });

  describe('detail and tracking', () => {
    it('answers an order with its address, courier and amounts, and nothing for a foreign one', async () => {
      const single = await get(`pesanansingle/${SEEDED_ORDERS.unpaid}`, member);
      assert.deepEqual(single.data.alamat, [
        {
          nama: 'Budi Santoso',
          nohp: '081234567890',
          alamat: 'Jl. Tebet Raya No. 12',
          kec: 'Tebet',
          kab: 'Kota Jakarta Selatan',
          kodepos: '12810',
        },
      ]);
      // Amounts come as text with thousands dots. The goods are 149.000 + 3 × 25.000 = 224.000,
      // and with 11.000 shipping the total is 235.000. The discount sits beside `data`, not inside
      // it.
      assert.deepEqual(
        [
          single.data.harga,
          single.data.ongkir,
          single.data.total,
          single.diskon,
          single.data.kurir,
        ],
        ['224.000', '11.000', '235.000', '0', 'JNE'],
      );
      assert.deepEqual(
        single.produk.map((l: Answer) => [l.nama, l.harga, l.jumlah]),
        [
          ['Powerbank 10000 mAh', '149.000', 1],
          ['Kabel Data USB-C 1 m', '25.000', 3],
        ],
      );
      // The strict comparison also proves that no `data` field is sent, so nothing of another
      // member's order is given away.
      assert.deepEqual(await get(`pesanansingle/${SEEDED_ORDERS.foreign}`, member), {
        success: 0,
        produk: [],
      });
    });

    it('tracks a parcel from packed through shipped, checkpoints and delivered', async () => {
      const id = 6020;
      const track = () => get(`lacakiriman/?trx=${id}`, member);
      const packed = await track();
      // A parcel not yet shipped answers with success 0 but still carries the order's date, so a
      // caller cannot take success 0 to mean an empty answer.
      assert.deepEqual([packed.success, packed.tgl], [0, order(id).tgl]);
      const shipped = await control('POST', 'orders/ship', { id });
      assert.match(shipped.resi, /^JP\d{10}$/);
      assert.equal(order(id).status, 2);
      const empty = await track();
      // Shipping alone gives a tracking number and tracking status 1; the list of checkpoints
      // stays empty until one is added.
      assert.deepEqual(
        [empty.success, empty.status, empty.resi, empty.proses],
        [1, 1, shipped.resi, []],
      );
      // Without a city the checkpoints take preset places in turn, here Jakarta Selatan and then
      // Jakarta Timur; a city sent along is used as it is.
      await control('POST', 'orders/checkpoint', { id });
      await control('POST', 'orders/checkpoint', { id });
      await control('POST', 'orders/checkpoint', { id, city: 'Cirebon', desc: 'Paket transit' });
      const moving = await track();
      assert.deepEqual(
        moving.proses.map((p: Answer) => p.city),
        ['Jakarta Selatan', 'Jakarta Timur', 'Cirebon'],
      );
      // The parcel's date follows its latest checkpoint, the third one here.
      assert.equal(moving.tgl, moving.proses[2].tgl);
      assert.equal((await control('POST', 'orders/deliver', { id })).success, 1);
      const done = await track();
      assert.equal(done.status, 2);
      // Delivery adds a last checkpoint of its own, which names the receiver.
      assert.equal(done.proses.at(-1).desc, 'Paket diterima oleh Budi Santoso');
      // Neither step runs twice.
      assert.equal((await control('POST', 'orders/ship', { id })).success, 0);
      assert.equal((await control('POST', 'orders/deliver', { id })).success, 0);
    });
  });

  describe('PPOB orders', () => {
    it('settles an order in process with a time and a note, and fails another with a refund', async () => {
      // Order 8012 starts unpaid and must be in process before it can be settled. Order 8011 needs
      // no such step before it is failed below.
      await control('POST', 'payment/confirm', { id: SEEDED.ppob });
      assert.equal(
        (await control('POST', 'orders/ppob/settle', { id: 8012, note: 'Token 1234' })).success,
        1,
      );
      const settled = await get('pesananppobsingle/8012', member);
      assert.deepEqual([settled.data.status, settled.produk[0].note], [3, 'Token 1234']);
      assert.ok(ppob(8012).selesai);
      // Read after the payment and the settlement, so the difference measured below is the refund
      // of 62.500 alone.
      const saldo = user().saldo;
      const failed = await control('POST', 'orders/ppob/fail', { id: 8011 });
      assert.deepEqual([failed.success, failed.refunded], [1, 62500]);
      assert.equal(ppob(8011).status, 4);
      assert.equal(user().saldo, saldo + 62500);
      // The newest history row must end at the same figure as the balance, which shows that the
      // refund went through the ledger.
      assert.equal(historyOf(server.world.core, 7)[0].saldoakhir, saldo + 62500);
      // An ended order stays as it ended.
      assert.equal((await control('POST', 'orders/ppob/fail', { id: 8012 })).success, 0);
      // The two end states exclude each other both ways: the settled order cannot fail, and the
      // refunded one cannot be settled afterwards.
      assert.equal((await control('POST', 'orders/ppob/settle', { id: 8011 })).success, 0);
    });

    it('marks a bill line with its reference', async () => {
      const bill = await get('pesananppobsingle/8004', member);
      // `preorder` tells the two kinds of line apart: 1 for a bill, with its reference in `po`,
      // and 0 for a prepaid item.
      assert.deepEqual([bill.produk[0].preorder, bill.produk[0].po], [1, 'REF-PDAM-58213']);
      const prepaid = await get('pesananppobsingle/8001', member);
      assert.equal(prepaid.produk[0].preorder, 0);
    });
  });

  describe('reviews', () => {
    // A function, so the order is looked up while a test runs and not while the suite is being
    // declared.
    const toReview = () => order(SEEDED_ORDERS.toReview);
    // The line id travels twice, outside and inside `data`. `extra` replaces fields of `data`
    // alone, so a test can spoil one of them and leave the outer id as it is.
    const form = (line: number, extra: object = {}) => ({
      id: String(line),
      data: {
        idtransaksi: String(line),
        idproduk: 101,
        nilai: '3',
        keterangan: 'Bahan adem',
        ...extra,
      },
    });

    it('lists an order\'s lines with their review state; "ulasan/" answers the line asked for', async () => {
      // "review/" takes the order's payment id and lists its lines, whereas "ulasan/" takes the id
      // of a single line.
      const review = await get(`review/${toReview().idbayar}`, member);
      assert.deepEqual(
        review.produk.map((l: Answer) => [l.id, l.idproduk, l.nilai, l.keterangan]),
        [
          [lineId(SEEDED_ORDERS.toReview, 0), 101, null, null],
          [lineId(SEEDED_ORDERS.toReview, 1), 102, null, null],
        ],
      );
      const second = () => get(`ulasan/${lineId(SEEDED_ORDERS.toReview, 1)}`, member);
      assert.deepEqual(
        (await second()).produk.map((l: Answer) => [l.id, l.idproduk]),
        [[lineId(SEEDED_ORDERS.toReview, 1), 102]],
      );
      // A store that answers with the whole order.
      server.world.state('orders').wholeOrderReviews.add(SEEDED_ORDERS.toReview);
      // The request is the same as before, but with the order marked it brings both lines, so a
      // caller has to pick its line by id.
      assert.equal((await second()).produk.length, 2);
      const reviewed = await get(`review/${order(SEEDED_ORDERS.reviewed).idbayar}`, member);
      assert.deepEqual(
        [reviewed.produk[0].nilai, typeof reviewed.produk[0].keterangan],
        [4, 'string'],
      );
      const one = await get(`ulasan/${lineId(SEEDED_ORDERS.reviewed, 0)}`, member);
      assert.equal(one.produk.length, 1);
      assert.deepEqual(await get(`review/${order(SEEDED_ORDERS.foreign).idbayar}`, member), {
        success: 0,
        produk: [],
      });
    });

    it('stores a review on the line and the product, which recomputes its stars', async () => {
      const line = lineId(SEEDED_ORDERS.toReview, 0);
      const before = await get('produksingle?pid=101', member);
      assert.equal((await post('tambahulasan', form(line), member)).success, 1);
      const after = await get('produksingle?pid=101', member);
      assert.equal(after.totulasan, before.totulasan + 1);
      // Holds only while the product's seeded average is not exactly 3: adding a 3 to an average
      // of 3 would leave it unchanged.
      assert.notEqual(after.nilai, before.nilai);
      const reviews = await get('ulasanproduksingle?pid=101', member);
      // The new review comes first in the product's list, and the stars sent as the text '3' come
      // back as a number.
      assert.deepEqual(
        [reviews.ulasan[0].nama, reviews.ulasan[0].nilai, reviews.ulasan[0].keterangan],
        ['Budi Santoso', 3, 'Bahan adem'],
      );
      const listed = await get(`review/${toReview().idbayar}`, member);
      assert.deepEqual([listed.produk[0].nilai, listed.produk[0].keterangan], [3, 'Bahan adem']);
      // A line takes one review; repeating the same form is refused, so the product's average
      // cannot be moved twice.
      assert.equal((await post('tambahulasan', form(line), member)).success, 0);
    });

    it('refuses foreign, unfinished, reviewed lines and empty fields', async () => {
      const line = lineId(SEEDED_ORDERS.toReview, 1);
      // A valid session of another member, which sets the refusal of someone else's line apart
      // from the refusal of a guest.
      const other = server.session(SECOND_MEMBER.usrid);
      const cases: [string, object, string][] = [
        ['a foreign line', form(lineId(SEEDED_ORDERS.foreign, 0)), member],
        ['another member', form(line), other],
        ['a guest', form(line), guest],
        ['a shipped order', form(lineId(6017, 0)), member],
        ['a reviewed line', form(lineId(SEEDED_ORDERS.reviewed, 0)), member],
        ['no stars', form(line, { nilai: null }), member],
        ['six stars', form(line, { nilai: '6' }), member],
        ['no text', form(line, { keterangan: '  ' }), member],
        ['an unknown line', form(99), member],
      ];
      for (const [name, body, token] of cases)
        assert.equal((await post('tambahulasan', body, token)).success, 0, name);
      // Looks at the stored line itself, because a refusal in the answer would not show that a
      // review had been written all the same.
      assert.equal(toReview().produk[1].ulasan, undefined);
    });
  });
});

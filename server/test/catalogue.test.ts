/*
 * Checks the store's product, search, detail and cart endpoints by asking the server and then
 * comparing each answer with the state that server holds. Most expectations are computed from the
 * seeded products at run time, so they follow the seed, while a few category names and counts are
 * fixed and break if the seed changes. Requests go out with a member's token, a guest's token or
 * none, and the cart cases depend on which one is sent. Tests that change something read it back
 * from the state or through a second endpoint. The closing group covers how an injected fault is
 * matched to a request by its path and query.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { faultHits } from '../src/app';
import { STOK_UKURAN_KURANG } from '../src/routes/catalogue';
import type { Produk } from '../src/routes/products';
import { useServer } from './support';

describe('catalogue area', () => {
  const server = useServer();
  const { get, post } = server;
  let member: string;
  let guest: string;
  // Tokens are issued anew before each test. User 7 is the member whose id the cart lines must
  // carry, and user id 0 marks a guest.
  beforeEach(() => {
    member = server.session(7);
    guest = server.session(0);
  });
  // Looks the list up on each call rather than keeping it, so a test compares with the state as it
  // is at that moment.
  const produk = () => server.world.state('catalogue').produk;
  // Asks for at least two colours because the tests take a second one from the same product to
  // compare with the first.
  const sized = () => produk().find((p) => p.variasiproduk === 1 && p.warna.length > 1)!;
  // More than 5 in stock leaves room for the merge test, which puts 1 and then 2 units in the
  // cart. Having no colours is what makes colour 999 one the product lacks.
  const plain = () => produk().find((p) => p.variasiproduk === 0 && p.stok > 5 && !p.warna.length)!;

  describe('the paged catalogue', () => {
    it('holds 25 products or more, ten to a page, and answers past the last page with no rows', async () => {
      const total = produk().length;
      assert.ok(total >= 25);
      const maxPage = Math.ceil(total / 10);
      const seen: unknown[] = [];
      // Goes two pages beyond the end: 25 products give ceil(25 / 10) = 3 pages, so pages 4 and 5
      // are asked for too. Those must still answer success 1 with the same maxPage, only without
      // rows.
      for (let n = 1; n <= maxPage + 2; n++) {
        const answer = await get(`allproduk/?page=${n}`, guest);
        assert.equal(answer.success, 1, `page ${n}`);
        assert.equal(answer.maxPage, maxPage);
        seen.push(...answer.data.map((r: { id: number }) => r.id));
        if (n > maxPage) assert.deepEqual(answer.data, []);
      }
      // The Set drops repeats, so a product shown on two pages in place of another leaves the size
      // below the total. This catches an order that shifts between requests.
      assert.equal(new Set(seen).size, total, 'every product once, in a stable order');
    });

    it('sends cards with the price as the store writes it and absolute pictures', async () => {
      const [row] = (await get('allproduk/?page=1')).data;
      // Comparing the whole sorted key list makes an extra field fail just as a missing one does,
      // whatever order the server writes them in.
      assert.deepEqual(Object.keys(row).sort(), [
        'foto',
        'harga',
        'id',
        'nama',
        'nilai',
        'po',
        'ulasan',
      ]);
      // Accepts 950 and 189.000 but not 189000, since after the first one to three digits each
      // further group needs its dot.
      assert.match(row.harga, /^\d{1,3}(\.\d{3})*$/);
      assert.match(row.foto, /^http:\/\/.+\/media\/.+\.svg$/);
    });

    it('shows the newest products on the home hub with their ratings from the reviews', async () => {
      const rows = (await get('produkterbaru')).result as { id: number; nilai: number }[];
      assert.equal(rows.length, 8);
      // Newest means highest id here; no date is consulted.
      const ids = produk()
        .map((p) => p.id)
        .sort((a, b) => b - a)
        .slice(0, 8);
      assert.deepEqual(
        rows.map((r) => r.id),
        ids,
      );
      const first = produk().find((p) => p.id === ids[0])!;
      // The mean is rounded to one decimal: ratings 5, 4 and 4 give 4.333, then 43 after scaling
      // and rounding, so 4.3. The newest product needs at least one review, because an empty list
      // would make this NaN, which JSON cannot carry.
      const avg = first.ulasan.reduce((s, u) => s + u.nilai, 0) / first.ulasan.length;
      assert.equal(rows[0].nilai, Math.round(avg * 10) / 10);
    });
  });

  describe('categories and search', () => {
    // Each expected object names only the fields that matter. The flag sesihabis tells the cases
    // apart: 0 for a category that exists but is empty, 1 for an id that is unknown or not a
    // number.
    const cases: [string, string, Record<string, unknown>][] = [
      ['an empty category', 'produk?catid=5', { success: 0, sesihabis: 0, kategori: 'Kesehatan' }],
      ['an unknown category', 'produk?catid=99', { success: 0, sesihabis: 1 }],
      ['a malformed id', 'produk?catid=x', { success: 0, sesihabis: 1 }],
      ['an empty category, related', 'produkterkait?catid=5', { success: 0, sesihabis: 0 }],
    ];
    for (const [name, path, expected] of cases)
      it(`refuses ${name}`, async () => {
        const answer = await get(path);
        for (const [key, value] of Object.entries(expected)) assert.equal(answer[key], value, key);
        assert.deepEqual(answer.result, []);
      });

    it('lists a category with its name, and up to six of it as related products', async () => {
      const all = await get('produk?catid=8');
      assert.equal(all.success, 1);
      assert.equal(all.kategori, 'Makanan');
      const ids = produk()
        .filter((p) => p.catid === 8)
        .map((p) => p.id);
      // With six products or fewer, the cut to six below would prove nothing.
      assert.ok(ids.length > 6);
      assert.deepEqual(
        all.result.map((r: { id: number }) => r.id),
        ids,
      );
      const related = await get('produkterkait?catid=8');
      assert.equal(related.success, 1);
      assert.equal(related.kategori, 'Makanan');
      assert.deepEqual(
        related.result.map((r: { id: number }) => r.id),
        ids.slice(0, 6),
      );
    });

    // Each predicate says which products a search term should find, given the product and its
    // category's name. The second one looks at the category alone, so a seeded product outside
    // Elektronik with that word in its name would break the case. Empty text finds everything.
    const searches: [string, (p: Produk, kategori: string) => boolean][] = [
      ['KAOS', (p) => p.nama.toLowerCase().includes('kaos')],
      ['elektronik', (_p, k) => k === 'Elektronik'],
      ['tidak ada yang begini', () => false],
      ['', () => true],
    ];
    for (const [cari, wanted] of searches)
      it(`searches "${cari}" without regard to case, on names and categories`, async () => {
        // Products carry only a category id, so the names come from the other area's state. An id
        // without a category reads as empty text.
        const names = new Map(server.world.state('hubs').kategori.map((k) => [k.id, k.nama]));
        const answer = await post('cariproduk', { cari });
        assert.equal(answer.success, 1);
        assert.deepEqual(
          answer.result.map((r: { id: number }) => r.id),
          produk()
            .filter((p) => wanted(p, names.get(p.catid) ?? ''))
            .map((p) => p.id),
        );
      });
  });

  describe('the product detail', () => {
    it('counts each view and previews the latest three reviews, the review list has them all', async () => {
      // Needs more than three reviews, or the preview and the full list would be the same.
      const p = produk().find((q) => q.ulasan.length > 3)!;
      const first = await get(`produksingle?pid=${p.id}`);
      const second = await get(`produksingle?pid=${p.id}`);
      assert.equal(second.dilihat, first.dilihat + 1);
      // Orders the dates as text, latest first. The preview must be the first three of this order
      // and the review list the whole of it.
      const dates = [...p.ulasan].map((u) => u.tgl).sort((a, b) => b.localeCompare(a));
      assert.deepEqual(
        first.ulasan.map((u: { tgl: string }) => u.tgl),
        dates.slice(0, 3),
      );
      assert.equal(first.totulasan, p.ulasan.length);
      const list = await get(`ulasanproduksingle?pid=${p.id}`);
      assert.equal(list.nama, p.nama);
      assert.deepEqual(
        list.ulasan.map((u: { tgl: string }) => u.tgl),
        dates,
      );
    });

    it('seeds a sized, a sold-out, a pre-order and a picture-less product', async () => {
      // Keeps each stored product beside its answer, so the two can be compared after the requests
      // have run together.
      const details = await Promise.all(
        produk().map(async (p) => ({ p, d: await get(`produksingle?pid=${p.id}`) })),
      );
      const sizedOne = details.find(({ d }) => d.variasiproduk === 1)!;
      assert.ok(sizedOne.d.warna.length > 1);
      // The stock of a sized product is the sum over the sizes of its colours: sizes of 3 and 2 in
      // one colour and 4 in another make 9.
      assert.equal(
        sizedOne.d.stok,
        sizedOne.p.warna.flatMap((w) => w.size).reduce((s, z) => s + z.stok, 0),
      );
      // These checks guard the seed itself. The cart cases, for one, look up a sold-out product
      // and cannot run without it.
      assert.ok(details.some(({ d }) => d.stok === 0));
      assert.ok(details.some(({ d }) => d.po > 0));
      assert.ok(details.some(({ d }) => d.foto.length === 0));
      for (const { d } of details) {
        assert.equal(typeof d.harga, 'string');
        for (const f of d.foto) assert.match(f.foto, /^http:\/\//);
      }
    });

    it('answers an unknown product with empty fields', async () => {
      const answer = await get('produksingle?pid=9999');
      assert.equal(answer.nama, '');
      assert.deepEqual(answer.foto, []);
      assert.deepEqual((await get('ulasanproduksingle?pid=9999')).ulasan, []);
    });

    it("answers a colour's sizes with their own stock, and refuses another product's colour", async () => {
      const p = sized();
      const [own, other] = p.warna;
      // In this query pid is the colour's id and proid the product's, unlike the detail endpoint,
      // where pid is the product.
      const answer = await get(`size?pid=${own.id}&proid=${p.id}`);
      assert.deepEqual(answer, { success: 1, size: own.size });
      const foreign = produk().find((q) => q.id !== p.id && q.warna.length)!.warna[0];
      assert.equal((await get(`size?pid=${foreign.id}&proid=${p.id}`)).success, 0);
      // The product's second colour is accepted, which shows that the refusal above comes from the
      // colour belonging elsewhere and not from its differing from the first.
      assert.equal((await get(`size?pid=${other.id}&proid=${p.id}`)).success, 1);
    });
  });

  describe('adding to the shop cart', () => {
    // Builds a request body for one unit without colour or size, which is written as '0'. Fields
    // in extra replace the defaults because they are spread last.
    const line = (p: Produk, extra: Record<string, unknown> = {}) => ({
      idproduk: String(p.id),
      warna: '0',
      variasi: '0',
      jumlah: 1,
      keterangan: '',
      ...extra,
    });
    // Must fetch the array on each call, since the setup below puts a new one in its place.
    const cart = () => server.world.state('catalogue').keranjang;
    // These cases start from an empty cart; the seeded lines belong to the checkout's tests.
    beforeEach(() => {
      server.world.state('catalogue').keranjang = [];
    });

    it('adds a plain product and merges an equal line, keeping the latest note', async () => {
      const p = plain();
      assert.equal((await post('tambahkeranjang', line(p), member)).success, 1);
      const again = line(p, { jumlah: 2, keterangan: 'bungkus kado' });
      assert.equal((await post('tambahkeranjang', again, member)).success, 1);
      // The quantities add up, 1 + 2 = 3, and the second note replaces the empty first one. Ids
      // sent as text are stored as numbers, so '0' is expected back as 0.
      assert.deepEqual(
        cart().map(({ idproduk, warna, variasi, jumlah, keterangan, usrid }) => ({
          idproduk,
          warna,
          variasi,
          jumlah,
          keterangan,
          usrid,
        })),
        [{ idproduk: p.id, warna: 0, variasi: 0, jumlah: 3, keterangan: 'bungkus kado', usrid: 7 }],
      );
      // The badge counts lines, not units: three pieces of one product make 1.
      assert.equal((await get('cartnotif', member)).cart, 1);
    });

    it('adds a size of a colour as its own line', async () => {
      const p = sized();
      const [a, b] = p.warna;
      // Takes a size that is in stock, so that neither request is turned down for lack of it.
      const size = (w: typeof a) => w.size.find((s) => s.stok > 0)!;
      await post('tambahkeranjang', line(p, { warna: a.id, variasi: size(a).id }), member);
      await post('tambahkeranjang', line(p, { warna: b.id, variasi: size(b).id }), member);
      assert.deepEqual(
        cart().map((l) => [l.warna, l.variasi]),
        [
          [a.id, size(a).id],
          [b.id, size(b).id],
        ],
      );
    });

    it('refuses what cannot go into the cart, and keeps the cart as it was', async () => {
      const p = sized();
      const [a, b] = p.warna;
      // Chosen from the first colour on purpose: sent with the second colour, the same size id has
      // to be refused.
      const inStock = a.size.find((s) => s.stok > 0)!;
      const soldOut = produk().find((q) => q.variasiproduk === 0 && q.stok === 0)!;
      // Each case holds a name, the body, the token and the message. A null token sends none, and
      // an undefined message means that only its being text is checked, not its wording.
      const cases: [string, Record<string, unknown>, string | null, string | undefined][] = [
        ['a guest', line(plain()), guest, 'Silahkan login terlebih dahulu'],
        ['no session', line(plain()), null, 'Silahkan login terlebih dahulu'],
        ['an unknown product', line(plain(), { idproduk: '9999' }), member, undefined],
        [
          'a sized product without a size',
          line(p, { warna: a.id, variasi: 0 }),
          member,
          'Silahkan pilih ukuran',
        ],
        [
          'a size of another colour',
          line(p, { warna: b.id, variasi: inStock.id }),
          member,
          'Silahkan pilih ukuran',
        ],
        [
          'more than the size holds',
          line(p, { warna: a.id, variasi: inStock.id, jumlah: inStock.stok + 1 }),
          member,
          STOK_UKURAN_KURANG,
        ],
        ['a sold-out product', line(soldOut), member, undefined],
        ['more than the stock', line(plain(), { jumlah: plain().stok + 1 }), member, undefined],
        ['a quantity of 0', line(plain(), { jumlah: 0 }), member, undefined],
        ['a broken quantity', line(plain(), { jumlah: '1.5' }), member, undefined],
        ['a colour the product lacks', line(plain(), { warna: 999 }), member, undefined],
      ];
      for (const [name, body, token, msg] of cases) {
        const answer = await post('tambahkeranjang', body, token ?? undefined);
        assert.equal(answer.success, 0, name);
        assert.equal(typeof answer.msg, 'string', name);
        if (msg) assert.equal(answer.msg, msg, name);
      }
      // One check after the loop is enough, because the cases share the cart and a line accepted
      // by any of them would still be there.
      assert.deepEqual(cart(), []);
    });

    it('counts the merged quantity against the stock', async () => {
      const p = plain();
      // Fills the cart to the stock exactly, so one more unit must fail: with 8 in stock, 8 + 1 is
      // refused although 1 alone would fit. The quantity checked at the end also shows that this
      // first request went through.
      await post('tambahkeranjang', line(p, { jumlah: p.stok }), member);
      const answer = await post('tambahkeranjang', line(p), member);
      assert.equal(answer.success, 0);
      assert.equal(cart()[0].jumlah, p.stok);
    });
  });

  it('sets a description through the control API', async () => {
    const p = plain();
    // The text must come back character for character, markup included.
    const deskripsi = '<p onclick="x()">Baru</p><script>alert(1)</script>';
    await server.control('POST', 'catalogue/deskripsi', { pid: p.id, deskripsi });
    assert.equal((await get(`produksingle?pid=${p.id}`)).deskripsi, deskripsi);
  });

  describe('faults with a query', () => {
    // The path has to match whole, so produk does not hit produksingle. Parameters named in the
    // fault must be equal in the request, and those it leaves out may be anything. Values are
    // compared whole too: page=2 misses page=20.
    const cases: [string, string, boolean][] = [
      ['allproduk/?page=2', 'allproduk/?page=2', true],
      ['allproduk/?page=2', 'allproduk/?page=20', false],
      ['allproduk/?page=2', 'allproduk/?page=1', false],
      ['allproduk/', 'allproduk/?page=7', true],
      ['size?pid=7&proid=3', 'size?pid=7&proid=3', true],
      ['size?pid=7', 'size?pid=7&proid=3', true],
      ['size?pid=7&proid=3', 'size?pid=7&proid=30', false],
      ['size?pid=7&proid=3', 'size?pid=8&proid=3', false],
      ['size?pid=7', 'produk?pid=7', false],
      ['produk', 'produk?catid=1', true],
      ['produk', 'produksingle?pid=1', false],
    ];
    for (const [fault, request, hits] of cases)
      it(`"${fault}" ${hits ? 'hits' : 'misses'} "${request}"`, () =>
        assert.equal(faultHits(fault, request), hits));

    it('applies a one-shot fault on one page only', async () => {
      await server.control('POST', 'fault', { path: 'allproduk/?page=2', status: 500, times: 1 });
      // Page 1 is asked first to show that a request the fault misses does not use up its single
      // hit. Page 2 then fails once and recovers.
      assert.equal((await server.page('/apippob/allproduk/?page=1')).statusCode, 200);
      assert.equal((await server.page('/apippob/allproduk/?page=2')).statusCode, 500);
      assert.equal((await server.page('/apippob/allproduk/?page=2')).statusCode, 200);
    });
  });
});

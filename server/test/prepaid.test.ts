/*
 * Follows the prepaid pages from tile lists to price lists, meter checks and cart lines. A tile's
 * code is posted to a price endpoint, and an item's code from there becomes the `idpo` of a cart
 * line. Electricity tokens need one more step: the same session must first check the meter, and
 * the server keeps that check in its `prepaid` state, which some tests read or age directly.
 * Social-media services take a quantity and a free-form target in place of a phone number.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { CHECKS } from '../src/routes/prepaid';
import { useServer } from './support';

/**
 * Each path here must also have an entry in the `prepaid` state's lists, because the tile test
 * finds its price label there by path.
 */
const TILE_LISTS = [
  'listppobchina',
  'listppobmalaysia',
  'listppobphilippines',
  'listppobsingapore',
  'listppobthailand',
  'listppobvietnam',
  'listppobemoney',
  'listppobgames',
  'listppobpaketsms',
  'listppobtvprabayar',
  'listppobvoucher',
  'listppobvoucherblank',
  'listsmm',
];

/** A line as the prepaid pages post it, with the keys of its set. */
const line = (fields: Record<string, unknown>) => ({
  nohp: '0812345678',
  kodepulsa: null,
  idproduk: 18,
  hargadata: 0,
  variasi: null,
  jumlah: 1,
  keterangan: 'x',
  idpo: null,
  hargabeli: 0,
  ...fields,
});

describe('prepaid price lists', () => {
  const server = useServer();
  const { get, post } = server;

  it('answers every tile list with absolute pictures whose codes a price list knows', async () => {
    for (const path of TILE_LISTS) {
      const reply = await get(path);
      assert.equal(reply.success, 1, path);
      assert.ok(reply.result.length >= 2, path);
      for (const tile of reply.result) {
        // The picture must be a full address with its scheme, since a bare path such as
        // /media/x.svg would not match.
        assert.match(tile.foto, /^https?:\/\/.+\/media\/.+\.svg$/, path);
        const query = { paketdata: null as string | null, brand: tile.digiflazz };
        // A tile supplies just the brand code. The label comes from the stored list, so the query
        // pairs the two as the server itself knows them.
        const list = server.world.state('prepaid').lists.find((l) => l.path === path)!;
        query.paketdata = list.label;
        // Two lists have an endpoint of their own. E-money has to go to its own, as the general
        // one refuses the label E-Money, which the cases of the next test show.
        const endpoint =
          path === 'listsmm'
            ? 'Produksmm'
            : path === 'listppobemoney'
              ? 'HargaEmoneyDigiflazz'
              : 'HargaDigiflazz';
        const prices = await post(endpoint, query);
        assert.equal(prices.success, 1, `${path} ${tile.digiflazz}`);
        assert.ok(prices.data.length > 0, `${path} ${tile.digiflazz}`);
      }
    }
  });

  it('mixes ON and OFF items; refuses an unknown label, has nothing for an unknown brand', async () => {
    const items = (await post('HargaDigiflazz', { paketdata: 'Games', brand: 'FREEFIRE' })).data;
    // A Set keeps the order of first appearance, so this asks for both states and also for the
    // first item to be on sale.
    assert.deepEqual(
      [...new Set(items.map((i: { buyer_product_status: boolean }) => i.buyer_product_status))],
      [true, false],
    );
    assert.equal(Object.keys(items[0]).length, 8);
    // The last two columns are the expected `success` and number of items. An unknown label is
    // refused with 0, while a known label with an unknown brand succeeds with an empty list.
    const cases: [string, unknown, unknown, number, number][] = [
      ['HargaDigiflazz', 'Sembako', 'FREEFIRE', 0, 0],
      ['HargaDigiflazz', 'E-Money', 'OVO', 0, 0],
      ['HargaDigiflazz', null, null, 0, 0],
      ['HargaDigiflazz', 'Games', 'NOPE', 1, 0],
      ['HargaEmoneyDigiflazz', 'Games', 'FREEFIRE', 0, 0],
      ['HargaEmoneyDigiflazz', 'E-Money', 'OVO', 1, 3],
      ['HargaTokenDigiflazz', 'PLN', 'PLN', 1, 4],
      ['HargaTokenDigiflazz', 'PLN', 'X', 0, 0],
      ['Produksmm', null, 'NOPE', 1, 0],
    ];
    for (const [path, paketdata, brand, success, count] of cases) {
      const reply = await post(path, { paketdata, brand });
      assert.equal(reply.success, success, `${path} ${paketdata} ${brand}`);
      // The list is read on refusals too, so they must carry an empty `data` rather than leave it
      // out.
      assert.equal(reply.data.length, count, `${path} ${paketdata} ${brand}`);
    }
  });

  it('checks meters: a customer, a number without one, an unknown number', async () => {
    const known = await post(
      'CekTokenPlnDigiflazz',
      line({ idproduk: 3, nopelanggan: '14234567890' }),
    );
    // A meter that is found answers with the customer's fields and no `success` key, so callers
    // must tell the outcomes apart by the fields themselves.
    assert.equal(known.success, undefined);
    assert.equal(known.name, 'SITI AMINAH');
    assert.equal(known.segment_power, 'R1 / 1300 VA');
    assert.match(known.hp, /^\d+$/);
    // This meter exists but has no customer: its number comes back with an empty name, unlike an
    // unknown meter, whose fields are all empty.
    const nameless = await post('CekTokenPlnDigiflazz', line({ nopelanggan: '14200000000' }));
    assert.deepEqual([nameless.meter_no, nameless.name], ['14200000000', '']);
    for (const nopelanggan of ['99999', '', null])
      assert.deepEqual(await post('CekTokenPlnDigiflazz', line({ nopelanggan })), {
        hp: '',
        meter_no: '',
        subscriber_id: '',
        name: '',
        segment_power: '',
      });
  });
});

describe('the PPOB cart line of the prepaid pages', () => {
  const server = useServer();
  const { get, post } = server;
  let member: string;
  beforeEach(() => {
    member = server.session(7);
  });
  const cart = () => get('keranjangppob', member);
  const add = (fields: Record<string, unknown>) =>
    post('tambahkeranjangppob', line(fields), member);

  it('refuses a guest, an unknown and a tokenless session for every kind', async () => {
    const guest = server.session(0);
    // Three ways of not being a member: a guest's session, a token the server never gave out, and
    // no token.
    for (const token of [guest, 'unknown-token', undefined])
      for (const idproduk of [1, 2, 3, 4, 5, 11, 17, 18, 24, 25]) {
        const answer = await post(
          'tambahkeranjangppob',
          line({ idproduk, idpo: 'ALIPAY10' }),
          token,
        );
        assert.equal(answer.success, 0, `${token} ${idproduk}`);
      }
    assert.equal(server.world.state('ppob').lines.length, 0);
  });

  it('refuses unknown or sold-out products and numbers that are not digits', async () => {
    // The number is the expected `success`. The first row is the accepted line, and the next ones
    // change its product kind, code or phone number. Products 4 and 22 show that each kind is
    // matched with codes of its own.
    const cases: [Record<string, unknown>, number][] = [
      [{ idproduk: 18, idpo: 'ALIPAY10' }, 1],
      [{ idproduk: 18, idpo: 'ALIPAY50' }, 0], // OFF
      [{ idproduk: 19, idpo: 'ALIPAY10' }, 0], // another kind's product
      [{ idproduk: 18, idpo: 'NOPE' }, 0],
      [{ idproduk: 18, idpo: 'ALIPAY10', nohp: '+62812' }, 0],
      [{ idproduk: 18, idpo: 'ALIPAY10', nohp: '0812 3' }, 0],
      [{ idproduk: 18, idpo: 'ALIPAY10', nohp: '0812-3' }, 0],
      [{ idproduk: 18, idpo: 'ALIPAY10', nohp: '' }, 0],
      [{ idproduk: 4, idpo: 'OVO25' }, 1],
      [{ idproduk: 22, idpo: 'VBXL10' }, 1],
      [{ idproduk: 99, idpo: 'ALIPAY10' }, 0],
    ];
    for (const [fields, success] of cases)
      assert.equal((await add(fields)).success, success, JSON.stringify(fields));
  });

  it('appends each post as a line of its own, priced from the list', async () => {
    // The posted `hargadata` of 1 must be ignored: two equal posts give two lines at the list
    // price of 11500, 23000 together and not 2.
    await add({ idproduk: 18, idpo: 'ALIPAY10', hargadata: 1 });
    await add({ idproduk: 18, idpo: 'ALIPAY10', hargadata: 1 });
    const answer = await cart();
    assert.equal(answer.jumlahproduk, 2);
    assert.equal(answer.totalharga, 2 * 11500);
  });

  it('sells a token only for a meter this session checked and found a customer for', async () => {
    const token = { idproduk: 3, idpo: 'PLN20', nohp: '532100112233', nopelanggan: '14234567890' };
    assert.equal((await add(token)).success, 0);
    // A check that finds no customer name does not open the way to a token, although the meter
    // number is known.
    await post('CekTokenPlnDigiflazz', line({ nopelanggan: '14200000000' }), member);
    assert.equal((await add({ ...token, nopelanggan: '14200000000' })).success, 0);
    // A second session of the same member: the check belongs to the session that made it, not to
    // the user, so the next add is still refused.
    await post('CekTokenPlnDigiflazz', line({ nopelanggan: '14234567890' }), server.session(7));
    assert.equal((await add(token)).success, 0, 'checked by another session');
    await post('CekTokenPlnDigiflazz', line({ nopelanggan: '14234567890' }), member);
    assert.equal((await add(token)).success, 1);
    // The check still stands at this point, so this refusal is due to the item being off sale.
    assert.equal((await add({ ...token, idpo: 'PLN200' })).success, 0, 'OFF');
  });

  it("sends a token only to the checked meter's customer id, whatever meter the line names", async () => {
    const token = { idproduk: 3, idpo: 'PLN20', nohp: '532100112233', nopelanggan: '14234567890' };
    await post('CekTokenPlnDigiflazz', line({ nopelanggan: token.nopelanggan }), member);
    // In a token line `nohp` carries the customer id and `nopelanggan` the meter. Each case breaks
    // the pairing found by the check, even where both numbers belong to the same meter.
    const refused: [string, Record<string, unknown>][] = [
      ['a meter never checked', { ...token, nohp: '99999999999' }],
      ["another meter's customer id", { ...token, nohp: '532100445566' }],
      ["the checked meter's number, not its id", { ...token, nohp: token.nopelanggan }],
      ['no meter named', { ...token, nopelanggan: '' }],
    ];
    for (const [name, body] of refused) assert.equal((await add(body)).success, 0, name);
    assert.equal(server.world.state('ppob').lines.length, 0);
    assert.equal((await add(token)).success, 1);
    // The stored target is the customer id, so that is where the token goes, not to the meter
    // number.
    assert.equal(server.world.state('ppob').lines[0].variasi, token.nohp);
  });

  it("keeps a session's check an hour, and only the latest checks of all sessions", async () => {
    const token = { idproduk: 3, idpo: 'PLN20', nohp: '532100112233', nopelanggan: '14234567890' };
    const check = (session: string) =>
      post('CekTokenPlnDigiflazz', line({ nopelanggan: token.nopelanggan }), session);
    const checked = () => server.world.state('prepaid').checked;
    await check(member);
    // Moves each check back by the full lifetime instead of waiting. An age equal to `ttlMs`
    // already counts as expired. Setting a key that exists adds no entry, so the loop over the
    // live map ends.
    for (const key of checked().keys()) checked().set(key, Date.now() - CHECKS.ttlMs);
    assert.equal((await add(token)).success, 0, 'checked over an hour ago');

    await check(member);
    // Each check comes from a new session and so takes a place of its own. After `cap` of them the
    // member's, being the oldest, has been dropped and the size stays at the cap.
    for (let i = 0; i < CHECKS.cap; i++) await check(server.session(0));
    assert.equal(checked().size, CHECKS.cap);
    assert.equal((await add(token)).success, 0, 'pushed out by later checks');
    await check(member);
    assert.equal((await add(token)).success, 1);
  });

  it('holds a social-media quantity to the service range and prices it per 1,000', async () => {
    const service = { idproduk: 25, idpo: 5101, nohp: '@toko.demo', comment: null };
    // The range includes both ends, 100 and 10000. A whole number sent as text is taken, while
    // fractions, words and an empty value are refused.
    const cases: [unknown, number][] = [
      [99, 0],
      [100, 1],
      ['250', 1],
      [10000, 1],
      [10001, 0],
      ['abc', 0],
      [100.5, 0],
      ['', 0],
    ];
    for (const [jumlah, success] of cases)
      assert.equal((await add({ ...service, jumlah })).success, success, String(jumlah));
    // The quantity is valid here, so it is the empty target that is refused.
    assert.equal((await add({ ...service, jumlah: 100, nohp: '' })).success, 0);
    // The target is a link or an account name, held only to a length.
    assert.deepEqual(await add({ ...service, jumlah: 100, nohp: 'x'.repeat(501) }), {
      success: 0,
      message: 'Target maksimal 500 karakter',
    });

    const summary = await get('bayarpesananppob', member);
    // Lists the three accepted quantities in the order they were posted, which also shows that the
    // refused ones left no line. `harga` is the price of one unit: 45 each, or 45000 per 1,000.
    assert.deepEqual(
      summary.produk.map((p: { harga: number; jumlah: number }) => [p.harga, p.jumlah]),
      [
        [45, 100],
        [45, 250],
        [45, 10000],
      ],
    );
    assert.equal(summary.totalharga, 4500 + 11250 + 450000);
  });
});

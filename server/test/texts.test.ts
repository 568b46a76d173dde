/*
 * Checks the limits on texts the server stores: the longest accepted length, the refusal of
 * required texts that show nothing, and the exact answer given each time. `TEXTS` drives the first
 * suite, and its entries with an `empty` answer are reused by the second, so a new entry there can
 * add tests to both. Refusals are checked by comparing the state as JSON before and after.
 * Accepted texts are sent last, because they do change the state.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { lineId, SEEDED_ORDERS } from '../src/routes/orders-seed';
import { conversation } from '../src/routes/hubs';
import { shopForm, shopReady } from './placing';
import { Answer, TestServer, useServer } from './support';

/** One text the stand-in stores: how to send it, its limit, and what a refusal says. */
interface StoredText {
  /**
   * Becomes part of the test title in both suites.
   */
  name: string;
  /**
   * Sends the text with valid values in the other fields, so that a refusal can only concern this
   * text. It opens what session it needs itself.
   */
  send: (server: TestServer, value: string) => Promise<Answer>;
  /**
   * The longest accepted length: `max` characters must succeed and `max + 1` must be refused.
   */
  max: number;
  /** The refusal above the limit, in the endpoint's own field. */
  tooLong: Record<string, string>;
  /** The refusal of a required text left empty; absent for a text that may be empty. */
  empty?: Record<string, string>;
  /** A text of n characters the field takes, for a field that takes only some characters. */
  fill?: (n: number) => string;
}

/**
 * Opens a new session on each call. Sessions are kept apart from the users and slices that the
 * tests compare, so this does not upset the check that a refusal changes nothing.
 */
const member = (server: TestServer) => server.session(7);
const address = (alamat: string) => ({
  idprov: 32,
  idkab: 3273,
  idkec: 327301,
  judul: 'Kos',
  alamat,
  kodepos: '40135',
  nama: 'Budi',
  nohp: '081299999999',
});
/**
 * Prepares a whole order for each text. The comparison of states spans this entire call, so
 * `shopReady` too must leave the slices and users as they were.
 */
const checkout = async (server: TestServer, extra: object) => {
  const token = member(server);
  const { summary, address, option } = await shopReady(server, token);
  return server.post('cekout', shopForm(summary, address, option, extra), token);
};

const TEXTS: StoredText[] = [
  {
    name: 'the name of a sign-up',
    send: (s, nama) =>
      s.post('registerotp', {
        nama,
        email: 'sari@toko.test',
        password: 'rahasia1',
        nohp: '081299990000',
      }),
    max: 100,
    tooLong: { message: 'Nama maksimal 100 karakter' },
    empty: { message: 'Semua data wajib diisi' },
  },
  {
    name: 'the name of the profile',
    send: (s, nama) =>
      s.post(
        'simpanprofil',
        { nama, email: 'demo@toko.test', kelamin: '1', nohp: '081234567890' },
        member(s),
      ),
    max: 100,
    tooLong: { message: 'Nama maksimal 100 karakter' },
    empty: { message: 'Nama wajib diisi' },
  },
  {
    name: 'the street of an address',
    send: (s, alamat) => s.post('tambahalamat', { id: '0', data: address(alamat) }, member(s)),
    max: 200,
    tooLong: { message: 'Data alamat terlalu panjang' },
    empty: { message: 'Lengkapi data alamat' },
  },
  {
    name: 'a review',
    // The same order line serves every send of a test: the refused reviews must leave it open for
    // the accepted one at the end. The empty `empty` object means the refusal is just `success:
    // 0`, with no message.
    send: (s, keterangan) => {
      const line = String(lineId(SEEDED_ORDERS.toReview, 0));
      const data = { idtransaksi: line, idproduk: 101, nilai: '4', keterangan };
      return s.post('tambahulasan', { id: line, data }, member(s));
    },
    max: 1000,
    tooLong: { message: 'Ulasan maksimal 1000 karakter' },
    empty: {},
  },
  {
    name: 'the note of a shop cart line',
    // Has no `empty` entry, so blanks are not tried here. Its refusal comes in `msg`, where the
    // other entries use `message`.
    send: (s, keterangan) =>
      s.post(
        'tambahkeranjang',
        { idproduk: '88', warna: '0', variasi: '0', jumlah: 1, keterangan },
        member(s),
      ),
    max: 500,
    tooLong: { msg: 'Keterangan maksimal 500 karakter' },
  },
  {
    name: 'the dropship name',
    send: (s, dropship) => checkout(s, { dropship }),
    max: 100,
    tooLong: { message: 'Nama dropship maksimal 100 karakter' },
  },
  {
    name: 'the dropship phone',
    // The sample number has 15 characters besides its one blank, so putting n - 15 blanks there
    // gives exactly n: 5 blanks for 20 characters, 6 for 21.
    send: (s, dropshipnomer) => checkout(s, { dropshipnomer }),
    max: 20,
    tooLong: { message: 'No HP dropship maksimal 20 karakter' },
    // A phone number grouped the way people write it, padded with blanks inside.
    fill: (n) => '+62 812-3456-789'.replace(' ', ' '.repeat(n - 15)),
  },
  {
    name: 'the dropship address',
    send: (s, dropshipalamat) => checkout(s, { dropshipalamat }),
    max: 200,
    tooLong: { message: 'Alamat dropship maksimal 200 karakter' },
  },
  {
    name: 'the push token',
    send: (s, fcmtoken) => s.post('updatefcm', { fcmtoken }, member(s)),
    max: 500,
    tooLong: { message: 'Token notifikasi maksimal 500 karakter' },
  },
];

describe('stored texts', () => {
  const server = useServer();
  // An emoji is one character, as people count them.
  const of = (n: number) => 'a'.repeat(n - 1) + '😀';

  for (const t of TEXTS)
    it(`${t.name}: ${t.max} characters at most${t.empty ? ', blanks alone are empty' : ''}`, async () => {
      // Kept as text because the state objects are live: a reference would change along with them
      // and the comparison would pass whatever happened.
      const before = JSON.stringify(server.world.slices) + JSON.stringify(server.world.core.users);
      // The default filler ends in an emoji, which takes two UTF-16 units. For a limit of 100 the
      // accepted text thus has a `length` of 101, so a check on plain `length` would fail here.
      const fill = t.fill ?? of;
      const over = await t.send(server, fill(t.max + 1));
      assert.deepEqual(over, { success: 0, ...t.tooLong });
      if (t.empty) {
        const blank = await t.send(server, ' \u200B\u200C\u200D\u2060\uFEFF ');
        assert.deepEqual(blank, { success: 0, ...t.empty });
      }
      const after = JSON.stringify(server.world.slices) + JSON.stringify(server.world.core.users);
      assert.equal(after, before, 'a refused text changes nothing');
      // Must come after the comparison, since an accepted text is stored. It also shows that the
      // refusals were due to the text and not to another field.
      assert.equal((await t.send(server, fill(t.max))).success, 1);
    });
});

/** Characters that show nothing, from each class that counts as invisible. */
const UNSEEN: [string, string][] = [
  ['blanks and zero-width characters', ' \u200B\u200C\u200D\u2060\uFEFF '],
  ['a no-break space and an ideographic space', '\u00A0\u3000'],
  ['a soft hyphen', '\u00AD'],
  ['a combining grapheme joiner', '\u034F'],
  ['an Arabic letter mark', '\u061C'],
  ['the Hangul fillers', '\u115F\u1160\u3164\uFFA0'],
  ['a Mongolian vowel separator', '\u180E'],
  ['a left-to-right mark', '\u200E'],
  ['a right-to-left override', '\u202E'],
  ['an invisible times', '\u2062'],
  ['a left-to-right isolate', '\u2066'],
  ['the braille blank', '\u2800'],
  ['a variation selector', '\uFE0F'],
  ['a tag space', '\u{E0020}'],
  ['NUL and other controls', '\u0000\u0007\u001B\u007F\u0085'],
];

describe('required texts made of characters that show nothing', () => {
  const server = useServer();
  const lengkapi = { message: 'Lengkapi data alamat' };
  // Replaces one field of an otherwise valid address, so the refusal can be blamed on that field.
  const newAddress = (s: TestServer, change: object) =>
    s.post(
      'tambahalamat',
      { id: '0', data: { ...address('Jl. Dago No. 1'), ...change } },
      member(s),
    );
  // Takes only the fields this suite uses, which lets the added entries go without a limit.
  const REQUIRED: Pick<StoredText, 'name' | 'send' | 'empty'>[] = [
    ...TEXTS.filter((t) => t.empty),
    {
      name: 'the title of an address',
      send: (s, judul) => newAddress(s, { judul }),
      empty: lengkapi,
    },
    {
      name: 'the recipient of an address',
      send: (s, nama) => newAddress(s, { nama }),
      empty: lengkapi,
    },
    {
      name: 'a chat message',
      send: (s, pesan) => s.post('kirimpesan', { pesan }, member(s)),
      empty: {},
    },
  ];

  for (const t of REQUIRED)
    it(`${t.name} counts them as empty`, async () => {
      const before = JSON.stringify(server.world.slices) + JSON.stringify(server.world.core.users);
      // All the classes run against the same state, one after another, which works because a
      // refusal leaves nothing behind. The last argument names the class that failed.
      for (const [name, unseen] of UNSEEN)
        assert.deepEqual(await t.send(server, unseen + unseen), { success: 0, ...t.empty }, name);
      const after = JSON.stringify(server.world.slices) + JSON.stringify(server.world.core.users);
      assert.equal(after, before, 'a refused text changes nothing');
    });

  it('a text with something to show keeps those characters as sent', async () => {
    // Two visible letters are enough to make the text count. The characters around them must come
    // back unchanged, neither trimmed at the ends nor filtered out.
    const pesan = '\u202Eok\u0000\u200E';
    assert.equal((await server.post('kirimpesan', { pesan }, member(server))).success, 1);
    assert.equal(conversation(server.world.state('hubs'), 7).at(-1)!.pesan, pesan);
  });

  it('an e-mail address with any of them is refused, at sign-up and in the profile', async () => {
    const signUp = (email: string) =>
      server.post('registerotp', {
        nama: 'Sari',
        email,
        password: 'rahasia1',
        nohp: '081299990000',
      });
    const profile = (email: string) =>
      server.post(
        'simpanprofil',
        { nama: 'Budi', email, kelamin: '1', nohp: '081234567890' },
        member(server),
      );
    // The characters sit just before the @, inside the address, so trimming its ends would not
    // remove them.
    for (const send of [signUp, profile])
      for (const [name, unseen] of UNSEEN)
        assert.deepEqual(
          await send(`sari${unseen}@toko.test`),
          { success: 0, message: 'Format email tidak valid' },
          name,
        );
    // Plain addresses pass through the same two helpers, so the refusals above came from the
    // unseen characters and not from the other fields.
    assert.equal((await signUp('sari@toko.test')).success, 1);
    assert.equal((await profile('budi.baru@toko.test')).success, 1);
  });
});

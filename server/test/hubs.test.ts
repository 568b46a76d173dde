/*
 * Tests the home-screen lists, the store chat, the WhatsApp number rotation and the about data as
 * a client sees them. Requests go through the shared server as a member, as a guest or without a
 * token, while the control API plays the store's part by replying in the chat and changing the
 * about data. Chat state changes on reading as well as on sending, so the order of calls within
 * those tests matters.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from '../src/app';
import { CHAT_KEPT, waktu } from '../src/routes/hubs';
import { useServer } from './support';

/**
 * The route names the full prepaid list must contain. They are compared after sorting, so the
 * order here is free, but a missing, extra or repeated name fails the test.
 */
const PREPAID = [
  'paketpulsa',
  'paketdata',
  'pln',
  'smm',
  'emoney',
  'games',
  'paketsms',
  'tvprabayar',
  'voucher',
  'voucherblank',
  'chinatopup',
  'malaysiatopup',
  'philippinestopup',
  'singaporetopup',
  'thailandtopup',
  'vietnamtopup',
];
const POSTPAID = ['bpjs', 'pdam', 'internet', 'tv', 'finance', 'listrik', 'hppasca', 'pbb', 'gas'];

describe('hubs area', () => {
  const server = useServer();
  const { get, post } = server;
  let member: string;
  let guest: string;
  // User 7 is the seeded member. A session for user 0 is a guest, which the chat refuses just like
  // a missing token.
  beforeEach(() => {
    member = server.session(7);
    guest = server.session(0);
  });
  const control = (path: string, payload: object) => server.control('POST', path, payload);

  describe('category lists', () => {
    const cases: [string, string, string[]][] = [
      ['allkategorippobpra', 'kategorippobpra', PREPAID],
      ['allkategorippobpasca', 'kategorippobpasca', POSTPAID],
    ];
    for (const [all, home, routes] of cases) {
      it(`${all} names every route once and ${home} is a selection of it`, async () => {
        const every = (await get(all)).result as { url: string; nama: string; foto: string }[];
        // Both sides are sorted, so a category listed twice is caught by the difference in length.
        // The spread copies routes because sort works in place and would reorder the shared
        // constant.
        assert.deepEqual(every.map((k) => k.url).sort(), [...routes].sort());
        const chosen = (await get(home)).result as { url: string }[];
        // The home list must be a true selection: not empty, yet shorter than the full list.
        assert.ok(chosen.length > 0 && chosen.length < every.length);
        for (const k of chosen) assert.ok(routes.includes(k.url), k.url);
        for (const k of every) assert.match(k.foto, /^http:\/\/.+\/media\/.+\.svg$/);
      });
    }

    it('shop categories: the home selection is a part of all, ids unique', async () => {
      const every = (await get('allkategori')).result as { id: number }[];
      const chosen = (await get('kategori')).result as { id: number }[];
      // A Set drops duplicates, so equal sizes mean that no id occurs twice.
      assert.equal(new Set(every.map((k) => k.id)).size, every.length);
      assert.ok(chosen.every((k) => every.some((e) => e.id === k.id)));
      assert.ok(chosen.length < every.length);
    });

    it('newest products come newest first with ratings, review counts and some pre-orders', async () => {
      const rows = (await get('produkterbaru')).result as Record<string, unknown>[];
      // Compares the exact set of fields in the first row, so an extra field fails as much as a
      // missing one.
      assert.deepEqual(Object.keys(rows[0]).sort(), [
        'foto',
        'harga',
        'id',
        'nama',
        'nilai',
        'po',
        'ulasan',
      ]);
      // Newest first is checked through the ids: the list must equal its own copy sorted from the
      // highest id down.
      const ids = rows.map((r) => r.id as number);
      assert.deepEqual(
        ids,
        [...ids].sort((a, b) => b - a),
      );
      // A po of 0 marks an ordinary product and a positive one a pre-order. The seeded products
      // must supply both for a client to show.
      assert.ok(rows.some((r) => (r.po as number) > 0) && rows.some((r) => r.po === 0));
      assert.ok(rows.every((r) => (r.nilai as number) >= 0 && (r.nilai as number) <= 5));
    });
  });

  describe('chat', () => {
    it('refuses guests and callers without a session', async () => {
      for (const token of [guest, undefined]) {
        assert.equal((await get('chat', token)).success, 0);
        assert.equal((await post('kirimpesan', { pesan: 'halo' }, token)).success, 0);
        // Even when refused, the answer carries a notif of 0, so a caller can read the number
        // without checking success first.
        assert.deepEqual(await get('chatnotif', token), { success: 0, notif: 0 });
      }
    });

    it('counts the store unread messages until the chat is read', async () => {
      // Has to be asked before the chat is fetched, because fetching marks the store's messages as
      // read and brings the count to 0.
      assert.deepEqual(await get('chatnotif', member), { success: 1, notif: 1 });
      const chat = await get('chat', member);
      assert.equal(chat.success, 1);
      // letak tells whose message it is by its place on screen: tengah for the opening note, kiri
      // for the store and kanan for the member.
      assert.deepEqual(
        chat.result.map((r: { letak: string }) => r.letak),
        ['tengah', 'kiri'],
      );
      assert.deepEqual(await get('chatnotif', member), { success: 1, notif: 0 });
    });

    it('appends a sent message as unread by the store; a reply marks it read and is counted', async () => {
      assert.deepEqual(await post('kirimpesan', { pesan: 'Pesanan saya kapan dikirim?' }, member), {
        success: 1,
      });
      let rows = (await get('chat', member)).result;
      // The time depends on the clock, so it is copied from the row itself and its format is
      // checked separately below. A baca of 0 means the store has not read the message yet.
      assert.deepEqual(rows.at(-1), {
        pesan: 'Pesanan saya kapan dikirim?',
        waktu: rows.at(-1).waktu,
        letak: 'kanan',
        baca: 0,
      });
      assert.match(rows.at(-1).waktu, /^\d{4}-\d\d-\d\d \d\d:\d\d$/);

      const { reply } = await control('hubs/chat/reply', {
        usrid: 7,
        pesan: 'Besok dikirim, Kak.',
      });
      assert.equal(reply.letak, 'kiri');
      // The count covers the reply alone. The member's own message is not included.
      assert.deepEqual(await get('chatnotif', member), { success: 1, notif: 1 });
      rows = (await get('chat', member)).result;
      // The store's reply turns the member's message to baca 1, and the fetch that delivers the
      // reply already shows the reply itself as read.
      assert.deepEqual(
        rows
          .slice(-2)
          .map((r: { letak: string; baca: number; pesan: string }) => [r.letak, r.baca, r.pesan]),
        [
          ['kanan', 1, 'Pesanan saya kapan dikirim?'],
          ['kiri', 1, 'Besok dikirim, Kak.'],
        ],
      );
    });

    it('refuses an empty or missing text and keeps the conversation as it was', async () => {
      const before = (await get('chat', member)).result.length;
      // Text made of spaces alone counts as empty, and null is refused in the same way as a
      // missing field.
      for (const body of [{ pesan: '' }, { pesan: '   ' }, { pesan: null }, {}]) {
        assert.equal((await post('kirimpesan', body, member)).success, 0, JSON.stringify(body));
      }
      assert.equal((await get('chat', member)).result.length, before);
    });

    it('keeps the opening note and the latest messages, whatever the store replies', async () => {
      for (let i = 1; i <= CHAT_KEPT; i++) {
        assert.equal((await post('kirimpesan', { pesan: `pesan ${i}` }, member)).success, 1);
        // Store replies take up room too, so they push out older messages just as the member's own
        // do.
        if (i % 100 === 0) await control('hubs/chat/reply', { usrid: 7, pesan: `balasan ${i}` });
      }
      const rows = (await get('chat', member)).result.map((r: { pesan: string }) => r.pesan);
      assert.equal(rows.length, CHAT_KEPT);
      // With a limit of 500 there are 2 seeded rows, 500 messages and 5 replies, 507 in all, so 7
      // must go. The opening note is exempt, which leaves the seeded store message and pesan 1 to
      // 6 to be dropped, and pesan 7 comes second. Changing the limit changes this number.
      assert.deepEqual(
        [rows[0], rows[1], rows.at(-2), rows.at(-1)],
        [
          'Selamat datang di Live Chat Toko',
          'pesan 7',
          `pesan ${CHAT_KEPT}`,
          `balasan ${CHAT_KEPT}`,
        ],
      );
    });

    it('keeps one conversation per user', async () => {
      // Copies the first user under a new id, so the second member has all the fields a user
      // needs.
      server.world.core.users.push({ ...server.world.core.users[0], usrid: 8, nama: 'Sari' });
      const other = server.session(8);
      await post('kirimpesan', { pesan: 'dari Sari' }, other);
      const budi = (await get('chat', member)).result.map((r: { pesan: string }) => r.pesan);
      assert.ok(!budi.includes('dari Sari'));
      // The other user's own message does not count as unread for them, so the number stays at 0.
      assert.deepEqual(await get('chatnotif', other), { success: 1, notif: 0 });
    });

    it('writes times in Jakarta time', () => {
      // Jakarta is seven hours ahead of UTC, so 20:30 becomes 03:30 on the following day. A time
      // this late also catches code that shifts the hour but not the date.
      assert.equal(waktu(new Date('2026-12-28T20:30:00Z')), '2026-12-29 03:30');
    });
  });

  it('hands out the store WhatsApp numbers in turn, without a token', async () => {
    const numbers: string[] = [];
    // Four calls for three numbers: the first three must all differ and the fourth starts the
    // round again. The calls must run one after another for the turns to be in order.
    for (let i = 0; i < 4; i++) numbers.push((await get('getwhatsapp')).wasap);
    assert.equal(new Set(numbers.slice(0, 3)).size, 3);
    assert.equal(numbers[3], numbers[0]);
    assert.ok(numbers.every((n) => /^62\d{9,13}$/.test(n)));
  });

  describe('about', () => {
    it('answers the app version from package.json and the store listing', async () => {
      // Read from the file at run time, so raising the version needs no change here.
      const version = JSON.parse(
        readFileSync(join(__dirname, '../../package.json'), 'utf8'),
      ).version;
      const tentang = await get('tentang');
      assert.equal(tentang.success, 1);
      assert.equal(tentang.versi, version);
      assert.match(
        tentang.playstore,
        /^https:\/\/play\.google\.com\/store\/apps\/details\?id=id\.toko\.app$/,
      );
      for (const key of ['nama', 'slogan', 'android', 'wa', 'email'])
        assert.equal(typeof tentang[key], 'string', key);
    });

    it('takes another version from the control API until the next reset', async () => {
      // The number given for nama is ignored without failing the request, and the valid versi
      // beside it still takes effect.
      await control('hubs/tentang', { versi: '9.9.9', nama: 42 });
      const changed = await get('tentang');
      assert.equal(changed.versi, '9.9.9');
      assert.equal(changed.nama, 'Toko');
      // versi may be a number as well as a text, and it comes back with its type unchanged.
      await control('hubs/tentang', { versi: 2 });
      assert.equal((await get('tentang')).versi, 2);
      server.world.reset();
      assert.notEqual((await get('tentang')).versi, 2);
    });
  });

  it('offers its controls only in test mode', async () => {
    // A 404 shows that the routes do not exist on this server, as opposed to existing and
    // rejecting the empty payload.
    const plain = await buildServer({});
    for (const path of ['hubs/chat/reply', 'hubs/tentang']) {
      assert.equal(
        (await plain.inject({ method: 'POST', url: '/__standin/' + path, payload: {} })).statusCode,
        404,
      );
    }
    await plain.close();
  });
});

import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { lineId, SEEDED_ORDERS } from '../src/routes/orders-seed';
import { shopForm, shopReady } from './placing';
import { Answer, TestServer, useServer } from './support';

/** One text the stand-in stores: how to send it, its limit, and what a refusal says. */
interface StoredText {
  name: string;
  send: (server: TestServer, value: string) => Promise<Answer>;
  max: number;
  /** The refusal above the limit, in the endpoint's own field. */
  tooLong: Record<string, string>;
  /** The refusal of a required text left empty; absent for a text that may be empty. */
  empty?: Record<string, string>;
}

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
    send: (s, dropshipnomer) => checkout(s, { dropshipnomer }),
    max: 20,
    tooLong: { message: 'No HP dropship maksimal 20 karakter' },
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
      const before = JSON.stringify(server.world.slices) + JSON.stringify(server.world.core.users);
      const over = await t.send(server, of(t.max + 1));
      assert.deepEqual(over, { success: 0, ...t.tooLong });
      if (t.empty) {
        const blank = await t.send(server, ' \u200B\u200C\u200D\u2060\uFEFF ');
        assert.deepEqual(blank, { success: 0, ...t.empty });
      }
      const after = JSON.stringify(server.world.slices) + JSON.stringify(server.world.core.users);
      assert.equal(after, before, 'a refused text changes nothing');
      assert.equal((await t.send(server, of(t.max))).success, 1);
    });
});

/*
 * Runs a table of requests through one loop. For each value the world is reset, a session opened,
 * any preparation made and the request sent. A loose value must bring exactly the listed refusal
 * and leave the state as it was after the preparation, while the right value needs only to
 * succeed. Where the right amount is known only at run time, the table holds the marker 'right',
 * which `send` replaces with the figure from that run.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { lineId, SEEDED_ORDERS } from '../src/routes/orders-seed';
import { ppobCart, ppobForm, shopForm, shopReady } from './placing';
import { Answer, TestServer, useServer } from './support';

/**
 * Quantities, ids and amounts outside the wallet, each sent as a looser reading would take it for
 * a number the endpoint knows: every one is refused and changes nothing, and the plain digits are
 * taken.
 */
interface Case {
  name: string;
  /** What the request needs in place first; its answer goes to `send`. */
  prepare?: (server: TestServer, token: string) => Promise<Answer>;
  /**
   * `prepared` is undefined for a case that has no `prepare`.
   */
  send: (server: TestServer, token: string, value: unknown, prepared: Answer) => Promise<Answer>;
  /** The value a loose reading takes for the right one, and the right one as digits. */
  loose: unknown[];
  digits: unknown;
  /**
   * Joined with `success: 0` and compared strictly, so it must name every other field of the
   * answer; an empty object means the answer carries nothing else.
   */
  refusal: Record<string, unknown>;
}

const cartLine = (extra: object) => ({
  idproduk: '88',
  warna: '0',
  variasi: '0',
  jumlah: 1,
  keterangan: '',
  ...extra,
});

/**
 * Builds the plain form first so that `change` can read its values, then builds it again with the
 * changed field passed in.
 */
async function checkout(server: TestServer, token: string, change: (form: Answer) => object) {
  const { summary, address, option } = await shopReady(server, token);
  const form = shopForm(summary, address, option);
  return server.post('cekout', shopForm(summary, address, option, change(form)), token);
}

const CASES: Case[] = [
  {
    name: 'the quantity of a shop cart line',
    // Number() reads '0x2', '2e0', '2.0' and ' 2' all as 2, and parseInt turns 2.5 into 2.
    send: (s, t, jumlah) => s.post('tambahkeranjang', cartLine({ jumlah }), t),
    loose: ['0x2', '2e0', '2.0', 2.5, -2, ' 2'],
    digits: '2',
    refusal: { msg: 'Jumlah tidak valid' },
  },
  {
    name: 'the product of a shop cart line',
    send: (s, t, idproduk) => s.post('tambahkeranjang', cartLine({ idproduk }), t),
    loose: ['0x58', '8.8e1', '88.0', 88.5],
    digits: '88',
    refusal: { msg: 'Produk tidak ditemukan' },
  },
  {
    name: 'the line of a quantity step',
    send: (s, t, pid) => s.post('updatekeranjangplus', { pid }, t),
    loose: ['0xB', '1.1e1', '11.0', 11.5],
    digits: '11',
    refusal: { notif: 'Produk tidak ada di keranjang' },
  },
  {
    name: 'the shipping cost of a checkout',
    // 0x4E20 is 20000, and '20.000' is the same amount with a thousands dot, which Number() would
    // read as 20.
    send: (s, t, ongkir) =>
      checkout(s, t, (form) => ({ ongkir: ongkir === 'right' ? form.ongkir : ongkir })),
    // The seeded main address's first option costs 20.000.
    loose: ['2e4', '0x4E20', 20000.5, '20.000'],
    digits: 'right',
    refusal: { message: 'Pilihan pengiriman tidak valid' },
  },
  {
    name: 'the discount of a checkout',
    prepare: (s, t) => s.post('cekvoucher', { kode: 'HEMAT10' }, t),
    send: (s, t, diskon) => checkout(s, t, () => ({ diskon })),
    // HEMAT10 gives 48.700 off the seeded cart.
    loose: ['4.87e4', '0xBE3C', 48699.5, -1, '48.700'],
    digits: '48700',
    refusal: { message: 'Diskon tidak valid' },
  },
  {
    name: 'the total of a PPOB checkout',
    prepare: ppobCart,
    send: (s, t, total, summary) => {
      const sent = total === 'right' ? String(summary.totalharga) : total;
      return s.post('cekoutppob', { ...ppobForm(summary), total: sent }, t);
    },
    // The credit item costs 5.850.
    loose: ['5.85e3', '0x16DA', 5850.5, '5.850'],
    digits: 'right',
    refusal: { message: 'Keranjang berubah' },
  },
  {
    name: 'the stars of a review',
    send: (s, t, nilai) => {
      const line = String(lineId(SEEDED_ORDERS.toReview, 0));
      const data = { idtransaksi: line, idproduk: 101, nilai, keterangan: 'Bagus' };
      return s.post('tambahulasan', { id: line, data }, t);
    },
    loose: ['4e0', '0x4', '4.0', 4.5, ' 4'],
    digits: '4',
    refusal: {},
  },
];

describe('quantities, ids and amounts read strictly', () => {
  const server = useServer();
  // Turned into a string at once, so a later change to the same objects cannot alter the snapshot
  // taken before it.
  const state = () => JSON.stringify([server.world.slices, server.world.core.users]);

  for (const c of CASES)
    it(`${c.name}: refuses ${c.loose.map((v) => JSON.stringify(v)).join(', ')}`, async () => {
      const attempt = async (value: unknown) => {
        server.world.reset();
        const token = server.session(7);
        const prepared = await c.prepare?.(server, token);
        // Taken after the preparation, whose own changes, such as a filled cart, would otherwise
        // count against the refusal.
        const before = state();
        return { answer: await c.send(server, token, value, prepared), before };
      };
      for (const value of c.loose) {
        const { answer, before } = await attempt(value);
        assert.deepEqual(answer, { success: 0, ...c.refusal }, JSON.stringify(value));
        assert.equal(state(), before, JSON.stringify(value));
      }
      // Shows that the same request goes through with the right value, so the refusals above come
      // from the way the number was written.
      assert.equal((await attempt(c.digits)).answer.success, 1, 'the digits are taken');
    });
});

import assert from 'node:assert/strict';
import type { Answer, TestServer } from './support';

/** Placing orders the way the app's checkout pages do, for tests of what follows. */

/**
 * The order form the shop checkout posts for a summary, an address answer and an option; its
 * total is the page's sum, goods and shipping less the discount it posts.
 */
export const shopForm = (summary: Answer, address: Answer, option: Answer, extra: object = {}) => ({
  total: summary.totalharga + option.harga - Number((extra as { diskon?: unknown }).diskon ?? 0),
  pilihongkir: `${option.kurir}-${option.service}-${option.harga}`,
  ongkir: String(option.harga),
  diskon: 0,
  saldo: 0,
  alamat: address.id,
  metode: 1,
  berat: summary.berat,
  kurir: option.kurir,
  paket: option.service,
  dari: address.dari,
  tujuan: address.idkec,
  dropship: '',
  dropshipnomer: '',
  dropshipalamat: '',
  idproduk: summary.produk.map((p: { id: number }) => p.id).join('|'),
  ...extra,
});

/** What the shop checkout page reads before it posts: the cart, the main address, its first option. */
export async function shopReady(server: TestServer, token: string) {
  const summary = await server.get('bayarpesanan', token);
  const address = await server.get(`getalamat/utama/${summary.berat}`, token);
  return { summary, address, option: address.ongkir[0] };
}

/** The line a phone-number page posts for an item of a price list. */
export const ppobLine = (
  nohp: string,
  sku: { price: unknown; desc: unknown; buyer_sku_code: unknown; hargabeli: unknown },
  idproduk = 2,
) => ({
  nohp,
  kodepulsa: null,
  idproduk,
  hargadata: sku.price,
  variasi: null,
  jumlah: 1,
  keterangan: sku.desc,
  idpo: sku.buyer_sku_code,
  hargabeli: sku.hargabeli,
});

/** The first item on sale of an operator's list, by a number's first four digits. */
export async function ppobOnSale(server: TestServer, prefix: string, paketdata = 'Pulsa') {
  const reply = await server.post('HargaDigiflazzPrefix', { paketdata, brand: prefix });
  return reply.data.find((s: { buyer_product_status: boolean }) => s.buyer_product_status);
}

/**
 * The order form the PPOB checkout posts for its summary; `metode` 2 pays with the balance. A bill
 * line (`preorder` above 0) sends its inquiry reference and its preorder mark.
 */
export const ppobForm = (
  summary: {
    totalharga: number;
    produk: { id: number; variasi: string; po: string }[];
    preorder?: number;
    pasca_code?: string;
  },
  metode = 2,
) => ({
  total: summary.totalharga,
  pilihongkir: 0,
  ongkir: 0,
  diskon: 0,
  saldo: 0,
  alamat: '-',
  metode,
  berat: 0,
  kurir: 0,
  paket: 0,
  customer_no: summary.produk.at(-1)!.variasi,
  buyer_sku_code: summary.produk.at(-1)!.po,
  dari: 0,
  tujuan: 0,
  ref_id: (summary.preorder ?? 0) > 0 ? summary.pasca_code : null,
  dropship: (summary.preorder ?? 0) > 0 ? summary.preorder : '',
  dropshipnomer: '',
  dropshipalamat: '',
  idproduk: summary.produk.map((p) => p.id).join('|'),
});

/** Puts a credit item for 081298765432 into the member's PPOB cart; answers the checkout's summary. */
export async function ppobCart(server: TestServer, token: string): Promise<Answer> {
  const sku = await ppobOnSale(server, '0812');
  const added = await server.post('tambahkeranjangppob', ppobLine('081298765432', sku), token);
  assert.equal(added.success, 1, 'PPOB line added');
  return server.get('bayarpesananppob', token);
}

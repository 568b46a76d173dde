import { Numeric, ReplyEnvelope, ResultReply, SuccessFlag } from './envelope';

/** One line of the shop cart. */
export interface KeranjangLineRecord {
  /** The `pid` of every line operation. */
  id: Numeric;
  foto: string;
  nama: string;
  variasi: string | null;
  keterangan: string | null;
  stok: Numeric;
  jumlah: Numeric;
  harga: Numeric;
  total: Numeric;
  /** Below 0: the stock does not cover the quantity. */
  delta: Numeric;
  [key: string]: unknown;
}

/** Answer of GET "keranjang". */
export interface KeranjangRecord extends ResultReply<KeranjangLineRecord> {
  totalharga?: Numeric;
}

/** Answer of a quantity step: `notif` is null when accepted, else the refusal text. */
export interface KeranjangStepRecord extends ReplyEnvelope {
  stok?: Numeric;
}

/** A row of the shop checkout summary. */
export interface BayarpesananProdukRecord {
  id: Numeric;
  foto: string;
  nama: string;
  harga: Numeric;
  jumlah: Numeric;
  [key: string]: unknown;
}

/** Answer of GET "bayarpesanan", the shop checkout summary. */
export interface BayarpesananRecord extends ReplyEnvelope {
  produk?: BayarpesananProdukRecord[];
  totalharga?: Numeric;
  saldo?: Numeric;
  /** Grams. */
  berat?: Numeric;
}

/** One shipping option of a single address answer. */
export interface OngkirRecord {
  kurir: string;
  service: string;
  etd: string;
  harga: Numeric;
  [key: string]: unknown;
}

/** Body of POST "cekvoucher". */
export interface VoucherForm {
  kode: string | null;
}

/** Answer of POST "cekvoucher"; without `minbeli` the code is unknown. */
export interface VoucherRecord extends ReplyEnvelope {
  kode?: string;
  /** 1 the goods total, 2 the shipping cost. */
  jenis?: Numeric;
  /** 1 a percentage, 2 a fixed amount. */
  tipe?: Numeric;
  diskon?: Numeric;
  diskonangka?: Numeric;
  minbeli?: Numeric;
}

/** Body of POST "cekout". */
export interface CekoutForm {
  total: Numeric | null;
  pilihongkir: string | null;
  ongkir: Numeric | null;
  diskon: Numeric | null;
  saldo: Numeric | null;
  alamat: Numeric | null;
  /** 1 the balance is not used, 2 it is. */
  metode: Numeric | null;
  berat: Numeric | null;
  kurir: string | null;
  paket: string | null;
  dari: Numeric | null;
  tujuan: Numeric | null;
  dropship: string | null;
  dropshipnomer: string | null;
  dropshipalamat: string | null;
  /** Summary row ids joined by "|". */
  idproduk: Numeric | null;
}

/** Answer of an order post ("cekout", "cekoutppob"). */
export interface CekoutRecord extends ReplyEnvelope {
  success?: SuccessFlag;
  /** Above 0: settled, no further payment. */
  status?: Numeric;
  /** The order's payment record id. */
  inv?: Numeric;
}

/** One line of the PPOB cart. */
export interface KeranjangPpobLineRecord {
  id: Numeric;
  nama: string;
  po: string;
  keterangan: string | null;
  total: Numeric;
  [key: string]: unknown;
}

/** Answer of GET "keranjangppob". */
export interface KeranjangPpobRecord extends ResultReply<KeranjangPpobLineRecord> {
  totalharga?: Numeric;
  /** The server's count of products; an order is possible only when this is exactly 1. */
  jumlahproduk?: Numeric;
}

/** A digital order holds exactly one product. */
export function isSingleProduct(jumlahproduk: unknown): boolean {
  return jumlahproduk === 1 || jumlahproduk === '1';
}

/** A line of the PPOB checkout summary. */
export interface BayarpesananPpobProdukRecord {
  id: Numeric;
  /** The line's customer number (phone, meter, customer or target). */
  variasi: string;
  po: string;
  nama: string;
  harga: Numeric;
  jumlah: Numeric;
  idproduk: Numeric;
  [key: string]: unknown;
}

/** Answer of GET "bayarpesananppob", the PPOB checkout summary. */
export interface BayarpesananPpobRecord extends ReplyEnvelope {
  produk?: BayarpesananPpobProdukRecord[];
  totalharga?: Numeric;
  saldo?: Numeric;
  /** 1: may also be paid outside the balance. */
  manual?: Numeric;
  berat?: Numeric;
  pasca_code?: string | null;
  /** Above 0: the line is a bill line. */
  preorder?: Numeric | null;
}

/**
 * Body of POST "cekoutppob": all nineteen fields, always present, in this order. The shipping,
 * discount and dropship fields of the shop order keep fixed values; `saldo` is always 0 and the
 * server takes the balance itself when `metode` is 2.
 */
export interface CekoutPpobForm {
  total: Numeric | null;
  pilihongkir: Numeric;
  ongkir: Numeric;
  diskon: Numeric;
  saldo: Numeric;
  alamat: string;
  metode: Numeric;
  /** The summary's `berat` as it came: null stays null, and a missing one is not sent. */
  berat: Numeric | null | undefined;
  kurir: Numeric;
  paket: Numeric;
  /** `variasi` and `po` of the summary's last line. */
  customer_no: string | null;
  buyer_sku_code: string | null;
  dari: Numeric;
  tujuan: Numeric;
  /** A bill line's `pasca_code`, else null. */
  ref_id: string | null;
  /** A bill line's `preorder`, else "". */
  dropship: Numeric;
  dropshipnomer: string;
  dropshipalamat: string;
  /** The summary's line ids joined by "|". */
  idproduk: Numeric;
}

/** The order form as the PPOB checkout creates it; a load fills in the rest. */
export function newCekoutPpobForm(): CekoutPpobForm {
  return {
    total: null,
    pilihongkir: 0,
    ongkir: 0,
    diskon: 0,
    saldo: 0,
    alamat: '-',
    metode: 1,
    berat: 0,
    kurir: 0,
    paket: 0,
    customer_no: null,
    buyer_sku_code: null,
    dari: 0,
    tujuan: 0,
    ref_id: null,
    dropship: '',
    dropshipnomer: '',
    dropshipalamat: '',
    idproduk: 0,
  };
}

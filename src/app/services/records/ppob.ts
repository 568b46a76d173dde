import { DataReply, Numeric, ReplyEnvelope, isSet } from './envelope';

/** The price-list query (a page's `dataForm`): a category label and a brand code, either may be null. */
export interface HargaForm {
  paketdata: string | null;
  brand: string | null;
}

/** The query in its key order. */
export function hargaForm(paketdata: string | null, brand: string | null): HargaForm {
  return { paketdata, brand };
}

/** One item of a price list. */
export interface HargaRecord {
  product_name: string;
  brand: string;
  category: string;
  desc: string;
  /** Whole rupiah, copied into `hargadata`. */
  price: Numeric;
  /** Never shown, copied into `hargabeli`. */
  hargabeli: Numeric;
  /** Copied into `idpo`. */
  buyer_sku_code: string;
  /** On sale when true, a non-zero number or a non-empty text. */
  buyer_product_status?: boolean | Numeric | null;
  [key: string]: unknown;
}

/** Whether an item may fill a cart line: false, 0, "", null and a missing flag mean "OFF". */
export function isOnSale(
  item: Pick<HargaRecord, 'buyer_product_status'> | null | undefined,
): boolean {
  return item != null && isSet(item.buyer_product_status);
}

/** Answer of the price lists ("HargaDigiflazz", "HargaEmoneyDigiflazz", ...). */
export type HargaReply = DataReply<HargaRecord>;

/** Answer of "HargaDigiflazzPrefix": two lists, shown one after the other, and the operator's name. */
export interface HargaPrefixReply extends DataReply<HargaRecord> {
  data2?: HargaRecord[];
  brand?: string;
}

/**
 * The PPOB cart line, also the body of the meter check and the bill inquiry. Each kind of page
 * sends its own key set (`KERANJANG_PPOB_KEYS`) in this order; keys it never sets go out as null,
 * and values keep the type they were typed or received in.
 */
export interface KeranjangPpobForm {
  /** The number the product goes to, as typed or as the meter check or inquiry gave it. */
  nohp: string | null;
  /** The biller SKU on bill pages; null on every prepaid page. */
  kodepulsa: string | null;
  /** The product kind (`PRODUCT_KINDS`), a JSON number. */
  idproduk: number;
  hargadata: Numeric | null;
  /** Present in every line, set by no page. */
  variasi: null;
  /** Starts at 1; the social-media-marketing page sends what is typed. */
  jumlah: Numeric | null;
  keterangan: string | null;
  idpo: Numeric | null;
  /** Token and bill pages only: the number exactly as typed. */
  nopelanggan?: string | null;
  hargabeli: Numeric | null;
  /** Bill pages only: the inquiry's reference. */
  pasca_code?: string | null;
  /** Social-media-marketing page only. */
  comment?: string | null;
}

type LineKey = keyof KeranjangPpobForm;

const BASE_KEYS = [
  'nohp',
  'kodepulsa',
  'idproduk',
  'hargadata',
  'variasi',
  'jumlah',
  'keterangan',
  'idpo',
] as const;

/** The four key sets of a cart line, each in the order it is sent. */
export const KERANJANG_PPOB_KEYS = {
  /** Price-list and prefix pages: nine keys. */
  harga: [...BASE_KEYS, 'hargabeli'],
  /** Token page: `nopelanggan` between `idpo` and `hargabeli`. */
  token: [...BASE_KEYS, 'nopelanggan', 'hargabeli'],
  /** Bill pages: `pasca_code` last. */
  tagihan: [...BASE_KEYS, 'nopelanggan', 'hargabeli', 'pasca_code'],
  /** Social-media-marketing page: `comment` last. */
  smm: [...BASE_KEYS, 'hargabeli', 'comment'],
} as const satisfies Record<string, readonly LineKey[]>;

export type KeranjangPpobKeySet = keyof typeof KERANJANG_PPOB_KEYS;
export type KeranjangPpobKeys<S extends KeranjangPpobKeySet> =
  (typeof KERANJANG_PPOB_KEYS)[S][number];

/** One product kind: the constant `idproduk` of a page and the label it sends as `paketdata`. */
export interface ProductKind<S extends KeranjangPpobKeySet = KeranjangPpobKeySet> {
  idproduk: number;
  /** null: the page sends no label (social-media marketing). */
  paketdata: string | null;
  keys: S;
}

const kind = <S extends KeranjangPpobKeySet>(
  idproduk: number,
  paketdata: string | null,
  keys: S,
): ProductKind<S> => ({
  idproduk,
  paketdata,
  keys,
});

/** Every page that posts a cart line, with its kind. The checkout reads the kind back from the server. */
export const PRODUCT_KINDS = {
  PaketdataPage: kind(1, 'Data', 'harga'),
  PaketpulsaPage: kind(2, 'Pulsa', 'harga'),
  PlnPage: kind(3, 'PLN', 'token'),
  EmoneyPage: kind(4, 'E-Money', 'harga'),
  BpjsPage: kind(5, 'BPJS KESEHATAN', 'tagihan'),
  PdamPage: kind(6, 'PDAM', 'tagihan'),
  InternetPage: kind(7, 'INTERNET PASCABAYAR', 'tagihan'),
  TvPage: kind(8, 'TV PASCABAYAR', 'tagihan'),
  FinancePage: kind(9, 'MULTIFINANCE', 'tagihan'),
  ListrikPage: kind(10, 'PLN PASCABAYAR', 'tagihan'),
  GamesPage: kind(11, 'Games', 'harga'),
  VoucherPage: kind(12, 'Voucher', 'harga'),
  TvprabayarPage: kind(13, 'TV', 'harga'),
  PaketsmsPage: kind(14, 'Paket SMS & Telpon', 'harga'),
  HppascaPage: kind(15, 'HP PASCABAYAR', 'tagihan'),
  PbbPage: kind(16, 'PBB', 'tagihan'),
  GasPage: kind(17, 'GAS NEGARA', 'tagihan'),
  ChinatopupPage: kind(18, 'China TOPUP', 'harga'),
  MalaysiatopupPage: kind(19, 'Malaysia TOPUP', 'harga'),
  SingaporetopupPage: kind(20, 'Singapore TOPUP', 'harga'),
  PhilippinestopupPage: kind(21, 'Philippines TOPUP', 'harga'),
  VoucherblankPage: kind(22, 'Voucher Blank', 'harga'),
  // The only foreign label in mixed case.
  VietnamtopupPage: kind(23, 'Vietnam Topup', 'harga'),
  ThailandtopupPage: kind(24, 'Thailand TOPUP', 'harga'),
  SmmPage: kind(25, null, 'smm'),
} as const;

/** Social-media-marketing lines carry a quantity and a price per unit. */
export const KIND_SMM = PRODUCT_KINDS.SmmPage.idproduk;

/** A brand or service-group tile ("listppob..." and "listsmm"). */
export interface ListppobRecord {
  nama: string;
  /** The tile's background image. */
  foto: string;
  /** The brand code sent as `brand` of the `HargaForm`. */
  digiflazz: string;
  [key: string]: unknown;
}

/** Answer of POST "CekTokenPlnDigiflazz"; it carries no `success`. */
export interface TokenPlnRecord extends ReplyEnvelope {
  hp?: string;
  meter_no?: string;
  subscriber_id?: string;
  /** Empty when no customer has that number. */
  name?: string;
  segment_power?: string;
}

/** One social-media-marketing service. */
export interface ProduksmmRecord {
  id: Numeric;
  name: string;
  category: string;
  min: Numeric;
  max: Numeric;
  /** Price of 1,000 units. */
  price: Numeric;
  note: string;
  hargabeli: Numeric;
  [key: string]: unknown;
}

export type ProduksmmReply = DataReply<ProduksmmRecord>;

/** The bill found by an inquiry. */
export interface TagihanDataRecord {
  /** "Gagal": the inquiry was refused. */
  status?: string;
  message?: string;
  /** Empty when there is no bill. */
  customer_name?: string;
  customer_no?: string;
  buyer_sku_code?: string;
  ref_id?: string;
  price?: Numeric;
  admin?: Numeric;
  selling_price?: Numeric;
  [key: string]: unknown;
}

/** One billed period of an inquiry. */
export interface TagihanDetailRecord {
  periode?: string;
  nilai_tagihan?: Numeric;
  denda?: Numeric;
  admin?: Numeric;
  biaya_lain?: Numeric;
  meter_awal?: Numeric;
  meter_akhir?: Numeric;
  no_ref?: string;
  [key: string]: unknown;
}

/** Answer of POST "CekTagihanDigiflazz"; it carries no `success`. */
export interface TagihanRecord extends ReplyEnvelope {
  data?: TagihanDataRecord;
  /** Bill details by key (`lembar_tagihan`, `alamat`, `tarif`, ...), printed as sent. */
  desc?: Record<string, unknown> | null;
  detail?: TagihanDetailRecord[] | null;
}

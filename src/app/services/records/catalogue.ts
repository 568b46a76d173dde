import { Numeric, ReplyEnvelope, ResultReply } from './envelope';

/** A product card row (`result` of the product lists, `data` of "allproduk/?page="). */
export interface ProdukRecord {
  id: Numeric;
  nama: string;
  /** Shown exactly as sent. */
  harga: Numeric;
  foto: string;
  /** Average stars, 0 to 5. */
  nilai: Numeric;
  /** Number of reviews. */
  ulasan: Numeric;
  /** Above 0: a pre-order product. */
  po: Numeric;
  [key: string]: unknown;
}

/** Answer of GET "produk?catid=" and "produkterkait?catid=". */
export interface ProdukKategoriReply extends ResultReply<ProdukRecord> {
  kategori?: string;
  /** 0 together with a refusal: the category has no products. */
  sesihabis?: Numeric;
}

/** One colour of a product. */
export interface WarnaRecord {
  id: Numeric;
  nama: string;
  [key: string]: unknown;
}

/** One size of one colour of a product. */
export interface SizeRecord {
  id: Numeric;
  nama: string;
  stok: Numeric;
  [key: string]: unknown;
}

/** Answer of GET "size?pid=" + colour id + "&proid=" + product id. */
export interface SizeReply extends ReplyEnvelope {
  size?: SizeRecord[];
}

/** One product review. */
export interface UlasanRecord {
  nama: string;
  tgl: string;
  nilai: Numeric;
  keterangan: string;
  [key: string]: unknown;
}

/** Answer of GET "ulasanproduksingle?pid=": the product's name and its reviews. */
export interface UlasanProdukReply extends ReplyEnvelope {
  nama?: string;
  ulasan?: UlasanRecord[];
}

/** Answer of GET "produksingle?pid=": the product detail, read without a `success` test. */
export interface ProduksingleRecord extends ReplyEnvelope {
  nama: string;
  foto: { foto: string; [key: string]: unknown }[];
  stok: Numeric;
  po: Numeric;
  berat: Numeric;
  dilihat: Numeric;
  idcat: Numeric;
  harga: Numeric;
  terjual: Numeric;
  kategori: string;
  warna: WarnaRecord[];
  /** 1: a size must be chosen before adding to the cart. */
  variasiproduk: Numeric;
  /** HTML text. */
  deskripsi: string;
  ulasan: UlasanRecord[];
  totulasan: Numeric;
  nilai: Numeric;
  minbeli: Numeric;
}

/** Body of POST "tambahkeranjang", the product page's form sent whole. */
export interface KeranjangForm {
  idproduk: Numeric | null;
  warna: Numeric | null;
  variasi: Numeric | null;
  jumlah: number | null;
  keterangan: string | null;
}

/** A shop order row of the six paged order lists. */
export interface PesananRecord {
  id: Numeric;
  /** The order's payment record id. */
  idbayar: Numeric;
  foto: string;
  nama: string;
  orderid: string;
  /** 0 unpaid, 1 packed, 2 shipped, 3 done, 4 cancelled. */
  status: Numeric;
  jml: Numeric;
  total: Numeric;
  [key: string]: unknown;
}

/** A PPOB order row of "pesananppob/?page=". */
export interface PesananPpobRecord {
  id: Numeric;
  idbayar: Numeric;
  nama: string;
  orderid: string;
  tgl: string;
  status: Numeric;
  selesai: string | null;
  keterangan: string | null;
  total: Numeric;
  [key: string]: unknown;
}

/** An order line: in `produk` of "pesanansingle/", "review/" and "ulasan/". */
export interface PesananProdukRecord {
  id?: Numeric;
  idproduk?: Numeric;
  foto: string;
  nama: string;
  variasi: string | null;
  harga: Numeric;
  jumlah: Numeric;
  /** The buyer's note, or in the review answers the review text (null while unreviewed). */
  keterangan: string | null;
  /** Stars of the line's review; null while there is none. */
  nilai?: Numeric | null;
  tanggal?: string | null;
  [key: string]: unknown;
}

/** Answer of GET "review/" + payment id and "ulasan/" + order line id. */
export interface PesananProdukReply extends ReplyEnvelope {
  produk?: PesananProdukRecord[];
}

/** One shipping address entry of a shop order. */
export interface PesananAlamatRecord {
  nama: string;
  nohp: string;
  alamat: string;
  kec: string;
  kab: string;
  kodepos: string;
  [key: string]: unknown;
}

/** Answer of GET "pesanansingle/" + order id. */
export interface PesananSingleRecord extends ReplyEnvelope {
  produk: PesananProdukRecord[];
  diskon: Numeric;
  data: {
    alamat: PesananAlamatRecord[];
    harga: Numeric;
    ongkir: Numeric;
    kurir: string;
    paket: string;
    total: Numeric;
    status: Numeric;
    [key: string]: unknown;
  };
}

/** A line of a PPOB order. */
export interface PesananPpobProdukRecord {
  nama: string;
  /** The customer number the product is for. */
  variasi: string;
  note: string | null;
  keterangan: string | null;
  /** 1 (number or text): a postpaid bill line. */
  preorder?: Numeric | null;
  po: string | null;
  harga: Numeric;
  [key: string]: unknown;
}

/** Answer of GET "pesananppobsingle/" + order id. */
export interface PesananPpobSingleRecord extends ReplyEnvelope {
  produk: PesananPpobProdukRecord[];
  diskon: Numeric;
  data: {
    harga: Numeric;
    total: Numeric;
    status: Numeric;
    [key: string]: unknown;
  };
}

/** The `data` of POST "tambahulasan". */
export interface UlasanForm {
  idtransaksi: string | null;
  idproduk: Numeric | null;
  /** "1" to "5". */
  nilai: string | null;
  keterangan: string | null;
}

/** One checkpoint of a parcel's manifest. */
export interface LacakProsesRecord {
  city: string;
  desc: string;
  tgl: string;
  [key: string]: unknown;
}

/** Answer of GET "lacakiriman/?trx=" + order id. */
export interface LacakirimanRecord extends ReplyEnvelope {
  proses?: LacakProsesRecord[];
  /** 1 on the way, 2 delivered. */
  status?: Numeric;
  tgl?: string;
  resi?: string;
}

import type { Alamat } from './account';

/** One checkpoint of a parcel's manifest. */
export interface Checkpoint {
  city: string;
  desc: string;
  tgl: string;
}

/** A shipped order's parcel: set when the store ships it. */
export interface Pengiriman {
  resi: string;
  /** When it was shipped. */
  tgl: string;
  /** Oldest first. */
  proses: Checkpoint[];
  terkirim: boolean;
}

/** The buyer's review of one order line. */
export interface LineReview {
  nilai: number;
  keterangan: string;
  tanggal: string;
}

export interface PesananLine {
  idproduk: number;
  nama: string;
  foto: string;
  variasi: string;
  keterangan: string;
  harga: number;
  jumlah: number;
  ulasan?: LineReview;
}

/** A shop order: 0 unpaid, 1 packed, 2 sent, 3 done, 4 cancelled. */
export interface Pesanan {
  id: number;
  idbayar: number;
  usrid: number;
  orderid: string;
  tgl: string;
  nama: string;
  foto: string;
  jml: number;
  harga: number;
  ongkir: number;
  diskon: number;
  total: number;
  saldo_dipakai: number;
  kurir: string;
  paket: string;
  alamat: Omit<Alamat, 'status' | 'usrid'>;
  dropship: { nama: string; nomer: string; alamat: string };
  status: 0 | 1 | 2 | 3 | 4;
  produk: PesananLine[];
  /** Set once shipped. */
  kirim?: Pengiriman;
}

import { Numeric, ReplyEnvelope, WrappedReply } from './envelope';
import type { OngkirRecord } from './checkout';

/**
 * A delivery address. List rows ("alamat/?page=") carry the region names and `status`;
 * the single address ("getalamat/" + id or "utama" + "/" + grams) carries the region ids,
 * the shipping origin `dari` and the options `ongkir`, at the top level.
 */
export interface AlamatRecord extends ReplyEnvelope {
  id: Numeric;
  judul: string;
  nama: string;
  nohp: string;
  alamat: string;
  kodepos: string;
  kec?: string;
  kab?: string;
  /** 1 marks the main address. */
  status?: Numeric;
  idprov?: Numeric;
  idkab?: Numeric;
  idkec?: Numeric;
  dari?: Numeric;
  ongkir?: OngkirRecord[];
}

/** The `data` of POST "tambahalamat". */
export interface AlamatForm {
  idprov: Numeric | null;
  idkab: Numeric | null;
  idkec: Numeric | null;
  judul: string | null;
  alamat: string | null;
  kodepos: string | null;
  nama: string | null;
  nohp: string | null;
}

/** One choice of the province, regency, district and bank lists. */
export interface PilihanRecord {
  id: Numeric;
  nama: string;
  [key: string]: unknown;
}

/** A bank account: the user's own, or one of the store's on the payment pages. */
export interface RekeningRecord extends ReplyEnvelope {
  id?: Numeric;
  bank: string;
  idbank?: Numeric;
  atasnama: string;
  norek: string;
  kcp: string;
  /** 1 marks the main account. */
  status?: Numeric;
}

/** The `data` of POST "tambahrekening". */
export interface RekeningForm {
  atasnama: string | null;
  idbank: Numeric | null;
  norek: string | null;
  kcp: string | null;
}

/** The `data` of GET "profil". */
export interface ProfilRecord {
  id: Numeric;
  nama: string;
  /** "1" Laki-Laki, "2" Perempuan. */
  kelamin: string;
  email: string;
  nohp: string;
  [key: string]: unknown;
}

export type ProfilReply = WrappedReply<ProfilRecord>;

/** Body of POST "simpanprofil"; the user id is not sent. */
export interface ProfilForm {
  nama: string | null;
  email: string | null;
  kelamin: string | null;
  nohp: string | null;
}

/** Body of POST "simpanpassword": the new password twice. */
export interface PasswordForm {
  password: string | null;
  pass: string | null;
}

/** The `data` of POST "topupsaldo". */
export interface TopupForm {
  topup: number | null;
}

/** Answer of POST "topupsaldo". */
export interface TopupRecord extends ReplyEnvelope {
  /** The new top-up's id, the parameter of "/bayartopup/". */
  trxid?: Numeric;
}

/** Body of POST "tariksaldo". */
export interface TarikForm {
  jumlah: number | null;
  keterangan: string | null;
  idrek: Numeric | null;
}

/** Body of POST "kirimsaldo" and of the recipient lookup POST "getuser". */
export interface KirimForm {
  jumlah: number | null;
  keterangan: string | null;
  idrek: Numeric | null;
  usridtujuan: number | null;
  userid: string | null;
}

/** Answer of POST "kirimsaldo". */
export interface KirimsaldoRecord extends ReplyEnvelope {
  tujuan?: string;
}

/** Answer of POST "getuser": a text about the recipient, without `success`. */
export interface GetuserRecord extends ReplyEnvelope {
  pesan?: string;
}

/** A top-up history row of "riwayatsaldo/?page=". */
export interface RiwayatsaldoRecord {
  id: Numeric;
  tgl: string;
  total: Numeric;
  trxid: Numeric;
  /** 0 unpaid, 1 paid. */
  status: Numeric;
  [key: string]: unknown;
}

/** A balance movement row of "historysaldo/?page=". */
export interface HistorysaldoRecord {
  tgl: string;
  /** 1 credit, 2 debit. */
  jenis: Numeric;
  jumlah: Numeric;
  keterangan: string;
  saldoakhir: Numeric;
  /** 1 done, 0 in progress. */
  status: Numeric;
  [key: string]: unknown;
}

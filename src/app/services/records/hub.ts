import { Numeric, ReplyEnvelope, SuccessFlag } from './envelope';

/** One promotion slide, a row of `result` of GET "slider". */
export interface SliderRecord {
  foto: string;
  [key: string]: unknown;
}

/** A shop category tile: opens "/kategori/" + `id`. */
export interface KategoriRecord {
  id: Numeric;
  nama: string;
  foto: string;
  [key: string]: unknown;
}

/** A PPOB category tile: `url` is the route name of its product page. */
export interface KategoriPpobRecord {
  url: string;
  nama: string;
  foto: string;
  [key: string]: unknown;
}

/** Answer of GET "chatnotif". `notif` is a count here, not a refusal text. */
export interface ChatnotifRecord {
  success?: SuccessFlag;
  notif?: Numeric | null;
  [key: string]: unknown;
}

/** Answer of GET "cartnotif": the shop cart count. */
export interface CartnotifRecord extends ReplyEnvelope {
  cart?: Numeric;
}

/** One chat message, a row of `result` of GET "chat". */
export interface ChatRecord {
  pesan: string;
  waktu: string;
  /** "kanan" own, "kiri" the store's, "tengah" a server note. */
  letak: string;
  /** 0 unread, 1 read. */
  baca: Numeric;
  [key: string]: unknown;
}

/** Answer of GET "getwhatsapp": the store number the server picked for this request. */
export interface WasapRecord extends ReplyEnvelope {
  wasap?: Numeric;
}

/** Answer of GET "tentang". */
export interface TentangRecord extends ReplyEnvelope {
  versi?: Numeric;
  nama?: string;
  slogan?: string;
  android?: string;
  wa?: Numeric;
  email?: string;
  playstore?: string;
}

import { Numeric, WrappedReply } from './envelope';
import type { RekeningRecord } from './account';

/** The gateway status panel of a payment record. */
export interface MidtransCekRecord {
  /** HTML of the panel; null when no gateway payment has begun. */
  data: string | null;
  /** "success" and "settlement" mean paid. */
  status: string | null;
  [key: string]: unknown;
}

/** The payment record of a shop order, a PPOB order or a top-up. Flags are set when 1. */
export interface PembayaranRecord {
  id?: Numeric;
  invoice?: string;
  kodebayar?: Numeric;
  nama?: string;
  total?: Numeric;
  transfer?: Numeric;
  admin?: Numeric;
  bayar_otomatis?: Numeric;
  tgl?: string;
  /** The store's own bank accounts. */
  rekening?: RekeningRecord[];
  /** "" or 0 while no iPaymu channel has been issued. */
  ipaymu_tipe?: Numeric | null;
  ipaymu_channel?: string | null;
  ipaymu_kode?: Numeric | null;
  ipaymu_nama?: string | null;
  payment_transfer?: Numeric;
  payment_ipaymu?: Numeric;
  payment_midtrans?: Numeric;
  payment_xendit?: Numeric;
  midtrans_cek?: MidtransCekRecord;
  usrid?: Numeric;
  /** The top-up's id ("Topup ID"). */
  trxid?: Numeric;
  // Top-up records carry these too; no page uses them.
  ipaymu?: unknown;
  ipaymu_trx?: unknown;
  ipaymu_link?: unknown;
  midtrans?: unknown;
  keterangan?: unknown;
  [key: string]: unknown;
}

/** Answer of GET "pembayaran/", "pembayaranppob/" and "pembayarantopup/" + id. */
export type PembayaranReply = WrappedReply<PembayaranRecord>;

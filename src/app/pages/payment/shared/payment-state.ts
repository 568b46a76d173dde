import { Observable } from 'rxjs';
import type { GetapiService } from '../../../services/getapi.service';
import type { RekeningRecord } from '../../../services/records/account';
import { Numeric, isOne, listOf } from '../../../services/records/envelope';
import type { PembayaranRecord, PembayaranReply } from '../../../services/records/payment';
import { formUang } from '../../shared/money';

/** 0 nothing chosen yet, 1 OTOMATIS (a gateway), 2 MANUAL (bank transfer). */
export type Jenis = 0 | 1 | 2;

/** A gateway button: its caption, the record flag that offers it and the hand-off route before the id. */
export interface GatewayButton {
  caption: string;
  flag: 'payment_ipaymu' | 'payment_midtrans' | 'payment_xendit';
  route: string;
}

/** A line of a transfer block's rules: text, an optional bold part, and text after it. */
export interface RuleLine {
  text: string;
  bold?: (s: PaymentState) => string;
  /** The bold part can be selected (to copy it). */
  selectable?: boolean;
  after?: string;
}

/** A bank-transfer block: the lead text, the store's accounts, the payment data and the rules. */
export interface TransferBlock {
  lead: string;
  /** Whether the account numbers can be selected. */
  selectable: boolean;
  dataHeading: string;
  /** The payment data lines, shown in capitals. */
  data: (s: PaymentState) => string[];
  rules: readonly RuleLine[];
}

/** Which blocks of the screen show for a state; the panel, gateways and "GANTI" are worked out for all. */
export type PaymentBlocks = Pick<
  PaymentView,
  | 'chooser'
  | 'otomatisItem'
  | 'manualItem'
  | 'gatewayBlock'
  | 'issued'
  | 'feeLine'
  | 'transferBlock'
  | 'plainBlock'
>;

/** What the block rules of a member read beside the state. */
export interface PaymentFacts {
  /** The gateway's status panel is shown. */
  panel: boolean;
  /** At least one gateway is offered. */
  anyGateway: boolean;
}

/** What sets one payment page apart from the others of the family. */
export interface PaymentMember {
  title: string;
  /** Where the header's back arrow leads. */
  backArrow: string;
  /** Where the hardware back button leads while the page is shown. */
  hardwareBack: string;
  load(api: GetapiService, id: string): Observable<PembayaranReply>;
  /** The amount in the total box. */
  amount: 'transfer' | 'total';
  /** Whether "Batas bayar: " shows. */
  deadline: boolean;
  /** The gateway buttons, in order; they carry the record's id or the page's route id. */
  gateways: readonly GatewayButton[];
  gatewayId: 'record' | 'route';
  /** The WhatsApp confirmation text. */
  waText(s: PaymentState): string;
  /** The bank-transfer block. */
  transfer: TransferBlock;
  /** The plainer transfer block shown when no gateway is offered; null where there is none. */
  plain: TransferBlock | null;
  /** Which blocks show for a state. */
  blocks(s: PaymentState, facts: PaymentFacts): PaymentBlocks;
}

/** The page's own state: the record's fields as the screen shows them, plus the route id and the choice. */
export interface PaymentState {
  id: string;
  total?: string;
  transfer?: string;
  admin?: string;
  bayar_otomatis?: string;
  /** The record's admin amount as sent; the fee line tests it, not its text. */
  adminValue?: unknown;
  rekening: RekeningRecord[];
  tanggal?: string;
  namauser?: string;
  invoice?: string;
  kodebayar?: Numeric;
  tipe?: unknown;
  channel?: string | null;
  kode?: Numeric | null;
  nama?: string | null;
  idbayar?: Numeric;
  usrid?: Numeric;
  trxid?: Numeric;
  payment_transfer: unknown;
  payment_ipaymu: unknown;
  payment_midtrans: unknown;
  payment_xendit: unknown;
  /** The HTML of the gateway's status panel; null while there is none. */
  midtrans_cek: string | null;
  midtrans_cek_status: unknown;
  jenis: Jenis;
}

export function initialPaymentState(): PaymentState {
  return {
    id: '',
    rekening: [],
    payment_transfer: 0,
    payment_ipaymu: 0,
    payment_midtrans: 0,
    payment_xendit: 0,
    midtrans_cek: null,
    midtrans_cek_status: 'failed',
    jenis: 0,
  };
}

function panelHtml(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  return typeof data === 'string' ? data : String(data);
}

/** Takes over a loaded record; the route id and the chosen way of paying stay. */
export function applyRecord(s: PaymentState, r: PembayaranRecord): PaymentState {
  const cek = r.midtrans_cek && typeof r.midtrans_cek === 'object' ? r.midtrans_cek : null;
  return {
    ...s,
    total: formUang(r.total),
    transfer: formUang(r.transfer),
    admin: formUang(r.admin),
    bayar_otomatis: formUang(r.bayar_otomatis),
    adminValue: r.admin,
    rekening: listOf<RekeningRecord>(r.rekening),
    tanggal: r.tgl,
    namauser: r.nama,
    invoice: r.invoice,
    kodebayar: r.kodebayar,
    tipe: r.ipaymu_tipe,
    channel: r.ipaymu_channel,
    kode: r.ipaymu_kode,
    nama: r.ipaymu_nama,
    idbayar: r.id,
    usrid: r.usrid,
    trxid: r.trxid,
    payment_transfer: r.payment_transfer,
    payment_ipaymu: r.payment_ipaymu,
    payment_midtrans: r.payment_midtrans,
    payment_xendit: r.payment_xendit,
    midtrans_cek: panelHtml(cek?.data),
    midtrans_cek_status: cek?.status,
  };
}

/**
 * A channel is issued once `ipaymu_tipe` holds anything but the empty text or 0 (a missing one is
 * none). The store sends numbers as digits in text too, so "0" is 0.
 */
export function channelIssued(tipe: unknown): boolean {
  return tipe !== undefined && tipe !== null && tipe !== '' && tipe !== 0 && tipe !== '0';
}

/** What the screen shows for a state. */
export interface PaymentView {
  panel: boolean;
  /** "UBAH PEMBAYARAN" under the panel. */
  ubah: boolean;
  /** The chooser row and its two items. */
  chooser: boolean;
  otomatisItem: boolean;
  manualItem: boolean;
  /** The gateway (OTOMATIS) block. */
  gatewayBlock: boolean;
  /** Shop orders: the issued channel card in place of the fee line, image and buttons. */
  issued: boolean;
  feeLine: boolean;
  /** The gateway buttons offered, with their hand-off addresses. */
  gateways: { caption: string; url: string }[];
  /** "GANTI MODE BAYAR": back to the iPaymu hand-off. */
  gantiUrl: string;
  /** The bank-transfer (MANUAL) block. */
  transferBlock: boolean;
  /** Top-ups without any gateway: the plainer transfer block. */
  plainBlock: boolean;
}

export function paymentView(m: PaymentMember, s: PaymentState): PaymentView {
  const panel = s.midtrans_cek !== null;
  const paid = s.midtrans_cek_status === 'success' || s.midtrans_cek_status === 'settlement';
  const anyGateway =
    isOne(s.payment_ipaymu) || isOne(s.payment_midtrans) || isOne(s.payment_xendit);
  const id = encodeURIComponent(String((m.gatewayId === 'record' ? s.idbayar : s.id) ?? ''));
  const gateways = m.gateways
    .filter((g) => isOne(s[g.flag]))
    .map((g) => ({ caption: g.caption, url: g.route + id }));
  const gantiUrl = '/bayarproses/' + encodeURIComponent(String(s.idbayar ?? ''));
  return {
    panel,
    ubah: panel && !paid,
    gateways,
    gantiUrl,
    ...m.blocks(s, { panel, anyGateway }),
  };
}

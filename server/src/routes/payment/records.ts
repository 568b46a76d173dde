import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { SettledPayment, StateCtx } from '../../area';
import { moveSaldo } from '../../ledger';
import type { CoreState } from '../../state';
import { escapeHtml, jakartaTime, rupiah } from '../../values';

/** What a payment record is for; each kind is read through its own endpoint. */
export type PaymentKind = 'pesanan' | 'ppob' | 'topup';

/** One of the store's own bank accounts, shown for a manual transfer. */
export interface StoreAccount {
  bank: string;
  kcp: string;
  norek: string;
  atasnama: string;
}

/** The gateway status panel: HTML shown (sanitised) by the payment pages, and the gateway's status. */
export interface GatewayPanel {
  data: string | null;
  status: string;
}

/** A payment record of the store: one per unpaid shop order, PPOB order or top-up. */
export interface PaymentRecord {
  id: number;
  kind: PaymentKind;
  usrid: number;
  invoice: string;
  kodebayar: number;
  /** The order total (the top-up amount for a top-up). */
  total: number;
  /** 0 unpaid, 1 paid, 2 closed: its order was cancelled or failed unpaid, so it takes no payment. */
  status: 0 | 1 | 2;
  createdAt: number;
  [key: string]: unknown;
}

export interface PaymentState {
  /** Oldest first; written by `addPayment` only. */
  records: PaymentRecord[];
  /** The records by id, and top-ups by `trxid` as well, each as written in an address. */
  byId: Map<string, PaymentRecord>;
  byTrxid: Map<string, PaymentRecord>;
  /** Each member's top-ups that may still be open, for the cap; `openTopups` sweeps them. */
  topups: Map<number, Set<PaymentRecord>>;
  /**
   * The orders' records in the order they were made, so by deadline, from `dueFrom` on: each is
   * looked at once, when its deadline has passed (`expireDue`).
   */
  deadlines: PaymentRecord[];
  dueFrom: number;
}

export const emptyPayments = (): PaymentState => ({
  records: [],
  byId: new Map(),
  byTrxid: new Map(),
  topups: new Map(),
  deadlines: [],
  dueFrom: 0,
});

export interface NewPayment {
  kind: PaymentKind;
  usrid: number;
  total: number;
  /** Extra fields the kind's pages read; they override the defaults below. */
  extra?: Record<string, unknown>;
}

export const STORE_ACCOUNTS: readonly StoreAccount[] = [
  {
    bank: 'Bank BCA',
    kcp: 'KCP Sudirman Jakarta',
    norek: '8730412256',
    atasnama: 'PT Toko Digital Nusantara',
  },
  {
    bank: 'Bank Mandiri',
    kcp: 'KC Thamrin Jakarta',
    norek: '1240009876543',
    atasnama: 'PT Toko Digital Nusantara',
  },
];

/** Gateway admin fee and offered channels, per kind. PPOB orders are paid by transfer only. */
const KIND_DEFAULTS: Record<
  PaymentKind,
  { admin: number; transfer: number; ipaymu: number; midtrans: number; xendit: number }
> = {
  pesanan: { admin: 4000, transfer: 1, ipaymu: 1, midtrans: 1, xendit: 1 },
  ppob: { admin: 0, transfer: 1, ipaymu: 0, midtrans: 0, xendit: 0 },
  topup: { admin: 4000, transfer: 1, ipaymu: 1, midtrans: 1, xendit: 1 },
};

const DAY_MS = 24 * 60 * 60 * 1000;
/** An order not paid within a day of its record is cancelled, as its payment page says. */
export const PAY_WITHIN_MS = DAY_MS;

/** Unpaid top-ups a member may have open at once; one stays open for the day it may be paid in. */
export const OPEN_TOPUPS_MAX = 10;

/** "2025-05-12 14:30 WIB": the way the store writes deadlines. */
export function deadlineText(at: number): string {
  return `${jakartaTime(at)} WIB`;
}

function defaultsFor(
  kind: PaymentKind,
  id: number,
  total: number,
  createdAt: number,
): Record<string, unknown> {
  const k = KIND_DEFAULTS[kind];
  const base: Record<string, unknown> = {
    invoice: `INV${String(id).padStart(6, '0')}`,
    kodebayar: 100 + (id % 900),
    transfer: total,
    admin: k.admin,
    bayar_otomatis: total + k.admin,
    tgl: deadlineText(createdAt + PAY_WITHIN_MS),
    rekening: STORE_ACCOUNTS.map((a) => ({ ...a })),
    ipaymu_tipe: '',
    ipaymu_channel: '',
    ipaymu_kode: '',
    ipaymu_nama: '',
    payment_transfer: k.transfer,
    payment_ipaymu: k.ipaymu,
    payment_midtrans: k.midtrans,
    payment_xendit: k.xendit,
    midtrans_cek: { data: null, status: '' } satisfies GatewayPanel,
  };
  if (kind === 'topup') {
    Object.assign(base, {
      trxid: id,
      ipaymu: 0,
      ipaymu_trx: '',
      ipaymu_link: '',
      midtrans: 0,
      keterangan: 'Topup saldo',
    });
  }
  return base;
}

/** A fresh record id: random, nine digits, unused; walking ids from a known one finds nothing. */
function newPaymentId(state: PaymentState): number {
  for (;;) {
    const id = randomInt(100_000_000, 1_000_000_000);
    if (!state.byId.has(String(id)) && !state.byTrxid.has(String(id))) return id;
  }
}

/** How many of a member's top-ups are unpaid within their day; the others leave the count. */
export function openTopups(state: PaymentState, usrid: number, now: number): number {
  const open = state.topups.get(usrid);
  if (!open) return 0;
  for (const r of open) if (r.status !== 0 || r.createdAt + DAY_MS <= now) open.delete(r);
  if (open.size === 0) state.topups.delete(usrid);
  return open.size;
}

/** Adds an unpaid record, made at `createdAt`, to the payment state; `id` is for the seed only. */
export function addPayment(
  state: PaymentState,
  input: NewPayment,
  createdAt: number,
  id = newPaymentId(state),
): PaymentRecord {
  const record: PaymentRecord = {
    ...defaultsFor(input.kind, id, input.total, createdAt),
    ...input.extra,
    id,
    kind: input.kind,
    usrid: input.usrid,
    invoice: String(input.extra?.['invoice'] ?? `INV${String(id).padStart(6, '0')}`),
    kodebayar: Number(input.extra?.['kodebayar'] ?? 100 + (id % 900)),
    total: input.total,
    status: 0,
    createdAt,
  };
  state.records.push(record);
  // The first record of an id keeps it, as a search from the oldest found it.
  if (!state.byId.has(String(id))) state.byId.set(String(id), record);
  if (record.kind === 'topup') {
    const trxid = record['trxid'];
    if (trxid !== undefined && !state.byTrxid.has(String(trxid)))
      state.byTrxid.set(String(trxid), record);
    const open = state.topups.get(record.usrid) ?? new Set();
    state.topups.set(record.usrid, open.add(record));
  } else state.deadlines.push(record);
  return record;
}

/** Opens an unpaid payment record; other areas call this when an order is not settled at once. */
export function createPayment(
  ctx: Pick<StateCtx, 'state' | 'core'>,
  input: NewPayment,
): PaymentRecord {
  return addPayment(ctx.state('payment'), input, ctx.core.now());
}

/**
 * The order a record was made for, by the order id it carries. Orders are kept in the order of
 * their ids, so it is found by halving; one found no other way is looked for in full.
 */
export function orderOfRecord<T extends { id: number; idbayar: number }>(
  orders: readonly T[],
  record: SettledPayment & { idpesanan?: unknown },
): T | undefined {
  const id = Number(record.idpesanan);
  let [lo, hi] = [0, orders.length - 1];
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (orders[mid].id === id) return orders[mid].idbayar === record.id ? orders[mid] : undefined;
    if (orders[mid].id < id) lo = mid + 1;
    else hi = mid - 1;
  }
  return orders.find((o) => o.idbayar === record.id);
}

/**
 * Closes the order records whose deadline has passed unpaid, and tells every area, which cancels
 * the order. Only the records due are read, each once: a request pays for what fell due since the
 * last one, not for every open order.
 */
export function expireDue(ctx: StateCtx, now: number): void {
  const state = ctx.state('payment');
  const { deadlines } = state;
  while (state.dueFrom < deadlines.length) {
    const record = deadlines[state.dueFrom];
    if (record.createdAt + PAY_WITHIN_MS > now) break;
    state.dueFrom++;
    if (record.status !== 0) continue;
    record.status = 2;
    for (const area of ctx.areas) area.onPaymentExpired?.(ctx, record);
  }
  // The passed part goes once it is the larger half, so each record is moved a bounded number of times.
  if (state.dueFrom >= 1024 && state.dueFrom * 2 >= deadlines.length) {
    deadlines.splice(0, state.dueFrom);
    state.dueFrom = 0;
  }
}

/**
 * The record of a kind by the id a page or gateway address names. Top-ups are also found by their
 * `trxid`, since the top-up form and the history pass different ids.
 */
export function findPayment(
  ctx: Pick<StateCtx, 'state'>,
  kind: PaymentKind,
  idText: string | undefined,
): PaymentRecord | null {
  if (idText === undefined || idText === '') return null;
  const state = ctx.state('payment');
  const byId = state.byId.get(idText);
  if (byId?.kind === kind) return byId;
  return kind === 'topup' ? (state.byTrxid.get(idText) ?? null) : null;
}

const secrets = new WeakMap<PaymentRecord, string>();

/** The secret a record's gateway forms carry; a post without it changes nothing. */
export function formSecret(record: PaymentRecord): string {
  let secret = secrets.get(record);
  if (!secret) {
    secret = randomBytes(16).toString('hex');
    secrets.set(record, secret);
  }
  return secret;
}

export function secretMatches(record: PaymentRecord, given: string): boolean {
  const expected = Buffer.from(formSecret(record));
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A record of any kind by its id (the store's transfer confirmation). */
export function findAnyPayment(
  ctx: Pick<StateCtx, 'state'>,
  idText: string | undefined,
): PaymentRecord | null {
  return (
    findPayment(ctx, 'pesanan', idText) ??
    findPayment(ctx, 'topup', idText) ??
    findPayment(ctx, 'ppob', idText)
  );
}

/** Closes an unpaid record whose order is gone; a paid one stays as it is. */
export function closePayment(ctx: Pick<StateCtx, 'state'>, id: number): void {
  const record = ctx.state('payment').byId.get(String(id));
  if (record?.status === 0) record.status = 2;
}

/**
 * Marks an unpaid record paid once: the panel turns "settlement", a top-up credits the balance, and every
 * area hears of it (an order leaving "BELUM BAYAR").
 */
export function settlePayment(ctx: StateCtx, record: PaymentRecord, method: string): boolean {
  if (record.status !== 0) return false;
  record.status = 1;
  record['midtrans_cek'] = {
    data: panelHtml(record, method, 'settlement'),
    status: 'settlement',
  } satisfies GatewayPanel;
  if (record.kind === 'topup') {
    const user = ctx.core.users.find((u) => u.usrid === record.usrid);
    if (user) moveSaldo(ctx.core, user, record.total, 'Topup saldo ' + record.invoice);
  }
  for (const area of ctx.areas) area.onPaymentSettled?.(ctx, record);
  return true;
}

export function customerName(core: CoreState, record: PaymentRecord): string {
  if (typeof record['nama'] === 'string') return record['nama'];
  return core.users.find((u) => u.usrid === record.usrid)?.nama ?? 'Pelanggan';
}

/** The record as the app reads it: every field of the page's table, without the server's bookkeeping. */
export function answerOf(core: CoreState, record: PaymentRecord): Record<string, unknown> {
  const { kind: _kind, status: _status, createdAt: _createdAt, ...fields } = record;
  return { ...fields, nama: customerName(core, record) };
}

/** The amount a gateway collects. */
export function gatewayAmount(record: PaymentRecord): number {
  return Number(record['bayar_otomatis'] ?? record.total);
}

/** The status panel the payment pages show; plain markup that survives sanitising. */
export function panelHtml(
  record: PaymentRecord,
  method: string,
  status: 'pending' | 'settlement',
  va?: string,
): string {
  const rows: [string, string][] = [
    ['Metode', escapeHtml(method)],
    ...(va ? ([['Nomor VA', `<b>${escapeHtml(va)}</b>`]] as [string, string][]) : []),
    ['Jumlah', `Rp ${rupiah(gatewayAmount(record))}`],
    ['Invoice', escapeHtml(record.invoice)],
    ['Status', status === 'settlement' ? '<b>LUNAS</b>' : 'Menunggu pembayaran'],
  ];
  const heading = status === 'settlement' ? 'Pembayaran diterima' : 'Menunggu pembayaran';
  return (
    `<div class="gateway-status"><h4>${heading}</h4><table>` +
    rows.map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td>${v}</td></tr>`).join('') +
    `</table></div>`
  );
}

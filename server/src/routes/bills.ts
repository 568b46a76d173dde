import { defineArea } from '../area';
import type { Ctx, StateCtx } from '../area';
import { Json, ok, refuse } from '../envelope';
import type { User } from '../users';
import { num, text } from '../values';
import type { PpobLine } from './ppob-records';

/** A postpaid category: its product kind, its label, its biller SKUs and what its bills show. */
export interface BillKind {
  idproduk: number;
  paketdata: string;
  skus: readonly string[];
  /** The bill details of a full demo bill. */
  desc: Json;
  /** The keys of a billed period this category fills. */
  periodKeys: readonly PeriodKey[];
}

type PeriodKey =
  | 'periode'
  | 'nilai_tagihan'
  | 'denda'
  | 'admin'
  | 'biaya_lain'
  | 'meter_awal'
  | 'meter_akhir'
  | 'no_ref';

const ADDRESS = 'JL MERDEKA NO 17 RT 003 RW 005 BANDUNG';
/** The full demo bill's sheets: one per period it lists. */
const SHEETS = 3;

export const BILL_KINDS: readonly BillKind[] = [
  {
    idproduk: 5,
    paketdata: 'BPJS KESEHATAN',
    skus: ['BPJS-KESEHATAN'],
    desc: { lembar_tagihan: SHEETS, alamat: ADDRESS, jumlah_peserta: '4' },
    periodKeys: ['periode'],
  },
  {
    idproduk: 6,
    paketdata: 'PDAM',
    skus: ['PDAM-BANDUNG', 'PDAM-SURABAYA'],
    desc: { lembar_tagihan: SHEETS, tarif: '2A', alamat: ADDRESS, jatuh_tempo: '20-01-2027' },
    periodKeys: ['periode', 'nilai_tagihan', 'denda', 'meter_awal', 'meter_akhir', 'biaya_lain'],
  },
  {
    idproduk: 7,
    paketdata: 'INTERNET PASCABAYAR',
    skus: ['INTERNET-INDIHOME', 'INTERNET-BIZNET'],
    desc: {},
    periodKeys: ['periode', 'nilai_tagihan', 'admin'],
  },
  {
    idproduk: 8,
    paketdata: 'TV PASCABAYAR',
    skus: ['TV-KVISION', 'TV-TRANSVISION'],
    desc: { lembar_tagihan: SHEETS },
    periodKeys: ['periode', 'nilai_tagihan', 'no_ref'],
  },
  {
    idproduk: 9,
    paketdata: 'MULTIFINANCE',
    skus: ['FINANCE-ADIRA', 'FINANCE-FIF'],
    desc: {
      lembar_tagihan: SHEETS,
      item_name: 'HONDA VARIO 125',
      no_rangka: 'MH1JM8119KK123456',
      no_pol: 'D 4321 ABC',
      tenor: '24',
    },
    periodKeys: ['periode', 'denda', 'biaya_lain'],
  },
  {
    idproduk: 10,
    paketdata: 'PLN PASCABAYAR',
    skus: ['PLN-PASCABAYAR'],
    desc: { lembar_tagihan: SHEETS, tarif: 'R1', daya: '1300' },
    periodKeys: ['periode', 'nilai_tagihan', 'denda', 'admin'],
  },
  {
    idproduk: 15,
    paketdata: 'HP PASCABAYAR',
    skus: ['HP-HALO', 'HP-XL-PRIORITAS'],
    // The phone bill shows none of these; the biller sends them all the same.
    desc: { lembar_tagihan: SHEETS },
    periodKeys: ['periode', 'nilai_tagihan'],
  },
  {
    idproduk: 16,
    paketdata: 'PBB',
    skus: ['PBB-KOTA-BANDUNG', 'PBB-KAB-BOGOR'],
    desc: {
      lembar_tagihan: SHEETS,
      alamat: ADDRESS,
      tahun_pajak: '2026',
      kelurahan: 'CIHAPIT',
      kecamatan: 'BANDUNG WETAN',
      kode_kab_kota: '3273',
      luas_tanah: '120',
      luas_gedung: '90',
    },
    periodKeys: ['periode', 'nilai_tagihan'],
  },
  {
    idproduk: 17,
    paketdata: 'GAS NEGARA',
    skus: ['GAS-PGN'],
    desc: { lembar_tagihan: SHEETS, tarif: 'RT-1', alamat: ADDRESS, jatuh_tempo: '20-01-2027' },
    periodKeys: ['periode', 'meter_awal', 'meter_akhir'],
  },
];

/** The demo customer numbers, the same in every category. */
export const BILL_CUSTOMERS = {
  /** A bill of several periods with every detail. */
  bill: '1234567890',
  /** A bill without details, one period without a fine and one with a fine of 0. */
  sparse: '1234567891',
  /** No bill, and no refusal either. */
  silent: '1234567892',
} as const;

/** An inquiry is payable for this long. */
export const INQUIRY_TTL_MS = 60 * 60_000;
/**
 * Inquiries kept at most: anyone may ask, so past the cap the oldest go. A cart line keeps what it
 * needs of its inquiry itself, so a flood of inquiries never drops a bill someone is paying.
 */
export const INQUIRIES_KEPT = 10_000;

const ADMIN = 2500;
const MARGIN = 1000;

/** An answered inquiry, kept under its `ref_id` until it is paid or expires. */
export interface Inquiry {
  ref_id: string;
  idproduk: number;
  sku: string;
  customer_no: string;
  customer_name: string;
  price: number;
  selling_price: number;
  expires: number;
}

export interface BillsState {
  /** By `ref_id`, oldest first. */
  inquiries: Map<string, Inquiry>;
  /** `idproduk` + ":" + customer number of every paid bill. */
  paid: string[];
  nextRef: number;
}

export const billKind = (idproduk: number) => BILL_KINDS.find((k) => k.idproduk === idproduk);

const paidKey = (idproduk: number, customer: string) => `${idproduk}:${customer}`;

interface Period {
  [key: string]: string | number | undefined;
}

/** The demo periods of a bill, every key filled; a category shows only its own. */
function periodsOf(idproduk: number, sparse: boolean): Period[] {
  const months = sparse ? ['202611', '202612'] : ['202610', '202611', '202612'];
  return months.map((periode, i) => ({
    periode,
    nilai_tagihan: 45000 + i * 2500,
    // The sparse bill: no fine on its first period, a fine of 0 on its second.
    denda: sparse ? (i === 0 ? undefined : 0) : 5000,
    admin: ADMIN,
    biaya_lain: 3000,
    meter_awal: 1200 + i * 18,
    meter_akhir: 1218 + i * 18,
    no_ref: `REF${periode}${idproduk}`,
  }));
}

const pick = (period: Period, keys: readonly PeriodKey[]): Period =>
  Object.fromEntries(keys.filter((k) => period[k] !== undefined).map((k) => [k, period[k]]));

/** What a period costs: the bill, its fine and other charges where the category bills them. */
const periodTotal = (p: Period) =>
  [p.nilai_tagihan, p.denda, p.biaya_lain, p.admin].reduce<number>(
    (s, v) => s + (typeof v === 'number' ? v : 0),
    0,
  );

function answer(data: Json, desc: Json = {}, detail: Period[] = []): Json {
  return {
    data: {
      status: '',
      message: '',
      customer_name: '',
      customer_no: '',
      buyer_sku_code: '',
      ref_id: '',
      price: 0,
      admin: 0,
      selling_price: 0,
      ...data,
    },
    desc,
    detail,
  };
}

const refusal = (message: string, sku: string, customer: string) =>
  answer({ status: 'Gagal', message, buyer_sku_code: sku, customer_no: customer });

/** The inquiry ("Cek"): a bill, a refusal or a silent no-bill by the demo number. */
function inquire(ctx: Ctx): Json {
  const s = ctx.state('bills');
  const kind = billKind(num(ctx.body['idproduk']));
  const sku = text(ctx.body['idpo']) || text(ctx.body['kodepulsa']);
  const customer = text(ctx.body['nopelanggan']);
  if (!kind || !kind.skus.includes(sku)) return refusal('Produk tidak ditemukan', sku, customer);
  if (customer === BILL_CUSTOMERS.silent)
    return answer({ status: 'Pending', buyer_sku_code: sku, customer_no: customer });
  const sparse = customer === BILL_CUSTOMERS.sparse;
  if (customer !== BILL_CUSTOMERS.bill && !sparse)
    return refusal('Nomor pelanggan tidak ditemukan', sku, customer);
  if (s.paid.includes(paidKey(kind.idproduk, customer)))
    return refusal('Tagihan sudah terbayar', sku, customer);

  const periods = periodsOf(kind.idproduk, sparse);
  const detail = periods.map((p) => pick(p, kind.periodKeys));
  const admin = ADMIN * periods.length;
  // Each period's bill and admin fee, with the charges the category bills.
  const selling_price = periods.reduce(
    (sum, p, i) =>
      sum + periodTotal({ ...detail[i], nilai_tagihan: p.nilai_tagihan, admin: ADMIN }),
    0,
  );
  const inquiry: Inquiry = {
    ref_id: `INQ${String(s.nextRef++).padStart(8, '0')}`,
    idproduk: kind.idproduk,
    sku,
    customer_no: customer,
    customer_name: sparse ? 'SITI AMINAH' : 'BUDI SANTOSO',
    price: selling_price - MARGIN,
    selling_price,
    expires: ctx.core.now() + INQUIRY_TTL_MS,
  };
  keepInquiry(s, inquiry, ctx.core.now());
  return answer(
    {
      status: 'Sukses',
      customer_name: inquiry.customer_name,
      customer_no: customer,
      buyer_sku_code: sku,
      ref_id: inquiry.ref_id,
      price: inquiry.price,
      admin,
      selling_price,
    },
    sparse ? {} : kind.desc,
    detail,
  );
}

/** The bill a PPOB line pays, if it is a bill line: its kind and customer number. */
const billOf = (line: PpobLine) =>
  line.preorder > 0 ? paidKey(line.idproduk, line.variasi) : null;

/** Whether an unpaid order holds the bill: it is paid through that order, or the order ends. */
function heldByUnpaid(ctx: StateCtx, key: string): boolean {
  return ctx
    .state('ppob')
    .orders.some((o) => o.status === 0 && o.produk.some((l) => billOf(l) === key));
}

/** Whether a bill can be paid now: its inquiry still runs, it is not paid, no unpaid order holds it. */
function payable(ctx: StateCtx, key: string, until: number): boolean {
  if (until < ctx.core.now()) return false;
  return !ctx.state('bills').paid.includes(key) && !heldByUnpaid(ctx, key);
}

/** The inquiry behind a `ref_id`, while it can still be paid and no unpaid order holds its bill. */
function liveInquiry(ctx: StateCtx, refId: string): Inquiry | null {
  const inquiry = ctx.state('bills').inquiries.get(refId);
  if (!inquiry) return null;
  const key = paidKey(inquiry.idproduk, inquiry.customer_no);
  return payable(ctx, key, inquiry.expires) ? inquiry : null;
}

/** Keeps a new inquiry; the expired ones and those past the cap go, oldest first. */
function keepInquiry(s: BillsState, inquiry: Inquiry, now: number): void {
  s.inquiries.set(inquiry.ref_id, inquiry);
  for (const [ref, q] of s.inquiries) {
    if (s.inquiries.size <= INQUIRIES_KEPT && q.expires >= now) break;
    s.inquiries.delete(ref);
  }
}

/** Forgets the inquiries that can no longer be paid; a paid bill is kept by its key. */
export function sweepInquiries(s: BillsState, now: number): void {
  // Kept in the order they were made, so the expired ones come first.
  for (const [ref, q] of s.inquiries) {
    if (q.expires >= now) break;
    s.inquiries.delete(ref);
  }
}

/**
 * What a bill line of the PPOB cart holds, from its live inquiry; null when the line names no live
 * inquiry of its SKU and customer. `undefined` when the kind is no bill kind at all.
 */
export function billCartLine(ctx: Ctx, member: User): Omit<PpobLine, 'id'> | null | undefined {
  const kind = billKind(num(ctx.body['idproduk']));
  if (!kind) return undefined;
  const inquiry = liveInquiry(ctx, text(ctx.body['pasca_code']));
  if (
    !inquiry ||
    inquiry.idproduk !== kind.idproduk ||
    inquiry.sku !== text(ctx.body['idpo']) ||
    inquiry.customer_no !== text(ctx.body['nohp'])
  )
    return null;
  const keterangan = ctx.body['keterangan'];
  return {
    usrid: member.usrid,
    idproduk: kind.idproduk,
    nama: 'Tagihan ' + kind.paketdata,
    po: inquiry.sku,
    keterangan: typeof keterangan === 'string' ? keterangan : null,
    variasi: inquiry.customer_no,
    jumlah: 1,
    // The amount is the inquiry's, whatever the line claims.
    harga: inquiry.selling_price,
    total: inquiry.selling_price,
    pasca_code: inquiry.ref_id,
    preorder: 1,
    payableUntil: inquiry.expires,
  };
}

/** Whether a cart line's bill can still be paid (prepaid lines always can). */
export function billPayable(ctx: StateCtx, line: PpobLine): boolean {
  if (line.preorder === 0) return true;
  const key = billOf(line);
  return key !== null && line.payableUntil !== undefined && payable(ctx, key, line.payableUntil);
}

/**
 * Marks the bills of paid lines paid: their inquiries and the next inquiry of that customer. A
 * line names its bill itself, since an order may be paid after its inquiry has expired and gone.
 */
export function billsPaid(ctx: StateCtx, lines: readonly PpobLine[]): void {
  const s = ctx.state('bills');
  for (const line of lines) {
    const key = billOf(line);
    if (key && !s.paid.includes(key)) s.paid.push(key);
  }
}

export const billsArea = defineArea<BillsState, 'bills'>({
  name: 'bills',
  seed: () => ({ inquiries: new Map(), paid: [], nextRef: 1 }),
  sweep: (ctx, now) => sweepInquiries(ctx.state('bills'), now),
  // A bill order paid later, on its payment page.
  onPaymentSettled(ctx, record) {
    if (record.kind !== 'ppob') return;
    const order = ctx.state('ppob').orders.find((o) => o.idbayar === record.id);
    if (order) billsPaid(ctx, order.produk);
  },
  routes(api) {
    // Public, like every price list.
    api.post('HargaDigiflazzPasca', (ctx) => {
      const kind = BILL_KINDS.find((k) => k.paketdata === text(ctx.body['paketdata']));
      if (!kind) return refuse({ data: [] });
      return ok({
        data: kind.skus.map((buyer_sku_code) => ({
          buyer_sku_code,
          product_name: buyer_sku_code.replace(/-/g, ' '),
          category: kind.paketdata,
        })),
      });
    });

    api.post('CekTagihanDigiflazz', inquire);
  },
});

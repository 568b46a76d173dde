import { defineArea, Api, Ctx } from '../area';
import { ok, refuse } from '../envelope';
import type { CoreState } from '../state';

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
  /** 0 unpaid, 1 paid. */
  status: 0 | 1;
  createdAt: number;
  [key: string]: unknown;
}

export interface PaymentState {
  records: PaymentRecord[];
  nextId: number;
}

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

/** "2025-05-12 14:30" in Jakarta time (UTC+7), the way the store writes deadlines. */
export function deadlineText(at: number): string {
  const d = new Date(at + 7 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())} WIB`;
}

/** "189.000": the store's grouping in its own pages. */
export function rupiah(amount: number): string {
  return String(Math.round(amount)).replace(/(?<=\d)(?=(\d{3})+$)/g, '.');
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
    tgl: deadlineText(createdAt + DAY_MS),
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

/** Opens an unpaid payment record; other areas call this when an order is not settled at once. */
export function createPayment(ctx: Pick<Ctx, 'slice'>, input: NewPayment): PaymentRecord {
  const state = ctx.slice<PaymentState>('payment');
  const id = state.nextId++;
  const createdAt = Date.now();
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
  return record;
}

/** Called once when a record becomes paid, so that the order or top-up behind it can move on. */
export type SettledListener = (ctx: Pick<Ctx, 'slice' | 'core'>, record: PaymentRecord) => void;
const settledListeners: SettledListener[] = [];

/** Lets another area react to a paid record (an order leaving "BELUM BAYAR", a top-up history row). */
export function onPaymentSettled(listener: SettledListener): void {
  settledListeners.push(listener);
}

/**
 * The record of a kind by the id a page or gateway address names. Top-ups are also found by their
 * `trxid`, since the top-up form and the history pass different ids.
 */
export function findPayment(
  ctx: Pick<Ctx, 'slice'>,
  kind: PaymentKind,
  idText: string | undefined,
): PaymentRecord | null {
  if (idText === undefined || idText === '') return null;
  const records = ctx.slice<PaymentState>('payment').records.filter((r) => r.kind === kind);
  return (
    records.find((r) => String(r.id) === idText) ??
    (kind === 'topup'
      ? records.find((r) => r['trxid'] !== undefined && String(r['trxid']) === idText)
      : undefined) ??
    null
  );
}

/** Marks a record paid once: the panel turns "settlement" and a top-up credits the balance. */
export function settlePayment(
  ctx: Pick<Ctx, 'slice' | 'core'>,
  record: PaymentRecord,
  method: string,
): boolean {
  if (record.status === 1) return false;
  record.status = 1;
  record['midtrans_cek'] = {
    data: panelHtml(record, method, 'settlement'),
    status: 'settlement',
  } satisfies GatewayPanel;
  if (record.kind === 'topup') {
    const user = ctx.core.users.find((u) => u.usrid === record.usrid);
    if (user) user.saldo += record.total;
  }
  for (const listener of settledListeners) listener(ctx, record);
  return true;
}

function customerName(core: CoreState, record: PaymentRecord): string {
  if (typeof record['nama'] === 'string') return record['nama'];
  return core.users.find((u) => u.usrid === record.usrid)?.nama ?? 'Pelanggan';
}

/** The record as the app reads it: every field of the page's table, without the server's bookkeeping. */
function answerOf(core: CoreState, record: PaymentRecord): Record<string, unknown> {
  const { kind: _kind, status: _status, createdAt: _createdAt, ...fields } = record;
  return { ...fields, nama: customerName(core, record) };
}

// ---------------------------------------------------------------------------------------------
// Gateway pages: small stand-ins for iPaymu, Midtrans and Xendit, addressed by record id only.

function esc(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The status panel the payment pages show; plain markup that survives sanitising. */
function panelHtml(
  record: PaymentRecord,
  method: string,
  status: 'pending' | 'settlement',
  va?: string,
): string {
  const amount = Number(record['bayar_otomatis'] ?? record.total);
  const rows: [string, string][] = [
    ['Metode', method],
    ...(va ? ([['Nomor VA', `<b>${esc(va)}</b>`]] as [string, string][]) : []),
    ['Jumlah', `Rp ${rupiah(amount)}`],
    ['Invoice', esc(record.invoice)],
    ['Status', status === 'settlement' ? '<b>LUNAS</b>' : 'Menunggu pembayaran'],
  ];
  const heading = status === 'settlement' ? 'Pembayaran diterima' : 'Menunggu pembayaran';
  return (
    `<div class="gateway-status"><h4>${heading}</h4><table>` +
    rows.map(([k, v]) => `<tr><td>${esc(k)}</td><td>${v}</td></tr>`).join('') +
    `</table></div>`
  );
}

function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:16px;background:#f4f6f8;color:#1d2a33}
h1{font-size:20px;margin:0 0 12px}.card{background:#fff;border-radius:10px;padding:14px;margin:0 0 12px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.big{font-size:22px;font-weight:700;letter-spacing:.5px}button,.btn{display:block;width:100%;box-sizing:border-box;padding:12px;margin:8px 0;border:0;border-radius:8px;background:#0b6e4f;color:#fff;font-size:16px;text-align:center;text-decoration:none}
.btn.light{background:#dfe6ea;color:#1d2a33}form{margin:0}
</style></head><body><h1>${esc(title)}</h1>${body}</body></html>`;
}

/** A button that posts back to the server; the choice travels in the path, the body stays empty. */
function postButton(action: string, caption: string): string {
  return `<form method="post" enctype="text/plain" action="${esc(action)}"><button type="submit">${esc(caption)}</button></form>`;
}

function link(href: string, caption: string, light = false): string {
  return `<a class="btn${light ? ' light' : ''}" href="${esc(href)}">${esc(caption)}</a>`;
}

function summary(record: PaymentRecord, core: CoreState): string {
  const amount = Number(record['bayar_otomatis'] ?? record.total);
  const what =
    record.kind === 'topup'
      ? `Topup ID ${esc(record['trxid'] ?? record.id)}`
      : `Invoice ${esc(record.invoice)}`;
  return `<div class="card"><div>${what}</div><div>${esc(customerName(core, record))}</div><div class="big">Rp ${rupiah(amount)}</div></div>`;
}

type GatewayName = 'ipaymu' | 'midtrans' | 'xendit';

interface GatewayRoute {
  /** Path after the server root, up to the record id. */
  base: string;
  kind: PaymentKind;
  gateway: GatewayName;
}

/** The six hand-off addresses: "<base><id>?mobile=true". */
export const GATEWAY_ROUTES: readonly GatewayRoute[] = [
  { base: 'assync/bayaripaymu/', kind: 'pesanan', gateway: 'ipaymu' },
  { base: 'home/midtransmobile/', kind: 'pesanan', gateway: 'midtrans' },
  { base: 'xendit/buatinvoicebayar/', kind: 'pesanan', gateway: 'xendit' },
  { base: 'assync/topupipaymu/', kind: 'topup', gateway: 'ipaymu' },
  { base: 'home/midtransmobiletopup/', kind: 'topup', gateway: 'midtrans' },
  { base: 'xendit/buatinvoicetopup/', kind: 'topup', gateway: 'xendit' },
];

/** Where every gateway road ends; the app closes its browser on this last segment. */
export const SUCCESS_PATHS: Record<GatewayName, string> = {
  ipaymu: 'assync/ipaymusuccess',
  midtrans: 'home/ipaymusuccess',
  xendit: 'xendit/ipaymusuccess',
};

/** The wallet page behind the Midtrans "GoPay" choice: its address is meant for the Gojek app. */
const GOJEK_PATH = 'standin/gojek/pay/';

const IPAYMU_CHANNELS: Record<string, { tipe: string; nama: string; prefix: string }> = {
  bca: { tipe: 'va', nama: 'BCA Virtual Account', prefix: '80777' },
  bni: { tipe: 'va', nama: 'BNI Virtual Account', prefix: '98820' },
  mandiri: { tipe: 'va', nama: 'Mandiri Virtual Account', prefix: '89608' },
  alfamart: { tipe: 'cstore', nama: 'Alfamart', prefix: 'ALF' },
  indomaret: { tipe: 'cstore', nama: 'Indomaret', prefix: 'IDM' },
};

const MIDTRANS_BANKS: Record<string, { nama: string; prefix: string }> = {
  bca: { nama: 'BCA Virtual Account', prefix: '12208' },
  bni: { nama: 'BNI Virtual Account', prefix: '98810' },
  permata: { nama: 'Permata Virtual Account', prefix: '85010' },
};

function payNumber(prefix: string, record: PaymentRecord): string {
  return prefix + String(record.id).padStart(9, '0');
}

/** Where a Midtrans payment stands on the server; kept out of the record the app reads. */
const midtransVa = new WeakMap<PaymentRecord, { bank: string; va: string }>();

/**
 * One gateway's road: a first page of choices, a choice that changes the record, then a page that
 * pays it ("/bayar") and ends at the success address. Leaving links end there too, unpaid.
 */
interface GatewaySim {
  title: string;
  choices: Record<string, string>;
  /** More on the first page (the GoPay link of Midtrans). */
  extra?(record: PaymentRecord): string;
  /** Applies a choice; false for one the gateway does not know. */
  choose(record: PaymentRecord, code: string): boolean;
  payTitle: string;
  payCard(record: PaymentRecord): string;
  payCaption: string;
  leaveCaption: string;
  method: string;
}

const SIMS: Record<GatewayName, GatewaySim> = {
  ipaymu: {
    title: 'iPaymu: pilih channel',
    choices: Object.fromEntries(Object.entries(IPAYMU_CHANNELS).map(([code, c]) => [code, c.nama])),
    choose(record, code) {
      const channel = IPAYMU_CHANNELS[code];
      if (!channel) return false;
      Object.assign(record, {
        ipaymu_tipe: channel.tipe,
        ipaymu_channel: channel.nama,
        ipaymu_kode: payNumber(channel.prefix, record),
        ipaymu_nama: 'IPAYMU TOKO DIGITAL',
      });
      return true;
    },
    payTitle: 'iPaymu: instruksi pembayaran',
    payCard: (r) =>
      `<div class="card"><div>${esc(r['ipaymu_channel'])}</div><div class="big">${esc(r['ipaymu_kode'])}</div><div>a/n ${esc(r['ipaymu_nama'])}</div></div>`,
    payCaption: 'Simulasikan pembayaran berhasil',
    leaveCaption: 'Selesai',
    method: 'iPaymu',
  },
  midtrans: {
    title: 'Midtrans: metode pembayaran',
    choices: Object.fromEntries(Object.entries(MIDTRANS_BANKS).map(([code, b]) => [code, b.nama])),
    extra: (record) => link('/' + GOJEK_PATH + encodeURIComponent(String(record.id)), 'GoPay'),
    choose(record, code) {
      const bank = MIDTRANS_BANKS[code];
      if (!bank) return false;
      const va = payNumber(bank.prefix, record);
      record['midtrans_cek'] = {
        data: panelHtml(record, bank.nama, 'pending', va),
        status: 'pending',
      } satisfies GatewayPanel;
      midtransVa.set(record, { bank: bank.nama, va });
      return true;
    },
    payTitle: 'Midtrans: virtual account',
    payCard: (r) => {
      const va = midtransVa.get(r);
      return `<div class="card"><div>${esc(va?.bank)}</div><div class="big">${esc(va?.va)}</div></div>`;
    },
    payCaption: 'Bayar (simulasi)',
    leaveCaption: 'Kembali ke aplikasi',
    method: 'Midtrans',
  },
  xendit: {
    title: 'Xendit: buat invoice',
    choices: { invoice: 'Buat invoice' },
    choose(record, code) {
      if (code !== 'invoice') return false;
      record['midtrans_cek'] = {
        data: panelHtml(record, 'Xendit Invoice', 'pending'),
        status: 'pending',
      } satisfies GatewayPanel;
      return true;
    },
    payTitle: 'Xendit: invoice',
    payCard: () => '',
    payCaption: 'Bayar (simulasi)',
    leaveCaption: 'Kembali ke aplikasi',
    method: 'Xendit',
  },
};

function notFound(): string {
  return layout(
    'Pembayaran tidak ditemukan',
    `<div class="card">Data pembayaran tidak ditemukan.</div>`,
  );
}

function alreadyPaid(record: PaymentRecord, core: CoreState, success: string): string {
  return layout(
    'Pembayaran sudah diterima',
    summary(record, core) +
      `<div class="card">Pembayaran ini sudah lunas.</div>` +
      link('/' + success, 'Kembali ke aplikasi'),
  );
}

/** Answers with a redirect (303, so the browser follows with a GET), relative to this server. */
function redirect(ctx: Ctx, path: string): string {
  ctx.reply.code(303).header('Location', '/' + path.replace(/^\/+/, ''));
  return '';
}

function registerGateway(api: Api, route: GatewayRoute): void {
  const { base, kind, gateway } = route;
  const sim = SIMS[gateway];
  const success = SUCCESS_PATHS[gateway];
  const self = (record: PaymentRecord, rest = '') =>
    '/' + base + encodeURIComponent(String(record.id)) + rest;
  const withRecord =
    (handler: (ctx: Ctx, record: PaymentRecord) => string) =>
    (ctx: Ctx): string => {
      const record = findPayment(ctx, kind, ctx.params['id']);
      if (!record) return notFound();
      if (record.status === 1) return alreadyPaid(record, ctx.core, success);
      return handler(ctx, record);
    };

  api.page(
    'GET',
    base + ':id',
    withRecord((ctx, record) =>
      layout(
        sim.title,
        summary(record, ctx.core) +
          Object.entries(sim.choices)
            .map(([code, caption]) => postButton(self(record, '/pilih/' + code), caption))
            .join('') +
          (sim.extra?.(record) ?? '') +
          link('/' + success, 'Batal', true),
      ),
    ),
  );
  api.page(
    'POST',
    base + ':id/pilih/:code',
    withRecord((ctx, record) =>
      sim.choose(record, ctx.params['code'] ?? '')
        ? redirect(ctx, self(record, '/bayar'))
        : notFound(),
    ),
  );
  api.page(
    'GET',
    base + ':id/bayar',
    withRecord((ctx, record) =>
      layout(
        sim.payTitle,
        summary(record, ctx.core) +
          sim.payCard(record) +
          postButton(self(record, '/bayar'), sim.payCaption) +
          link('/' + success, sim.leaveCaption, true) +
          link(self(record), 'Pilih cara lain', true),
      ),
    ),
  );
  api.page(
    'POST',
    base + ':id/bayar',
    withRecord((ctx, record) => {
      settlePayment(ctx, record, sim.method);
      return redirect(ctx, success);
    }),
  );
}

function findAnyPayment(ctx: Ctx, idText: string | undefined): PaymentRecord | null {
  return (
    findPayment(ctx, 'pesanan', idText) ??
    findPayment(ctx, 'topup', idText) ??
    findPayment(ctx, 'ppob', idText)
  );
}

function registerPages(api: Api): void {
  for (const route of GATEWAY_ROUTES) registerGateway(api, route);

  for (const path of Object.values(SUCCESS_PATHS)) {
    api.page('GET', path, () =>
      layout('Terima kasih', `<div class="card">Silahkan kembali ke aplikasi.</div>`),
    );
  }

  // The GoPay wallet, reached from the Midtrans page; on a phone this address opens outside the app.
  api.page('GET', GOJEK_PATH + ':id', (ctx) => {
    const record = findAnyPayment(ctx, ctx.params['id']);
    if (!record) return notFound();
    if (record.status === 1)
      return layout(
        'GoPay',
        summary(record, ctx.core) +
          `<div class="card">Pembayaran sudah lunas. Silahkan kembali ke aplikasi.</div>`,
      );
    return layout(
      'GoPay (simulasi)',
      summary(record, ctx.core) +
        postButton('/' + GOJEK_PATH + encodeURIComponent(String(record.id)), 'Bayar (simulasi)'),
    );
  });
  api.page('POST', GOJEK_PATH + ':id', (ctx) => {
    const record = findAnyPayment(ctx, ctx.params['id']);
    if (!record) return notFound();
    settlePayment(ctx, record, 'GoPay');
    return layout(
      'GoPay',
      summary(record, ctx.core) +
        `<div class="card">Pembayaran berhasil. Silahkan kembali ke aplikasi.</div>`,
    );
  });
}

function seed(): PaymentState {
  const state: PaymentState = { records: [], nextId: 5001 };
  const ctx = { slice: <T>() => state as T };
  // An unpaid shop order, an unpaid PPOB order and an unpaid top-up of the demo member.
  createPayment(ctx, { kind: 'pesanan', usrid: 7, total: 185000 });
  createPayment(ctx, { kind: 'ppob', usrid: 7, total: 51500, extra: { invoice: 'TRX2505120001' } });
  createPayment(ctx, { kind: 'topup', usrid: 7, total: 100000, extra: { trxid: 880012 } });
  return state;
}

/** The seeded records, for tests. */
export const SEEDED = { pesanan: 5001, ppob: 5002, topup: 5003, topupTrxid: 880012 } as const;

export const paymentArea = defineArea<PaymentState>({
  name: 'payment',
  seed,
  routes(api) {
    const read = (kind: PaymentKind) => (ctx: Ctx) => {
      const record = findPayment(ctx, kind, ctx.params['id']);
      // A record is shown to its own customer only.
      if (!record || !ctx.session || ctx.session.usrid !== record.usrid)
        return refuse({ message: 'Data pembayaran tidak ditemukan' });
      return ok({ data: answerOf(ctx.core, record) });
    };
    api.get('pembayaran/:id', read('pesanan'));
    api.get('pembayaranppob/:id', read('ppob'));
    api.get('pembayarantopup/:id', read('topup'));

    registerPages(api);

    // A manual bank transfer confirmed by the store.
    api.control('POST', 'payment/confirm', (ctx) => {
      const id = ctx.body['id'];
      const record = findAnyPayment(ctx, id === undefined ? undefined : String(id));
      if (!record) return refuse({ message: 'unknown payment' });
      return ok({ settled: settlePayment(ctx, record, 'Transfer bank') });
    });
  },
});

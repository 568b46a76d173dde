import type { Api, Ctx } from '../../area';
import type { CoreState } from '../../state';
import { escapeHtml as esc, rupiah } from '../../values';
import {
  GatewayPanel,
  PaymentKind,
  PaymentRecord,
  customerName,
  findPayment,
  formSecret,
  gatewayAmount,
  panelHtml,
  secretMatches,
  settlePayment,
} from './records';

// Small stand-ins for iPaymu, Midtrans and Xendit, addressed by record id only.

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

const SECRET_FIELD = 'kunci';

/**
 * A button that posts back to the server; the choice travels in the path, the body holds only the
 * record's form secret, so that a post forged from elsewhere changes nothing.
 */
function postButton(action: string, caption: string, record: PaymentRecord): string {
  return (
    `<form method="post" enctype="text/plain" action="${esc(action)}">` +
    `<input type="hidden" name="${SECRET_FIELD}" value="${esc(formSecret(record))}">` +
    `<button type="submit">${esc(caption)}</button></form>`
  );
}

/** Whether a form post carries the record's secret ("kunci=<secret>" as plain text). */
function carriesSecret(ctx: Ctx, record: PaymentRecord): boolean {
  const body = typeof ctx.req.body === 'string' ? ctx.req.body : '';
  const found = new RegExp(`(?:^|[\\r\\n])${SECRET_FIELD}=([0-9a-f]+)`).exec(body);
  return found !== null && secretMatches(record, found[1]);
}

function link(href: string, caption: string, light = false): string {
  return `<a class="btn${light ? ' light' : ''}" href="${esc(href)}">${esc(caption)}</a>`;
}

function summary(record: PaymentRecord, core: CoreState): string {
  const what =
    record.kind === 'topup'
      ? `Topup ID ${esc(record['trxid'] ?? record.id)}`
      : `Invoice ${esc(record.invoice)}`;
  return `<div class="card"><div>${what}</div><div>${esc(customerName(core, record))}</div><div class="big">Rp ${rupiah(gatewayAmount(record))}</div></div>`;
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

/**
 * The wallet page behind the Midtrans "GoPay" choice: its address is meant for the Gojek app.
 * "<path><kind>/<id>": it pays records of that kind only.
 */
const GOJEK_PATH = 'standin/gojek/pay/';
const gojekAddress = (record: PaymentRecord): string =>
  '/' + GOJEK_PATH + record.kind + '/' + encodeURIComponent(String(record.id));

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
    extra: (record) => link(gojekAddress(record), 'GoPay'),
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

function refusedPost(): string {
  return layout(
    'Permintaan ditolak',
    `<div class="card">Formulir pembayaran tidak sah. Silahkan buka ulang halaman pembayaran.</div>`,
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

/** The page of a closed record, whatever was asked or posted: plain words and no form. */
function closed(record: PaymentRecord, core: CoreState, success: string): string {
  const why =
    record.kind === 'topup'
      ? 'Topup ini sudah ditutup, jadi tidak dapat dibayar lagi.'
      : 'Pesanan ini sudah dibatalkan, jadi pembayarannya ditutup.';
  return layout(
    'Pembayaran ditutup',
    summary(record, core) +
      `<div class="card">${why} Tidak ada dana yang ditarik.</div>` +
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
    (handler: (ctx: Ctx, record: PaymentRecord) => string, posted = false) =>
    (ctx: Ctx): string => {
      const record = findPayment(ctx, kind, ctx.params['id']);
      if (!record) return notFound();
      if (record.status === 1) return alreadyPaid(record, ctx.core, success);
      if (record.status === 2) return closed(record, ctx.core, success);
      if (posted && !carriesSecret(ctx, record)) return refusedPost();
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
            .map(([code, caption]) => postButton(self(record, '/pilih/' + code), caption, record))
            .join('') +
          (sim.extra?.(record) ?? '') +
          link('/' + success, 'Batal', true),
      ),
    ),
  );
  api.page(
    'POST',
    base + ':id/pilih/:code',
    withRecord(
      (ctx, record) =>
        sim.choose(record, ctx.params['code'] ?? '')
          ? redirect(ctx, self(record, '/bayar'))
          : notFound(),
      true,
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
          postButton(self(record, '/bayar'), sim.payCaption, record) +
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
    }, true),
  );
}

/** The gateway pages, their success addresses and the GoPay wallet. */
export function registerGatewayPages(api: Api): void {
  for (const route of GATEWAY_ROUTES) registerGateway(api, route);

  for (const path of Object.values(SUCCESS_PATHS)) {
    api.page('GET', path, () =>
      layout('Terima kasih', `<div class="card">Silahkan kembali ke aplikasi.</div>`),
    );
  }

  // The GoPay wallet, reached from the Midtrans page; on a phone this address opens outside the app.
  const walletRecord = (ctx: Ctx): PaymentRecord | null => {
    const kind = ctx.params['kind'];
    // The kinds a Midtrans page is shown for.
    if (kind !== 'pesanan' && kind !== 'topup') return null;
    return findPayment(ctx, kind, ctx.params['id']);
  };
  api.page('GET', GOJEK_PATH + ':kind/:id', (ctx) => {
    const record = walletRecord(ctx);
    if (!record) return notFound();
    if (record.status === 2) return closed(record, ctx.core, SUCCESS_PATHS.midtrans);
    if (record.status === 1)
      return layout(
        'GoPay',
        summary(record, ctx.core) +
          `<div class="card">Pembayaran sudah lunas. Silahkan kembali ke aplikasi.</div>`,
      );
    return layout(
      'GoPay (simulasi)',
      summary(record, ctx.core) + postButton(gojekAddress(record), 'Bayar (simulasi)', record),
    );
  });
  api.page('POST', GOJEK_PATH + ':kind/:id', (ctx) => {
    const record = walletRecord(ctx);
    if (!record) return notFound();
    if (record.status === 2) return closed(record, ctx.core, SUCCESS_PATHS.midtrans);
    if (record.status !== 1 && !carriesSecret(ctx, record)) return refusedPost();
    settlePayment(ctx, record, 'GoPay');
    return layout(
      'GoPay',
      summary(record, ctx.core) +
        `<div class="card">Pembayaran berhasil. Silahkan kembali ke aplikasi.</div>`,
    );
  });
}

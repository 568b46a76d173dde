import { defineArea } from '../area';
import type { Ctx, StateCtx } from '../area';
import { Json, ok, refuse } from '../envelope';
import { ppobLineLimits } from '../limits';
import { moveSaldo } from '../ledger';
import type { User } from '../users';
import { jakartaTime, num, rupiah, text } from '../values';
import { billCartLine, billPayable, billsPaid } from './bills';
import { closePayment, createPayment, orderOfRecord } from './payment';
import { seedPpobOrders } from './orders-seed';
import type { LineDraft, PpobLine, PpobOrder, Sku } from './ppob-records';
import { isPrepaidKind, prepaidLine } from './prepaid';

/** The operators of Indonesian mobile numbers by their first four digits. */
export const OPERATOR_PREFIXES: Record<string, readonly string[]> = {
  TELKOMSEL: ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'],
  INDOSAT: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
  XL: ['0817', '0818', '0819', '0859', '0877', '0878'],
  AXIS: ['0831', '0832', '0833', '0838'],
  TRI: ['0895', '0896', '0897', '0898', '0899'],
  SMART: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
};

export function operatorOf(prefix: string): string | null {
  for (const [operator, prefixes] of Object.entries(OPERATOR_PREFIXES))
    if (prefixes.includes(prefix)) return operator;
  return null;
}

/** Product kinds of the phone-number pages. */
export const KIND_DATA = 1;
export const KIND_PULSA = 2;

export interface PpobState {
  produk: Sku[];
  lines: PpobLine[];
  orders: PpobOrder[];
  nextLineId: number;
  nextOrderId: number;
  /** 1: an order the balance does not cover may be paid on the payment page. */
  manual: number;
}

const CODES: Record<string, string> = {
  TELKOMSEL: 'S',
  INDOSAT: 'I',
  XL: 'X',
  AXIS: 'AX',
  TRI: 'T',
  SMART: 'SM',
};
const NAMES: Record<string, string> = {
  TELKOMSEL: 'Telkomsel',
  INDOSAT: 'Indosat',
  XL: 'XL',
  AXIS: 'Axis',
  TRI: 'Tri',
  SMART: 'Smartfren',
};

/** Credit: the usual denominations, one of them out of stock per operator, and two promotions. */
function pulsa(operator: string, offIndex: number): Sku[] {
  const name = NAMES[operator];
  const code = CODES[operator];
  const regular = [5000, 10000, 20000, 25000, 50000, 100000].map((nominal, i): Sku => ({
    idproduk: KIND_PULSA,
    list: 1,
    product_name: `${name} ${rupiah(nominal)}`,
    brand: operator,
    category: 'Pulsa',
    desc: `Pulsa ${name} Rp ${rupiah(nominal)}`,
    price: nominal + 850 + (i % 3) * 150,
    hargabeli: nominal + 600 + (i % 3) * 150,
    buyer_sku_code: `${code}${nominal / 1000}`,
    buyer_product_status: i !== offIndex,
  }));
  const promo = [15000, 30000].map((nominal, i): Sku => ({
    idproduk: KIND_PULSA,
    list: 2,
    product_name: `${name} Promo ${rupiah(nominal)}`,
    brand: operator,
    category: 'Pulsa',
    desc: `Pulsa promo ${name} Rp ${rupiah(nominal)}, masa aktif mengikuti kartu`,
    price: nominal + 400,
    hargabeli: nominal + 200,
    buyer_sku_code: `${code}P${nominal / 1000}`,
    // The second promotion is sold out.
    buyer_product_status: i === 0,
  }));
  return [...regular, ...promo];
}

/** Data: regular monthly packages, and night or daily packages as the second list. */
function paketData(operator: string, offIndex: number): Sku[] {
  const name = NAMES[operator];
  const code = CODES[operator];
  const regular: [string, string, number][] = [
    ['1 GB', '7 Hari', 12000],
    ['3 GB', '30 Hari', 33000],
    ['8 GB', '30 Hari', 62000],
    ['15 GB', '30 Hari', 98000],
  ];
  const special: [string, string, number][] = [
    ['Kuota Malam 5 GB', '7 Hari', 15000],
    ['Harian Unlimited 1 GB', '1 Hari', 6000],
  ];
  const sku =
    (list: 1 | 2) =>
    ([kuota, masa, price]: [string, string, number], i: number): Sku => ({
      idproduk: KIND_DATA,
      list,
      product_name: `${name} Data ${kuota} ${masa}`,
      brand: operator,
      category: 'Data',
      desc: `Kuota ${kuota} berlaku ${masa}`,
      price: price + (i % 2) * 500,
      hargabeli: price - 800 + (i % 2) * 500,
      buyer_sku_code: `${code}D${list}${i + 1}`,
      buyer_product_status: list === 2 || i !== offIndex,
    });
  return [...regular.map(sku(1)), ...special.map(sku(2))];
}

function seedProduk(): Sku[] {
  return Object.keys(OPERATOR_PREFIXES).flatMap((operator, i) => [
    ...pulsa(operator, 3 - (i % 2)),
    ...paketData(operator, 3 - (i % 3)),
  ]);
}

const LABELS: Record<string, number> = { Pulsa: KIND_PULSA, Data: KIND_DATA };

/** The caller's cart lines, in the order they were added. */
const linesOf = (state: PpobState, member: User) =>
  state.lines.filter((l) => l.usrid === member.usrid);

const cartTotal = (lines: PpobLine[]) => lines.reduce((sum, l) => sum + l.total, 0);

/**
 * Unpaid orders a member may have at once: each holds its bill for everyone until it is paid or
 * its day is over, as unpaid top-ups are capped.
 */
export const UNPAID_PPOB_MAX = 10;

/** Ends an unpaid order whose day passed: what the balance paid of it goes back. */
function expireUnpaid(ctx: StateCtx, order: PpobOrder): void {
  if (order.status !== 0) return;
  const user = ctx.core.users.find((u) => u.usrid === order.usrid);
  if (user) moveSaldo(ctx.core, user, order.saldo_dipakai, 'Pengembalian dana ' + order.orderid);
  closePayment(ctx, order.idbayar);
  order.status = 4;
  order.note = 'Dibatalkan, tidak dibayar dalam 1x24 jam';
}

/** Places the one line of the cart as an order; the balance moves here and nowhere else. */
function checkout(ctx: Ctx, state: PpobState, member: User): Json {
  const lines = linesOf(state, member);
  if (lines.length !== 1) return refuse({ message: 'Untuk produk digital maksimal 1 produk' });
  const [line] = lines;
  const body = ctx.body;
  const total = num(body['total']);
  // A checkout page showing another cart than the server's holds a stale order.
  if (total !== line.total || text(body['idproduk']) !== String(line.id))
    return refuse({ message: 'Keranjang berubah' });
  if (line.preorder > 0 && (text(body['ref_id']) !== line.pasca_code || !billPayable(ctx, line)))
    return refuse({ message: 'Tagihan tidak cocok' });

  const used = num(body['metode']) === 2 ? Math.min(Math.max(member.saldo, 0), total) : 0;
  const rest = total - used;
  if (rest > 0 && state.manual !== 1) return refuse({ message: 'Saldo tidak cukup' });
  const unpaid = state.orders.filter((o) => o.usrid === member.usrid && o.status === 0).length;
  if (rest > 0 && unpaid >= UNPAID_PPOB_MAX)
    return refuse({
      message: `Masih ada ${UNPAID_PPOB_MAX} pesanan belum dibayar, selesaikan pembayarannya dulu`,
    });

  const id = state.nextOrderId++;
  moveSaldo(ctx.core, member, -used, 'Pembelian ' + line.nama + ' ' + line.variasi);
  const order: PpobOrder = {
    id,
    idbayar: 0,
    usrid: member.usrid,
    nama: line.nama,
    orderid: `PPOB${String(id).padStart(6, '0')}`,
    tgl: jakartaTime(ctx.core.now()),
    status: rest === 0 ? 1 : 0,
    selesai: null,
    keterangan: `No: ${line.variasi}`,
    total,
    saldo_dipakai: used,
    produk: [line],
  };
  state.orders.push(order);
  state.lines = state.lines.filter((l) => l !== line);
  if (rest === 0) {
    billsPaid(ctx, [line]);
    return ok({ status: 1, inv: null });
  }

  const payment = createPayment(ctx, {
    kind: 'ppob',
    usrid: member.usrid,
    total,
    extra: { nama: member.nama, transfer: rest, idpesanan: id, invoice: order.orderid },
  });
  order.idbayar = payment.id;
  return ok({ status: 0, inv: payment.id });
}

/**
 * Who may fill a PPOB cart, for every product kind: a member's session. A guest's or an unknown
 * session is refused before any product is looked at.
 */
export function cartHolder(ctx: Ctx): User | null {
  return ctx.member;
}

/** A phone product goes only to a digits-only number of its own operator. */
function phoneLine(ctx: Ctx, state: PpobState, kind: number): LineDraft | null {
  const body = ctx.body;
  const nohp = text(body['nohp']);
  const sku = state.produk.find(
    (p) => p.idproduk === kind && p.buyer_sku_code === text(body['idpo']),
  );
  if (!sku || !sku.buyer_product_status || !/^\d+$/.test(nohp)) return null;
  // "62..." is the same number written with the country code.
  const local = nohp.startsWith('62') ? '0' + nohp.slice(2) : nohp;
  if (operatorOf(local.slice(0, 4)) !== sku.brand) return null;
  return {
    idproduk: kind,
    nama: sku.product_name,
    po: sku.buyer_sku_code,
    keterangan: typeof body['keterangan'] === 'string' ? body['keterangan'] : null,
    variasi: nohp,
    harga: sku.price,
    jumlah: 1,
    total: sku.price,
  };
}

export const ppobArea = defineArea<PpobState, 'ppob'>({
  name: 'ppob',
  seed: (now) => ({
    produk: seedProduk(),
    lines: [],
    orders: seedPpobOrders(now),
    nextLineId: 301,
    nextOrderId: 9001,
    manual: 1,
  }),
  // A PPOB order waiting on its payment record is paid with it.
  onPaymentSettled(ctx, record) {
    if (record.kind !== 'ppob') return;
    const order = ctx.state('ppob').orders.find((o) => o.idbayar === record.id);
    if (order && order.status === 0) order.status = 1;
  },
  onPaymentExpired(ctx, record) {
    if (record.kind !== 'ppob') return;
    const order = orderOfRecord(ctx.state('ppob').orders, record);
    if (order) expireUnpaid(ctx, order);
  },
  routes(api) {
    const item = ({ idproduk: _k, list: _l, ...rest }: Sku) => rest;

    // Public, like every price list: the operator by the number's first four digits.
    api.post('HargaDigiflazzPrefix', (ctx) => {
      const kind = LABELS[text(ctx.body['paketdata'])];
      const prefix = text(ctx.body['brand']);
      const operator = /^\d{4}$/.test(prefix) ? operatorOf(prefix) : null;
      if (!kind || !operator) return refuse({ data: [], data2: [], brand: '' });
      const { produk } = ctx.state('ppob');
      const skus = produk.filter((s) => s.idproduk === kind && s.brand === operator);
      return ok({
        data: skus.filter((s) => s.list === 1).map(item),
        data2: skus.filter((s) => s.list === 2).map(item),
        brand: operator,
      });
    });

    api.post('tambahkeranjangppob', (ctx) => {
      const member = cartHolder(ctx);
      if (!member) return refuse();
      const s = ctx.state('ppob');
      const limited = ppobLineLimits(ctx, linesOf(s, member).length);
      if (limited) return limited;
      // A bill line comes from the inquiry it names.
      const bill = billCartLine(ctx, member);
      if (bill === null) return refuse();
      if (bill) {
        s.lines.push({ id: s.nextLineId++, ...bill });
        return ok();
      }
      const kind = num(ctx.body['idproduk']);
      const draft =
        kind === KIND_PULSA || kind === KIND_DATA
          ? phoneLine(ctx, s, kind)
          : isPrepaidKind(ctx.state('prepaid'), kind)
            ? prepaidLine(ctx, kind)
            : null;
      if (!draft) return refuse();
      // Every post is a line of its own, never merged into an earlier one.
      s.lines.push({
        pasca_code: null,
        preorder: 0,
        ...draft,
        id: s.nextLineId++,
        usrid: member.usrid,
      });
      return ok();
    });

    api.get('keranjangppob', (ctx) => {
      const lines = ctx.member ? linesOf(ctx.state('ppob'), ctx.member) : [];
      const payload = {
        result: lines.map(({ id, nama, po, keterangan, total }) => ({
          id,
          nama,
          po,
          keterangan,
          total,
        })),
        totalharga: cartTotal(lines),
        jumlahproduk: lines.length,
      };
      return lines.length > 0 ? ok(payload) : refuse(payload);
    });

    api.post('hapuskeranjangppob', (ctx) => {
      if (!ctx.member) return refuse();
      const s = ctx.state('ppob');
      const usrid = ctx.member.usrid;
      const before = s.lines.length;
      s.lines = s.lines.filter((l) => !(l.usrid === usrid && l.id === num(ctx.body['pid'])));
      return s.lines.length < before ? ok() : refuse();
    });

    api.get('bayarpesananppob', (ctx) => {
      if (!ctx.member) return refuse();
      const s = ctx.state('ppob');
      const lines = linesOf(s, ctx.member);
      if (lines.length === 0) return refuse({ produk: [] });
      const last = lines[lines.length - 1];
      return ok({
        produk: lines.map(({ id, variasi, po, nama, harga, jumlah, idproduk }) => ({
          id,
          variasi,
          po,
          nama,
          harga,
          jumlah,
          idproduk,
        })),
        totalharga: cartTotal(lines),
        saldo: ctx.member.saldo,
        manual: s.manual,
        berat: 0,
        pasca_code: last.pasca_code,
        preorder: last.preorder,
      });
    });

    api.post('cekoutppob', (ctx) =>
      ctx.member ? checkout(ctx, ctx.state('ppob'), ctx.member) : refuse(),
    );

    api.get('pesananppobsingle/:id', (ctx) => {
      const order = ctx.member
        ? ctx
            .state('ppob')
            .orders.find((o) => o.usrid === ctx.member!.usrid && String(o.id) === ctx.params['id'])
        : undefined;
      if (!order) return refuse({ produk: [], diskon: 0, data: {} });
      return ok({
        produk: order.produk.map((l) => ({
          nama: l.nama,
          variasi: l.variasi,
          note: order.note ?? null,
          keterangan: l.keterangan,
          preorder: l.preorder,
          // A bill line is paid under its inquiry's reference.
          po: l.preorder > 0 ? l.pasca_code : l.po,
          harga: l.total,
        })),
        diskon: 0,
        data: { harga: order.total, total: order.total, status: order.status },
      });
    });

    api.control('POST', 'ppob/setting', (ctx) => {
      const s = ctx.state('ppob');
      if (ctx.body['manual'] !== undefined) s.manual = num(ctx.body['manual']) === 1 ? 1 : 0;
      return { ok: true, manual: s.manual };
    });
    // Test control: the summary's `preorder` of the newest cart line (the pages test it differently).
    api.control('POST', 'ppob/preorder', (ctx) => {
      const last = ctx.state('ppob').lines.at(-1);
      const preorder = num(ctx.body['preorder']);
      if (!last || !Number.isInteger(preorder)) return { ok: false };
      last.preorder = preorder;
      return { ok: true };
    });
  },
});

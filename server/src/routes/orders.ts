import { defineArea } from '../area';
import type { Ctx, StateCtx } from '../area';
import { Json, ok, paged, refuse } from '../envelope';
import { moveSaldo } from '../ledger';
import { LIMITS, tooLong } from '../limits';
import type { User } from '../users';
import { jakartaTime, num, rupiah, text } from '../values';
import { lineId, routeSteps, waybill } from './orders-seed';
import { closePayment, orderOfRecord } from './payment';
import type { Pesanan, PesananLine } from './pesanan';
import type { PpobOrder } from './ppob-records';
import type { Produk } from './products';
import { regionOf } from './regions';
import type { Provinsi } from './regions';

export interface OrdersState {
  /**
   * Orders whose "ulasan/" answers list every line of the order, not only the one asked for, as
   * some stores answer; none in the seed, tests add them.
   */
  wholeOrderReviews: Set<number>;
}

const ORDER_PAGE = 10;

/** Every page of the order lists answers `success` 1, an empty one and one past the end too. */
const page = (rows: Json[], pageText: unknown) => ({
  ...paged(rows, pageText, ORDER_PAGE),
  success: 1,
});

/** Ids grow as orders are placed, seeded ones below new ones. */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id);

/** Seeded pictures are paths on this server; those of new orders are already whole addresses. */
const picture = (ctx: Ctx, foto: string) => (/^https?:\/\//.test(foto) ? foto : ctx.abs(foto));

const ordersOf = (ctx: Ctx, member: User) =>
  ctx.state('shop').orders.filter((o) => o.usrid === member.usrid);

/** The member's orders paid by one payment record. */
const byPayment = (ctx: Ctx, member: User, idbayar: unknown) =>
  ordersOf(ctx, member).filter((o) => String(o.idbayar) === text(idbayar));

function orderRow(ctx: Ctx, o: Pesanan): Json {
  return {
    id: o.id,
    idbayar: o.idbayar,
    foto: picture(ctx, o.foto),
    nama: o.nama,
    orderid: o.orderid,
    status: o.status,
    jml: o.jml,
    total: o.total,
  };
}

const LISTS: [path: string, status: Pesanan['status'] | null][] = [
  ['pesanan/', null],
  ['pesananbelumbayar/', 0],
  ['pesanandiproses/', 1],
  ['pesanandikirim/', 2],
  ['pesananselesai/', 3],
  ['pesananbatal/', 4],
];

/** The city a parcel goes to: the order's district's regency, without "Kota" or "Kabupaten". */
function destination(shop: { regions: Provinsi[] }, o: Pesanan): string {
  const kab = regionOf(shop.regions, o.alamat.idkec)?.kab.nama ?? 'Jakarta Selatan';
  return kab.replace(/^(Kota|Kabupaten) /, '');
}

function single(ctx: Ctx, o: Pesanan): Json {
  const region = regionOf(ctx.state('shop').regions, o.alamat.idkec);
  return ok({
    // Here `keterangan` is the buyer's note on the line.
    produk: o.produk.map((l, i) => ({ ...lineOf(ctx, o, l, i), keterangan: l.keterangan })),
    diskon: rupiah(o.diskon),
    data: {
      alamat: [
        {
          nama: o.alamat.nama,
          nohp: o.alamat.nohp,
          alamat: o.alamat.alamat,
          kec: region?.kec.nama ?? '',
          kab: region?.kab.nama ?? '',
          kodepos: region?.kec.kodepos ?? '',
        },
      ],
      harga: rupiah(o.harga),
      ongkir: rupiah(o.ongkir),
      kurir: o.kurir,
      paket: o.paket,
      total: rupiah(o.total),
      status: o.status,
    },
  });
}

function tracking(ctx: Ctx, member: User | null): Json {
  const o = member
    ? ordersOf(ctx, member).find((x) => String(x.id) === text(ctx.query['trx']))
    : undefined;
  if (!o) return refuse({ tgl: '' });
  if (!o.kirim) return refuse({ tgl: o.tgl });
  const { resi, proses, terkirim } = o.kirim;
  return ok({
    resi,
    status: terkirim ? 2 : 1,
    tgl: proses.at(-1)?.tgl ?? o.kirim.tgl,
    proses: proses.map((p) => ({ ...p })),
  });
}

/** An order line as every order answer carries it. */
function lineOf(ctx: Ctx, o: Pesanan, l: PesananLine, i: number): Json {
  return {
    id: lineId(o.id, i),
    idproduk: l.idproduk,
    foto: picture(ctx, l.foto),
    nama: l.nama,
    variasi: l.variasi,
    harga: rupiah(l.harga),
    jumlah: l.jumlah,
  };
}

/** A line as the review answers carry it, with its review state; `keterangan` is the review text. */
function reviewLine(ctx: Ctx, o: Pesanan, l: PesananLine, i: number): Json {
  return {
    ...lineOf(ctx, o, l, i),
    nilai: l.ulasan?.nilai ?? null,
    tanggal: l.ulasan?.tanggal ?? null,
    keterangan: l.ulasan?.keterangan ?? null,
  };
}

/** The member's order line by its id, with its order and place. */
function findLine(ctx: Ctx, member: User, idText: string) {
  for (const o of ordersOf(ctx, member))
    for (const [i, l] of o.produk.entries())
      if (String(lineId(o.id, i)) === idText) return { o, l, i };
  return null;
}

function terima(ctx: Ctx, member: User): Json {
  const sent = byPayment(ctx, member, ctx.body['id']).filter((o) => o.status === 2);
  if (sent.length === 0) return refuse();
  const shop = ctx.state('shop');
  const catalogue = ctx.state('catalogue');
  for (const o of sent) {
    o.status = 3;
    if (o.kirim && !o.kirim.terkirim) deliver(shop, o, ctx.core.now());
    for (const l of o.produk) {
      const p = catalogue.produk.find((x) => x.id === l.idproduk);
      if (p) p.terjual += l.jumlah;
    }
  }
  return ok();
}

/** The stock an order line's units came from: its size, named "colour, size", else its product. */
function stockOfLine(produk: Produk[], l: PesananLine): { stok: number } | null {
  const p = produk.find((x) => x.id === l.idproduk);
  if (!p || p.variasiproduk !== 1) return p ?? null;
  for (const w of p.warna)
    for (const s of w.size) if (`${w.nama}, ${s.nama}` === l.variasi) return s;
  return null;
}

/**
 * Cancels an unpaid order: the balance it used goes back, its units go back on the shelf, and its
 * payment record is closed, so that no gateway takes money for an order that is gone.
 */
function cancelUnpaid(ctx: StateCtx, o: Pesanan): void {
  if (o.status !== 0) return;
  o.status = 4;
  const member = ctx.core.users.find((u) => u.usrid === o.usrid);
  if (member)
    moveSaldo(ctx.core, member, o.saldo_dipakai, 'Pengembalian saldo pesanan ' + o.orderid);
  o.saldo_dipakai = 0;
  const produk = ctx.state('catalogue').produk;
  for (const l of o.produk) {
    const source = stockOfLine(produk, l);
    if (source) source.stok += l.jumlah;
  }
  closePayment(ctx, o.idbayar);
}

/**
 * Cancels an unpaid order, as its deadline does, or deletes a cancelled one, whose units are back
 * already; its payment record is closed either way.
 */
function hapus(ctx: Ctx, member: User): Json {
  const orders = byPayment(ctx, member, ctx.body['pid']);
  const unpaid = orders.filter((o) => o.status === 0);
  if (unpaid.length > 0) {
    for (const o of unpaid) cancelUnpaid(ctx, o);
    return ok();
  }
  const cancelled = orders.filter((o) => o.status === 4);
  if (cancelled.length === 0) return refuse();
  const shop = ctx.state('shop');
  shop.orders = shop.orders.filter((o) => !cancelled.includes(o));
  for (const o of cancelled) closePayment(ctx, o.idbayar);
  return ok();
}

function tambahUlasan(ctx: Ctx, member: User): Json {
  const data = ctx.body['data'];
  const form = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const found = findLine(ctx, member, text(ctx.body['id']));
  const nilai = num(form['nilai']);
  const keterangan = text(form['keterangan']);
  if (!found || found.o.status !== 3 || found.l.ulasan) return refuse();
  if (!Number.isInteger(nilai) || nilai < 1 || nilai > 5 || keterangan === '') return refuse();
  // Every answer about the product carries its reviews.
  const long = tooLong(keterangan, LIMITS.review, 'Ulasan');
  if (long) return long;
  const tanggal = jakartaTime(ctx.core.now());
  found.l.ulasan = { nilai, keterangan, tanggal };
  // The product's reviews and its average follow from its review list.
  const produk = ctx.state('catalogue').produk.find((p) => p.id === found.l.idproduk);
  produk?.ulasan.push({ nama: member.nama, tgl: tanggal.slice(0, 10), nilai, keterangan });
  return ok();
}

function ppobRow(o: PpobOrder): Json {
  const { id, idbayar, nama, orderid, tgl, status, selesai, keterangan, total } = o;
  return { id, idbayar, nama, orderid, tgl, status, selesai, keterangan, total };
}

// Test control: the store's and the supplier's side of an order

function deliver(shop: { regions: Provinsi[] }, o: Pesanan, now: number): void {
  if (!o.kirim) return;
  o.kirim.proses.push({
    city: destination(shop, o),
    desc: 'Paket diterima oleh ' + o.alamat.nama,
    tgl: jakartaTime(now),
  });
  o.kirim.terkirim = true;
}

const shopOrder = (ctx: Ctx) => ctx.state('shop').orders.find((o) => o.id === num(ctx.body['id']));
const ppobOrder = (ctx: Ctx) => ctx.state('ppob').orders.find((o) => o.id === num(ctx.body['id']));

export const ordersArea = defineArea<OrdersState, 'orders'>({
  name: 'orders',
  seed: () => ({ wholeOrderReviews: new Set<number>() }),
  // Not paid within its day: cancelled as the member's cancel does it.
  onPaymentExpired(ctx, record) {
    if (record.kind !== 'pesanan') return;
    const o = orderOfRecord(ctx.state('shop').orders, record);
    if (o) cancelUnpaid(ctx, o);
  },
  routes(api) {
    for (const [path, status] of LISTS)
      api.get(path, (ctx) => {
        if (!ctx.member) return refuse({ data: [], maxPage: 1 });
        const rows = ordersOf(ctx, ctx.member).filter(
          (o) => status === null || o.status === status,
        );
        return page(
          newestFirst(rows).map((o) => orderRow(ctx, o)),
          ctx.query['page'],
        );
      });

    api.get('pesanansingle/:id', (ctx) => {
      const o = ctx.member
        ? ordersOf(ctx, ctx.member).find((x) => String(x.id) === ctx.params['id'])
        : undefined;
      return o ? single(ctx, o) : refuse({ produk: [] });
    });
    api.get('lacakiriman/', (ctx) => tracking(ctx, ctx.member));

    api.post('terimapesanan', (ctx) => (ctx.member ? terima(ctx, ctx.member) : refuse()));
    api.post('hapuspesanan', (ctx) => (ctx.member ? hapus(ctx, ctx.member) : refuse()));

    api.get('review/:id', (ctx) => {
      const orders = ctx.member ? byPayment(ctx, ctx.member, ctx.params['id']) : [];
      if (orders.length === 0) return refuse({ produk: [] });
      return ok({
        produk: orders.flatMap((o) => o.produk.map((l, i) => reviewLine(ctx, o, l, i))),
      });
    });
    api.get('ulasan/:id', (ctx) => {
      const found = ctx.member ? findLine(ctx, ctx.member, ctx.params['id'] ?? '') : null;
      if (!found) return refuse({ produk: [] });
      const { o, l, i } = found;
      const whole = ctx.state('orders').wholeOrderReviews.has(o.id);
      return ok({
        produk: whole
          ? o.produk.map((x, k) => reviewLine(ctx, o, x, k))
          : [reviewLine(ctx, o, l, i)],
      });
    });
    api.post('tambahulasan', (ctx) => (ctx.member ? tambahUlasan(ctx, ctx.member) : refuse()));

    api.get('pesananppob/', (ctx) => {
      if (!ctx.member) return refuse({ data: [], maxPage: 1 });
      const usrid = ctx.member.usrid;
      const rows = ctx.state('ppob').orders.filter((o) => o.usrid === usrid);
      return page(newestFirst(rows).map(ppobRow), ctx.query['page']);
    });

    // The store ships a packed order with a new waybill.
    api.control('POST', 'orders/ship', (ctx) => {
      const o = shopOrder(ctx);
      if (!o || o.status !== 1) return refuse({ message: 'not a packed order' });
      o.status = 2;
      o.kirim = {
        resi: waybill(o.kurir, o.id),
        tgl: jakartaTime(ctx.core.now()),
        proses: [],
        terkirim: false,
      };
      return ok({ resi: o.kirim.resi });
    });
    // The courier's next checkpoint, or the one given ({city, desc}).
    api.control('POST', 'orders/checkpoint', (ctx) => {
      const o = shopOrder(ctx);
      if (!o?.kirim || o.kirim.terkirim) return refuse({ message: 'not a parcel on its way' });
      const next = routeSteps(destination(ctx.state('shop'), o))[o.kirim.proses.length];
      const city = text(ctx.body['city']) || next?.[0];
      const desc = text(ctx.body['desc']) || next?.[1];
      if (!city || !desc) return refuse({ message: 'no further checkpoint' });
      o.kirim.proses.push({ city, desc, tgl: jakartaTime(ctx.core.now()) });
      return ok({ proses: o.kirim.proses.length });
    });
    api.control('POST', 'orders/deliver', (ctx) => {
      const o = shopOrder(ctx);
      if (!o?.kirim || o.kirim.terkirim) return refuse({ message: 'not a parcel on its way' });
      deliver(ctx.state('shop'), o, ctx.core.now());
      return ok();
    });
    // The supplier's result of a paid PPOB order: done with its token or serial number, or failed.
    api.control('POST', 'orders/ppob/settle', (ctx) => {
      const o = ppobOrder(ctx);
      if (!o || (o.status !== 1 && o.status !== 2)) return refuse({ message: 'not in process' });
      o.status = 3;
      o.selesai = jakartaTime(ctx.core.now());
      o.note = text(ctx.body['note']) || `SN ${String(o.id * 104729).padStart(12, '0')}`;
      return ok();
    });
    api.control('POST', 'orders/ppob/fail', (ctx) => {
      const o = ppobOrder(ctx);
      if (!o || o.status > 2) return refuse({ message: 'already ended' });
      const user = ctx.core.users.find((u) => u.usrid === o.usrid);
      // A paid order gets its whole total back; an unpaid one what the balance paid of it.
      const paid = o.status === 0 ? o.saldo_dipakai : o.total;
      if (user) moveSaldo(ctx.core, user, paid, 'Pengembalian dana ' + o.orderid);
      if (o.status === 0) closePayment(ctx, o.idbayar);
      o.status = 4;
      o.note = text(ctx.body['note']) || 'Transaksi gagal, dana dikembalikan ke saldo';
      return ok({ refunded: paid });
    });
  },
});

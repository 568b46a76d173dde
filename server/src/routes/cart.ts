/*
 * Joins each cart line with its product and, where one is chosen, its size, then answers the cart
 * page, quantity steps, removal and checkout summary from those rows. Rows are rebuilt on every
 * request, so prices and stock come from the catalogue as it stands. They hold references into the
 * catalogue state, not copies, so a write to a row's line or source changes the state itself.
 */
import type { Api, Ctx } from '../area';
import { Json, ok, refuse } from '../envelope';
import type { User } from '../users';
import { num, rupiah } from '../values';
import type { CatalogueState, KeranjangLine, Produk } from './products';

/** The shop cart, read through the catalogue's state (which keeps its lines). */

interface CartRow {
  line: KeranjangLine;
  produk: Produk;
  /** Where the line's units come from: its size, or its product (whose colours share it). */
  source: { stok: number };
  /** The stock of the chosen size, or of the product. */
  stok: number;
  /**
   * Colour and size names for display; empty when the line matches neither.
   */
  variasi: string;
}

export function cartOf(catalogue: CatalogueState, member: User): CartRow[] {
  return catalogue.keranjang
    .filter((l) => l.usrid === member.usrid)
    .flatMap((line) => {
      const produk = catalogue.produk.find((p) => p.id === line.idproduk);
      // A line whose product is gone yields no row: it stays stored but is neither shown nor
      // totalled.
      return produk ? [rowOf(line, produk)] : [];
    });
}

export function rowOf(line: KeranjangLine, produk: Produk): CartRow {
  const warna = produk.warna.find((w) => w.id === line.warna);
  const size = warna?.size.find((s) => s.id === line.variasi);
  // Sizes are looked up inside the chosen colour, so an unmatched colour also falls back to the
  // product's stock.
  const source = size ?? produk;
  return {
    line,
    produk,
    source,
    stok: source.stok,
    variasi: [warna?.nama, size?.nama].filter(Boolean).join(', '),
  };
}

/** What the lines ask of each stock together, by where it is kept. */
export function askedOf(rows: CartRow[]): Map<{ stok: number }, number> {
  // Keyed by object identity: lines of 2 and 3 in two colours without sizes share the product as
  // source and add up to 5.
  const asked = new Map<{ stok: number }, number>();
  for (const r of rows) asked.set(r.source, (asked.get(r.source) ?? 0) + r.line.jumlah);
  return asked;
}

export const goodsTotal = (rows: CartRow[]) =>
  rows.reduce((sum, r) => sum + r.produk.harga * r.line.jumlah, 0);
/**
 * Never below 1, even for an empty cart or weightless goods.
 */
export const weightOf = (rows: CartRow[]) =>
  Math.max(
    1,
    rows.reduce((sum, r) => sum + r.produk.berat * r.line.jumlah, 0),
  );

export function foto(ctx: Ctx, p: Produk): string {
  return ctx.abs(p.foto[0] ?? 'media/produk-tanpa-foto.svg');
}

function keranjang(ctx: Ctx): Json {
  const rows = ctx.member ? cartOf(ctx.state('catalogue'), ctx.member) : [];
  const payload = {
    result: rows.map(({ line, produk, stok, variasi }) => ({
      id: line.id,
      foto: foto(ctx, produk),
      nama: produk.nama,
      variasi,
      keterangan: line.keterangan,
      stok,
      jumlah: line.jumlah,
      harga: rupiah(produk.harga),
      total: rupiah(produk.harga * line.jumlah),
      delta: stok - line.jumlah,
    })),
    totalharga: goodsTotal(rows),
  };
  // An empty cart or a visitor without login gets the same payload shape, with no rows and a total
  // of 0.
  return rows.length > 0 ? ok(payload) : refuse(payload);
}

/** One quantity step of a line: `notif` null when taken, else why not. */
function step(ctx: Ctx, by: 1 | -1): Json {
  if (!ctx.member) return refuse({ notif: 'Silahkan login terlebih dahulu' });
  const row = cartOf(ctx.state('catalogue'), ctx.member).find(
    (r) => r.line.id === num(ctx.body['pid']),
  );
  if (!row) return refuse({ notif: 'Produk tidak ada di keranjang' });
  // The lookup works across two cartOf calls because both rows point to the same source object; a
  // copied source would count as 0 asked.
  const asked = askedOf(cartOf(ctx.state('catalogue'), ctx.member)).get(row.source) ?? 0;
  // Checks all lines on this stock together: with 5 in stock and lines of 2 and 3, either step up
  // asks for 6 and is refused.
  if (by === 1 && asked + 1 > row.stok)
    return refuse({ notif: 'Stok tidak mencukupi', stok: row.stok });
  // Stepping down skips the stock check, so a line can still shrink after stock falls below it;
  // removing it takes hapuskeranjang.
  if (by === -1 && row.line.jumlah <= 1)
    return refuse({ notif: 'Jumlah minimal 1', stok: row.stok });
  row.line.jumlah += by;
  return ok({ notif: null, stok: row.stok });
}

export function cartRoutes(api: Api): void {
  api.get('keranjang', keranjang);
  api.post('updatekeranjangplus', (ctx) => step(ctx, 1));
  api.post('updatekeranjangminus', (ctx) => step(ctx, -1));
  api.post('hapuskeranjang', (ctx) => {
    if (!ctx.member) return refuse();
    const catalogue = ctx.state('catalogue');
    const usrid = ctx.member.usrid;
    const before = catalogue.keranjang.length;
    catalogue.keranjang = catalogue.keranjang.filter(
      (l) => !(l.usrid === usrid && l.id === num(ctx.body['pid'])),
    );
    // An unchanged length means no line of this member had that id.
    return catalogue.keranjang.length < before ? ok() : refuse();
  });

  api.get('bayarpesanan', (ctx) => {
    if (!ctx.member) return refuse({ produk: [] });
    const rows = cartOf(ctx.state('catalogue'), ctx.member);
    if (rows.length === 0) return refuse({ produk: [] });
    return ok({
      produk: rows.map(({ line, produk }) => ({
        id: line.id,
        foto: foto(ctx, produk),
        nama: produk.nama,
        harga: rupiah(produk.harga),
        jumlah: line.jumlah,
      })),
      totalharga: goodsTotal(rows),
      saldo: ctx.member.saldo,
      berat: weightOf(rows),
    });
  });

  // Test control: the stock a cart line draws on, e.g. below its quantity.
  api.control('POST', 'shop/stok', (ctx) => {
    const catalogue = ctx.state('catalogue');
    const line = catalogue.keranjang.find((l) => l.id === num(ctx.body['pid']));
    const produk = catalogue.produk.find((p) => p.id === line?.idproduk);
    const stok = num(ctx.body['stok']);
    // Zero is accepted, which makes the goods sold out; fractions and negatives are not.
    if (!line || !produk || !Number.isInteger(stok) || stok < 0) return { ok: false };
    // Written through source, since the row's own stok is only a number copied from it. Other
    // lines on the same source see the change too.
    rowOf(line, produk).source.stok = stok;
    return { ok: true };
  });
}

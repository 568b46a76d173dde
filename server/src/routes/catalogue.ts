/*
 * Serves product lists, search, product details, sizes and reviews from the catalogue state, and
 * puts lines into the cart. Handlers look products up in that state and shape them through card or
 * detail, which format prices and make photo paths absolute. Opening a product changes state: it
 * raises the view count and records the id in the session, which the related list later reads to
 * leave that product out. Adding to the cart checks the units against stock but does not reduce
 * it.
 */
import { defineArea } from '../area';
import type { Ctx } from '../area';
import { Json, ok, paged, refuse } from '../envelope';
import { LIMITS, tooLong } from '../limits';
import type { User } from '../users';
import { num, rawText, rupiah, text } from '../values';
import { askedOf, cartOf } from './cart';
import { nilaiOf, seedCatalogue, stokOf } from './products';
import type { CatalogueState, Produk, Ulasan } from './products';

/** How many products "produkterbaru" shows, and a page of "allproduk/". */
export const NEWEST_COUNT = 8;
export const PAGE_SIZE = 10;
const RELATED_COUNT = 6;
const PREVIEW_COUNT = 3;

export const STOK_UKURAN_KURANG = 'Stok ukuran ini tidak mencukupi';

/**
 * Sorts a copy, so the stored review order stays as it is. Comparing the dates as text gives time
 * order only while they are written year first with fixed widths.
 */
const newestFirst = (rows: Ulasan[]) => [...rows].sort((a, b) => b.tgl.localeCompare(a.tgl));

/** A product as a card row. */
export function card(p: Produk, abs: (path: string) => string): Json {
  return {
    id: p.id,
    nama: p.nama,
    harga: rupiah(p.harga),
    foto: abs(p.foto[0] ?? 'media/produk-tanpa-foto.svg'),
    nilai: nilaiOf(p),
    ulasan: p.ulasan.length,
    po: p.po,
  };
}

/** The newest products, newest first. */
export function newestProducts(state: CatalogueState): Produk[] {
  // The highest id counts as newest. The spread is needed because sort works in place and would
  // otherwise reorder the state that the other lists are served from.
  return [...state.produk].sort((a, b) => b.id - a.id).slice(0, NEWEST_COUNT);
}

/** The newest products as cards (the home hub's list). */
export function newestCards(state: CatalogueState, abs: (path: string) => string): Json[] {
  return newestProducts(state).map((p) => card(p, abs));
}

// Answers

function categoryName(ctx: Ctx, catid: number): string | null {
  return ctx.state('hubs').kategori.find((k) => k.id === catid)?.nama ?? null;
}

/**
 * The answer of a category's products: refused with `sesihabis` 0 for an empty category. The
 * related list (`limit`) leaves out the product the session was shown last: only the category is sent.
 */
function categoryAnswer(ctx: Ctx, limit?: number): Json {
  const catid = num(ctx.query['catid']);
  const kategori = categoryName(ctx, catid);
  if (kategori === null) return refuse({ result: [], kategori: '', sesihabis: 1 });
  // For the full list this stays undefined, so the id test below lets every product through. The
  // related list without a session behaves the same way.
  const shown = limit === undefined ? undefined : ctx.session?.shownProduk;
  const rows = ctx.state('catalogue').produk.filter((p) => p.catid === catid && p.id !== shown);
  // Tested after the shown product is left out, so a related list whose category holds only that
  // product is refused too. An unknown category differs by its `sesihabis` of 1.
  if (rows.length === 0) return refuse({ result: [], kategori, sesihabis: 0 });
  return ok({
    result: rows.slice(0, limit ?? rows.length).map((p) => card(p, ctx.abs)),
    kategori,
    sesihabis: 0,
  });
}

function findProduk(ctx: Ctx, id: unknown): Produk | undefined {
  const pid = num(id);
  return ctx.state('catalogue').produk.find((p) => p.id === pid);
}

/**
 * Carries the same fields as detail apart from `success`, so a page can read each of them even
 * when no product was found. A field added to detail belongs here too.
 */
const EMPTY_DETAIL: Json = {
  nama: '',
  foto: [],
  stok: 0,
  po: 0,
  berat: 0,
  dilihat: 0,
  idcat: 0,
  harga: '',
  terjual: 0,
  kategori: '',
  warna: [],
  variasiproduk: 0,
  deskripsi: '',
  ulasan: [],
  totulasan: 0,
  nilai: 0,
  minbeli: 0,
};

/**
 * Colours go out without their sizes, which the "size" route answers per colour. Reviews are cut
 * to the newest three while `totulasan` counts them all: five reviews send three rows and a total
 * of 5.
 */
function detail(ctx: Ctx, p: Produk): Json {
  return {
    success: 1,
    nama: p.nama,
    foto: p.foto.map((f) => ({ foto: ctx.abs(f) })),
    stok: stokOf(p),
    po: p.po,
    berat: p.berat,
    dilihat: p.dilihat,
    idcat: p.catid,
    harga: rupiah(p.harga),
    terjual: p.terjual,
    kategori: categoryName(ctx, p.catid) ?? '',
    warna: p.warna.map(({ id, nama }) => ({ id, nama })),
    variasiproduk: p.variasiproduk,
    deskripsi: p.deskripsi,
    ulasan: newestFirst(p.ulasan).slice(0, PREVIEW_COUNT),
    totulasan: p.ulasan.length,
    nilai: nilaiOf(p),
    minbeli: p.minbeli,
  };
}

/** A whole number of at least 1, or NaN. */
function jumlahOf(value: unknown): number {
  const n = num(value);
  // 0, -3 and 1.5 all become NaN, so the caller needs one test, and no fraction reaches the cart
  // or the stock sums.
  return Number.isInteger(n) && n >= 1 ? n : NaN;
}

/** Puts a line into the member's cart, merged with an equal line; the refusal's `msg` otherwise. */
function addToCart(state: CatalogueState, member: User | null, body: Json): Json {
  // Every refusal comes before the first change to the cart, so a refused request leaves the lines
  // as they were.
  if (!member) return refuse({ msg: 'Silahkan login terlebih dahulu' });
  const pid = num(body['idproduk']);
  const produk = state.produk.find((p) => p.id === pid);
  if (!produk) return refuse({ msg: 'Produk tidak ditemukan' });
  const jumlah = jumlahOf(body['jumlah']);
  if (Number.isNaN(jumlah)) return refuse({ msg: 'Jumlah tidak valid' });
  const keterangan = rawText(body['keterangan']);
  const long = tooLong(keterangan, LIMITS.keterangan, 'Keterangan', 'msg');
  if (long) return long;

  const warnaId = num(body['warna']);
  const warna = produk.warna.find((w) => w.id === warnaId) ?? null;
  // "0" or nothing: no colour; any other value must be one of the product's colours.
  if (!warna && text(body['warna']) !== '0' && text(body['warna']) !== '')
    return refuse({ msg: 'Warna tidak tersedia' });
  // 0 marks a line without a size. The stock source starts as the product and gives way to the
  // chosen size when the product is sold by size.
  let variasi = 0;
  let source: { stok: number } = produk;
  if (produk.variasiproduk === 1) {
    // Sizes belong to a colour, so a sized product posted without a colour finds none and gets the
    // same refusal as a missing size.
    const size = warna?.size.find((s) => s.id === num(body['variasi']));
    if (!size) return refuse({ msg: 'Silahkan pilih ukuran' });
    variasi = size.id;
    // Must be the object held in the state, not a copy: the units already in the cart are looked
    // up by object identity, and a copy would find 0.
    source = size;
  }
  const available = source.stok;
  const line = state.keranjang.find(
    (l) =>
      l.usrid === member.usrid &&
      l.idproduk === produk.id &&
      l.warna === (warna?.id ?? 0) &&
      l.variasi === variasi,
  );
  // Every line drawing on the same stock counts: the colours of a product without sizes share it.
  const inCart = askedOf(cartOf(state, member)).get(source) ?? 0;
  // With a stock of 5 and 4 units in the cart, 1 more fits and 2 more are refused, since 4 + 2
  // exceeds 5.
  if (inCart + jumlah > available)
    return refuse({
      msg:
        available === 0
          ? 'Stok produk habis'
          : produk.variasiproduk === 1
            ? STOK_UKURAN_KURANG
            : 'Stok produk tidak mencukupi',
    });
  // An equal line grows under its own id: 2 units plus 3 make 5. An empty note keeps the earlier
  // note, any other replaces it.
  if (line) {
    line.jumlah += jumlah;
    if (keterangan !== '') line.keterangan = keterangan;
  } else
    state.keranjang.push({
      id: state.nextLineId++,
      usrid: member.usrid,
      idproduk: produk.id,
      warna: warna?.id ?? 0,
      variasi,
      jumlah,
      keterangan,
    });
  return ok({ msg: 'Berhasil ditambahkan ke keranjang' });
}

export const catalogueArea = defineArea<CatalogueState, 'catalogue'>({
  name: 'catalogue',
  seed: seedCatalogue,
  routes(api) {
    // Ask-past-end pages: a page above the last answers success with no rows.
    api.get('allproduk/', (ctx) => {
      const rows = ctx.state('catalogue').produk.map((p) => card(p, ctx.abs));
      const answer = paged(rows, ctx.query['page'], PAGE_SIZE);
      // Set after the spread so that it overrides whatever `success` the paged answer carries.
      return { ...answer, success: 1 };
    });

    api.get('produk', (ctx) => categoryAnswer(ctx));
    api.get('produkterkait', (ctx) => categoryAnswer(ctx, RELATED_COUNT));

    api.post('cariproduk', (ctx) => {
      // An empty search text matches every product, because every string includes the empty one.
      const cari = text(ctx.body['cari']).toLowerCase();
      const rows = ctx
        .state('catalogue')
        .produk.filter(
          (p) =>
            p.nama.toLowerCase().includes(cari) ||
            (categoryName(ctx, p.catid) ?? '').toLowerCase().includes(cari),
        );
      return ok({ result: rows.map((p) => card(p, ctx.abs)) });
    });

    api.get('produksingle', (ctx) => {
      const p = findProduk(ctx, ctx.query['pid']);
      if (!p) return refuse(EMPTY_DETAIL);
      // Raised before detail reads it, so the answer already counts this view.
      p.dilihat += 1;
      if (ctx.session) ctx.session.shownProduk = p.id;
      return detail(ctx, p);
    });

    api.get('size', (ctx) => {
      const p = findProduk(ctx, ctx.query['proid']);
      // Here `pid` is the colour's id and `proid` the product's; in the other routes of this area
      // `pid` names the product.
      const warna = p?.warna.find((w) => w.id === num(ctx.query['pid']));
      if (!warna) return refuse({ size: [] });
      return ok({ size: warna.size.map((s) => ({ ...s })) });
    });

    api.get('ulasanproduksingle', (ctx) => {
      const p = findProduk(ctx, ctx.query['pid']);
      if (!p) return refuse({ nama: '', ulasan: [] });
      return ok({ nama: p.nama, ulasan: newestFirst(p.ulasan) });
    });

    api.post('tambahkeranjang', (ctx) => addToCart(ctx.state('catalogue'), ctx.member, ctx.body));

    // Test control: a product's description, markup as given.
    api.control('POST', 'catalogue/deskripsi', (ctx) => {
      const p = findProduk(ctx, ctx.body['pid']);
      // An empty string is accepted and clears the description; a missing or non-text value
      // changes nothing.
      if (!p || typeof ctx.body['deskripsi'] !== 'string') return { ok: false };
      p.deskripsi = ctx.body['deskripsi'];
      return { ok: true };
    });
  },
});

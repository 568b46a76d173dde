/*
 * Answers the cart, address, shipping, voucher and checkout requests of the shop from state held
 * in memory. Cart rows are not stored here: they are rebuilt on each request by joining the
 * member's lines in the catalogue state with their products, and quantity or stock changes write
 * through to those objects. A checkout recomputes shipping and discount from this state instead of
 * taking the posted amounts as given, so a voucher must be checked before the order that uses it.
 * The order then gets a payment record, and the settlement hook at the end moves it from unpaid to
 * packed.
 */
import { defineArea } from '../area';
import type { Ctx, StateCtx } from '../area';
import { Json, ok, paged, refuse } from '../envelope';
import { moveSaldo } from '../ledger';
import type { User } from '../users';
import { jakartaTime, num, rupiah, text } from '../values';
import type { CatalogueState, KeranjangLine, Produk } from './catalogue';
import { createPayment } from './payment';
import type { LineReview, Pengiriman } from './orders';
import { seedPesanan } from './orders-seed';

// Regions

export interface Kecamatan {
  id: number;
  nama: string;
  kodepos: string;
}

export interface Kabupaten {
  id: number;
  nama: string;
  kec: Kecamatan[];
}

export interface Provinsi {
  id: number;
  nama: string;
  /** The shipping zone seen from the store's warehouse, 1 the nearest. */
  zona: number;
  kab: Kabupaten[];
}

/**
 * A district carries no id here because seedRegions derives it from the position in the list.
 */
type KecSeed = [nama: string, kodepos: string];
type KabSeed = [id: number, nama: string, kec: KecSeed[]];

/**
 * The order of districts within a regency is part of the data. Inserting or moving one shifts the
 * ids after it, and ORIGIN_KEC and the seeded addresses refer to districts by those ids. New
 * districts belong at the end of their regency's list.
 */
const REGIONS: [id: number, nama: string, zona: number, kab: KabSeed[]][] = [
  [
    31,
    'DKI Jakarta',
    1,
    [
      [
        3171,
        'Kota Jakarta Selatan',
        [
          ['Kebayoran Baru', '12110'],
          ['Tebet', '12810'],
          ['Setiabudi', '12910'],
        ],
      ],
      [
        3173,
        'Kota Jakarta Pusat',
        [
          ['Menteng', '10310'],
          ['Gambir', '10110'],
          ['Tanah Abang', '10250'],
        ],
      ],
    ],
  ],
  [
    32,
    'Jawa Barat',
    2,
    [
      [
        3273,
        'Kota Bandung',
        [
          ['Coblong', '40132'],
          ['Sukajadi', '40162'],
          ['Lengkong', '40262'],
        ],
      ],
      [
        3271,
        'Kota Bogor',
        [
          ['Bogor Tengah', '16121'],
          ['Bogor Utara', '16153'],
          ['Tanah Sareal', '16161'],
        ],
      ],
      [
        3275,
        'Kota Bekasi',
        [
          ['Bekasi Barat', '17134'],
          ['Bekasi Timur', '17111'],
          ['Medan Satria', '17132'],
        ],
      ],
    ],
  ],
  [
    35,
    'Jawa Timur',
    3,
    [
      [
        3578,
        'Kota Surabaya',
        [
          ['Gubeng', '60281'],
          ['Tegalsari', '60262'],
          ['Wonokromo', '60243'],
        ],
      ],
      [
        3573,
        'Kota Malang',
        [
          ['Klojen', '65111'],
          ['Lowokwaru', '65141'],
          ['Blimbing', '65125'],
        ],
      ],
    ],
  ],
  [
    34,
    'DI Yogyakarta',
    3,
    [
      [
        3471,
        'Kota Yogyakarta',
        [
          ['Gondokusuman', '55221'],
          ['Jetis', '55231'],
          ['Kraton', '55131'],
        ],
      ],
      [
        3404,
        'Kabupaten Sleman',
        [
          ['Depok', '55281'],
          ['Mlati', '55285'],
          ['Ngaglik', '55581'],
        ],
      ],
    ],
  ],
  [
    51,
    'Bali',
    4,
    [
      [
        5171,
        'Kota Denpasar',
        [
          ['Denpasar Selatan', '80221'],
          ['Denpasar Barat', '80112'],
          ['Denpasar Utara', '80231'],
        ],
      ],
      [
        5103,
        'Kabupaten Badung',
        [
          ['Kuta', '80361'],
          ['Kuta Selatan', '80361'],
          ['Mengwi', '80351'],
        ],
      ],
    ],
  ],
];

/** Province, regency and district ids: 31, 3171, 317101 (the district's place in its regency). */
function seedRegions(): Provinsi[] {
  // Builds new objects on each call, so a reseeded state shares none with REGIONS. Lengkong, third
  // in regency 3273, becomes 3273 * 100 + 2 + 1 = 327303.
  return REGIONS.map(([id, nama, zona, kab]) => ({
    id,
    nama,
    zona,
    kab: kab.map(([kabId, kabNama, kec]) => ({
      id: kabId,
      nama: kabNama,
      kec: kec.map(([kecNama, kodepos], i) => ({
        id: kabId * 100 + i + 1,
        nama: kecNama,
        kodepos,
      })),
    })),
  }));
}

/** The store's warehouse district, the origin `dari` of every parcel: Tebet, Jakarta Selatan. */
export const ORIGIN_KEC = 317102;

export interface Region {
  prov: Provinsi;
  kab: Kabupaten;
  kec: Kecamatan;
}

/**
 * Finds the district by its full id and returns it with its parents, or null when no district has
 * that id. Callers must handle null, for instance by sending empty names or no shipping options.
 */
export function regionOf(regions: Provinsi[], idkec: number): Region | null {
  for (const prov of regions)
    for (const kab of prov.kab)
      for (const kec of kab.kec) if (kec.id === idkec) return { prov, kab, kec };
  return null;
}

// Addresses

export interface Alamat {
  id: number;
  usrid: number;
  judul: string;
  nama: string;
  nohp: string;
  alamat: string;
  idkec: number;
  /** As the user typed it; the district's own code where none was given. */
  kodepos?: string;
  /** 1 the user's main address. */
  status: 0 | 1;
}

const ADDRESS_PAGE = 50;

/**
 * Three addresses belong to member 7 and one to member 4821, so answers can be checked for staying
 * within one owner. Each idkec must exist in REGIONS, and each member here has one address with
 * status 1.
 */
function seedAlamat(): Alamat[] {
  const demo = { usrid: 7, nama: 'Budi Santoso', nohp: '081234567890' };
  return [
    { id: 21, ...demo, judul: 'Rumah', alamat: 'Jl. Tebet Raya No. 12', idkec: 317102, status: 1 },
    {
      id: 22,
      ...demo,
      judul: 'Kantor',
      alamat: 'Jl. Asia Afrika No. 8, Gedung Merdeka Lt. 3',
      idkec: 327303,
      status: 0,
    },
    {
      id: 23,
      usrid: 7,
      judul: 'Rumah Orang Tua',
      nama: 'Sri Rahayu',
      nohp: '081355501234',
      alamat: 'Jl. Malioboro No. 45',
      idkec: 347102,
      status: 0,
    },
    {
      id: 24,
      usrid: 4821,
      judul: 'Rumah',
      nama: 'Rina Wulandari',
      nohp: '081377712345',
      alamat: 'Jl. Teuku Umar No. 88',
      idkec: 517102,
      status: 1,
    },
  ];
}

// Shipping

export interface Ongkir {
  kurir: string;
  service: string;
  etd: string;
  /**
   * The cost of the whole parcel, not of one kilogram.
   */
  harga: number;
}

/** Per zone: the first kilogram's base rate and the delivery days. */
const ZONE_RATE = [9000, 12000, 17000, 24000];
/**
 * Indexed by the same zone as ZONE_RATE, so both lists must keep the same length.
 */
const ZONE_ETD = ['1-2', '2-3', '2-4', '3-5'];

/** The options for a destination district and a weight: three couriers, every cost above 0. */
export function ongkirFor(state: ShopState, idkec: number, berat: number): Ongkir[] {
  // A district that is not in the regions gets no options at all, not even the extra ones, so a
  // checkout to it cannot find a matching courier.
  const region = regionOf(state.regions, idkec);
  if (!region) return [];
  // Turns the zone, counted from 1, into an index and clamps it to the rates there are: zone 1
  // gives 0, and a zone of 5 would use the last rate.
  const zone = Math.min(Math.max(region.prov.zona, 1), ZONE_RATE.length) - 1;
  // Districts of one zone differ a little, as real tariffs do.
  const rate = ZONE_RATE[zone] + (idkec % 3) * 500;
  // Weight is in grams and each started kilogram is charged, with one as the least. For 317102 the
  // rate is 9000 + 2 * 500 = 10000, so 1500 g counts as 2 kg and costs 20000 by JNE REG, 36000 by
  // YES, 22000 by TIKI and 18000 by POS.
  const kg = Math.max(1, Math.ceil(berat / 1000));
  const etd = ZONE_ETD[zone];
  return [
    { kurir: 'JNE', service: 'REG', etd, harga: rate * kg },
    { kurir: 'JNE', service: 'YES', etd: '1', harga: Math.round(rate * 1.8) * kg },
    { kurir: 'TIKI', service: 'REG', etd, harga: (rate + 1000) * kg },
    { kurir: 'POS', service: 'Kilat', etd, harga: (rate - 1000) * kg },
    ...state.extraOngkir.map((o) => ({ ...o })),
  ];
}

// Vouchers

export interface Voucher {
  kode: string;
  /** 1 the goods total, 2 the shipping cost. */
  jenis: 1 | 2;
  /** 1 a percentage, 2 a fixed amount. */
  tipe: 1 | 2;
  /**
   * The percentage when tipe is 1; for a fixed amount the calculation reads diskonangka instead.
   */
  diskon: number;
  diskonangka: number;
  /** The goods total must be above this. */
  minbeli: number;
}

/** The demo member's seeded goods total: lines 11 and 12. */
export const SEEDED_TOTAL = 2 * 79000 + 329000;

/**
 * Codes are written in capitals because cekVoucher upper-cases the input before comparing. PAS487
 * has the seeded cart's exact total as its minimum, which makes it the boundary case.
 */
export const VOUCHERS: readonly Voucher[] = [
  { kode: 'HEMAT10', jenis: 1, tipe: 1, diskon: 10, diskonangka: 0, minbeli: 100000 },
  { kode: 'ONGKIR50', jenis: 2, tipe: 1, diskon: 50, diskonangka: 0, minbeli: 0 },
  { kode: 'POTONG25', jenis: 1, tipe: 2, diskon: 25000, diskonangka: 25000, minbeli: 0 },
  { kode: 'BORONG', jenis: 1, tipe: 1, diskon: 15, diskonangka: 0, minbeli: 1000000 },
  { kode: 'PAS487', jenis: 1, tipe: 1, diskon: 5, diskonangka: 0, minbeli: SEEDED_TOTAL },
];

/** What a voucher takes off goods total `goods` with shipping `ongkir`; 0 below its minimum. */
export function voucherDiscount(v: Voucher, goods: number, ongkir: number): number {
  // The minimum itself does not qualify: a goods total of 487000 gets nothing from PAS487. Written
  // as a negation, the test also yields 0 for a NaN total.
  if (!(goods > v.minbeli)) return 0;
  if (v.tipe === 2) return v.diskonangka;
  // The minimum is tested against the goods even when the percentage applies to shipping. HEMAT10
  // on goods of 487000 gives 48700, and ONGKIR50 on shipping of 20000 gives 10000.
  return ((v.jenis === 2 ? ongkir : goods) * v.diskon) / 100;
}

// Orders

export interface PesananLine {
  idproduk: number;
  nama: string;
  foto: string;
  variasi: string;
  keterangan: string;
  harga: number;
  jumlah: number;
  ulasan?: LineReview;
}

/** A shop order: 0 unpaid, 1 packed, 2 sent, 3 done, 4 cancelled. */
export interface Pesanan {
  id: number;
  /**
   * The id of the payment record, through which the settlement hook finds the order.
   */
  idbayar: number;
  usrid: number;
  orderid: string;
  tgl: string;
  nama: string;
  foto: string;
  /**
   * The number of pieces over all lines, not the number of lines.
   */
  jml: number;
  harga: number;
  ongkir: number;
  diskon: number;
  /**
   * For an order made by cekout this is harga + ongkir - diskon. The part in saldo_dipakai is
   * included, so what is left to pay is the difference between the two.
   */
  total: number;
  saldo_dipakai: number;
  kurir: string;
  paket: string;
  alamat: Omit<Alamat, 'status' | 'usrid'>;
  dropship: { nama: string; nomer: string; alamat: string };
  status: 0 | 1 | 2 | 3 | 4;
  produk: PesananLine[];
  /** Set once shipped. */
  kirim?: Pengiriman;
}

export interface ShopState {
  regions: Provinsi[];
  alamat: Alamat[];
  /** Options the tests add to every address answer ("-" in a name, a cost of 0). */
  extraOngkir: Ongkir[];
  /** The last code each member checked; null when it was unknown. */
  lastVoucher: Map<number, string | null>;
  orders: Pesanan[];
  /**
   * Taken and advanced by cekout once its checks have passed, so a refused checkout uses up no
   * number.
   */
  nextOrderId: number;
}

function seedShop(): ShopState {
  return {
    regions: seedRegions(),
    alamat: seedAlamat(),
    extraOngkir: [],
    lastVoucher: new Map(),
    orders: seedPesanan(),
    nextOrderId: 7001,
  };
}

// The cart, read through the catalogue's state

interface CartRow {
  /**
   * The cart's own object, not a copy: step changes its quantity in place and cekout removes it by
   * identity.
   */
  line: KeranjangLine;
  produk: Produk;
  /** The stock of the chosen size, or of the product. */
  stok: number;
  variasi: string;
}

/**
 * Joins the member's cart lines with their products, in cart order. A line whose product no longer
 * exists is dropped silently, so it counts in neither the totals nor the ids a checkout compares.
 */
function cartOf(catalogue: CatalogueState, member: User): CartRow[] {
  return catalogue.keranjang
    .filter((l) => l.usrid === member.usrid)
    .flatMap((line) => {
      const produk = catalogue.produk.find((p) => p.id === line.idproduk);
      return produk ? [rowOf(line, produk)] : [];
    });
}

/**
 * A size is looked up only within the line's colour. When either is not found, the product's own
 * stock applies and the label keeps just the names that exist, so a product without variants gets
 * an empty one.
 */
function rowOf(line: KeranjangLine, produk: Produk): CartRow {
  const warna = produk.warna.find((w) => w.id === line.warna);
  const size = warna?.size.find((s) => s.id === line.variasi);
  return {
    line,
    produk,
    stok: size ? size.stok : produk.stok,
    variasi: [warna?.nama, size?.nama].filter(Boolean).join(', '),
  };
}

/** Sets the stock a cart line draws on (its size's, or its product's). */
function setStock(row: CartRow, stok: number): void {
  // Must resolve the size the same way as rowOf, or the stock written would not be the one that
  // was read.
  const size = row.produk.warna
    .find((w) => w.id === row.line.warna)
    ?.size.find((s) => s.id === row.line.variasi);
  if (size) size.stok = stok;
  else row.produk.stok = stok;
}

const goodsTotal = (rows: CartRow[]) =>
  rows.reduce((sum, r) => sum + r.produk.harga * r.line.jumlah, 0);
/**
 * Total weight in grams, at least 1 even when the products weigh nothing. The payment page
 * receives this figure and cekout recomputes it, so both arrive at the same shipping cost.
 */
const weightOf = (rows: CartRow[]) =>
  Math.max(
    1,
    rows.reduce((sum, r) => sum + r.produk.berat * r.line.jumlah, 0),
  );

function foto(ctx: Ctx, p: Produk): string {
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
  // An empty cart and a visitor who is not logged in are both refused, yet with the full payload:
  // an empty result and a total of 0. A delta below 0 in a row means the line asks for more than
  // is in stock.
  return rows.length > 0 ? ok(payload) : refuse(payload);
}

/** One quantity step of a line: `notif` null when taken, else why not. */
function step(ctx: Ctx, by: 1 | -1): Json {
  if (!ctx.member) return refuse({ notif: 'Silahkan login terlebih dahulu' });
  // Searches only the member's own rows, so the id of another member's line is reported as not in
  // the cart.
  const row = cartOf(ctx.state('catalogue'), ctx.member).find(
    (r) => r.line.id === num(ctx.body['pid']),
  );
  if (!row) return refuse({ notif: 'Produk tidak ada di keranjang' });
  // Stock limits only the step up. A line already above its stock can still be stepped down.
  if (by === 1 && row.line.jumlah + 1 > row.stok)
    return refuse({ notif: 'Stok tidak mencukupi', stok: row.stok });
  // A line never reaches 0 this way; removing it is the job of hapuskeranjang.
  if (by === -1 && row.line.jumlah <= 1)
    return refuse({ notif: 'Jumlah minimal 1', stok: row.stok });
  row.line.jumlah += by;
  return ok({ notif: null, stok: row.stok });
}

// Addresses and shipping

export const addressesOf = (state: ShopState, usrid: number) =>
  state.alamat.filter((a) => a.usrid === usrid);

/** The address an id names, or the user's main one for "utama", a foreign or an unknown id. */
function addressFor(state: ShopState, usrid: number, idText: string): Alamat | null {
  // Every fallback stays among the user's own addresses: the id, then the main address, then the
  // first one. Null is left for a user who has none.
  const own = addressesOf(state, usrid);
  return (
    own.find((a) => String(a.id) === idText) ?? own.find((a) => a.status === 1) ?? own[0] ?? null
  );
}

function listRow(state: ShopState, a: Alamat): Json {
  const region = regionOf(state.regions, a.idkec);
  return {
    id: a.id,
    judul: a.judul,
    nama: a.nama,
    nohp: a.nohp,
    alamat: a.alamat,
    kec: region?.kec.nama ?? '',
    kab: region?.kab.nama ?? '',
    kodepos: a.kodepos ?? region?.kec.kodepos ?? '',
    status: a.status,
  };
}

function singleAddress(ctx: Ctx): Json {
  if (!ctx.member) return refuse();
  const state = ctx.state('shop');
  const a = addressFor(state, ctx.member.usrid, ctx.params['id'] ?? '');
  if (!a) return refuse();
  const region = regionOf(state.regions, a.idkec);
  // A weight that is not a number is priced as 1000 g, so the address still comes with its
  // shipping options.
  const berat = num(ctx.params['berat']);
  return {
    id: a.id,
    judul: a.judul,
    nama: a.nama,
    nohp: a.nohp,
    alamat: a.alamat,
    kodepos: a.kodepos ?? region?.kec.kodepos ?? '',
    idprov: region?.prov.id ?? 0,
    idkab: region?.kab.id ?? 0,
    idkec: a.idkec,
    dari: ORIGIN_KEC,
    ongkir: ongkirFor(state, a.idkec, Number.isFinite(berat) ? berat : 1000),
  };
}

function cekVoucher(ctx: Ctx): Json {
  const kode = text(ctx.body['kode']).toUpperCase();
  const voucher = VOUCHERS.find((v) => v.kode === kode);
  // Remembers the code for cekout. An unknown code stores null and so replaces a code accepted
  // earlier; the minimum purchase is not tested until cekout.
  if (ctx.member) ctx.state('shop').lastVoucher.set(ctx.member.usrid, voucher?.kode ?? null);
  if (!voucher) return refuse({ message: 'Kode voucher tidak ditemukan' });
  return ok({ ...voucher });
}

// The order

const REFUSED = (message: string) => refuse({ message });

/** Turns the member's cart into an order, or refuses it whole with nothing changed. */
function cekout(ctx: Ctx, member: User): Json {
  // All the checks come before the first write, which is the order number. A new check belongs
  // above that point, or a refusal would leave a number used, a balance moved or stock taken.
  const body = ctx.body;
  const shop = ctx.state('shop');
  const rows = cartOf(ctx.state('catalogue'), member);
  if (rows.length === 0) return REFUSED('Keranjang kosong');
  const ids = text(body['idproduk']).split('|');
  const cartIds = rows.map((r) => String(r.line.id));
  // The page posts the cart line ids joined by a bar, such as 11|12 in either order. Equal counts
  // plus every cart id being present catch a line added or removed in another tab.
  if (ids.length !== cartIds.length || !cartIds.every((id) => ids.includes(id)))
    return REFUSED('Keranjang berubah');
  const address = addressesOf(shop, member.usrid).find(
    (a) => String(a.id) === text(body['alamat']),
  );
  // Unlike addressFor there is no fallback here: an unknown or foreign address id refuses the
  // order instead of sending it to the main address.
  if (!address || num(body['tujuan']) !== address.idkec || num(body['dari']) !== ORIGIN_KEC)
    return REFUSED('Alamat tidak valid');
  const berat = weightOf(rows);
  const ongkir = num(body['ongkir']);
  const option = ongkirFor(shop, address.idkec, berat).find(
    (o) => o.kurir === text(body['kurir']) && o.service === text(body['paket']),
  );
  // The posted cost must equal the one computed now from the cart's weight, so a quantity changed
  // since the page loaded can lead to a refusal. An option costing 0 is listed to the page but
  // refused here.
  if (!option || option.harga !== ongkir || !(ongkir > 0))
    return REFUSED('Pilihan pengiriman tidak valid');
  if (rows.some((r) => r.line.jumlah > r.stok)) return REFUSED('Stok tidak cukup');

  const goods = goodsTotal(rows);
  // The page sends only the amount; it may not exceed what the last checked code gives.
  const code = shop.lastVoucher.get(member.usrid);
  // A member who checked no code has undefined here and one whose last code was unknown has null;
  // neither matches a voucher, so the discount allowed is 0.
  const voucher = VOUCHERS.find((v) => v.kode === code);
  const allowed = voucher ? voucherDiscount(voucher, goods, ongkir) : 0;
  const posted = num(body['diskon']);
  // With 48700 allowed, a posted 50000 is cut to 48700 and a posted 40000 stays as it is. A
  // missing, negative or non-numeric amount counts as 0.
  const diskon = Math.min(Number.isFinite(posted) && posted > 0 ? posted : 0, allowed);
  const total = goods + ongkir - diskon;

  // The first write of the checkout. Number 7001 becomes TRX0007001.
  const id = shop.nextOrderId++;
  const orderid = `TRX${String(id).padStart(7, '0')}`;
  const balance = Math.max(member.saldo, 0);
  // Only method 2 draws on the balance, and it may cover just a part: with a balance of 300000 and
  // a total of 497000, 300000 is used and 197000 is left for the payment record.
  const used = num(body['metode']) === 2 ? Math.min(balance, total) : 0;
  moveSaldo(ctx.core, member, -used, 'Pembayaran pesanan ' + orderid);
  const rest = total - used;

  const first = rows[0];
  // Names, prices and address fields are copied in, so the order keeps what was bought when the
  // product or the address changes later. The payment id stays 0 until the record exists, because
  // that record needs the order's id first.
  const order: Pesanan = {
    id,
    idbayar: 0,
    usrid: member.usrid,
    orderid,
    tgl: jakartaTime(),
    nama: first.produk.nama + (rows.length > 1 ? ` dan ${rows.length - 1} lainnya` : ''),
    foto: foto(ctx, first.produk),
    jml: rows.reduce((sum, r) => sum + r.line.jumlah, 0),
    harga: goods,
    ongkir,
    diskon,
    total,
    saldo_dipakai: used,
    kurir: option.kurir,
    paket: option.service,
    alamat: {
      id: address.id,
      judul: address.judul,
      nama: address.nama,
      nohp: address.nohp,
      alamat: address.alamat,
      idkec: address.idkec,
    },
    dropship: {
      nama: text(body['dropship']),
      nomer: text(body['dropshipnomer']),
      alamat: text(body['dropshipalamat']),
    },
    status: rest > 0 ? 0 : 1,
    produk: rows.map((r) => ({
      idproduk: r.produk.id,
      nama: r.produk.nama,
      foto: foto(ctx, r.produk),
      variasi: r.variasi,
      keterangan: r.line.keterangan,
      harga: r.produk.harga,
      jumlah: r.line.jumlah,
    })),
  };
  for (const r of rows) setStock(r, r.stok - r.line.jumlah);
  const catalogue = ctx.state('catalogue');
  // Removes exactly the lines that were ordered, compared as objects; other members' lines stay.
  catalogue.keranjang = catalogue.keranjang.filter((l) => !rows.some((r) => r.line === l));
  // A code serves one order; the next checkout needs it checked again.
  shop.lastVoucher.delete(member.usrid);

  // A record is made even when the balance paid everything, since the answer hands its id to the
  // page as inv.
  const payment = createPayment(ctx, {
    kind: 'pesanan',
    usrid: member.usrid,
    total: rest,
    extra: { nama: member.nama, idpesanan: id },
  });
  // With nothing left to pay the record is marked paid at once. The order already started as
  // packed, so it does not depend on the settlement hook.
  if (rest === 0) payment.status = 1;
  order.idbayar = payment.id;
  shop.orders.push(order);
  return ok({ status: order.status, inv: payment.id });
}

export const shopArea = defineArea<ShopState, 'shop'>({
  name: 'shop',
  seed: seedShop,
  // A shop order waiting on its payment record is packed once it is paid.
  onPaymentSettled(ctx: StateCtx, record) {
    // Top-ups also create payment records, so other kinds are passed over here.
    if (record.kind !== 'pesanan') return;
    const order = ctx.state('shop').orders.find((o) => o.idbayar === record.id);
    // Only an unpaid order moves on; one already sent, done or cancelled keeps its status if its
    // payment settles late.
    if (order && order.status === 0) order.status = 1;
  },
  routes(api) {
    api.get('keranjang', keranjang);
    api.post('updatekeranjangplus', (ctx) => step(ctx, 1));
    api.post('updatekeranjangminus', (ctx) => step(ctx, -1));
    api.post('hapuskeranjang', (ctx) => {
      if (!ctx.member) return refuse();
      const catalogue = ctx.state('catalogue');
      const usrid = ctx.member.usrid;
      const before = catalogue.keranjang.length;
      // Both owner and id must match, so a member cannot remove someone else's line. Stock needs
      // no correction, as it is taken at checkout and not when a line enters the cart.
      catalogue.keranjang = catalogue.keranjang.filter(
        (l) => !(l.usrid === usrid && l.id === num(ctx.body['pid'])),
      );
      // A shorter list is the sign that something was removed; an unknown id is refused.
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

    api.get('alamat/', (ctx) => {
      if (!ctx.member) return refuse({ data: [], maxPage: 1 });
      const state = ctx.state('shop');
      const rows = addressesOf(state, ctx.member.usrid).map((a) => listRow(state, a));
      return paged(rows, ctx.query['page'], ADDRESS_PAGE);
    });
    api.get('getalamat/:id/:berat', singleAddress);

    api.post('cekvoucher', cekVoucher);
    api.post('cekout', (ctx) => (ctx.member ? cekout(ctx, ctx.member) : refuse()));

    // Test control: an option added to every address answer ("-" in a name, a cost of 0).
    api.control('POST', 'shop/ongkir', (ctx) => {
      const b = ctx.body;
      ctx.state('shop').extraOngkir.push({
        kurir: text(b['kurir']),
        service: text(b['service']),
        etd: text(b['etd']) || '2-3',
        harga: num(b['harga']) || 0,
      });
      return { ok: true };
    });
    // Test control: the stock a cart line draws on, e.g. below its quantity.
    api.control('POST', 'shop/stok', (ctx) => {
      const catalogue = ctx.state('catalogue');
      // Looks the line up by id alone, whoever owns it, since this control acts outside any
      // member's session.
      const line = catalogue.keranjang.find((l) => l.id === num(ctx.body['pid']));
      const produk = catalogue.produk.find((p) => p.id === line?.idproduk);
      const stok = num(ctx.body['stok']);
      // Zero is a valid stock; fractions, negative values and NaN are turned down before anything
      // is written.
      if (!line || !produk || !Number.isInteger(stok) || stok < 0) return { ok: false };
      setStock(rowOf(line, produk), stok);
      return { ok: true };
    });
  },
});

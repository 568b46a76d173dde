import { jakartaTime } from '../values';
import { SEEDED } from './payment';
import type { Alamat } from './account';
import type { Pesanan, PesananLine } from './pesanan';
import type { PpobLine, PpobOrder } from './ppob-records';

const DAY_MS = 24 * 60 * 60_000;
/**
 * The time of the seeded record at `index` of `count`: `days` before the start, a minute apart and
 * later by index, so that ids grow with time and the newest is still before the start.
 */
const seededAt = (now: number, days: number, index: number, count: number) =>
  now - days * DAY_MS - (count - index) * 60_000;

/** A product of the catalogue as an order line: id, name, unit price, chosen colour and size. */
type Item = [idproduk: number, nama: string, harga: number, variasi: string];

/**
 * Id, name and price repeat the catalogue's seed by hand, so a change there does not reach these
 * orders. The last text is the colour, then the size.
 */
const KAOS: Item = [101, 'Kaos Polos Katun Combed', 79000, 'Hitam, M'];
const BATIK: Item = [102, 'Kemeja Batik Lengan Panjang', 185000, 'Coklat, L'];
const POWERBANK: Item = [87, 'Powerbank 10000 mAh', 149000, ''];
const KABEL: Item = [88, 'Kabel Data USB-C 1 m', 25000, ''];
const KOPI: Item = [96, 'Kopi Gayo Bubuk 250 gr', 68000, ''];
const MADU: Item = [107, 'Madu Hutan Asli 500 gr', 95000, ''];
const SEPATU: Item = [106, 'Sepatu Lari Ringan', 289000, 'Hitam, 42'];
const WAJAN: Item = [90, 'Wajan Anti Lengket 26 cm', 119000, ''];
const TOPI: Item = [81, 'Topi Baseball Polos', 45000, ''];
const MATRAS: Item = [92, 'Matras Yoga 6 mm', 135000, ''];
const LAMPU: Item = [89, 'Lampu LED 12 Watt', 29000, ''];
const BOTOL: Item = [93, 'Botol Minum Olahraga 1 L', 49000, ''];

/**
 * The district id must have an entry in CITY, or the parcel's route falls back to Jakarta Selatan.
 */
const HOME: Omit<Alamat, 'status' | 'usrid'> = {
  id: 21,
  judul: 'Rumah',
  nama: 'Budi Santoso',
  nohp: '081234567890',
  alamat: 'Jl. Tebet Raya No. 12',
  idkec: 317102,
};
const OFFICE: Omit<Alamat, 'status' | 'usrid'> = {
  id: 22,
  judul: 'Kantor',
  nama: 'Budi Santoso',
  nohp: '081234567890',
  alamat: 'Jl. Asia Afrika No. 8, Gedung Merdeka Lt. 3',
  idkec: 327303,
};
const PARENTS: Omit<Alamat, 'status' | 'usrid'> = {
  id: 23,
  judul: 'Rumah Orang Tua',
  nama: 'Sri Rahayu',
  nohp: '081355501234',
  alamat: 'Jl. Malioboro No. 45',
  idkec: 347102,
};

/**
 * Fields left out take defaults when expanded: courier JNE with REG, the HOME address, user 7, no
 * discount, no balance used and an empty note.
 */
interface OrderSeed {
  /**
   * 0 is unpaid, 2 shipped and 3 finished. Rows with 0, 1 or 4 get no shipping data.
   */
  status: Pesanan['status'];
  days: number;
  items: [Item, number][];
  ongkir: number;
  /**
   * Courier name, then its service.
   */
  kurir?: [string, string];
  alamat?: Omit<Alamat, 'status' | 'usrid'>;
  /**
   * Whole rupiah, not a percentage. The one seeded discount gives 3 * 79000 + 9000 - 23700 =
   * 222300.
   */
  diskon?: number;
  saldo?: number;
  /** Checkpoints so far of a shipped order; absent for orders not shipped. */
  checkpoints?: number;
  /**
   * Left out for orders whose record id is derived from their own id.
   */
  idbayar?: number;
  usrid?: number;
  /**
   * Copied onto each line of the order.
   */
  note?: string;
}

/** Seeded orders get ids from 6001 and their payment record ids from this base. */
export const SEED_ORDER_BASE = 6000;
/**
 * Added to the order id, so order 6001 gets payment record 310006001.
 */
const PAID_RECORD_BASE = 310_000_000;

/** The demo member's orders, oldest first: every state, enough for three pages of the full list. */
const ORDERS: OrderSeed[] = [
  { status: 3, days: 60, items: [[KOPI, 2]], ongkir: 9000 },
  { status: 4, days: 55, items: [[TOPI, 1]], ongkir: 9000 },
  { status: 3, days: 50, items: [[LAMPU, 4]], ongkir: 9500, alamat: PARENTS },
  { status: 3, days: 46, items: [[BOTOL, 2]], ongkir: 9000 },
  { status: 4, days: 41, items: [[MATRAS, 1]], ongkir: 12500, alamat: OFFICE },
  { status: 3, days: 38, items: [[WAJAN, 1]], ongkir: 9000, kurir: ['TIKI', 'REG'] },
  { status: 3, days: 33, items: [[MADU, 1]], ongkir: 9000 },
  { status: 3, days: 30, items: [[KAOS, 3]], ongkir: 9000, diskon: 23700 },
  { status: 4, days: 27, items: [[SEPATU, 1]], ongkir: 12500, alamat: OFFICE },
  { status: 3, days: 24, items: [[KABEL, 2]], ongkir: 9000 },
  { status: 3, days: 21, items: [[TOPI, 2]], ongkir: 9000 },
  { status: 3, days: 18, items: [[LAMPU, 2]], ongkir: 9000 },
  { status: 3, days: 15, items: [[MATRAS, 1]], ongkir: 9000, kurir: ['POS', 'Kilat'] },
  // Finished, both lines still to review.
  {
    status: 3,
    days: 12,
    items: [
      [KAOS, 2],
      [BATIK, 1],
    ],
    ongkir: 9000,
    note: 'warna jangan luntur',
  },
  // Finished, its one line already reviewed.
  { status: 3, days: 10, items: [[KOPI, 1]], ongkir: 9000 },
  { status: 4, days: 8, items: [[MADU, 2]], ongkir: 9000 },
  { status: 2, days: 6, items: [[WAJAN, 1]], ongkir: 17000, alamat: PARENTS, checkpoints: 4 },
  { status: 2, days: 4, items: [[SEPATU, 1]], ongkir: 12500, alamat: OFFICE, checkpoints: 2 },
  { status: 2, days: 3, items: [[BOTOL, 1]], ongkir: 9000, checkpoints: 0 },
  { status: 1, days: 2, items: [[KABEL, 1]], ongkir: 9000 },
  { status: 1, days: 1, items: [[MADU, 1]], ongkir: 9000, kurir: ['JNE', 'YES'] },
  {
    status: 1,
    days: 1,
    items: [
      [KOPI, 1],
      [LAMPU, 2],
    ],
    ongkir: 9500,
  },
  // The unpaid order behind the seeded payment record: the balance paid 50.000 of it.
  {
    status: 0,
    days: 0,
    items: [
      [POWERBANK, 1],
      [KABEL, 3],
    ],
    ongkir: 11000,
    saldo: 50000,
    idbayar: SEEDED.pesanan,
  },
  // Another member's order, never in the demo member's lists.
  {
    status: 3,
    days: 5,
    items: [[BATIK, 1]],
    ongkir: 24000,
    usrid: 4821,
    alamat: {
      id: 24,
      judul: 'Rumah',
      nama: 'Rina Wulandari',
      nohp: '081377712345',
      alamat: 'Jl. Teuku Umar No. 88',
      idkec: 517102,
    },
  },
];

/** The order line ids: the order's id and the line's place, so they never clash between orders. */
export const lineId = (orderId: number, index: number) => orderId * 100 + index + 1;

/** The seeded order whose two lines are still to review, and the one whose line is reviewed. */
export const SEEDED_ORDERS = { unpaid: 6023, toReview: 6014, reviewed: 6015, foreign: 6024 };

/** The checkpoints of a parcel from the Jakarta warehouse to city `dest`, in the order they happen. */
export function routeSteps(dest: string): [city: string, desc: string][] {
  // An order's `checkpoints` takes that many steps from the front: 2 leaves the parcel at the
  // sorting centre and 4 has it out with the courier. The final handover is not a step here; it is
  // added for finished orders.
  return [
    ['Jakarta Selatan', 'Paket diterima di gerai pengirim'],
    ['Jakarta Timur', 'Paket diproses di pusat sortir'],
    [dest, 'Paket tiba di gudang kota tujuan'],
    [dest, 'Paket dibawa kurir ke alamat tujuan'],
  ];
}

/** The city of a seeded address's district. */
const CITY: Record<number, string> = {
  317102: 'Jakarta Selatan',
  327303: 'Bandung',
  347102: 'Yogyakarta',
  517102: 'Denpasar',
};

export function waybill(kurir: string, orderId: number): string {
  // Any courier other than JNE and TIKI gets PS.
  const prefix = kurir === 'JNE' ? 'JP' : kurir === 'TIKI' ? 'TK' : 'PS';
  // The number depends on the order id alone, so it is the same on each start. Order 6006 with
  // TIKI: 6006 * 7919 = 47561514, padded to ten digits, gives TK0047561514.
  return `${prefix}${String(orderId * 7919).padStart(10, '0')}`;
}

/** The review already written on the seeded reviewed order's line. */
export const SEEDED_REVIEW = {
  nilai: 4,
  keterangan: 'Aromanya harum, pengiriman cepat.',
};

const seededOrderId = (i: number) => SEED_ORDER_BASE + i + 1;
const orderidOf = (id: number) => `TRX${String(id).padStart(7, '0')}`;

/** What the balance paid of the seeded orders: debits of the balance history before the start. */
export function seededBalanceUse(now: number): {
  usrid: number;
  at: number;
  delta: number;
  keterangan: string;
}[] {
  return ORDERS.flatMap((o, i) =>
    o.saldo
      ? [
          {
            usrid: o.usrid ?? 7,
            at: seededAt(now, o.days, i, ORDERS.length),
            delta: -o.saldo,
            keterangan: 'Pembayaran pesanan ' + orderidOf(seededOrderId(i)),
          },
        ]
      : [],
  );
}

export function seedPesanan(now: number): Pesanan[] {
  return ORDERS.map((o, i) => {
    const id = seededOrderId(i);
    const at = seededAt(now, o.days, i, ORDERS.length);
    const [kurir, paket] = o.kurir ?? ['JNE', 'REG'];
    const produk: PesananLine[] = o.items.map(([[idproduk, nama, harga, variasi], jumlah]) => ({
      idproduk,
      nama,
      foto: `media/produk-${idproduk}.svg`,
      variasi,
      keterangan: o.note ?? '',
      harga,
      jumlah,
    }));
    const goods = produk.reduce((sum, l) => sum + l.harga * l.jumlah, 0);
    const diskon = o.diskon ?? 0;
    const order: Pesanan = {
      id,
      idbayar: o.idbayar ?? PAID_RECORD_BASE + id,
      usrid: o.usrid ?? 7,
      orderid: orderidOf(id),
      tgl: jakartaTime(at),
      nama: produk[0].nama + (produk.length > 1 ? ` dan ${produk.length - 1} lainnya` : ''),
      foto: produk[0].foto,
      jml: produk.reduce((sum, l) => sum + l.jumlah, 0),
      harga: goods,
      ongkir: o.ongkir,
      diskon,
      total: goods + o.ongkir - diskon,
      saldo_dipakai: o.saldo ?? 0,
      kurir,
      paket,
      alamat: o.alamat ?? HOME,
      dropship: { nama: '', nomer: '', alamat: '' },
      status: o.status,
      produk,
    };
    // Shipped and finished orders have a waybill; finished ones were delivered.
    const steps = routeSteps(CITY[order.alamat.idkec] ?? 'Jakarta Selatan');
    const shipped = o.checkpoints ?? (o.status === 3 ? steps.length : undefined);
    if (shipped !== undefined) {
      const from = at + DAY_MS / 2;
      const proses = steps.slice(0, shipped).map(([city, desc], k) => ({
        city,
        desc,
        tgl: jakartaTime(from + (k + 1) * 5 * 3600_000),
      }));
      if (o.status === 3)
        proses.push({
          city: steps[steps.length - 1][0],
          desc: 'Paket diterima oleh ' + order.alamat.nama,
          tgl: jakartaTime(from + 30 * 3600_000),
        });
      order.kirim = {
        resi: waybill(kurir, id),
        tgl: jakartaTime(from),
        proses,
        terkirim: o.status === 3,
      };
    }
    if (id === SEEDED_ORDERS.reviewed)
      order.produk[0].ulasan = { ...SEEDED_REVIEW, tanggal: jakartaTime(at + 3 * DAY_MS) };
    return order;
  });
}

// PPOB orders

type PpobSeed = {
  status: PpobOrder['status'];
  days: number;
  nama: string;
  po: string;
  variasi: string;
  total: number;
  /**
   * The token, serial number or reason that came with the result; left out while an order is
   * unpaid or in progress.
   */
  note?: string;
  /**
   * Its presence makes the order a bill payment: it becomes the line's `pasca_code` and also sets
   * the line's note and `preorder`.
   */
  bill?: string;
  idbayar?: number;
  idproduk?: number;
};

/** The demo member's PPOB orders, oldest first: every state, two pages at ten a page. */
const PPOB_ORDERS: PpobSeed[] = [
  {
    status: 3,
    days: 40,
    nama: 'Telkomsel 20.000',
    po: 'S20',
    variasi: '081234567890',
    total: 21000,
    note: 'SN 0412 8891 2201',
  },
  {
    status: 3,
    days: 36,
    nama: 'Token PLN 50.000',
    po: 'PLN50',
    variasi: '14234567890',
    total: 51500,
    note: 'Token 4412-0981-7765-2210-9034',
    idproduk: 3,
  },
  {
    status: 4,
    days: 33,
    nama: 'XL 10.000',
    po: 'X10',
    variasi: '081712345678',
    total: 11000,
    note: 'Nomor tujuan tidak aktif',
  },
  {
    status: 3,
    days: 30,
    nama: 'Tagihan PDAM',
    po: 'PDAM',
    variasi: '1234567890',
    total: 87500,
    bill: 'REF-PDAM-58213',
    note: 'Lunas',
  },
  {
    status: 3,
    days: 26,
    nama: 'Telkomsel Data 3 GB 30 Hari',
    po: 'SD12',
    variasi: '081234567890',
    total: 33500,
    note: 'SN 0412 9932 1180',
  },
  {
    status: 3,
    days: 22,
    nama: 'Indosat 25.000',
    po: 'I25',
    variasi: '081512345678',
    total: 26000,
    note: 'SN 1190 2281 0034',
  },
  {
    status: 3,
    days: 18,
    nama: 'Tagihan BPJS Kesehatan',
    po: 'BPJS',
    variasi: '8888801234567890',
    total: 152500,
    bill: 'REF-BPJS-40917',
    note: 'Lunas',
  },
  {
    status: 4,
    days: 14,
    nama: 'Tri 5.000',
    po: 'T5',
    variasi: '089612345678',
    total: 6000,
    note: 'Produk sedang gangguan',
  },
  {
    status: 3,
    days: 10,
    nama: 'Token PLN 20.000',
    po: 'PLN20',
    variasi: '14234567890',
    total: 21500,
    note: 'Token 1180-2293-4471-0092-5561',
    idproduk: 3,
  },
  {
    status: 3,
    days: 6,
    nama: 'Telkomsel 50.000',
    po: 'S50',
    variasi: '081234567890',
    total: 51000,
    note: 'SN 0412 1029 3384',
  },
  {
    status: 1,
    days: 1,
    nama: 'XL Data 8 GB 30 Hari',
    po: 'XD13',
    variasi: '081712345678',
    total: 62500,
  },
  {
    status: 0,
    days: 0,
    nama: 'Token PLN 50.000',
    po: 'PLN50',
    variasi: '14234567890',
    total: 51500,
    idbayar: SEEDED.ppob,
    idproduk: 3,
  },
];

/**
 * The first PPOB order is 8001, the twelfth and last 8012.
 */
export const SEED_PPOB_BASE = 8000;

export function seedPpobOrders(now: number): PpobOrder[] {
  return PPOB_ORDERS.map((o, i) => {
    const id = SEED_PPOB_BASE + i + 1;
    const at = seededAt(now, o.days, i, PPOB_ORDERS.length);
    const line: PpobLine = {
      id: 200 + i,
      usrid: 7,
      idproduk: o.idproduk ?? 2,
      nama: o.nama,
      po: o.po,
      keterangan: o.bill ? 'Pembayaran tagihan' : null,
      variasi: o.variasi,
      harga: o.total,
      jumlah: 1,
      total: o.total,
      pasca_code: o.bill ?? null,
      preorder: o.bill ? 1 : 0,
    };
    return {
      id,
      idbayar: o.idbayar ?? 0,
      usrid: 7,
      nama: o.nama,
      orderid: `PPOB${String(id).padStart(6, '0')}`,
      tgl: jakartaTime(at),
      status: o.status,
      selesai: o.status === 3 ? jakartaTime(at + 60_000) : null,
      keterangan: `No: ${o.variasi}`,
      total: o.total,
      saldo_dipakai: o.idbayar ? 0 : o.total,
      produk: [line],
      note: o.note ?? null,
    };
  });
}

/** The shop's products and cart lines, and the catalogue they are seeded with. */

export interface Ukuran {
  id: number;
  nama: string;
  stok: number;
}

export interface Warna {
  id: number;
  nama: string;
  /** The sizes of this colour, each with its own stock; empty for a product sold without sizes. */
  size: Ukuran[];
}

export interface Ulasan {
  nama: string;
  /** "2026-12-20": sorts as it reads. */
  tgl: string;
  nilai: number;
  keterangan: string;
}

export interface Produk {
  id: number;
  nama: string;
  /** Whole rupiah; the lists show it as the store writes it. */
  harga: number;
  catid: number;
  /** Picture addresses on this server, in order; none for a product without pictures. */
  foto: string[];
  /** Units in stock of a product without sizes; a sized product's stock is the sum of its sizes. */
  stok: number;
  po: number;
  berat: number;
  dilihat: number;
  terjual: number;
  minbeli: number;
  deskripsi: string;
  warna: Warna[];
  /** 1: a size must be chosen. */
  variasiproduk: 0 | 1;
  ulasan: Ulasan[];
}

/** A line of a member's shop cart; `warna` and `variasi` are 0 where none was chosen. */
export interface KeranjangLine {
  id: number;
  usrid: number;
  idproduk: number;
  warna: number;
  variasi: number;
  jumlah: number;
  keterangan: string;
}

export interface CatalogueState {
  produk: Produk[];
  keranjang: KeranjangLine[];
  nextLineId: number;
}

/** The whole stock: the sizes' for a sized product, else the product's own. */
export function stokOf(p: Produk): number {
  const sizes = p.warna.flatMap((w) => w.size);
  return p.variasiproduk === 1 ? sizes.reduce((sum, s) => sum + s.stok, 0) : p.stok;
}

/** The average stars, one decimal. */
export function nilaiOf(p: Produk): number {
  if (p.ulasan.length === 0) return 0;
  return Math.round((p.ulasan.reduce((s, u) => s + u.nilai, 0) / p.ulasan.length) * 10) / 10;
}

// Seed

const REVIEWERS = ['Siti A.', 'Agus P.', 'Rina W.', 'Dedi K.', 'Maya S.', 'Joko T.', 'Lina M.'];
const REVIEW_TEXTS: Record<number, string> = {
  5: 'Barang sesuai deskripsi, pengiriman cepat. Mantap!',
  4: 'Bagus, sesuai harga. Packing rapi.',
  3: 'Lumayan, tapi pengiriman agak lama.',
  2: 'Kurang sesuai dengan foto.',
  1: 'Kecewa, barang tidak sesuai.',
};

function reviews(seed: number, stars: number[]): Ulasan[] {
  return stars.map((nilai, i) => ({
    nama: REVIEWERS[(seed + i) % REVIEWERS.length],
    tgl: `2026-12-${String(27 - ((seed + i * 3) % 26)).padStart(2, '0')}`,
    nilai,
    keterangan: REVIEW_TEXTS[nilai],
  }));
}

type Plain = [nama: string, harga: number, catid: number, stok: number, stars: number[]];

/** Products sold without sizes, oldest first (ids from 79). */
const PLAIN: Plain[] = [
  ['Gula Aren Cair 500 ml', 32000, 8, 55, [4, 5]],
  ['Rendang Kemasan 200 gr', 59000, 8, 33, [5, 4, 4]],
  ['Topi Baseball Polos', 45000, 1, 40, [4, 4, 5]],
  ['Celana Chino Slim Fit', 159000, 1, 25, [4, 3]],
  ['Jaket Parasut Hoodie', 199000, 1, 18, [5, 4, 4, 5]],
  ['Kerudung Segi Empat Voal', 55000, 2, 60, [5, 5, 4]],
  ['Tas Selempang Kulit', 175000, 2, 12, [4]],
  ['Rok Plisket Panjang', 89000, 2, 30, []],
  ['Powerbank 10000 mAh', 149000, 3, 35, [4, 5, 3, 4]],
  ['Kabel Data USB-C 1 m', 25000, 3, 120, [3, 4]],
  ['Lampu LED 12 Watt', 29000, 4, 80, [5, 4]],
  ['Wajan Anti Lengket 26 cm', 119000, 4, 22, [4, 4]],
  ['Set Pisau Dapur 5 in 1', 99000, 4, 15, [3]],
  ['Matras Yoga 6 mm', 135000, 6, 20, [5, 4]],
  ['Botol Minum Olahraga 1 L', 49000, 6, 45, [4]],
  ['Puzzle Kayu Hewan', 39000, 7, 50, [5]],
  ['Mobil Remote Control', 210000, 7, 8, [4, 3]],
  ['Kopi Gayo Bubuk 250 gr', 68000, 8, 70, [5, 5]],
  ['Keripik Singkong Pedas', 18000, 8, 200, [4, 4, 3]],
  ['Teh Hijau Celup isi 25', 22000, 8, 90, []],
  ['Sambal Roa Botol', 35000, 8, 0, [5, 4]],
];

interface Sized {
  nama: string;
  harga: number;
  catid: number;
  warna: [string, [string, number][]][];
  stars: number[];
  po?: number;
}

/** Products sold by colour and size, with the ids 101 to 108 among the plain ones below. */
const SIZED: Record<number, Sized> = {
  101: {
    nama: 'Kaos Polos Katun Combed',
    harga: 79000,
    catid: 1,
    warna: [
      [
        'Hitam',
        [
          ['S', 5],
          ['M', 8],
          ['L', 2],
        ],
      ],
      [
        'Putih',
        [
          ['M', 4],
          ['XL', 6],
        ],
      ],
      [
        'Navy',
        [
          ['L', 0],
          ['XL', 3],
        ],
      ],
    ],
    stars: [5, 5, 4, 5],
  },
  102: {
    nama: 'Kemeja Batik Lengan Panjang',
    harga: 185000,
    catid: 1,
    warna: [
      [
        'Coklat',
        [
          ['M', 6],
          ['L', 4],
        ],
      ],
      ['Biru', [['L', 3]]],
    ],
    stars: [4, 3],
  },
  103: {
    nama: 'Gamis Syari Premium',
    harga: 249000,
    catid: 2,
    warna: [
      [
        'Maroon',
        [
          ['M', 2],
          ['L', 2],
        ],
      ],
      ['Sage', [['L', 1]]],
    ],
    stars: [5, 5, 5],
    po: 1,
  },
  106: {
    nama: 'Sepatu Lari Ringan',
    harga: 289000,
    catid: 6,
    warna: [
      [
        'Hitam',
        [
          ['40', 3],
          ['41', 4],
          ['42', 2],
        ],
      ],
      [
        'Abu',
        [
          ['41', 2],
          ['43', 1],
        ],
      ],
    ],
    stars: [4, 4, 5],
    po: 1,
  },
};

type Rest = [id: number, nama: string, harga: number, catid: number, stok: number, stars: number[]];

const REST: Rest[] = [
  [104, 'Earphone Bluetooth TWS', 159000, 3, 30, [4, 4, 5, 3]],
  [105, 'Rice Cooker 1,8 Liter', 329000, 4, 10, [3, 3, 3]],
  [107, 'Madu Hutan Asli 500 gr', 95000, 8, 40, [5, 5, 4, 5]],
  [108, 'Mainan Balok Susun', 65000, 7, 25, [2, 3]],
];

const DESKRIPSI = (nama: string) =>
  `<p><b>${nama}</b> pilihan pelanggan Toko.</p>` +
  '<ul><li>Barang baru dan original</li><li>Garansi tukar 7 hari</li></ul>' +
  '<p>Tanya stok dan warna lewat Live Chat.</p>';

function base(id: number, nama: string, harga: number, catid: number): Produk {
  return {
    id,
    nama,
    harga,
    catid,
    foto: [`media/produk-${id}.svg`, `media/produk-${id}-b.svg`],
    stok: 0,
    po: 0,
    berat: 200 + (id % 7) * 150,
    dilihat: 20 + ((id * 37) % 400),
    terjual: (id * 13) % 90,
    minbeli: 1,
    deskripsi: DESKRIPSI(nama),
    warna: [],
    variasiproduk: 0,
    ulasan: [],
  };
}

export function seedCatalogue(): CatalogueState {
  const plain = PLAIN.map(([nama, harga, catid, stok, stars], i): Produk => {
    const id = 79 + i;
    return { ...base(id, nama, harga, catid), stok, ulasan: reviews(id, stars) };
  });
  let nextColour = 1;
  let nextSize = 1;
  const sized = Object.entries(SIZED).map(([key, s]): Produk => {
    const id = Number(key);
    return {
      ...base(id, s.nama, s.harga, s.catid),
      po: s.po ?? 0,
      variasiproduk: 1,
      warna: s.warna.map(([nama, sizes]) => ({
        id: nextColour++,
        nama,
        size: sizes.map(([ukuran, stok]) => ({ id: nextSize++, nama: ukuran, stok })),
      })),
      ulasan: reviews(id, s.stars),
    };
  });
  const rest = REST.map(([id, nama, harga, catid, stok, stars]): Produk => ({
    ...base(id, nama, harga, catid),
    stok,
    ulasan: reviews(id, stars),
  }));
  const produk = [...plain, ...sized, ...rest].sort((a, b) => a.id - b.id);
  // A few set-apart products: colours without sizes, minimum purchase, no pictures.
  const find = (nama: string) => produk.find((p) => p.nama === nama)!;
  find('Earphone Bluetooth TWS').warna = [
    { id: nextColour++, nama: 'Hitam', size: [] },
    { id: nextColour++, nama: 'Putih', size: [] },
  ];
  find('Keripik Singkong Pedas').minbeli = 3;
  find('Teh Hijau Celup isi 25').foto = [];
  return { produk, keranjang: seedKeranjang(produk), nextLineId: 14 };
}

/** The demo member's cart (lines 11 and 12, above their balance) and the second member's (13). */
function seedKeranjang(produk: Produk[]): KeranjangLine[] {
  const kaos = produk.find((p) => p.id === 101)!;
  const hitam = kaos.warna.find((w) => w.nama === 'Hitam')!;
  const m = hitam.size.find((s) => s.nama === 'M')!;
  const line = (id: number, usrid: number, idproduk: number, jumlah: number, extra = {}) => ({
    id,
    usrid,
    idproduk,
    warna: 0,
    variasi: 0,
    jumlah,
    keterangan: '',
    ...extra,
  });
  return [
    line(11, 7, kaos.id, 2, { warna: hitam.id, variasi: m.id, keterangan: 'warna jangan luntur' }),
    line(12, 7, 105, 1),
    line(13, 4821, 107, 1),
  ];
}

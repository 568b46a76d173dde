/** The provinces, regencies and districts the store ships to. */

export interface Kecamatan {
  /**
   * Derived in `seedRegions` from the regency's id and the district's place in its list, so it
   * holds only while that order stays the same.
   */
  id: number;
  nama: string;
  /**
   * Not a key: Kuta and Kuta Selatan share 80361, so look a district up by `id`.
   */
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
 * Carries no id, because the position in the list supplies it.
 */
type KecSeed = [nama: string, kodepos: string];
type KabSeed = [id: number, nama: string, kec: KecSeed[]];

/**
 * The order of districts matters: putting one before Tebet would move Tebet from 317102 to 317103
 * and leave `ORIGIN_KEC` naming another district. Add new ones at the end of their regency. The
 * order of provinces and regencies affects no id.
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
export function seedRegions(): Provinsi[] {
  // Builds new objects on each call, so a change to one seeded state reaches neither `REGIONS` nor
  // another state. For Lengkong, third under 3273, `i` is 2 and the id is 3273 * 100 + 2 + 1 =
  // 327303. Up to 99 districts keep their regency's id as prefix.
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
  /**
   * The zone is held only at this level, so `ongkirFor` reads it here to price a district.
   */
  prov: Provinsi;
  kab: Kabupaten;
  kec: Kecamatan;
}

/**
 * The result points at the objects inside `regions`, not at copies, so changing them changes the
 * state.
 */
export function regionOf(regions: Provinsi[], idkec: number): Region | null {
  for (const prov of regions)
    for (const kab of prov.kab)
      for (const kec of kab.kec) if (kec.id === idkec) return { prov, kab, kec };
  // An unknown id, 0 included, ends here; `ongkirFor` turns the null into an empty list of
  // options.
  return null;
}

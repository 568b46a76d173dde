import { defineArea } from '../area';
import type { Ctx } from '../area';
import { Json, ok, refuse } from '../envelope';
import { RecentLimits, hasRecent, putRecent } from '../recent';
import { num, rupiah, text } from '../values';
import type { LineDraft, Sku } from './ppob-records';

/** Product kinds sold from the tile pages, the token page and the social-media page. */
export const KIND_PLN = 3;
export const KIND_SMM = 25;

/** A brand tile; `foto` is a path on this server, answered as an absolute address. */
export interface Tile {
  nama: string;
  foto: string;
  digiflazz: string;
}

/** A tile list, the kind its page sells and the label that page posts for a price list. */
export interface TileList {
  path: string;
  idproduk: number;
  /** null: the social-media groups, whose query has no label. */
  label: string | null;
  tiles: Tile[];
}

/** An item of a price list, with the label and kind it is sold under. */
export interface PrepaidItem extends Omit<Sku, 'list'> {
  label: string;
}

/** A prepaid electricity customer; a meter with an empty `name` is known by number only. */
export interface Meter {
  meter_no: string;
  hp: string;
  subscriber_id: string;
  name: string;
  segment_power: string;
}

/** A social-media-marketing service; `price` is for 1,000 units. */
export interface SmmService {
  group: string;
  id: number;
  name: string;
  category: string;
  min: number;
  max: number;
  price: number;
  note: string;
  hargabeli: number;
}

export interface PrepaidState {
  lists: TileList[];
  items: PrepaidItem[];
  meters: Meter[];
  /** Meters that a session's check found a customer for, `token + " " + meter_no`, and when. */
  checked: Map<string, number>;
  smm: SmmService[];
}

/** The price list each query endpoint answers, by the labels it knows. */
const EMONEY = 'E-Money';

/** [path, kind, label, [tile name, brand code]...]. */
const LISTS: [string, number, string | null, [string, string][]][] = [
  [
    'listppobchina',
    18,
    'China TOPUP',
    [
      ['Alipay', 'ALIPAY'],
      ['WeChat Pay', 'WECHAT'],
      ['QQ Coin', 'QQ'],
    ],
  ],
  [
    'listppobmalaysia',
    19,
    'Malaysia TOPUP',
    [
      ['Celcom', 'CELCOM'],
      ['Maxis', 'MAXIS'],
      ['Digi', 'DIGI'],
    ],
  ],
  [
    'listppobphilippines',
    21,
    'Philippines TOPUP',
    [
      ['Globe', 'GLOBE'],
      ['Smart PH', 'SMARTPH'],
    ],
  ],
  [
    'listppobsingapore',
    20,
    'Singapore TOPUP',
    [
      ['Singtel', 'SINGTEL'],
      ['StarHub', 'STARHUB'],
      ['M1', 'M1'],
    ],
  ],
  [
    'listppobthailand',
    24,
    'Thailand TOPUP',
    [
      ['AIS', 'AIS'],
      ['dtac', 'DTAC'],
      ['TrueMove', 'TRUEMOVE'],
    ],
  ],
  [
    'listppobvietnam',
    23,
    'Vietnam Topup',
    [
      ['Viettel', 'VIETTEL'],
      ['Vinaphone', 'VINAPHONE'],
    ],
  ],
  [
    'listppobemoney',
    4,
    EMONEY,
    [
      ['GoPay', 'GOPAY'],
      ['OVO', 'OVO'],
      ['DANA', 'DANA'],
      ['ShopeePay', 'SHOPEEPAY'],
    ],
  ],
  [
    'listppobgames',
    11,
    'Games',
    [
      ['Mobile Legends', 'MOBILELEGENDS'],
      ['Free Fire', 'FREEFIRE'],
      ['PUBG Mobile', 'PUBGM'],
    ],
  ],
  [
    'listppobpaketsms',
    14,
    'Paket SMS & Telpon',
    [
      ['Telkomsel', 'TELKOMSEL'],
      ['Indosat', 'INDOSAT'],
      ['XL', 'XL'],
    ],
  ],
  [
    'listppobtvprabayar',
    13,
    'TV',
    [
      ['K-Vision', 'KVISION'],
      ['Nex Parabola', 'NEX'],
    ],
  ],
  [
    'listppobvoucher',
    12,
    'Voucher',
    [
      ['Google Play', 'GOOGLEPLAY'],
      ['Steam', 'STEAM'],
      ['Spotify', 'SPOTIFY'],
    ],
  ],
  [
    'listppobvoucherblank',
    22,
    'Voucher Blank',
    [
      ['Telkomsel', 'VBTELKOMSEL'],
      ['XL', 'VBXL'],
    ],
  ],
  [
    'listsmm',
    KIND_SMM,
    null,
    [
      ['Instagram', 'INSTAGRAM'],
      ['TikTok', 'TIKTOK'],
      ['YouTube', 'YOUTUBE'],
    ],
  ],
];

/** Three items per brand, the last of them out of stock, priced from the brand's place in its list. */
function itemsOf({ idproduk, label, tiles }: TileList): PrepaidItem[] {
  if (label === null) return [];
  return tiles.flatMap(({ nama, digiflazz }, b) =>
    [10000, 25000, 50000].map((nominal, i) => ({
      idproduk,
      label,
      product_name: `${nama} ${rupiah(nominal)}`,
      brand: nama,
      category: label,
      desc: `${nama} senilai Rp ${rupiah(nominal)}`,
      price: nominal + 1500 + b * 250,
      hargabeli: nominal + 1000 + b * 250,
      buyer_sku_code: `${digiflazz}${nominal / 1000}`,
      buyer_product_status: i < 2,
    })),
  );
}

function tokenItems(): PrepaidItem[] {
  return [20000, 50000, 100000, 200000].map((nominal, i) => ({
    idproduk: KIND_PLN,
    label: 'PLN',
    product_name: `Token PLN ${rupiah(nominal)}`,
    brand: 'PLN',
    category: 'PLN',
    desc: `Token listrik Rp ${rupiah(nominal)}`,
    price: nominal + 2000,
    hargabeli: nominal + 1500,
    buyer_sku_code: `PLN${nominal / 1000}`,
    // The largest token is out of stock.
    buyer_product_status: i < 3,
  }));
}

const METERS: Meter[] = [
  {
    meter_no: '14234567890',
    hp: '532100112233',
    subscriber_id: '532100112233',
    name: 'SITI AMINAH',
    segment_power: 'R1 / 1300 VA',
  },
  {
    meter_no: '14298765432',
    hp: '532100445566',
    subscriber_id: '532100445566',
    name: 'AGUS PRATAMA',
    segment_power: 'R1M / 900 VA',
  },
  // Known by number, with no customer behind it.
  { meter_no: '14200000000', hp: '', subscriber_id: '', name: '', segment_power: '' },
];

function smmServices(): SmmService[] {
  const rows: [string, string, string, number, number, number][] = [
    ['INSTAGRAM', 'Instagram Followers Indonesia', 'Followers', 100, 10000, 45000],
    ['INSTAGRAM', 'Instagram Likes Cepat', 'Likes', 50, 5000, 12000],
    ['TIKTOK', 'TikTok Views', 'Views', 1000, 100000, 3000],
    ['TIKTOK', 'TikTok Followers', 'Followers', 100, 5000, 60000],
    ['YOUTUBE', 'YouTube Subscribers', 'Subscribers', 100, 2000, 150000],
  ];
  return rows.map(([group, name, category, min, max, price], i) => ({
    group,
    id: 5101 + i,
    name,
    category,
    min,
    max,
    price,
    note: `${category} masuk bertahap dalam 1x24 jam, target harus publik`,
    hargabeli: Math.round(price * 0.9),
  }));
}

const DIGITS = /^\d+$/;

const note = (value: unknown) => (typeof value === 'string' ? value : null);

/** Whether a kind is sold from this area's pages. */
export function isPrepaidKind(state: PrepaidState, kind: number): boolean {
  return kind === KIND_PLN || state.lists.some((l) => l.idproduk === kind);
}

/**
 * The kind's own checks of a posted line, with the price from the store's list: an unknown or sold-out
 * product, a number that is not digits, an unchecked meter or a quantity out of range is refused (null).
 */
export function prepaidLine(ctx: Ctx, kind: number): LineDraft | null {
  const s = ctx.state('prepaid');
  const body = ctx.body;
  const nohp = text(body['nohp']);
  const idpo = text(body['idpo']);
  const keterangan = note(body['keterangan']);

  if (kind === KIND_SMM) {
    const service = s.smm.find((v) => String(v.id) === idpo);
    const jumlah = num(body['jumlah']);
    if (!service || nohp === '' || !Number.isInteger(jumlah)) return null;
    if (jumlah < service.min || jumlah > service.max) return null;
    return {
      idproduk: kind,
      nama: service.name,
      po: String(service.id),
      keterangan,
      variasi: nohp,
      harga: service.price / 1000,
      jumlah,
      total: Math.round((service.price * jumlah) / 1000),
    };
  }

  const item = s.items.find((i) => i.idproduk === kind && i.buyer_sku_code === idpo);
  if (!item || !item.buyer_product_status || !DIGITS.test(nohp)) return null;
  if (kind === KIND_PLN && !checkedMeter(ctx, text(body['nopelanggan']), nohp)) return null;
  return {
    idproduk: kind,
    nama: item.product_name,
    po: item.buyer_sku_code,
    keterangan,
    variasi: nohp,
    harga: item.price,
    jumlah: 1,
    total: item.price,
  };
}

const checkKey = (ctx: Ctx, meter: string) => `${ctx.session?.token ?? ''} ${meter}`;

/** Whether the session checked this meter lately and the token goes to that meter's customer id. */
function checkedMeter(ctx: Ctx, meterNo: string, nohp: string): boolean {
  const meter = ctx.state('prepaid').meters.find((m) => m.meter_no === meterNo);
  if (!meter || meter.name === '' || meter.hp !== nohp) return false;
  return hasRecent(ctx.state('prepaid').checked, checkKey(ctx, meterNo), CHECKS, ctx.core.now());
}

/** A check is good for an hour, time to buy its token; every session may check, so they are capped. */
export const CHECKS: RecentLimits = { cap: 10_000, ttlMs: 60 * 60_000 };

export const prepaidArea = defineArea<PrepaidState, 'prepaid'>({
  name: 'prepaid',
  seed: () => {
    const lists = LISTS.map(([path, idproduk, label, tiles]) => ({
      path,
      idproduk,
      label,
      tiles: tiles.map(([nama, digiflazz]) => ({
        nama,
        foto: `media/${digiflazz.toLowerCase()}.svg`,
        digiflazz,
      })),
    }));
    return {
      lists,
      items: [...lists.flatMap(itemsOf), ...tokenItems()],
      meters: METERS.map((m) => ({ ...m })),
      checked: new Map(),
      smm: smmServices(),
    };
  },
  routes(api) {
    const shown = ({ idproduk: _k, label: _l, ...item }: PrepaidItem) => item;

    for (const [path] of LISTS)
      api.get(path, ({ state, abs }) => {
        const list = state('prepaid').lists.find((l) => l.path === path);
        return ok({ result: (list?.tiles ?? []).map((t) => ({ ...t, foto: abs(t.foto) })) });
      });

    /** Items of a label and brand: an unknown label is refused, an unknown brand has none. */
    const priceList =
      (accepts: (label: string) => boolean) =>
      (ctx: Ctx): Json => {
        const label = text(ctx.body['paketdata']);
        const items = ctx.state('prepaid').items.filter((i) => i.label === label);
        if (!accepts(label) || items.length === 0) return refuse({ data: [] });
        const brand = text(ctx.body['brand']);
        const codes = ctx.state('prepaid').lists.find((l) => l.label === label)?.tiles ?? [];
        const nama = codes.find((t) => t.digiflazz === brand)?.nama;
        return ok({ data: items.filter((i) => nama !== undefined && i.brand === nama).map(shown) });
      };

    api.post(
      'HargaDigiflazz',
      priceList((label) => label !== EMONEY && label !== 'PLN'),
    );
    api.post(
      'HargaEmoneyDigiflazz',
      priceList((label) => label === EMONEY),
    );
    api.post('HargaTokenDigiflazz', (ctx) => {
      const { paketdata, brand } = ctx.body;
      if (text(paketdata) !== 'PLN' || text(brand) !== 'PLN') return refuse({ data: [] });
      return ok({
        data: ctx
          .state('prepaid')
          .items.filter((i) => i.idproduk === KIND_PLN)
          .map(shown),
      });
    });

    // The answer has no `success`: an unknown number is five empty texts.
    api.post('CekTokenPlnDigiflazz', (ctx) => {
      const s = ctx.state('prepaid');
      const typed = text(ctx.body['nopelanggan']);
      const meter = s.meters.find((m) => m.meter_no === typed);
      if (!meter) return { hp: '', meter_no: '', subscriber_id: '', name: '', segment_power: '' };
      if (meter.name !== '')
        putRecent(s.checked, checkKey(ctx, meter.meter_no), CHECKS, ctx.core.now());
      return { ...meter };
    });

    api.post('Produksmm', (ctx) => {
      const brand = text(ctx.body['brand']);
      return ok({
        data: ctx
          .state('prepaid')
          .smm.filter((v) => v.group === brand)
          .map(({ group: _g, ...service }) => service),
      });
    });
  },
});

import { ICONS, IconName } from './media-icons';
import { escapeHtml } from './values';

/**
 * Demo art for every image address the seed data names ("media/<name>.svg"): each picture shows
 * what it stands for, drawn from the icon set of the app's own pictures. Squares are 300 wide,
 * slides 800 by 360 (the 20:9 the slider reserves); any other name answers a neutral picture of its
 * shape, and no part of the asked name is ever written into the answer.
 */

const FONT = "Roboto, 'Helvetica Neue', Arial, sans-serif";
const GREEN = '#0b6e4f';
const S = 300;

/** `hex` moved toward white by `t` (0 to 1). */
function tint(hex: string, t: number): string {
  const n = parseInt(hex.slice(1), 16);
  const part = (shift: number) => {
    const v = (n >> shift) & 255;
    return Math.round(v + (255 - v) * t)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${part(16)}${part(8)}${part(0)}`;
}

/** Dark type on light brand colours, white type on the rest. */
function ink(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const lum = (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
  return lum > 0.62 ? '#1f1f1f' : '#ffffff';
}

/** An icon of the 24-unit grid placed at (x, y), `size` wide, stroked in `color`. */
function glyph(
  name: IconName,
  x: number,
  y: number,
  size: number,
  color: string,
  stroke = 1.5,
  turn = 0,
): string {
  const rotate = turn ? ` rotate(${turn} 12 12)` : '';
  return (
    `<g class="i" transform="translate(${x} ${y}) scale(${size / 24})${rotate}" fill="none" ` +
    `stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">` +
    `${ICONS[name]}</g>`
  );
}

const frame = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

function text(
  value: string,
  x: number,
  y: number,
  size: number,
  color: string,
  extra = 'text-anchor="middle"',
): string {
  return (
    `<text x="${x}" y="${y}" ${extra} font-family="${FONT}" font-size="${size}" ` +
    `font-weight="700" fill="${color}">${escapeHtml(value)}</text>`
  );
}

/** A line's width in ems of bold sans type, a little over rather than under. */
function ems(line: string): number {
  let w = 0;
  for (const ch of line)
    w += ch === ' ' ? 0.3 : /[ijlt.,'!-]/.test(ch) ? 0.34 : /[A-Z0-9mw]/.test(ch) ? 0.76 : 0.6;
  return w;
}

/** The font size at which the longest line fits `width`, at most `max`. */
const fitting = (lines: string[], width: number, max: number) =>
  Math.floor(Math.min(max, ...lines.map((l) => width / ems(l))));

// ---- Kinds of picture ---------------------------------------------------------------------------

/** A prepaid, bill or shop-category tile: the icon in its colour on a white disc; an optional code. */
function tile(icon: IconName, color: string, code?: string): string {
  const badge = code
    ? `<rect x="176" y="196" width="96" height="56" rx="16" fill="${color}"/>` +
      text(code, 224, 236, 32, '#ffffff')
    : '';
  return frame(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="${tint(color, 0.86)}"/>` +
      `<circle cx="150" cy="150" r="112" fill="#ffffff"/>` +
      glyph(icon, 78, 78, 144, color, 1.6) +
      badge,
  );
}

/** A brand tile: its name set in type on the brand's colour, the kind of product under it. */
function brand(name: string, color: string, kind: IconName): string {
  const fg = ink(color);
  const words = name.split(' ');
  const lines =
    ems(name) * 54 > 240 && words.length > 1 ? [words[0], words.slice(1).join(' ')] : [name];
  const size = fitting(lines, 240, 64);
  const top = lines.length === 1 ? 150 : 128;
  const type = lines.map((l, i) => text(l, 150, top + i * size * 1.1, size, fg)).join('');
  return frame(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="${color}"/>` +
      `<circle cx="262" cy="34" r="96" fill="#ffffff" fill-opacity="0.12"/>` +
      `<circle cx="24" cy="290" r="70" fill="#ffffff" fill-opacity="0.08"/>` +
      type +
      `<g opacity="0.85">${glyph(kind, 118, 200, 64, fg, 1.7)}</g>`,
  );
}

/** A product on a soft floor of its colour; the second picture shows it turned, on its colour. */
function product(icon: IconName, color: string, second: boolean): string {
  if (second)
    return frame(
      S,
      S,
      `<rect width="${S}" height="${S}" fill="${color}"/>` +
        `<circle cx="150" cy="150" r="128" fill="#ffffff" fill-opacity="0.12"/>` +
        glyph(icon, 45, 45, 210, '#ffffff', 1.2, -12),
    );
  return frame(
    S,
    S,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint(color, 0.94)}"/>` +
      `<stop offset="1" stop-color="${tint(color, 0.8)}"/></linearGradient></defs>` +
      `<rect width="${S}" height="${S}" fill="url(#f)"/>` +
      `<ellipse cx="150" cy="258" rx="100" ry="14" fill="${color}" fill-opacity="0.16"/>` +
      glyph(icon, 60, 46, 180, color, 1.3),
  );
}

/** A promotion slide: a headline and a line of text beside the icon of what it is about. */
function slide(title: string[], line: string, icon: IconName, color: string, accent: IconName) {
  const [w, h] = [800, 360];
  const size = fitting(title, 440, 60);
  const pill = title.length === 1 ? 70 : 48;
  const top = pill + (title.length === 1 ? 118 : 108);
  const left = 'text-anchor="start"';
  const head = title
    .map((t, i) => text(t, 56, top + i * size * 1.08, size, '#ffffff', left))
    .join('');
  const sub = top + (title.length - 1) * size * 1.08 + 48;
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${color}"/>` +
      `<circle cx="720" cy="40" r="190" fill="#ffffff" fill-opacity="0.08"/>` +
      `<circle cx="40" cy="380" r="120" fill="#ffffff" fill-opacity="0.06"/>` +
      `<rect x="56" y="${pill}" width="124" height="40" rx="20" fill="#ffc20e"/>` +
      text('PROMO', 118, pill + 28, 22, '#1f1f1f') +
      head +
      `<text x="56" y="${sub}" font-family="${FONT}" font-size="${fitting([line], 440, 26)}" ` +
      `fill="#ffffff" fill-opacity="0.92">${escapeHtml(line)}</text>` +
      `<circle cx="636" cy="190" r="112" fill="#ffffff"/>` +
      glyph(icon, 566, 120, 140, color, 1.5) +
      `<circle cx="730" cy="104" r="44" fill="#ffc20e"/>` +
      glyph(accent, 703, 77, 54, '#1f1f1f', 1.8),
  );
}

/** Where the seed names no picture, or the name is not one of the demo's. */
function neutral(wide: boolean): string {
  const [w, h] = wide ? [800, 360] : [S, S];
  const size = wide ? 160 : 120;
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#eef1f0"/>` +
      glyph('photo-off', (w - size) / 2, (h - size) / 2, size, '#9aa5a0', 1.4),
  );
}

// ---- What each name shows -----------------------------------------------------------------------

/** Prepaid and bill tiles of the home hub, and the shop's categories. */
const TILES: Record<string, [IconName, string, string?]> = {
  paketpulsa: ['device-mobile', GREEN],
  paketdata: ['antenna-bars-5', '#1565c0'],
  pln: ['bolt', '#c77700'],
  emoney: ['wallet', '#00838f'],
  games: ['device-gamepad-2', '#6a1b9a'],
  voucher: ['gift-card', '#d84315'],
  paketsms: ['messages', '#0277bd'],
  smm: ['thumb-up', '#c2185b'],
  tvprabayar: ['device-tv-old', '#283593'],
  voucherblank: ['device-sim', '#455a64'],
  chinatopup: ['world', '#c62828', 'CN'],
  malaysiatopup: ['world', '#1a3a8f', 'MY'],
  philippinestopup: ['world', '#0038a8', 'PH'],
  singaporetopup: ['world', '#d0312d', 'SG'],
  thailandtopup: ['world', '#2d2a6e', 'TH'],
  vietnamtopup: ['world', '#b71c1c', 'VN'],
  listrik: ['home-bolt', '#c77700'],
  bpjs: ['heartbeat', '#2e7d32'],
  pdam: ['droplet', '#0288d1'],
  internet: ['wifi', '#3949ab'],
  tv: ['device-tv', '#5e35b1'],
  finance: ['building-bank', '#00695c'],
  hppasca: ['file-phone', GREEN],
  pbb: ['home-dollar', '#6d4c41'],
  gas: ['flame', '#e64a19'],
  'kategori-1': ['shirt', '#1565c0'],
  'kategori-2': ['hanger-2', '#ad1457'],
  'kategori-3': ['device-laptop', '#37474f'],
  'kategori-4': ['sofa', '#6d4c41'],
  'kategori-5': ['first-aid-kit', '#c62828'],
  'kategori-6': ['ball-football', '#2e7d32'],
  'kategori-7': ['horse-toy', '#ef6c00'],
  'kategori-8': ['tools-kitchen-2', '#d84315'],
};

/** Brand tiles of the prepaid lists: the name as set in type, the brand's colour, the product. */
const BRANDS: Record<string, [string, string, IconName]> = {
  alipay: ['Alipay', '#1677ff', 'wallet'],
  wechat: ['WeChat Pay', '#07a650', 'wallet'],
  qq: ['QQ Coin', '#12a3e0', 'coins'],
  celcom: ['Celcom', '#0060a9', 'device-mobile'],
  maxis: ['Maxis', '#00a651', 'device-mobile'],
  digi: ['Digi', '#ffd100', 'device-mobile'],
  globe: ['Globe', '#0033a0', 'device-mobile'],
  smartph: ['Smart', '#00965a', 'device-mobile'],
  singtel: ['Singtel', '#e60000', 'device-mobile'],
  starhub: ['StarHub', '#5c9c1f', 'device-mobile'],
  m1: ['M1', '#f26522', 'device-mobile'],
  ais: ['AIS', '#6aa92f', 'device-mobile'],
  dtac: ['dtac', '#0091d0', 'device-mobile'],
  truemove: ['TrueMove', '#e2231a', 'device-mobile'],
  viettel: ['Viettel', '#00857d', 'device-mobile'],
  vinaphone: ['Vinaphone', '#0070c0', 'device-mobile'],
  gopay: ['GoPay', '#00a5cf', 'wallet'],
  ovo: ['OVO', '#4c2a86', 'wallet'],
  dana: ['DANA', '#118eea', 'wallet'],
  shopeepay: ['ShopeePay', '#ee4d2d', 'wallet'],
  mobilelegends: ['Mobile Legends', '#1d2f6f', 'device-gamepad-2'],
  freefire: ['Free Fire', '#f15a24', 'device-gamepad-2'],
  pubgm: ['PUBG Mobile', '#f2a900', 'device-gamepad-2'],
  telkomsel: ['Telkomsel', '#e11b22', 'messages'],
  indosat: ['Indosat', '#ffc20e', 'messages'],
  xl: ['XL', '#0b4ea2', 'messages'],
  kvision: ['K-Vision', '#d7141a', 'device-tv-old'],
  nex: ['Nex Parabola', '#1b75bb', 'device-tv-old'],
  googleplay: ['Google Play', '#01875f', 'gift-card'],
  steam: ['Steam', '#1b2838', 'gift-card'],
  spotify: ['Spotify', '#1db954', 'gift-card'],
  vbtelkomsel: ['Telkomsel', '#e11b22', 'device-sim'],
  vbxl: ['XL', '#0b4ea2', 'device-sim'],
  instagram: ['Instagram', '#c13584', 'thumb-up'],
  tiktok: ['TikTok', '#111111', 'thumb-up'],
  youtube: ['YouTube', '#e62117', 'thumb-up'],
};

/** The shop's products by id: what each is drawn as, in a colour of its own within its category. */
const PRODUCTS: Record<number, [IconName, string]> = {
  79: ['bottle', '#8d5a2b'],
  80: ['bowl-chopsticks', '#8e2b1f'],
  81: ['helmet', '#1f3a68'],
  82: ['hanger', '#8a6d3b'],
  83: ['jacket', '#4e6b3a'],
  84: ['woman', '#b0446b'],
  85: ['beach-bag', '#8b5a2b'],
  86: ['hanger-2', '#7b4f9d'],
  87: ['battery-charging-2', '#1e4fa3'],
  88: ['usb', '#00796b'],
  89: ['bulb', '#b07800'],
  90: ['grill-spatula', '#3d4a52'],
  91: ['tools-kitchen', '#5a6f80'],
  92: ['yoga', '#7b1fa2'],
  93: ['bottle', '#0277bd'],
  94: ['puzzle', '#e65100'],
  95: ['car', '#c62828'],
  96: ['coffee', '#5d4037'],
  97: ['cookie', '#c27c0e'],
  99: ['pepper', '#c62828'],
  101: ['shirt', '#37474f'],
  102: ['tie', '#8d5b3f'],
  103: ['hanger', '#880e4f'],
  104: ['headphones', '#263238'],
  105: ['cooker', '#b71c1c'],
  106: ['shoe', '#ef6c00'],
  107: ['milk', '#b8860b'],
  108: ['blocks', '#2e7d32'],
};

const SLIDES: Record<string, () => string> = {
  'slide-promo-pulsa': () =>
    slide(['Promo Pulsa'], 'Semua operator, lebih hemat', 'device-mobile', GREEN, 'discount'),
  'slide-gratis-ongkir': () =>
    slide(['Gratis Ongkir'], 'Untuk belanja di Shop Toko', 'truck-delivery', '#1f6f8b', 'discount'),
  'slide-cashback-emoney': () =>
    slide(
      ['Cashback', 'E-Money'],
      'Top up GoPay, OVO, DANA, ShopeePay',
      'wallet',
      '#5b3fa6',
      'coins',
    ),
};

/** The drawing for a known name, or null (own keys only: a name like "constructor" is unknown). */
function draw(key: string): string | null {
  if (Object.hasOwn(SLIDES, key)) return SLIDES[key]();
  if (Object.hasOwn(TILES, key)) {
    const [icon, color, code] = TILES[key];
    return tile(icon, color, code);
  }
  if (Object.hasOwn(BRANDS, key)) {
    const [name, color, kind] = BRANDS[key];
    return brand(name, color, kind);
  }
  const m = /^produk-(\d+)(-b)?$/.exec(key);
  if (m && Object.hasOwn(PRODUCTS, m[1])) {
    const [icon, color] = PRODUCTS[Number(m[1])];
    return product(icon, color, m[2] !== undefined);
  }
  return null;
}

// Every known picture is drawn once; the names are a fixed set, so the store stays small.
const drawn = new Map<string, string>();
const NEUTRAL = neutral(false);
const NEUTRAL_WIDE = neutral(true);

export function media(name: string): string {
  const key = name.replace(/\.svg$/, '');
  const hit = drawn.get(key);
  if (hit) return hit;
  const art = draw(key);
  if (art === null) return key.startsWith('slide') ? NEUTRAL_WIDE : NEUTRAL;
  drawn.set(key, art);
  return art;
}

#!/usr/bin/env node
// Draws the app's own pictures (src/assets/**/*.png) and the icon module of the stand-in's demo
// pictures (server/src/media-icons.ts) from the Tabler icon set, so both can be drawn again when a
// picture changes: `npm run draw:assets`.
//
// Icons: Tabler Icons, MIT License, Copyright (c) 2020-2026 Paweł Kuna. The notice travels with the
// pictures in src/assets/LICENSE-tabler-icons.txt and with the stand-in's module in its header.
//
// Each picture is an SVG built here and rendered by Chromium (CHROME_PATH, or /usr/bin/chromium) at
// three times the size the app shows it or more, then stored as a small PNG: a palette image when
// it has at most 256 colours, else the smallest filtering of its full colours.
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, inflateSync } from 'node:zlib';
import prettier from 'prettier';

const TABLER = 'node_modules/@tabler/icons/icons';
const GREEN = '#0b6e4f';
const FONT = "'Liberation Sans', Arial, Helvetica, sans-serif";

/** An icon's drawing: its SVG without the outer element and the invisible sizing square. */
function iconBody(name, style = 'outline') {
  const svg = readFileSync(`${TABLER}/${style}/${name}.svg`, 'utf8');
  return svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s*\n\s*/g, '')
    .replace(/\s*\/>/g, '/>');
}

/** An outline icon placed at (x, y), `size` pixels wide, in one stroke colour. */
function glyph(name, { x = 0, y = 0, size, color, stroke = 2 }) {
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="${color}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`
  );
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Text that the renderer shrinks until it fits `fit` pixels (data-fit). */
function label(text, { x, y, size, color, weight = 700, fit, spacing = 0 }) {
  return (
    `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" ` +
    `font-weight="${weight}" letter-spacing="${spacing}" fill="${color}"` +
    (fit ? ` data-fit="${fit}"` : '') +
    `>${text}</text>`
  );
}

// ---- The app's pictures -------------------------------------------------------------------------

/** A plain icon in the app's green: the tab bar (24 px), the chat button (28 px), headings (20 px). */
const plainIcon = (name) => ({
  w: 96,
  h: 96,
  svg: svg(96, 96, glyph(name, { size: 96, color: GREEN, stroke: 1.8 })),
});

/** The store's mark: a white shopping bag on a green rounded square, with the name when `named`. */
function logo(size, named) {
  const r = size * 0.22;
  const bag = named ? size * 0.5 : size * 0.7;
  const top = named ? size * 0.12 : (size - bag) / 2;
  return {
    w: size,
    h: size,
    svg: svg(
      size,
      size,
      `<rect width="${size}" height="${size}" rx="${r}" fill="${GREEN}"/>` +
        glyph('shopping-bag', {
          x: (size - bag) / 2,
          y: top,
          size: bag,
          color: '#fff',
          stroke: 1.8,
        }) +
        (named
          ? label('Toko', {
              x: size / 2,
              y: size * 0.86,
              size: size * 0.2,
              color: '#fff',
              spacing: size * 0.005,
            })
          : ''),
    ),
  };
}

/** An operator's name set in type on a badge of its colour; the height is three times the 36-40 px shown. */
function operator(name, width, fill, ink = '#fff') {
  const w = width * 3;
  const h = 123;
  return {
    w,
    h,
    svg: svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="26" fill="${fill}"/>` +
        label(name, { x: w / 2, y: 84, size: 64, color: ink, fit: w - 44, spacing: 1 }),
    ),
  };
}

/** The slider's picture where there are no promotions yet (20:9; the product page shows its centre square). */
function noPromo() {
  const [w, h] = [1200, 540];
  return {
    w,
    h,
    svg: svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${GREEN}"/>` +
        `<circle cx="1060" cy="90" r="190" fill="#fff" fill-opacity="0.07"/>` +
        `<circle cx="120" cy="500" r="150" fill="#fff" fill-opacity="0.06"/>` +
        `<circle cx="600" cy="215" r="105" fill="#fff" fill-opacity="0.14"/>` +
        glyph('discount', { x: 530, y: 145, size: 140, color: '#fff', stroke: 1.6 }) +
        label('Belum ada promo', {
          x: 600,
          y: 400,
          size: 54,
          color: '#fff',
          weight: 600,
          fit: 520,
        }),
    ),
  };
}

/** The gateway choice: the kinds of payment it takes, each with its mark. */
function gateway() {
  const [w, h] = [640, 200];
  const kinds = [
    ['building-bank', 'Virtual Account'],
    ['qrcode', 'QRIS'],
    ['wallet', 'E-Wallet'],
    ['building-store', 'Gerai Retail'],
  ];
  const cells = kinds
    .map(([icon, name], i) => {
      const cx = 85 + i * 157;
      return (
        `<rect x="${cx - 70}" y="70" width="140" height="110" rx="16" fill="#fff"/>` +
        glyph(icon, { x: cx - 22, y: 84, size: 44, color: GREEN, stroke: 1.8 }) +
        label(name, { x: cx, y: 158, size: 17, color: '#1f2d27', weight: 600, fit: 128 })
      );
    })
    .join('');
  return {
    w,
    h,
    svg: svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="20" fill="#e6f2ed"/>` +
        label('Pembayaran Otomatis', { x: w / 2, y: 46, size: 28, color: GREEN }) +
        cells,
    ),
  };
}

/** A cart row's thumbnail (48 px): the icon on a pale green tile. */
function thumbnail(name) {
  const s = 192;
  return {
    w: s,
    h: s,
    svg: svg(
      s,
      s,
      `<rect width="${s}" height="${s}" rx="36" fill="#e6f2ed"/>` +
        glyph(name, { x: 32, y: 32, size: 128, color: GREEN, stroke: 1.6 }),
    ),
  };
}

const ASSETS = {
  'logo.png': logo(360, true),
  'logo.min.png': logo(128, false),
  'icon/akun.png': plainIcon('user-circle'),
  'icon/chat.png': plainIcon('message-circle'),
  'icon/kategori.png': plainIcon('category'),
  'icon/keranjang.png': plainIcon('shopping-cart'),
  'icon/pesanan.png': plainIcon('receipt'),
  'icon/pulsa.png': thumbnail('device-mobile'),
  'icon/shop.png': plainIcon('building-store'),
  // A neutral mark: it stands beside every state, "BELUM BAYAR" included.
  'icon/status.png': plainIcon('clipboard-list'),
  'icon/truk_kirim.png': plainIcon('truck-delivery'),
  'img/belumadapromo.png': noPromo(),
  // 640 wide: the payment page shows it at its own width, at most the column's.
  'img/ipaymu.png': gateway(),
  // Each badge keeps the width-to-height of the one before it: the page sets only the height.
  'img/AXIS.png': operator('AXIS', 93, '#5b2d8e'),
  'img/INDOSAT.png': operator('INDOSAT', 147, '#ffc20e', '#1f1f1f'),
  'img/SMART.png': operator('SMART', 111, '#d9005b'),
  'img/TELKOMSEL.png': operator('TELKOMSEL', 183, '#e11b22'),
  'img/TRI.png': operator('TRI', 75, '#1f1f1f'),
  'img/XL.png': operator('XL', 57, '#0b4ea2'),
};

// ---- The stand-in's icons -----------------------------------------------------------------------

/** Every icon server/src/media.ts draws with. */
const SERVER_ICONS = [
  // Prepaid and bill tiles.
  'device-mobile',
  'antenna-bars-5',
  'bolt',
  'wallet',
  'device-gamepad-2',
  'gift-card',
  'messages',
  'thumb-up',
  'device-tv-old',
  'device-sim',
  'world',
  'home-bolt',
  'heartbeat',
  'droplet',
  'wifi',
  'device-tv',
  'building-bank',
  'file-phone',
  'home-dollar',
  'flame',
  // Shop categories.
  'shirt',
  'hanger-2',
  'device-laptop',
  'sofa',
  'first-aid-kit',
  'ball-football',
  'horse-toy',
  'tools-kitchen-2',
  'category',
  // Products.
  'bottle',
  'bowl-chopsticks',
  'helmet',
  'hanger',
  'jacket',
  'woman',
  'beach-bag',
  'battery-charging-2',
  'usb',
  'bulb',
  'grill-spatula',
  'tools-kitchen',
  'yoga',
  'puzzle',
  'car',
  'coffee',
  'cookie',
  'pepper',
  'tie',
  'headphones',
  'cooker',
  'milk',
  'shoe',
  'blocks',
  'package',
  'photo-off',
  // Slides.
  'discount',
  'truck-delivery',
  'coins',
];

async function writeServerIcons() {
  const file = 'server/src/media-icons.ts';
  const entries = SERVER_ICONS.map((n) => `  '${n}': '${iconBody(n)}',`).join('\n');
  const code =
    `// Generated by scripts/draw-assets.mjs from Tabler Icons: do not edit.\n` +
    `//\n` +
    readFileSync(`node_modules/@tabler/icons/LICENSE`, 'utf8')
      .trim()
      .split('\n')
      .map((l) => ('// ' + l).trimEnd())
      .join('\n') +
    `\n\n/** Outline icons on a 24-unit grid, drawn with a stroke (round caps and joins), no fill. */\n` +
    `export const ICONS = {\n${entries}\n} as const;\n\nexport type IconName = keyof typeof ICONS;\n`;
  const options = await prettier.resolveConfig(file);
  writeFileSync(file, await prettier.format(code, { ...options, filepath: file }));
}

// ---- PNG ----------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** The RGBA pixels of the 8-bit, non-interlaced RGBA PNG Chromium writes. */
function decode(png) {
  let pos = 8;
  let width = 0;
  let height = 0;
  let bpp = 4;
  const idat = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || ![2, 6].includes(data[9]) || data[12] !== 0)
        throw new Error('unexpected PNG format');
      bpp = data[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[y * stride + x - bpp] : 0;
      const b = y > 0 ? out[(y - 1) * stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[(y - 1) * stride + x - bpp] : 0;
      const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c, a + b - c)][f];
      out[y * stride + x] = (line[x] + pred) & 0xff;
    }
  }
  if (bpp === 4) return { width, height, pixels: out };
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i++) out.copy(rgba, i * 4, i * 3, i * 3 + 3);
  return { width, height, pixels: rgba };
}
function paeth(a, b, c, p) {
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Rows with the filter of least absolute sum each (the usual heuristic), for `bpp` bytes a pixel. */
function filtered(rows, bpp) {
  const out = [];
  let prev = Buffer.alloc(rows[0].length);
  for (const row of rows) {
    let best = null;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const line = Buffer.alloc(row.length + 1);
      line[0] = f;
      let sum = 0;
      for (let x = 0; x < row.length; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = prev[x];
        const c = x >= bpp ? prev[x - bpp] : 0;
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c, a + b - c)][f];
        const v = (row[x] - pred) & 0xff;
        line[x + 1] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) [best, bestSum] = [line, sum];
    }
    out.push(best);
    prev = row;
  }
  return Buffer.concat(out);
}

/** The distinct colours of the pixels, numbered, or null past 256. */
function palette(pixels) {
  const colours = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const v = pixels.readUInt32BE(i);
    if (!colours.has(v)) colours.set(v, colours.size);
    if (colours.size > 256) return null;
  }
  return colours;
}

/**
 * The pixels with their channels rounded to the coarsest step of 1, 2, 4 or 8 that leaves at most
 * 256 colours (the edges of type and shapes are the many colours; a step of 8 is not visible there).
 */
function fewColours(pixels) {
  for (const step of [1, 2, 4, 8]) {
    const q = Buffer.from(pixels);
    if (step > 1)
      for (let i = 0; i < q.length; i++) q[i] = Math.min(255, Math.round(q[i] / step) * step);
    const colours = palette(q);
    if (colours) return { pixels: q, colours };
  }
  return { pixels, colours: null };
}

/** The smallest PNG of the pixels: a palette when they have (nearly) at most 256 colours, else RGB(A). */
function encode({ width, height, pixels: full }) {
  const { pixels, colours } = fewColours(full);
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) opaque = false;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  const parts = [];
  let data;
  if (colours) {
    ihdr[9] = 3;
    const list = [...colours.keys()];
    parts.push(
      chunk(
        'PLTE',
        Buffer.from(list.flatMap((v) => [v >>> 24, (v >>> 16) & 255, (v >>> 8) & 255])),
      ),
    );
    if (!opaque) parts.push(chunk('tRNS', Buffer.from(list.map((v) => v & 255))));
    const rows = [];
    for (let y = 0; y < height; y++) {
      const row = Buffer.alloc(width);
      for (let x = 0; x < width; x++)
        row[x] = colours.get(pixels.readUInt32BE((y * width + x) * 4));
      rows.push(row);
    }
    data = Buffer.concat(rows.map((r) => Buffer.concat([Buffer.from([0]), r])));
  } else {
    const bpp = opaque ? 3 : 4;
    ihdr[9] = opaque ? 2 : 6;
    const rows = [];
    for (let y = 0; y < height; y++) {
      const row = Buffer.alloc(width * bpp);
      for (let x = 0; x < width; x++)
        pixels.copy(row, x * bpp, (y * width + x) * 4, (y * width + x) * 4 + bpp);
      rows.push(row);
    }
    data = filtered(rows, bpp);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    ...parts,
    chunk('IDAT', deflateSync(data, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Drawing ------------------------------------------------------------------------------------

async function drawPictures() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  let before = 0;
  let after = 0;
  for (const [name, { w, h, svg: art }] of Object.entries(ASSETS)) {
    const file = `src/assets/${name}`;
    try {
      before += readFileSync(file).length;
    } catch {
      // A new picture.
    }
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${art}</body></html>`,
    );
    // Type shrinks until it fits the width its picture leaves it.
    await page.evaluate(async () => {
      const doc = globalThis.document;
      await doc.fonts.ready;
      for (const t of doc.querySelectorAll('text[data-fit]')) {
        const max = Number(t.getAttribute('data-fit'));
        let size = Number(t.getAttribute('font-size'));
        while (t.getComputedTextLength() > max && size > 8)
          t.setAttribute('font-size', String(--size));
      }
    });
    const shot = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: w, height: h },
    });
    const png = encode(decode(shot));
    writeFileSync(file, png);
    after += png.length;
    console.log(`${file}  ${w}x${h}  ${png.length} B`);
  }
  await browser.close();
  console.log(`pictures: ${before} B before, ${after} B now`);
}

await drawPictures();
await writeServerIcons();
console.log('server/src/media-icons.ts written');

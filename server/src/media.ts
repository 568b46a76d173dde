/*
 * Draws a placeholder SVG from a name alone, which decides label, colour and size, so equal names
 * give equal pictures.
 */
import { escapeHtml } from './values';

/** Neutral placeholder art for every image address the seed data names ("media/<name>.svg"). */
const PALETTE = [
  '#0b6e4f',
  '#2a6f97',
  '#8e44ad',
  '#c0392b',
  '#d35400',
  '#16a085',
  '#7f8c8d',
  '#2c3e50',
];

export function media(name: string): string {
  // Cut before escaping, so no escape sequence is split.
  const label = name
    .replace(/\.svg$/, '')
    .replace(/[-_]+/g, ' ')
    .slice(0, 24);
  let h = 0;
  // `>>> 0` keeps the hash unsigned, so the palette index is never negative: "ab" gives 97 * 31 +
  // 98 = 3105, colour index 1.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const color = PALETTE[h % PALETTE.length];
  const wide = name.startsWith('slide');
  const [w, hgt] = wide ? [800, 360] : [300, 300];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
<rect width="100%" height="100%" rx="24" fill="${color}"/>
<circle cx="${w * 0.82}" cy="${hgt * 0.25}" r="${hgt * 0.18}" fill="#ffffff" fill-opacity="0.18"/>
<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${wide ? 44 : 30}" fill="#ffffff">${escapeHtml(label)}</text>
</svg>`;
}

/*
 * Checks the pictures `media` draws for a file name, both for names the seed data uses and for
 * names it does not. Seeded names are gathered by walking the areas' seeds; the pictures are then
 * parsed as XML and compared by size, icon and text. The neutral icon, drawn once while the module
 * loads, is the yardstick for both sides: a seeded picture must differ from it and an unknown name
 * must give exactly it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { JSDOM } from 'jsdom';
import { AREAS } from '../src/areas';
import { media } from '../src/media';
import { seedCatalogue } from '../src/routes/products';

/** Every "media/<name>" the seed data of any area names. */
function seededNames(): Set<string> {
  const names = new Set<string>();
  // The pattern must cover the whole string, so "media/a.svg?v=2" is not collected. Object.values
  // yields nothing for a Map or a Set, so names kept inside one would go unseen.
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      const m = /^media\/([^?#]+)$/.exec(v);
      if (m) names.add(m[1]);
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  for (const area of AREAS) walk(area.seed(Date.now()));
  return names;
}

const { DOMParser } = new JSDOM().window;
function parse(svg: string): Element {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  // DOMParser answers malformed XML with a document holding a parsererror element instead of
  // throwing, so without this check a broken picture would pass on as an ordinary root.
  assert.equal(doc.getElementsByTagName('parsererror').length, 0, svg);
  return doc.documentElement;
}

/** The brand tiles' names by picture: the one text such a tile sets in type. */
function brandNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const list of AREAS.find((a) => a.name === 'prepaid')!.seed(Date.now()).lists)
    for (const tile of list.tiles) names.set(tile.foto.replace('media/', ''), tile.nama);
  return names;
}

const size = (root: Element) =>
  [root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')].join(' ');
/** The drawn icon of a picture (the first, for pictures with a second mark). */
const icon = (svg: string) => /<g class="i"[^>]*>(.*?)<\/g>/.exec(svg)?.[1];
const NEUTRAL = icon(media('not-a-seeded-name.svg'));

describe('demo pictures', () => {
  it('draws every address the seed names as what it is, in the size the layout reserves', () => {
    const names = seededNames();
    const brands = brandNames();
    // Slides, hub and category tiles, brand tiles and two pictures for each of the 28 pictured products.
    assert.ok(names.size >= 120, `${names.size} names`);
    for (const name of names) {
      const svg = media(name);
      const root = parse(svg);
      const wide = name.startsWith('slide-');
      assert.equal(size(root), wide ? '800 360 0 0 800 360' : '300 300 0 0 300 300', name);
      // A picture without an icon group gives undefined, which would pass the comparison with
      // NEUTRAL, so its presence is asserted first.
      assert.ok(icon(svg), `${name} has an icon`);
      assert.notEqual(icon(svg), NEUTRAL, `${name} is drawn for itself`);
      const shown = [...root.getElementsByTagName('text')].map((t) => t.textContent).join(' ');
      const brand = brands.get(name);
      if (brand !== undefined) {
        assert.ok(shown.length > 0, name);
        // A tile may shorten or wrap its brand's name but not add to it: each drawn word must
        // occur somewhere in that name.
        for (const word of shown.split(/\s+/)) assert.ok(brand.includes(word), `${name}: ${shown}`);
      } else {
        const words = name.replace(/\.svg$/, '');
        for (const label of [words, words.replace(/[-_]+/g, ' ')])
          assert.ok(!shown.toLowerCase().includes(label), `${name} shows "${shown}"`);
      }
      // A failed lookup or sum written into the markup still parses as XML, so these words are
      // searched for in the raw text.
      assert.doesNotMatch(svg, /undefined|NaN/, name);
    }
  });

  it('draws the products of one category, and a product’s two pictures, differently', () => {
    const byCategory = new Map<number, string[]>();
    for (const p of seedCatalogue().produk) {
      if (p.foto.length === 0) continue;
      const icons = byCategory.get(p.catid) ?? [];
      icons.push(icon(media(p.foto[0].replace('media/', '')))!);
      byCategory.set(p.catid, icons);
      // Whole markup is compared here, so a product's two pictures may share an icon as long as
      // something else differs.
      assert.notEqual(
        media(p.foto[0].replace('media/', '')),
        media(p.foto[1].replace('media/', '')),
      );
    }
    for (const [catid, icons] of byCategory)
      assert.equal(new Set(icons).size, icons.length, `category ${catid}`);
  });

  it('answers any other name with a neutral picture of its shape that never repeats the name', () => {
    // "constructor" and "__proto__" are keys a plain object inherits, so a bare table lookup would
    // find something for them.
    for (const name of [
      '<script>alert(1)</script>.svg',
      '"><img src=x onerror=alert(1)>.svg',
      'constructor.svg',
      '__proto__.svg',
      'produk-100000.svg',
      'kategori-99.svg',
      'slide-<b>.svg',
      'produk-tanpa-foto.svg',
    ]) {
      const svg = media(name);
      const root = parse(svg);
      assert.equal(icon(svg), NEUTRAL, name);
      assert.equal(root.textContent, '', name);
      assert.equal(
        size(root),
        name.startsWith('slide-') ? '800 360 0 0 800 360' : '300 300 0 0 300 300',
        name,
      );
    }
  });
});

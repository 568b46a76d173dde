/*
 * Pins how productOf picks a product id: matching across number and text ids, falling back to the
 * last line, and null for an empty list.
 */
import type { PesananProdukRecord } from '../../../services/records/catalogue';
import { productOf } from './ulasproduk.page';

/**
 * Builds just the two fields productOf reads; the cast through unknown also permits an undefined
 * id.
 */
const line = (id: number | string | undefined, idproduk: number) =>
  ({ id, idproduk }) as unknown as PesananProdukRecord;

describe('productOf', () => {
  const two = [line(11, 101), line(12, 102)];
  it.each([
    ['the line the route names', two, '11', 101],
    ['a line id sent as text', [line('11', 101), line(12, 102)], '11', 101],
    ['the last line when none matches', two, '99', 102],
    ['the last line when lines carry no id', [line(undefined, 5), line(undefined, 6)], '5', 6],
    ['nothing without lines', [], '11', null],
  ])('%s', (_name, lines, id, expected) => {
    expect(productOf(lines as PesananProdukRecord[], id as string)).toBe(expected);
  });
});

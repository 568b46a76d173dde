/*
 * Pins down how a server's list answer becomes rows and when a loosely typed flag holds, largely
 * through tables whose entries each become a test.
 */
import { isNonZero, listOf } from './envelope';

describe('the rows of a server list', () => {
  const row = { id: 1, nama: 'Kaos' };

  it('keeps records in their order and drops what is not one', () => {
    const other = { id: 2 };
    // `[row]` is an object to `typeof`, so only the array check in `isRecord` drops it.
    expect(listOf([null, row, 3, 'x', true, undefined, [row], other])).toEqual([row, other]);
  });

  it('keeps each record itself, not a copy', () => {
    // `toBe` compares identity; `toEqual` would also pass for a copy.
    expect(listOf([row])[0]).toBe(row);
  });

  const notLists: [string, unknown][] = [
    ['an object', { 0: row }],
    ['null', null],
    ['missing', undefined],
    ['a text', '[{"id":1}]'],
    ['a number', 0],
  ];
  for (const [name, value] of notLists)
    it(`counts ${name} as no rows`, () => expect(listOf(value)).toEqual([]));

  it('counts a list of nothing but nulls as no rows', () => {
    expect(listOf([null, null])).toEqual([]);
  });
});

describe('a flag that holds when true or non-zero', () => {
  // '0.0' fails because the text goes through `Number`, giving 0.
  const cases: [unknown, boolean][] = [
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['0', false],
    ['0.0', false],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ];
  // `JSON.stringify` keeps the quotes, so 1 and "1" get different test names.
  for (const [flag, holds] of cases)
    it(`${JSON.stringify(flag)} ${holds ? 'holds' : 'does not hold'}`, () =>
      expect(isNonZero(flag)).toBe(holds));
});

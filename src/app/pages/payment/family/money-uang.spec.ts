import { describe, expect, it } from 'vitest';
import { formUang } from './money-uang';

describe('formUang', () => {
  const cases: [unknown, string][] = [
    [20000, '20.000'],
    [100000, '100.000'],
    [500000, '500.000'],
    [999, '999'],
    [0, '0'],
    [1000000, '1.000.000'],
    [1234567890, '1.234.567.890'],
    ['185000', '185.000'],
    ['0', '0'],
    [-1000, '-1.000'],
    ['-999', '-999'],
    // What follows the first dot comes back unchanged.
    ['20000.50', '20.000.50'],
    ['1000.12345', '1.000.12345'],
    ['1.000000', '1.000000'],
    ['.5000', '.5000'],
    [1500.75, '1.500.75'],
    // Only runs of digits are grouped, each up to its first other character.
    ['Rp1000000', 'Rp1.000.000'],
    ['12a3456', '12a3.456'],
    ['1234 5678', '1.234 5.678'],
    ['_1234', '_1.234'],
    ['abc', 'abc'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ];
  it.each(cases)('%j gives %j', (value, text) => {
    expect(formUang(value)).toBe(text);
  });
});

import { amount, formRupiah, formUang, isPositive } from './money';

describe('formRupiah', () => {
  const cases: [unknown, string][] = [
    // grouping, whole amounts
    [0, '0'],
    [1500, '1,500'],
    [100000, '100,000'],
    [250000, '250,000'],
    [1234567.891, '1,234,567.89'],
    ['250000', '250,000'],
    [' 1500 ', '1,500'],
    ['007', '7'],
    // decimals: at most two, no trailing zeros
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [12.0, '12'],
    ['12.000', '12'],
    [0.1, '0.1'],
    ['.5', '0.5'],
    // halves up on the decimal text, not on the binary float
    [0.125, '0.13'],
    ['1.005', '1.01'],
    [1.005, '1.01'],
    [1.255, '1.26'],
    [0.004, '0'],
    [999.995, '1,000'],
    ['999999.999', '1,000,000'],
    // negatives: "-" in front, never "-0"
    [-1500, '-1,500'],
    ['-12.345', '-12.35'],
    [-0.001, '0'],
    ['-0', '0'],
    [-0, '0'],
    ['-0.005', '-0.01'],
    // exponent forms
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1.5e3', '1,500'],
    [1.5e-7, '0'],
    // absent, empty or not a number
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['abc', ''],
    ['12abc', ''],
    ['1,500', ''],
    ['0x10', ''],
    ['-', ''],
    ['.', ''],
    ['1e400', ''],
    [NaN, ''],
    [Infinity, ''],
    [true, ''],
    [{}, ''],
    [[], ''],
  ];

  it.each(cases)('%j gives %j', (amount, expected) => {
    expect(formRupiah(amount)).toBe(expected);
  });

  it('never gives "NaN" or "-0"', () => {
    for (const [amount] of cases) expect(formRupiah(amount)).not.toMatch(/NaN|^-0$/);
  });
});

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

describe('server amounts as numbers', () => {
  // value, amount(value), isPositive(value)
  const cases: [unknown, number, boolean][] = [
    [10000, 10000, true],
    ['10000', 10000, true],
    [' 2500 ', 2500, true],
    ['1.5', 1.5, true],
    [0, 0, false],
    ['0', 0, false],
    [-5, -5, false],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 0, false],
    ['Rp 10', 0, false],
    [Infinity, 0, false],
    [true, 0, true],
  ];
  it.each(cases)('%j: amount %j, positive %j', (value, n, positive) => {
    expect(amount(value)).toBe(n);
    expect(isPositive(value)).toBe(positive);
  });
});

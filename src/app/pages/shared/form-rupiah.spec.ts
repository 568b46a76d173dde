import { formRupiah } from './form-rupiah';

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

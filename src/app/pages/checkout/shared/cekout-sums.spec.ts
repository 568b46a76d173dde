/*
 * Pins the shop checkout arithmetic with worked numbers: voucher discounts, the voucher minimum,
 * the balance split, rounding and price text. Some amounts are given as strings, so numeric text
 * has to count like a number.
 */
import type { VoucherRecord } from '../../../services/records/checkout';
import { formRupiahTwoDecimals } from '../../shared/money';
import { balanceUse, round6, voucherAmounts, voucherOutcome } from './cekout-sums';

describe('the shop checkout sums', () => {
  // The worked cases of the order form: goods 500, shipping 200.
  const cases: [string, VoucherRecord, number][] = [
    ['shipping percent', { jenis: 2, tipe: 1, diskon: 10, minbeli: 0 }, 20],
    ['goods percent', { jenis: 1, tipe: 1, diskon: 10, minbeli: 0 }, 50],
    ['fixed on goods', { jenis: 1, tipe: 2, diskon: 50, diskonangka: 50, minbeli: 0 }, 50],
    ['fixed on shipping', { jenis: 2, tipe: 2, diskon: 50, diskonangka: '50', minbeli: 0 }, 50],
    ['a fraction kept', { jenis: 1, tipe: 1, diskon: '12.5', minbeli: 0 }, 62.5],
  ];
  // In the first case `jenis` 2 with `tipe` 1 takes 10% of the 200 shipping, giving 20. With
  // `tipe` 2 both totals are ignored and `diskonangka` is the discount.
  for (const [name, voucher, discount] of cases)
    it(name, () => expect(voucherAmounts(voucher, 500, 200).discount).toBe(discount));

  it('applies a voucher only above its minimum; without one the code is unknown', () => {
    expect(voucherOutcome({ minbeli: 499 }, 500)).toBe('valid');
    expect(voucherOutcome({ minbeli: '500' }, 500)).toBe('minimum');
    expect(voucherOutcome({ minbeli: 501 }, 500)).toBe('minimum');
    expect(voucherOutcome({ success: 0 }, 500)).toBe('unknown');
  });

  it('lets the balance pay as far as it reaches', () => {
    // `sisa` may go negative: 300 - 800 = -500, while `shown` holds the 500 still to pay.
    expect(balanceUse(800, 300)).toEqual({ dipakai: 300, shown: 500, sisa: -500 });
    expect(balanceUse(800, 900)).toEqual({ dipakai: 800, shown: 0, sisa: 100 });
    expect(balanceUse(800, 800)).toEqual({ dipakai: 800, shown: 0, sisa: 0 });
  });

  it('keeps six decimals of a float', () => {
    // The raw sum is 0.30000000000000004, and `toBe` compares exactly, so this fails without the
    // rounding.
    expect(round6(0.1 + 0.2)).toBe(0.3);
    expect(round6(1 / 3)).toBe(0.333333);
  });

  it('writes courier costs with two decimals', () => {
    // Null gives an empty text but 0 gives "0.00", so a missing cost does not read as free.
    expect([500, 15000, 1250.5, 0, '9000', null].map(formRupiahTwoDecimals)).toEqual([
      '500.00',
      '15,000.00',
      '1,250.50',
      '0.00',
      '9,000.00',
      '',
    ]);
  });
});

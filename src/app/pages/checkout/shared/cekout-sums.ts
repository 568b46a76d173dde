import type { OngkirRecord, VoucherRecord } from '../../../services/records/checkout';
import { amount } from '../../shared/money';

/** Computed amounts keep six decimals at most, so a float's tail is never shown or posted. */
export function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/** The option value of a shipping choice. */
export function optionValue(o: OngkirRecord): string {
  return `${o.kurir}-${o.service}-${o.harga}`;
}

/** How the last voucher answer stands against the goods total. */
export type VoucherOutcome = 'valid' | 'minimum' | 'unknown';

export function voucherOutcome(v: VoucherRecord, goods: number): VoucherOutcome {
  if (v.minbeli === undefined || v.minbeli === null) return 'unknown';
  return goods > amount(v.minbeli) ? 'valid' : 'minimum';
}

/** The voucher's amounts for these totals: `potong`, `potongongkir` and the discount of its kind. */
export function voucherAmounts(
  v: VoucherRecord,
  goods: number,
  ongkir: number,
): { potong: number; potongongkir: number; discount: number } {
  const percent = amount(v.diskon);
  const potong = round6((goods * percent) / 100);
  const potongongkir = round6((ongkir * percent) / 100);
  const fixed = amount(v.tipe) === 2;
  const discount = fixed
    ? round6(amount(v.diskonangka))
    : amount(v.jenis) === 2
      ? potongongkir
      : potong;
  return { potong, potongongkir, discount };
}

/** What the balance covers of `total` and what stays to pay. */
export function balanceUse(
  total: number,
  saldo: number,
): { dipakai: number; shown: number; sisa: number } {
  const d = round6(total - saldo);
  const sisa = round6(saldo - total);
  return d > 0 ? { dipakai: saldo, shown: d, sisa } : { dipakai: total, shown: 0, sisa };
}

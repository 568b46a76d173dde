import { isOne } from '../../../services/records/envelope';

/** What the balance pays of an order and what stays to pay. */
export interface SaldoUse {
  /** The part of the balance used. */
  dipakai: number;
  /** What remains to pay. */
  total: number;
  /** Balance less order amount; below 0 when the balance is short. */
  sisa_saldo: number;
}

/** `saldodipakai`: the balance pays as far as it reaches. */
export function pakaiSaldo(harga: number, saldo: number): SaldoUse {
  const d = harga - saldo;
  const sisa_saldo = saldo - harga;
  return d > 0
    ? { dipakai: saldo, total: d, sisa_saldo }
    : { dipakai: harga, total: 0, sisa_saldo };
}

/** The footer: the amount after "Total Pembayaran", and whether " Bayar" is offered. */
export interface FooterRule {
  amount: number;
  canOrder: boolean;
}

/**
 * With `manual` 1 what the balance leaves is paid on the payment page, so the order is always
 * offered; otherwise the balance alone must cover the whole amount.
 */
export function footerRule(
  manual: unknown,
  total: number,
  harga: number,
  sisaSaldo: number,
): FooterRule {
  if (isOne(manual)) return { amount: total, canOrder: true };
  return { amount: harga, canOrder: sisaSaldo >= 0 };
}

import type { Ctx } from '../area';
import { Json, ok, refuse } from '../envelope';
import { text } from '../values';
import { cartOf, goodsTotal } from './cart';

export interface Voucher {
  kode: string;
  /** 1 the goods total, 2 the shipping cost. */
  jenis: 1 | 2;
  /** 1 a percentage, 2 a fixed amount. */
  tipe: 1 | 2;
  diskon: number;
  diskonangka: number;
  /** The goods total must be above this. */
  minbeli: number;
}

/** The demo member's seeded goods total: lines 11 and 12. */
export const SEEDED_TOTAL = 2 * 79000 + 329000;

export const VOUCHERS: readonly Voucher[] = [
  { kode: 'HEMAT10', jenis: 1, tipe: 1, diskon: 10, diskonangka: 0, minbeli: 100000 },
  { kode: 'ONGKIR50', jenis: 2, tipe: 1, diskon: 50, diskonangka: 0, minbeli: 0 },
  { kode: 'POTONG25', jenis: 1, tipe: 2, diskon: 25000, diskonangka: 25000, minbeli: 0 },
  { kode: 'BORONG', jenis: 1, tipe: 1, diskon: 15, diskonangka: 0, minbeli: 1000000 },
  { kode: 'PAS487', jenis: 1, tipe: 1, diskon: 5, diskonangka: 0, minbeli: SEEDED_TOTAL },
];

/**
 * What a voucher takes off goods total `goods` with shipping `ongkir`; 0 below its minimum. It
 * takes at most what it discounts: a fixed amount above a small cart leaves the goods at 0.
 */
export function voucherDiscount(v: Voucher, goods: number, ongkir: number): number {
  if (!(goods > v.minbeli)) return 0;
  const base = v.jenis === 2 ? ongkir : goods;
  return Math.min(base, v.tipe === 2 ? v.diskonangka : (base * v.diskon) / 100);
}

/**
 * Checks a code and remembers it: the checkout takes no larger discount than it gives. The page
 * works a fixed amount out as sent, so a member's fixed goods voucher comes capped at their cart.
 */
export function cekVoucher(ctx: Ctx): Json {
  const kode = text(ctx.body['kode']).toUpperCase();
  const voucher = VOUCHERS.find((v) => v.kode === kode);
  const member = ctx.member;
  if (member) ctx.state('shop').lastVoucher.set(member.usrid, voucher?.kode ?? null);
  if (!voucher) return refuse({ message: 'Kode voucher tidak ditemukan' });
  if (!member || voucher.tipe !== 2 || voucher.jenis !== 1) return ok({ ...voucher });
  const goods = goodsTotal(cartOf(ctx.state('catalogue'), member));
  const capped = Math.min(voucher.diskonangka, goods);
  return ok({ ...voucher, diskon: capped, diskonangka: capped });
}

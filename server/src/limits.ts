import type { Ctx } from './area';
import { Json, refuse } from './envelope';
import { text } from './values';

/** The sizes a store's server accepts; each refusal names its limit in the user's words. */
export const LIMITS = {
  chatMessage: 1000,
  keterangan: 500,
  cartLines: 20,
} as const;

/** Product kinds whose customer number is a phone number (credit and data). */
const PHONE_KINDS = new Set([1, 2]);
/** The social-media service takes a link or an account name as its target, not a number. */
const KIND_SMM = 25;
const TARGET_MAX = 500;
const PHONE = /^(08|62)\d{8,13}$/;
/** Meter and bill numbers (electricity, water, ...): digits only, by their own lengths. */
const ACCOUNT = /^\d{6,20}$/;

/** The count of characters a user typed (an emoji is one). */
export const lengthOf = (value: string): number => [...value].length;

/**
 * The refusal of a PPOB cart line that breaks a limit, else null: the customer number, the note,
 * and the size of the member's cart (`linesInCart` lines before this one).
 */
export function ppobLineLimits(ctx: Ctx, linesInCart: number): Json | null {
  const kind = Number(text(ctx.body['idproduk']));
  const number = text(ctx.body['nohp']);
  if (PHONE_KINDS.has(kind) && !PHONE.test(number))
    return refuse({
      message: 'Nomor HP harus 10 sampai 15 angka dan diawali 08 atau 62',
    });
  if (kind === KIND_SMM) {
    if (lengthOf(number) > TARGET_MAX) return refuse({ message: 'Target maksimal 500 karakter' });
  } else if (!PHONE_KINDS.has(kind) && !ACCOUNT.test(number))
    return refuse({ message: 'Nomor pelanggan harus 6 sampai 20 angka' });
  const note = ctx.body['keterangan'];
  if (typeof note === 'string' && lengthOf(note) > LIMITS.keterangan)
    return refuse({ message: 'Keterangan maksimal 500 karakter' });
  if (linesInCart >= LIMITS.cartLines)
    return refuse({ message: 'Keranjang penuh, maksimal 20 item. Selesaikan pesanan dulu.' });
  return null;
}

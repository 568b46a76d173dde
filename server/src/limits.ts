import type { Ctx } from './area';
import { Json, refuse } from './envelope';
import type { Rate } from './throttle';
import { rupiah, text, num } from './values';

/** The sizes a store's server accepts; each refusal names its limit in the user's words. */
export const LIMITS = {
  chatMessage: 1000,
  /** A cart line's note, of the shop's cart and of the PPOB cart. */
  keterangan: 500,
  cartLines: 20,
  review: 1000,
  name: 100,
  email: 254,
  passwordMin: 6,
  passwordMax: 72,
  /** Each field of an address (title, street, postal code, recipient, phone). */
  addressField: 200,
  /** The bank account's holder and branch. */
  accountHolder: 100,
  accountBranch: 100,
  dropshipName: 100,
  dropshipPhone: 20,
  dropshipAddress: 200,
  pushToken: 500,
} as const;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Codes and new passwords sent, counted per kind for the account and for the number or address
 * they go to: a user who asks again at once still gets one, a script gets a handful an hour.
 */
export const CODE_SENDS: readonly Rate[] = [
  { max: 2, perMs: MINUTE },
  { max: 5, perMs: HOUR },
];
/**
 * Wrong codes typed, across codes, for the account and for the number or address: a six-digit
 * code then takes about a million tries, a hundred thousand hours at this rate.
 */
export const WRONG_CODES: readonly Rate[] = [{ max: 10, perMs: HOUR }];
/**
 * Wrong codes typed from one client address (IPv6 by its /64), of both kinds and all accounts.
 * Throwaway sign-ups cost an attacker nothing but a request, each with limits of its own, so one
 * address's guessing across them is bounded here: a million tries at 50 an hour take over two
 * years. A pause holds that address only; an honest user elsewhere never waits for it. A flood of
 * addresses costs one key of at most 50 times per address for an hour.
 */
export const WRONG_CODES_PER_CLIENT: readonly Rate[] = [{ max: 50, perMs: HOUR }];

/** An amount a member chooses, in whole rupiah, with the least and the most the store takes. */
export interface AmountLimit {
  label: string;
  min: number;
  max: number;
}

export const AMOUNTS = {
  topup: { label: 'Nominal topup', min: 10_000, max: 10_000_000 },
  withdrawal: { label: 'Nominal penarikan', min: 50_000, max: 10_000_000 },
  transfer: { label: 'Nominal transfer', min: 1, max: 10_000_000 },
} as const satisfies Record<string, AmountLimit>;

/** An amount of a request field within its limits, or the reason it is refused. */
export function amountOf(value: unknown, limit: AmountLimit): number | string {
  const n = num(value);
  if (Number.isNaN(n)) return `${limit.label} tidak valid, tulis angka saja tanpa titik atau koma`;
  if (n < limit.min) return `${limit.label} minimal Rp ${rupiah(limit.min)}`;
  if (n > limit.max) return `${limit.label} maksimal Rp ${rupiah(limit.max)}`;
  return n;
}

/**
 * The refusal of a text longer than its limit, "<what> maksimal <n> karakter" in the endpoint's
 * field for it (`message` unless named), else null.
 */
export function tooLong(value: string, max: number, what: string, field = 'message'): Json | null {
  return lengthOf(value) > max ? refuse({ [field]: `${what} maksimal ${max} karakter` }) : null;
}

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
  const kind = num(ctx.body['idproduk']);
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
  const longNote = typeof note === 'string' && tooLong(note, LIMITS.keterangan, 'Keterangan');
  if (longNote) return longNote;
  if (linesInCart >= LIMITS.cartLines)
    return refuse({ message: 'Keranjang penuh, maksimal 20 item. Selesaikan pesanan dulu.' });
  return null;
}

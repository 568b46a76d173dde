/** Reading request fields and writing values the way the store shows them. */

/**
 * Characters that show nothing, by their Unicode classes: white space, default-ignorables, format
 * and control characters, and the Hangul fillers and braille blank that fonts draw as empty cells.
 */
const UNSEEN = String.raw`\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cf}\p{Cc}\u115F\u1160\u3164\uFFA0\u2800`;
const NOTHING_SEEN = new RegExp(`^[${UNSEEN}]*$`, 'u');

/** An e-mail address of visible characters: "@" once, a dot in the domain. */
const MAIL_PART = `[^@${UNSEEN}]+`;
export const EMAIL = new RegExp(`^${MAIL_PART}@${MAIL_PART}\\.${MAIL_PART}$`, 'u');

/**
 * A field as text: a string trimmed, a finite number written out, anything else empty. A text that
 * shows nothing is empty too, so a required field made of such characters is missing; any other
 * text keeps them as sent.
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return NOTHING_SEEN.test(value) ? '' : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field kept exactly as sent (passwords, messages); anything but a string is empty. */
export function rawText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A whole number of a request field (an amount, a quantity, an id): a JSON number that is a safe
 * integer of at least 0, or a text of digits only. Anything else is NaN, among them "0x186A0",
 * "1e5", fractions, negatives and "60.000", which a looser reading takes for other numbers.
 */
export function num(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : NaN;
}

/** "189.000": whole rupiah with the store's dot grouping. */
export function rupiah(amount: number): string {
  // Written out in full digits: String() turns 1e21 and above into an exponent.
  const digits = Math.round(amount).toLocaleString('en-US', { useGrouping: false });
  return digits.replace(/(?<=\d)(?=(\d{3})+$)/g, '.');
}

/** Times written lately: a page of hundreds of them is written again on every reload. */
const written = new Map<number, string>();
/** Past this many the memo starts again, so that it stays small whatever times come. */
export const TIMES_KEPT = 2000;

/** "2026-12-28 14:05" in Jakarta time (UTC+7), the way the store writes times. */
export function jakartaTime(at: number | Date): string {
  const ms = typeof at === 'number' ? at : at.getTime();
  let text = written.get(ms);
  if (text === undefined) {
    text = new Date(ms + 7 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
    if (written.size >= TIMES_KEPT) written.clear();
    written.set(ms, text);
  }
  return text;
}

/** Text made safe inside HTML (and SVG) markup and attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Reading request fields and writing values the way the store shows them. */

/** A field as text: a string trimmed, a finite number written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field kept exactly as sent (passwords, messages); anything but a string is empty. */
export function rawText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A field as a number: a number or a string holding one; NaN for anything else. */
export function num(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : NaN;
}

/** "189.000": whole rupiah with the store's dot grouping. */
export function rupiah(amount: number): string {
  return String(Math.round(amount)).replace(/(?<=\d)(?=(\d{3})+$)/g, '.');
}

/** "2026-12-28 14:05" in Jakarta time (UTC+7), the way the store writes times. */
export function jakartaTime(at: number | Date = Date.now()): string {
  const ms = typeof at === 'number' ? at : at.getTime();
  return new Date(ms + 7 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
}

/** Text made safe inside HTML (and SVG) markup and attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

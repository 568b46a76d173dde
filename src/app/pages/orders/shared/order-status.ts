/**
 * An order's `status` compared as a number: a number or its numeric text; anything else (missing,
 * empty, words) matches no state.
 */
export function statusOf(status: unknown): number {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return NaN;
}

/** The entry of a table by an order's status, or null for a status the table has none for. */
export function byStatus<T>(table: Readonly<Record<number, T>>, status: unknown): T | null {
  const n = statusOf(status);
  return Object.prototype.hasOwnProperty.call(table, n) ? table[n] : null;
}

/** Ids compare as text: a stored 31 selects the option sent as "31". */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

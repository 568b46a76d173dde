/** A field of an answer as the form holds it: as sent, an empty text where it is missing. */
export const asSent = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

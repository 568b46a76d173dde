/** A field of an answer as text: as sent, empty where it is missing or null. */
export const asSent = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

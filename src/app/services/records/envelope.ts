/** The `success` flag as servers send it: a number, its text, or a boolean. */
export type SuccessFlag = number | string | boolean | null | undefined;

/** Every answer is one JSON object; the payload sits in `result`, `data` or top-level keys. */
export interface ReplyEnvelope {
  success?: SuccessFlag;
  message?: string;
  msg?: string;
  notif?: string | null;
  pesanerror?: string;
  [key: string]: unknown;
}

/** A page of a paged list: path + "/?page=" + n, n from 1. */
export interface PagedReply<T> extends ReplyEnvelope {
  data: T[];
  maxPage: number;
}

/** The usual test: the number 1, the text "1" and true all mean done. */
export function isOne(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

/** The loose test: anything but 0, false, null, "" or missing. */
export function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== false && flag !== '';
}

/** True or non-zero: 0 as a number or as text does not hold, nor false, null, "" or missing. */
export function isNonZero(flag: unknown): boolean {
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) !== 0;
  return flag === true || (typeof flag === 'number' && flag !== 0);
}

/** A list answer whose rows stand in `result` (categories, tiles, products, chat, cart). */
export interface ResultReply<T> extends ReplyEnvelope {
  result?: T[];
}

/** A list answer whose rows stand in `data` (choice lists, price lists). */
export interface DataReply<T> extends ReplyEnvelope {
  data?: T[];
}

/** A single record wrapped as {`data`: record} (payment records, the profile). */
export interface WrappedReply<T> extends ReplyEnvelope {
  data?: T;
}

/** Numbers that servers send either as JSON numbers or as digits in text. */
export type Numeric = number | string;

/** A record as servers send one: a plain object, never null, an array, a number or a text. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A server list as rows: anything that is not an array (a malformed answer) counts as no rows, and
 * what in it is not a record is dropped, so that no page meets a null row.
 */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

import { num } from './values';

/** Answers are HTTP 200 JSON objects; a refusal carries `success` 0. */
export type Json = Record<string, unknown>;

export function ok(payload: Json = {}): Json {
  return { success: 1, ...payload };
}

export function refuse(payload: Json = {}): Json {
  return { success: 0, ...payload };
}

/** A page of a paged list: `data` holds page n (from 1), `maxPage` the number of pages. */
export function paged<T>(rows: T[], pageText: unknown, perPage = 10): Json {
  const maxPage = Math.max(1, Math.ceil(rows.length / perPage));
  const n = num(pageText);
  const page = n >= 1 ? n : 1;
  const data = rows.slice((page - 1) * perPage, page * perPage);
  return { success: data.length > 0 ? 1 : 0, data, maxPage };
}

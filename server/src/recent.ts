/**
 * Keys that requests leave behind for a while, such as a session's checks: each is kept `ttlMs`
 * after it was last put, and past `cap` keys the oldest go. Anyone can put keys, so the store
 * stays bounded however many come.
 */
export interface RecentLimits {
  cap: number;
  ttlMs: number;
}

/** Puts a key, now; sweeps the keys that expired or fall past the cap. */
export function putRecent(
  store: Map<string, number>,
  key: string,
  limits: RecentLimits,
  now: number,
): void {
  // The map keeps keys in the order they were last put, oldest first.
  store.delete(key);
  store.set(key, now);
  for (const [oldest, at] of store) {
    if (store.size <= limits.cap && now - at < limits.ttlMs) break;
    store.delete(oldest);
  }
}

/** Whether a key was put and has not expired; an expired one is forgotten. */
export function hasRecent(
  store: Map<string, number>,
  key: string,
  limits: RecentLimits,
  now: number,
): boolean {
  const at = store.get(key);
  if (at === undefined) return false;
  if (now - at < limits.ttlMs) return true;
  store.delete(key);
  return false;
}

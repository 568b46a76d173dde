/** How often something may happen per key: at most `max` times in any `perMs`. */
export interface Rate {
  max: number;
  perMs: number;
}

/** The times of recent events by key, oldest first; a key keeps no more than its rates can read. */
export type Tally = Map<string, number[]>;

const recent = (times: readonly number[], perMs: number, now: number): number[] =>
  times.filter((t) => t > now - perMs);

/** How long until one more event fits every rate for every key (ms); 0 when it fits now. */
export function waitFor(
  tally: Tally,
  keys: readonly string[],
  rates: readonly Rate[],
  now: number,
): number {
  let wait = 0;
  for (const key of keys) {
    const times = tally.get(key);
    if (!times) continue;
    for (const { max, perMs } of rates) {
      const inWindow = recent(times, perMs, now);
      // The event whose leaving the window frees a place.
      if (inWindow.length >= max)
        wait = Math.max(wait, inWindow[inWindow.length - max] + perMs - now);
    }
  }
  return wait;
}

/** Counts one event now for every key. */
export function count(
  tally: Tally,
  keys: readonly string[],
  rates: readonly Rate[],
  now: number,
): void {
  const longest = Math.max(...rates.map((r) => r.perMs));
  const most = Math.max(...rates.map((r) => r.max));
  for (const key of keys) {
    const times = recent(tally.get(key) ?? [], longest, now);
    times.push(now);
    tally.set(key, times.slice(-most));
  }
}

/** Forgets the keys whose events have all left the longest window. */
export function forgetOld(tally: Tally, rates: readonly Rate[], now: number): void {
  const longest = Math.max(...rates.map((r) => r.perMs));
  for (const [key, times] of tally) if (recent(times, longest, now).length === 0) tally.delete(key);
}

/** "5 menit", "40 detik": a wait as the refusal says it, rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds} detik`;
  return `${Math.ceil(ms / 60_000)} menit`;
}

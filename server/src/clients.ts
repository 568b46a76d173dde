import { isIPv6 } from 'node:net';

/** The eight 16-bit groups of an IPv6 address, its "::" filled in and an IPv4 tail read. */
function groupsOf(ip: string): number[] {
  let s = ip;
  const v4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(s);
  if (v4) {
    const [a, b, c, d] = v4.slice(1).map(Number);
    s = s.slice(0, v4.index) + `${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = s.split('::');
  const before = head === '' ? [] : head.split(':');
  const after = tail === undefined || tail === '' ? [] : tail.split(':');
  const gap = tail === undefined ? 0 : 8 - before.length - after.length;
  return [...before, ...Array<string>(gap).fill('0'), ...after].map((g) => parseInt(g, 16));
}

/**
 * The client a request counts for: its IPv4 address, or the /64 prefix of its IPv6 address (one
 * network's hosts share it; an IPv4 address written as IPv6, "::ffff:a.b.c.d", is that IPv4 one).
 */
export function clientKey(ip: string): string {
  const bare = ip.replace(/%.*$/, '');
  if (!isIPv6(bare)) return bare;
  const g = groupsOf(bare);
  if (g.slice(0, 5).every((x) => x === 0) && g[5] === 0xffff)
    return [g[6] >> 8, g[6] & 255, g[7] >> 8, g[7] & 255].join('.');
  return g
    .slice(0, 4)
    .map((x) => x.toString(16))
    .join(':')
    .concat('::/64');
}

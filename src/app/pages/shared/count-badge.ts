/** A count badge shows for any count but 0, as a number or text, and nothing for a missing count. */
export function showsBadge(count: unknown): boolean {
  return count !== 0 && count !== '0' && count !== null && count !== undefined && count !== '';
}

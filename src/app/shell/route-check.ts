/** Characters a pushed route id may not carry: it must stay one path segment. */
const UNSAFE_ID = /[/?#]|\.\./;

/**
 * Builds the address for a tapped push message from the route patterns of the table ("login",
 * "bayarppob/:id", "tabs/tab13"). `landing_page`, without leading or trailing "/", must be one of the
 * table's paths, and `id` is then its parameter segment; null (stay where you are) otherwise.
 */
export function pushTarget(
  patterns: readonly string[],
  landingPage: unknown,
  id: unknown,
): string | null {
  if (typeof landingPage !== 'string') return null;
  const landing = landingPage.replace(/^\/+|\/+$/g, '');
  const idText = id === undefined || id === null || id === '' ? null : String(id);
  if (landing === '' || (idText !== null && UNSAFE_ID.test(idText))) return null;
  const known = patterns.some((pattern) => {
    const withParam = /^(.+)\/:[^/]+$/.exec(pattern);
    return withParam
      ? withParam[1] === landing && idText !== null
      : pattern === landing && idText === null;
  });
  if (!known) return null;
  return '/' + landing + (idText === null ? '' : '/' + encodeURIComponent(idText));
}

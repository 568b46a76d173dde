/*
 * Works out the server root once, when the module loads, and builds from it the base address that
 * AuthService puts before its endpoint names.
 */
import { environment } from '../../environments/environment';

/** The server root address, always ending in "/". */
export function resolveServerRoot(setting: string | null, pageHref: string): string {
  const root = setting ?? new URL('/', pageHref).href;
  return root.endsWith('/') ? root : root + '/';
}

export const APP_URL = resolveServerRoot(
  environment.serverRoot,
  globalThis.location?.href ?? 'http://localhost/',
);
export const API_URL = APP_URL + 'apippob/';

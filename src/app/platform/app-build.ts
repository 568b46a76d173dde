/**
 * What the web build knows of the installed app. Kept equal to package.json ("version") and
 * capacitor.config.ts (appId, appName); a unit test checks both.
 */
export const APP_BUILD = {
  name: 'Toko',
  id: 'id.toko.app',
  version: '0.1.0',
  /** The store's version code: raise it with every published version. */
  build: '1',
} as const;

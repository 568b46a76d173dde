import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_BUILD } from './app-build';
import { openOutside } from './external-link';

export interface InstalledApp {
  name: string;
  id: string;
  version: string;
  build: string;
}

/**
 * The installed app's name, package id, version number and version code: from the phone on a device,
 * from the build on the web. Each question may fail on its own.
 */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  appName(): Promise<string> {
    return this.ask('name');
  }

  packageName(): Promise<string> {
    return this.ask('id');
  }

  versionNumber(): Promise<string> {
    return this.ask('version');
  }

  versionCode(): Promise<string> {
    return this.ask('build');
  }

  /**
   * Opens the app's store listing outside the app: a web address or a store app's own link. False when
   * the address was refused or could not be opened.
   */
  async openListing(address: unknown): Promise<boolean> {
    return isStoreAddress(address) ? openOutside(address) : false;
  }

  private async ask(key: keyof InstalledApp): Promise<string> {
    if (!Capacitor.isNativePlatform()) return APP_BUILD[key];
    const { App } = await import('@capacitor/app');
    return (await App.getInfo())[key];
  }
}

/** The schemes a store listing may use: the web, Google Play's and the App Store's own links. */
const STORE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'market:', 'itms-apps:']);

/**
 * An absolute address of the web or of a store app: a server-sent link can never run script or open a
 * local or other app's scheme (javascript:, file:, data:, intent:, ...).
 */
export function isStoreAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return STORE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

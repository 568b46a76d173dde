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

  /** Opens the app's store listing outside the app; only web addresses are opened. */
  async openListing(address: unknown): Promise<boolean> {
    return isWebAddress(address) ? openOutside(address) : false;
  }

  private async ask(key: keyof InstalledApp): Promise<string> {
    if (!Capacitor.isNativePlatform()) return APP_BUILD[key];
    const { App } = await import('@capacitor/app');
    return (await App.getInfo())[key];
  }
}

/** An absolute http(s) address: a server-sent link can never run script or open a local scheme. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

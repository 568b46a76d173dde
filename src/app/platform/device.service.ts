/*
 * Wraps the Capacitor calls for status bar, splash screen and app exit. Each method checks the
 * platform first and imports its plugin only after that, so a browser never loads plugin code.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Status bar, splash screen and leaving the app; each does nothing on the web. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  async defaultStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  async exitApp(): Promise<void> {
    // The web branch leaves a debug line, so an exit request can still be seen while developing in
    // a browser.
    if (!Capacitor.isNativePlatform()) {
      console.debug('exit requested (no effect on the web)');
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

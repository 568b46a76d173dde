import { Capacitor } from '@capacitor/core';

/**
 * Opens an address outside the app: through the system (app launcher) on a device, in a new window
 * on the web. False when it could not be opened; the caller then does nothing further.
 */
export async function openOutside(address: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url: address });
    } else {
      window.open(address, '_blank', 'noopener');
    }
    return true;
  } catch {
    return false;
  }
}

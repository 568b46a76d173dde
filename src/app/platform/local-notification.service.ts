import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Raises a notification while the app is open; nothing visible on the web. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private nextId = 1;

  async raise(title: string, body: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.schedule({ notifications: [{ id: this.nextId++, title, body }] });
  }
}

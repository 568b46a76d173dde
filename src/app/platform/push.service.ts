import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A push message as the app reads it. */
export interface NotifikasiRecord {
  wasTapped: boolean;
  landing_page?: string;
  id?: string | number;
  [key: string]: unknown;
}

export interface PushHandlers {
  token(token: string): void;
  message(message: NotifikasiRecord): void;
}

/** Event name by which the web build receives a message (there is no push service on the web). */
export const WEB_PUSH_EVENT = 'app-push-message';

/** Push messaging: Capacitor push on a device; on the web no token and only locally dispatched messages. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private lastToken: string | null = null;
  private waiting: ((token: string | null) => void)[] = [];
  /** Registration ended without a token (no permission, or it failed). */
  private unavailable = false;

  /** The device's push token once one has arrived; null on the web or before registration. */
  currentToken(): string | null {
    return this.lastToken;
  }

  /**
   * The push token: at once when one has arrived, else when registration gives one. On the web there
   * is none, and the answer is null.
   */
  requestToken(): Promise<string | null> {
    if (this.lastToken !== null || this.unavailable || !Capacitor.isNativePlatform())
      return Promise.resolve(this.lastToken);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private noToken(): void {
    this.unavailable = true;
    this.answerWaiting(null);
  }

  private answerWaiting(token: string | null): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(token);
  }

  async start(handlers: PushHandlers): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      window.addEventListener(WEB_PUSH_EVENT, (event) => {
        const detail = (event as CustomEvent<NotifikasiRecord>).detail;
        if (detail && typeof detail === 'object') handlers.message(detail);
      });
      return;
    }
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.addListener('registration', ({ value }) => {
      this.lastToken = value;
      this.unavailable = false;
      this.answerWaiting(value);
      handlers.token(value);
    });
    await PushNotifications.addListener('registrationError', () => this.noToken());
    await PushNotifications.addListener('pushNotificationReceived', (notification) => {
      handlers.message({ ...(notification.data ?? {}), wasTapped: false });
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      handlers.message({ ...(notification.data ?? {}), wasTapped: true });
    });
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
    else this.noToken();
  }
}

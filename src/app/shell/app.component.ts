/*
 * Starts the device side of the app, turns push messages into notifications or page visits, and
 * decides what the hardware back button does. Construction launches the start-up chain and
 * registers the back handler without waiting for it; push begins last, after the platform, the
 * status bar and the splash screen. A tapped message passes through `pushTarget` before it reaches
 * the router, and waits on `firstPage` if no navigation has finished yet.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonRouterOutlet } from '../ionic/ionic-navigation';
import { Platform } from '@ionic/angular/platform';
import { filter, firstValueFrom } from 'rxjs';
import { DeviceService } from '../platform/device.service';
import { LocalNotificationService } from '../platform/local-notification.service';
import { NotifikasiRecord, PushService } from '../platform/push.service';
import { PopupDialog } from '../services/popup-dialog';
import { ROOT_BACK_PRIORITY } from '../ionic/back-button';
import { watchOverlayDismissals } from '../services/overlay-release';
import { ROUTE_PATTERNS } from './app-routing.module';
import { pushTarget } from './route-check';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceService);
  private readonly push = inject(PushService);
  private readonly localNotifications = inject(LocalNotificationService);
  private readonly popup = inject(PopupDialog);

  /**
   * Filled when the view is created, after the constructor has run. A back press before that skips
   * the pop and falls through to the URL check.
   */
  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;

  /** Settles once the start-up road has shown its first page (or given up on it). */
  private readonly firstPage = firstValueFrom(
    this.router.events.pipe(
      filter(
        (e) =>
          e instanceof NavigationEnd ||
          e instanceof NavigationError ||
          e instanceof NavigationCancel,
      ),
    ),
  );

  constructor() {
    watchOverlayDismissals();
    void this.initializeApp();
    this.platform.backButton.subscribeWithPriority(ROOT_BACK_PRIORITY, () => this.onBackButton());
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // Each device call drops its own failure, so a status bar that cannot be set does not keep the
    // splash screen up or stop push from starting.
    await this.device.defaultStatusBar().catch(() => undefined);
    await this.device.hideSplash().catch(() => undefined);
    await this.push
      .start({
        // The token is a credential of this device: the console only hears that one arrived.
        token: () => console.debug('push token received'),
        message: (message) => void this.onPushMessage(message),
      })
      .catch((err) => console.debug('push unavailable', err));
  }

  private async onPushMessage(message: NotifikasiRecord): Promise<void> {
    console.debug('push message', {
      wasTapped: message.wasTapped,
      landing_page: message.landing_page,
      id: message.id,
    });
    // Only the boolean true counts as a tap. A missing value or the text 'true' raises a
    // notification and leaves the current page alone.
    if (message.wasTapped !== true) {
      void this.localNotifications.raise('Pesan baru', 'Ada pesan baru untuk Anda');
      return;
    }
    // Only a path of the route table, with the id as one segment; anything else leaves the user here.
    const target = pushTarget(ROUTE_PATTERNS, message.landing_page, message.id);
    if (!target) return;
    // A message that started the app opens its page after the home tab.
    if (!this.router.navigated) await this.firstPage;
    // The caller discards this promise, so a rejected navigation is absorbed here instead of
    // surfacing as an unhandled rejection.
    await this.router.navigateByUrl(target).catch(() => undefined);
  }

  /**
   * The order matters: a page that can be popped goes first, whatever the URL. On '/tabs/tab1'
   * with nothing to pop, the user is asked; on exactly '/' the app closes at once.
   */
  private onBackButton(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.routerOutlet.pop();
    } else if (this.router.url === '/') {
      void this.device.exitApp();
    } else {
      void this.presentAlertConfirm();
    }
  }

  async presentAlertConfirm(): Promise<void> {
    const outcome = await this.popup.show({
      icon: 'warning',
      title: 'Keluar Aplikasi',
      text: 'Anda akan keluar dari aplikasi?',
      confirmText: 'Keluar',
      cancelText: 'Tidak',
    });
    if (outcome === 'confirmed') await this.device.exitApp();
  }
}

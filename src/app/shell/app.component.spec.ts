/*
 * Builds AppComponent on mocks and fires its back button and push handlers by hand. `start` resets
 * the shared counters and lists, creates the component and captures the handlers it registers, so
 * a test calls it first, then adjusts the state, triggers a handler and waits for `settle` before
 * checking exits, notifications, dialogs or visited addresses. The separate block at the end reads
 * the Capacitor configuration instead of the component.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { DeviceService } from '../platform/device.service';
import { LocalNotificationService } from '../platform/local-notification.service';
import { PushHandlers, PushService } from '../platform/push.service';
import { PopupDialog, PopupOptions, PopupOutcome } from '../services/popup-dialog';
import { AppComponent } from './app.component';
import { ROOT_BACK_PRIORITY } from '../ionic/back-button';

describe('AppComponent', () => {
  // This handler, its priority and `push` are set by the mocks while `start` runs; before that
  // they are undefined.
  let backHandler: () => void;
  let backPriority: number;
  let push: PushHandlers;
  let events: Subject<unknown>;
  let router: {
    url: string;
    navigated: boolean;
    events: Subject<unknown>;
    visited: string[];
    navigateByUrl(url: string): Promise<boolean>;
  };
  let exits: number;
  let notifications: number;
  let popups: PopupOptions[];
  let outcome: PopupOutcome;
  let outlet: { canGoBack: () => boolean; pops: number; pop: () => Promise<void> };

  // The mocks read `router`, `outlet` and `outcome` at the time of the call, so changes made after
  // `start` take effect. Changes made before it are overwritten here.
  async function start(): Promise<AppComponent> {
    // The subject must exist before the component does, because the `firstPage` field subscribes
    // to the router's events during construction.
    events = new Subject();
    router = {
      url: '/tabs/tab1',
      navigated: true,
      events,
      visited: [],
      // Records the address without moving `url`. It has to return a promise, since the component
      // chains `catch` on the result.
      async navigateByUrl(url: string) {
        this.visited.push(url);
        return true;
      },
    };
    exits = 0;
    notifications = 0;
    popups = [];
    outcome = 'closed';
    outlet = { canGoBack: () => false, pops: 0, pop: async () => void outlet.pops++ };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              // The comma expression stores the priority and the handler in one go, so a test can
              // press the button by calling `backHandler`.
              subscribeWithPriority: (p: number, fn: () => void) => (
                (backPriority = p),
                (backHandler = fn)
              ),
            },
          },
        },
        { provide: Router, useValue: router },
        {
          provide: DeviceService,
          useValue: {
            defaultStatusBar: async () => undefined,
            hideSplash: async () => undefined,
            exitApp: async () => void exits++,
          },
        },
        { provide: PushService, useValue: { start: async (h: PushHandlers) => void (push = h) } },
        {
          provide: LocalNotificationService,
          useValue: { raise: async () => void notifications++ },
        },
        {
          provide: PopupDialog,
          useValue: { show: async (o: PopupOptions) => (popups.push(o), outcome) },
        },
      ],
    });
    // The injection context lets the `inject` calls in the field initialisers work without
    // rendering a template. With no view the ViewChild query is not filled, so the outlet is
    // assigned by hand.
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    app.routerOutlet = outlet as never;
    // One timer turn lets the chain of platform, status bar, splash screen and push start run
    // through. Until then `push` has not been captured.
    await new Promise((r) => setTimeout(r, 0));
    return app;
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  describe('the hardware back button', () => {
    it('pops the page stack when it can, without asking', async () => {
      await start();
      expect(backPriority).toBe(ROOT_BACK_PRIORITY);
      outlet.canGoBack = () => true;
      backHandler();
      await settle();
      expect(outlet.pops).toBe(1);
      expect(popups).toEqual([]);
    });

    it('leaves at once on exactly "/"', async () => {
      await start();
      router.url = '/';
      backHandler();
      await settle();
      expect(exits).toBe(1);
      expect(popups).toEqual([]);
    });

    // The number is the expected count of exits: 'confirmed' gives 1, while refusing and merely
    // closing the dialog both give 0.
    it.each<[PopupOutcome, number]>([
      ['confirmed', 1],
      ['cancelled', 0],
      ['closed', 0],
    ])('elsewhere asks first; %s leaves %i time(s)', async (answer, left) => {
      await start();
      outcome = answer;
      backHandler();
      await settle();
      expect(popups).toEqual([
        {
          icon: 'warning',
          title: 'Keluar Aplikasi',
          text: 'Anda akan keluar dari aplikasi?',
          confirmText: 'Keluar',
          cancelText: 'Tidak',
        },
      ]);
      expect(exits).toBe(left);
    });
  });

  describe('push', () => {
    it('never writes the push token to the console', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await start();
      push.token('very-secret-device-token');
      // Checking first that the arrival line was written proves that the spies saw the output;
      // otherwise the absence of the token would prove nothing.
      const written = JSON.stringify([...debug.mock.calls, ...log.mock.calls]);
      expect(written).toContain('push token received');
      expect(written).not.toContain('very-secret-device-token');
      debug.mockRestore();
      log.mockRestore();
    });

    it('a message in the foreground raises a notification and does not navigate', async () => {
      await start();
      push.message({ wasTapped: false, landing_page: 'login', id: '' });
      await settle();
      expect(notifications).toBe(1);
      expect(router.visited).toEqual([]);
    });

    it('a tapped message opens a known route, and nothing for an unknown one', async () => {
      await start();
      // These run against the app's real route table. The first becomes '/bayarppob/12', the
      // second names no known page, and the third is refused because its id contains "/", so one
      // visit remains.
      push.message({ wasTapped: true, landing_page: 'bayarppob', id: 12 });
      push.message({ wasTapped: true, landing_page: 'nosuchpage', id: '' });
      push.message({ wasTapped: true, landing_page: 'bayarppob', id: '1/../../login' });
      await settle();
      expect(router.visited).toEqual(['/bayarppob/12']);
      expect(notifications).toBe(0);
    });

    it('a message that started the app waits until the first page is shown', async () => {
      await start();
      // With `navigated` false the message waits on `firstPage`, which is still pending because
      // the subject has not emitted yet.
      router.navigated = false;
      push.message({ wasTapped: true, landing_page: 'login', id: '' });
      await settle();
      expect(router.visited).toEqual([]);
      // The first matching router event settles `firstPage`, and the waiting message then goes on
      // to '/login'.
      events.next(new NavigationEnd(1, '/', '/tabs/tab1'));
      await settle();
      expect(router.visited).toEqual(['/login']);
    });
  });
});

describe('a push message in the foreground', () => {
  it('shows once: the push plugin presents nothing itself, the app raises its own notification', async () => {
    // An empty list tells the plugin to show nothing while the app is open. An entry such as
    // 'alert' would put a second notice beside the one AppComponent raises.
    const { default: config } = await import('../../../capacitor.config');
    expect(config.plugins.PushNotifications.presentationOptions).toEqual([]);
  });
});

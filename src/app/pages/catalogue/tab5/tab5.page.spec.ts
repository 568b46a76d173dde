/*
 * Checks what the shop tab requests on entry, and in which order, with and without a token. Each
 * table row becomes one test: stub services log their requests in an array, the page is
 * constructed without rendering and its entry hook is called, then the log, the unread count and
 * the items are compared.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer, of } from 'rxjs';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { Tab5Page } from './tab5.page';

describe('the shop tab on entry', () => {
  const cases: {
    name: string;
    tokenSet: boolean | undefined;
    chat: object;
    sent: string[];
    notif: unknown;
  }[] = [
    {
      name: 'with a token: the first page and the unread count',
      tokenSet: true,
      chat: { success: 1, notif: 4 },
      sent: ['allproduk/?page=1', 'chatnotif'],
      notif: 4,
    },
    {
      name: 'a refused unread count shows no badge',
      tokenSet: true,
      chat: { success: 0, notif: 4 },
      sent: ['allproduk/?page=1', 'chatnotif'],
      notif: 0,
    },
    {
      name: 'without a token: the token read first, then the first page only',
      tokenSet: false,
      chat: { success: 1, notif: 4 },
      sent: ['read token', 'allproduk/?page=1'],
      notif: 0,
    },
  ];
  for (const c of cases)
    it(c.name, async () => {
      const sent: string[] = [];
      // defer logs the path on subscription, not on the call, so a request that is built but never
      // subscribed to stays out of the log.
      const answer = (path: string, reply: object) => () =>
        defer(() => (sent.push(path), of(reply)));
      TestBed.configureTestingModule({
        providers: [
          {
            provide: GetapiService,
            useValue: {
              produkLoad: (n: number) =>
                answer(`allproduk/?page=${n}`, { success: 1, data: [{ id: 1 }], maxPage: 1 })(),
              getChatNotif: answer('chatnotif', c.chat),
            },
          },
          {
            provide: AuthService,
            useValue: {
              tokenSet: signal(c.tokenSet),
              // Logs the read but leaves tokenSet as the row gave it.
              getToken: async () => void sent.push('read token'),
            },
          },
          { provide: Loading, useValue: { during: () => (source: Observable<unknown>) => source } },
          { provide: AlertService, useValue: { presentToast: vi.fn() } },
          { provide: NavController, useValue: {} },
        ],
      });
      // inject() needs this context. No template is built, so the page's content stays undefined
      // and scrolling to the top is skipped.
      const page = TestBed.runInInjectionContext(() => new Tab5Page());
      page.ionViewWillEnter();
      // The token read is a promise; these two turns let the work behind it run before the checks.
      // A longer promise chain would need more.
      await Promise.resolve();
      await Promise.resolve();
      expect(sent).toEqual(c.sent);
      expect(page.notif()).toBe(c.notif);
      expect(page.items()).toEqual([{ id: 1 }]);
    });
});

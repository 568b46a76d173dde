/*
 * Pins down what the two hub pages do when they are entered: which requests leave, in what order,
 * and which overlay text comes up. The stubs write to two shared logs, `sent` on subscription and
 * `overlays` when an overlay operator is built, while `gate` plays the moment an overlay appears.
 * The tests call `ionViewWillEnter` themselves and never `ngOnInit`, so the slider and category
 * loads stay out of the logs and need no stubs.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, defer, of, switchMap, take } from 'rxjs';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { GetapiService } from '../../../services/getapi.service';
import { GetokenTrips } from '../../../services/getoken-trips';
import { Loading } from '../../../services/loading';
import { Tab1Page } from '../tab1/tab1.page';
import { Tab6Page } from '../tab6/tab6.page';

describe('the hubs entry loads', () => {
  let sent: string[];
  let overlays: string[];
  let gate: Subject<void>;

  beforeEach(() => {
    sent = [];
    overlays = [];
    gate = new Subject<void>();
    // Cold answers, as HTTP requests: a request counts as sent once subscribed.
    const answer = (path: string) => () =>
      defer(() => (sent.push(path), of({ success: 1, result: [] })));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GetapiService,
          useValue: {
            getProduk: answer('produkterbaru'),
            getChatNotif: answer('chatnotif'),
          },
        },
        {
          provide: AuthService,
          useValue: {
            tokenSet: signal(true),
            updateDetail: answer('userdetail'),
          },
        },
        {
          provide: Loading,
          useValue: {
            // Logs the text and hands the source back unchanged, so this overlay delays nothing.
            during: (text: string) => (source: Observable<unknown>) => (
              overlays.push(text),
              source
            ),
            // The request waits until the overlay is on the screen.
            afterShown: (text: string) => (source: Observable<unknown>) => {
              // Logged while the pipe is being built, before `gate` fires, which lets a test see
              // the overlay without its request.
              overlays.push(text);
              // The cold source is subscribed only at the first `gate` emission; `take(1)` keeps a
              // second emission from sending the request again.
              return gate.pipe(
                take(1),
                switchMap(() => source),
              );
            },
          },
        },
        { provide: AlertService, useValue: { presentToast: vi.fn() } },
        { provide: NavController, useValue: {} },
        { provide: GetokenTrips, useValue: { allow: () => false } },
      ],
    });
  });

  it('the categories hub asks for its products only once their overlay is shown', () => {
    const page = TestBed.runInInjectionContext(() => new Tab6Page());
    page.ionViewWillEnter();
    expect(overlays).toEqual(['Memuat produk...']);
    // `getPro` runs first but is held at `gate`, so the unread count overtakes it; this hub's
    // `saldo` is false, hence no "userdetail".
    expect(sent).toEqual(['chatnotif']);
    gate.next();
    expect(sent).toEqual(['chatnotif', 'produkterbaru']);
  });

  it('the home hub asks for products, the unread count and the balance at once', () => {
    const page = TestBed.runInInjectionContext(() => new Tab1Page());
    page.ionViewWillEnter();
    // With no product overlay nothing waits on `gate`, so the log shows the plain call order of
    // `entryLoads`.
    expect(sent).toEqual(['produkterbaru', 'chatnotif', 'userdetail']);
    expect(overlays).toEqual(['Tunggu sebentar...']);
  });
});

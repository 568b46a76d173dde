/*
 * Drives the chat page without a server or a rendered template: fake timers replace the clock, and
 * stub services record what the page asks for. Each subscription to getChat parks a Subject in
 * `pending`, so a test decides when and how a load is answered, while a send lands in `sent` and
 * gets `sendAnswer` at once. The page is built by hand, so the tests call its lifecycle hooks
 * themselves. The last block checks the tick rule alone.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, switchMap, take } from 'rxjs';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { PostapiService } from '../../../services/postapi.service';
import { ChatRecord } from '../../../services/records/hub';
import { ChatPage, POLL_MS, tickOf } from './chat.page';

type Answer = { success: number; result?: ChatRecord[] };

const row = (pesan: string, letak = 'kanan', baca: number | string = 0): ChatRecord => ({
  pesan,
  waktu: '10:00',
  letak,
  baca,
});

describe('ChatPage', () => {
  let pending: Subject<Answer>[];
  let sent: (string | null)[];
  let sendAnswer: Answer;
  let alerts: { presentToast: ReturnType<typeof vi.fn>; presentAlert: ReturnType<typeof vi.fn> };
  let page: ChatPage;
  // The overlays asked for; while a gate is set, a request waits for it as for an overlay appearing.
  let overlays: string[];
  let gate: Subject<void> | null;
  // The page's template state, read as the template does.
  const shown = () => (page as unknown as { pesan(): ChatRecord[] | undefined }).pesan();
  const box = () =>
    (page as unknown as { pesanform: { value: string | null; setValue(v: string): void } })
      .pesanform;
  const send = () => (page as unknown as { kirimPesan(): void }).kirimPesan();
  // Takes the oldest open request off the list before answering it, so a length checked afterwards
  // counts only requests still unanswered.
  const answerNext = (answer: Answer) => {
    const request = pending.shift()!;
    request.next(answer);
    request.complete();
  };

  beforeEach(() => {
    // Installed before a page is entered, so that its poll interval and its scroll timeout run on
    // the fake clock.
    vi.useFakeTimers();
    pending = [];
    sent = [];
    sendAnswer = { success: 1 };
    overlays = [];
    gate = null;
    alerts = { presentToast: vi.fn(), presentAlert: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GetapiService,
          useValue: {
            getChat: () =>
              new Observable<Answer>((subscriber) => {
                // Made on subscription, not on the call to getChat, so a load held back by the
                // gate does not count as pending yet.
                const request = new Subject<Answer>();
                pending.push(request);
                return request.subscribe(subscriber);
              }),
          },
        },
        {
          provide: PostapiService,
          // Cold, as an HTTP request: nothing is sent before it is subscribed.
          useValue: {
            sendChat: (pesan: string | null) => defer(() => (sent.push(pesan), of(sendAnswer))),
          },
        },
        { provide: AlertService, useValue: alerts },
        {
          provide: Loading,
          useValue: {
            afterShown: (text: string) => (source: Observable<unknown>) => {
              overlays.push(text);
              // One gate emission releases one request; without take(1) the second gate.next() in
              // the overlay test would run the first load again.
              return gate
                ? gate.pipe(
                    take(1),
                    switchMap(() => source),
                  )
                : source;
            },
          },
        },
      ],
    });
    // No view is created, so the page's content child stays undefined and the scroll after an
    // answer does nothing.
    page = TestBed.runInInjectionContext(() => new ChatPage());
  });

  afterEach(() => {
    // Destroyed while the fake timers are still installed, because the interval to clear was
    // created on them.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('sends the load and the message only once their overlay is on the screen', () => {
    gate = new Subject<void>();
    page.ionViewWillEnter();
    expect(overlays).toEqual(['Memuat pesan...']);
    expect(pending).toHaveLength(0);
    gate.next();
    expect(pending).toHaveLength(1);
    answerNext({ success: 1, result: [] });

    box().setValue('halo');
    send();
    expect(overlays).toEqual(['Memuat pesan...', 'Mengirim pesan...']);
    expect(sent).toEqual([]);
    gate.next();
    expect(sent).toEqual(['halo']);
  });

  it('loads on entry and polls every 20 s, one request at a time', () => {
    page.ionViewWillEnter();
    expect(pending).toHaveLength(1);
    answerNext({ success: 1, result: [row('halo')] });
    expect(shown()).toEqual([row('halo')]);

    vi.advanceTimersByTime(POLL_MS);
    expect(pending).toHaveLength(1);
    // The store's server is slow: the next step waits for this one.
    vi.advanceTimersByTime(POLL_MS);
    // Still the same request: the step at 40 s returned early because `polling` was set. The
    // answer below clears it, so the step at 60 s asks again.
    expect(pending).toHaveLength(1);
    answerNext({ success: 1, result: [row('halo'), row('balasan', 'kiri')] });
    expect(shown()).toHaveLength(2);
    vi.advanceTimersByTime(POLL_MS);
    expect(pending).toHaveLength(1);
  });

  it('toasts on every refused step and keeps the rows', () => {
    page.ionViewWillEnter();
    answerNext({ success: 1, result: [row('halo')] });
    // A refusal must also end its step. If the polling flag stayed set, the second step would be
    // skipped and there would be no request to answer.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(POLL_MS);
      answerNext({ success: 0 });
    }
    expect(alerts.presentToast).toHaveBeenCalledTimes(3);
    expect(alerts.presentToast).toHaveBeenCalledWith('gagal memuat pesan');
    expect(shown()).toEqual([row('halo')]);
  });

  it('stops when left: no further step, and a late answer changes nothing', () => {
    page.ionViewWillEnter();
    answerNext({ success: 1, result: [row('halo')] });
    vi.advanceTimersByTime(POLL_MS);
    const late = pending.shift()!;
    page.ionViewWillLeave();
    // Leaving has unsubscribed the visit, so neither this accepted answer nor the refusal after it
    // reaches the page.
    late.next({ success: 1, result: [row('terlambat')] });
    late.next({ success: 0 });
    expect(shown()).toEqual([row('halo')]);
    expect(alerts.presentToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(POLL_MS * 5);
    expect(pending).toHaveLength(0);
  });

  it('coming back runs one load and one poll', () => {
    page.ionViewWillEnter();
    answerNext({ success: 1, result: [] });
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(pending).toHaveLength(1);
    answerNext({ success: 1, result: [] });
    vi.advanceTimersByTime(POLL_MS);
    expect(pending).toHaveLength(1);
    answerNext({ success: 1, result: [] });
    // Stops at 19,999 ms after the last step, one millisecond before the next is due.
    vi.advanceTimersByTime(POLL_MS - 1);
    expect(pending).toHaveLength(0);
  });

  it('sends the box as typed, then reloads and empties it', () => {
    page.ionViewWillEnter();
    answerNext({ success: 1, result: [] });
    box().setValue('  Halo, toko? ');
    send();
    expect(sent).toEqual(['  Halo, toko? ']);
    expect(box().value).toBe('');
    // This is the reload that follows an accepted message; it runs because the visit is still
    // open.
    expect(pending).toHaveLength(1);
  });

  it('keeps the text and says "Server Penuh" when the server refuses', () => {
    page.ionViewWillEnter();
    answerNext({ success: 1, result: [] });
    sendAnswer = { success: 0 };
    box().setValue('');
    send();
    expect(sent).toEqual(['']);
    expect(alerts.presentAlert).toHaveBeenCalledWith('Server Penuh', 'gagal mengirim pesan');
    // A refused message triggers no reload.
    expect(pending).toHaveLength(0);
  });
});

// Number and text forms of baca count alike, while 2 and '' match neither tick. The last row has
// baca 0 but gives null, since letak 'tengah' is ruled out before baca is looked at.
describe('chat ticks', () => {
  it.each([
    [row('a', 'kanan', 0), 'single'],
    [row('a', 'kiri', '1'), 'double'],
    [row('a', 'lain', 1), 'double'],
    [row('a', 'kanan', 2), null],
    [row('a', 'kanan', ''), null],
    [row('a', 'tengah', 0), null],
  ])('%j shows %s', (record, tick) => {
    expect(tickOf(record)).toBe(tick);
  });
});

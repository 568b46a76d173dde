/*
 * Checks the leave rule with the real Router, PageLeave, Loading and PopupDialog, over a fake
 * loading controller and spies on sweetalert2. A navigation must close what the page had open,
 * except what was asked for in the same task. Timing is therefore part of the tests: `nextTask`
 * ends the current task, so that open pop-ups and overlays belong to the page, while `microtasks`
 * moves promises forward and keeps them fresh.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import Swal, { SweetAlertResult } from 'sweetalert2';
import { LoadingController } from '../ionic/ionic-loading-controller';
import { Loading } from './loading';
import { PageLeave } from './page-leave';
import { PopupDialog } from './popup-dialog';

@Component({ template: '' })
class NextPage {}

/** The next page's code, which the test lets load or fail. */
function pageCode() {
  let load!: () => void;
  let fail!: () => void;
  // The route's `loadComponent` returns this promise, so a navigation to "/next" stays pending
  // until the test calls `load` or `fail`.
  const code = new Promise<typeof NextPage>((resolve, reject) => {
    load = () => resolve(NextPage);
    fail = () => reject(new Error('chunk failed'));
  });
  return { code, load, fail };
}

const nextTask = () => new Promise((r) => setTimeout(r, 0));
/** Lets promises run without ending the task. */
async function microtasks(until: () => boolean): Promise<void> {
  // Timers cannot fire between these turns, so a fresh pop-up stays fresh. After 100 turns it
  // gives up, and the expect that follows reports the failure instead of the test hanging.
  for (let i = 0; i < 100 && !until(); i++) await Promise.resolve();
}

describe('leaving a page', () => {
  let next: ReturnType<typeof pageCode>;
  let router: Router;
  let overlays: { dismissed: number }[];

  beforeAll(() => import('../ionic/ionic-loading-controller'));

  beforeEach(() => {
    next = pageCode();
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'next', loadComponent: () => next.code },
          { path: 'here', component: NextPage },
        ]),
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              const overlay = {
                dismissed: 0,
                present: async () => undefined,
                dismiss: async () => {
                  overlay.dismissed++;
                  return true;
                },
              };
              overlays.push(overlay);
              return overlay;
            },
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    // Created before any navigation, because its constructor is what subscribes to the router's
    // events.
    TestBed.inject(PageLeave);
  });

  afterEach(() => vi.restoreAllMocks());

  /** sweetalert2 as the dialog calls it: each dialog stays up until the test ends it. */
  const dialogs = () => {
    const fire = vi
      .spyOn(Swal, 'fire')
      .mockImplementation(() => new Promise<SweetAlertResult>(() => undefined));
    const close = vi.spyOn(Swal, 'close').mockImplementation(() => undefined);
    return { fire, close };
  };
  const ask = (text: string) => void TestBed.inject(PopupDialog).show({ icon: 'error', text });

  it("closes its pop-up and its overlay as the navigation starts, while the next page's code loads, and for good when it fails", async () => {
    const { fire, close } = dialogs();
    ask('Gagal');
    const overlay = TestBed.inject(Loading).openOnPage('proses...', 'circular');
    await vi.waitFor(() => expect(fire).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(overlays).toHaveLength(1));
    // Lets the timers that end freshness run, so the navigation finds a pop-up and an overlay that
    // belong to the page.
    await nextTask();
    // Not awaited: it cannot finish before the page code is settled, and the checks below must
    // hold while that code is still loading.
    const navigation = router.navigateByUrl('/next');
    await microtasks(() => close.mock.calls.length > 0);
    expect(close).toHaveBeenCalledTimes(1);
    expect(overlay.isDismissed).toBe(true);
    expect(overlays[0].dismissed).toBe(1);
    next.fail();
    await navigation.catch(() => undefined);
    await nextTask();
    // Still one call: the failed navigation neither closes the pop-up a second time nor changes
    // the address.
    expect(close).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/');
  });

  it('a pop-up that a newer one replaced closes without closing the newer one', async () => {
    const { fire, close } = dialogs();
    ask('Lengkapi data terlebih dahulu');
    await vi.waitFor(() => expect(fire).toHaveBeenCalledTimes(1));
    await nextTask();
    // The newer one, shown as its page moves on: it goes along, the older one closes.
    ask('Transfer Berhasil');
    // `vi.waitFor` could let a timer run and end the task. The second pop-up must still be fresh
    // when the navigation starts.
    await microtasks(() => fire.mock.calls.length > 1);
    expect(fire).toHaveBeenCalledTimes(2);
    void router.navigateByUrl('/here');
    await microtasks(() => router.url === '/here');
    expect(router.url).toBe('/here');
    // sweetalert2 shows one dialog at a time, so a `Swal.close` made for the older pop-up would
    // take down the newer one.
    expect(close).not.toHaveBeenCalled();
  });

  it("an answer moves the user only while its page is the one shown; overlays and notes of the navigation's own step go along", async () => {
    const leave = TestBed.inject(PageLeave);
    const moved: string[] = [];
    // No navigation starts between `here` and `move`, so the count still matches and the callback
    // runs at once.
    const stayed = leave.here();
    stayed.move(() => moved.push('stayed'));

    const left = leave.here();
    await router.navigateByUrl('/here');
    left.move(() => moved.push('left'));
    // A second try, since an ended visit must stay ended: the count only grows and never matches
    // again.
    left.move(() => moved.push('left again'));
    expect(moved).toEqual(['stayed']);

    await nextTask();
    // Asked for in the same task as the navigation below. It is still fresh when that navigation
    // starts and so stays open, unlike the overlay in the first test.
    const overlay = TestBed.inject(Loading).openOnPage('proses...', 'circular');
    const visit = leave.here();
    visit.move(() => void router.navigateByUrl('/'));
    await microtasks(() => router.url === '/');
    expect(router.url).toBe('/');
    expect(overlay.isDismissed).toBe(false);
  });
});

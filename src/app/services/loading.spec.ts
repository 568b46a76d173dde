/*
 * Checks when `Loading` shows and dismisses its overlay relative to the request it covers. `setup`
 * puts a fake in place of LoadingController, and the fake records in `overlays`, in order of
 * creation, what happens to its overlays. A test starts a wait, flushes so that the overlay is
 * created, calls `release` to let `present` finish, and flushes again before it reads the records.
 * Until the release, an overlay exists but is not yet on the screen.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../ionic/ionic-loading-controller';
import { Subject, defer } from 'rxjs';
import { Loading } from './loading';

/** A fake overlay whose appearance the test releases by hand. */
function fakeController() {
  const overlays: {
    presented: boolean;
    dismissed: number;
    removed: boolean;
    release: () => void;
  }[] = [];
  const controller = {
    create: vi.fn(async () => {
      let release!: () => void;
      // A promise runs its executor at once, so `release` is already assigned when the object
      // below copies it.
      const shown = new Promise<void>((r) => (release = r));
      const overlay = {
        presented: false,
        dismissed: 0,
        removed: false,
        release,
        remove: () => {
          overlay.removed = true;
        },
        present: async () => {
          await shown;
          overlay.presented = true;
        },
        dismiss: async () => {
          // Counted, not flagged: `during` calls dismiss on the answer and again in its finalize,
          // and a second call reaching the overlay would show as 2.
          overlay.dismissed++;
          return true;
        },
      };
      overlays.push(overlay);
      return overlay;
    }),
  };
  return { controller, overlays };
}

/**
 * Waits for a timer task, which lets the pending promise steps of `open` (import, create, present)
 * run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Loading overlay', () => {
  // The controller's code loads on first use; loaded once here, every test starts from the same point.
  beforeAll(() => import('../ionic/ionic-loading-controller'));

  function setup() {
    const fake = fakeController();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: fake.controller }],
    });
    return { loading: TestBed.inject(Loading), ...fake };
  }

  it('a dismiss asked for before the overlay appeared is applied once it appears', async () => {
    const { loading, overlays } = setup();
    const handle = loading.open('Loading...', 'crescent');
    await flush();
    handle.dismiss();
    overlays[0].release();
    await flush();
    expect(overlays[0].dismissed).toBe(1);
  });

  it('a dismiss asked for before the overlay was even created never shows it and leaves no element', async () => {
    const { loading, overlays } = setup();
    // Both calls happen in one task, before `create` has run. Creation still goes ahead, so
    // `overlays[0]` exists, but the handle then takes the `remove` path instead of `present`.
    loading.open('Loading...').dismiss();
    await flush();
    expect(overlays[0].presented).toBe(false);
    expect(overlays[0].removed).toBe(true);
  });

  it('dismisses before the page sees the answer, and before it sees a failure', async () => {
    const { loading, overlays } = setup();
    const seen: string[] = [];
    const answer = new Subject<unknown>();
    // The subscriber notes the dismissed count at the moment it is called. "dismissed 1" shows the
    // overlay went first; 0 would mean that the page saw the answer under it.
    answer
      .pipe(loading.during('Tunggu sebentar...'))
      .subscribe(() => seen.push(`answer, dismissed ${overlays[0].dismissed}`));
    const failure = new Subject<unknown>();
    failure
      .pipe(loading.during('Tunggu sebentar...'))
      .subscribe({ error: () => seen.push(`failure, dismissed ${overlays[1].dismissed}`) });
    await flush();
    overlays.forEach((o) => o.release());
    await flush();
    answer.next({ success: 1 });
    failure.error(new Error('500'));
    expect(seen).toEqual(['answer, dismissed 1', 'failure, dismissed 1']);
  });

  it('dismisses when the caller stops listening before any answer', async () => {
    const { loading, overlays } = setup();
    const pending = new Subject<unknown>();
    const sub = pending.pipe(loading.during('Loading...')).subscribe();
    await flush();
    overlays[0].release();
    await flush();
    // The source has neither emitted nor failed, so the dismissal can come only from the finalize.
    sub.unsubscribe();
    await flush();
    expect(overlays[0].dismissed).toBe(1);
  });

  it('afterShown sends the request only once the overlay is on the screen', async () => {
    const { loading, overlays } = setup();
    let sent = 0;
    const answer = new Subject<unknown>();
    // `defer` counts subscriptions, so `sent` stays 0 until `afterShown` subscribes to the
    // request.
    const request = defer(() => {
      sent++;
      return answer;
    });
    const seen: unknown[] = [];
    request.pipe(loading.afterShown('Tunggu sebentar...')).subscribe((a) => seen.push(a));
    await flush();
    expect(sent).toBe(0);
    overlays[0].release();
    await flush();
    expect(sent).toBe(1);
    answer.next({ success: 1 });
    // No flush is needed: `next` runs through the pipe synchronously, and the overlay was already
    // presented.
    expect(overlays[0].dismissed).toBe(1);
    expect(seen).toEqual([{ success: 1 }]);
  });
});

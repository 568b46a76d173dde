/*
 * Drives `TentangPage` through its entries with every asynchronous source under test control: the
 * overlay's appearance, the server's answer and the installed version. A test calls `enter`, then
 * settles the version and the answer in the order it wants, and reads the page's signals and the
 * alert mocks. The last block checks `sameVersion` alone against a table of pairs.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppInfoService } from '../../../platform/app-info.service';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { TentangRecord } from '../../../services/records/hub';
import { TentangPage, sameVersion } from './tentang.page';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}
/**
 * The promise executor runs synchronously, so `resolve` and `reject` are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets whole
 * `then` chains finish.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('TentangPage', () => {
  let answers: Subject<TentangRecord>[];
  let version: Deferred<string>;
  let info: Record<'appName' | 'packageName' | 'versionCode', () => Promise<string>>;
  let alertOke: ReturnType<typeof vi.fn>;
  let overlay: {
    dismiss: ReturnType<typeof vi.fn>;
    dismissAfter: ReturnType<typeof vi.fn>;
    shown: Promise<void>;
  };
  let systemAlert: ReturnType<typeof vi.fn<(message?: unknown) => void>>;
  let page: TentangPage;
  // The members read here are protected on the page, so the cast goes through `unknown` to reach
  // them.
  const state = () =>
    page as unknown as {
      update(): 0 | 1 | undefined;
      versionNumber(): string;
      appName(): string;
      server(): TentangRecord;
    };
  /** An entry: the request waits until the overlay is on the screen. */
  const enter = async () => {
    const shown = deferred<void>();
    // Must be set before the entry, because `Tentang` reads `overlay.shown` as soon as it has
    // opened the overlay.
    overlay.shown = shown.promise;
    page.ionViewWillEnter();
    await settle();
    // Also requires that an earlier entry's request has been taken off the list by `answer`.
    expect(answers).toHaveLength(0);
    shown.resolve();
    await settle();
    expect(answers).toHaveLength(1);
  };
  const answer = (record: TentangRecord) => {
    // Removing the request, not just reading it, is what lets a test call `enter` a second time.
    const request = answers.shift()!;
    request.next(record);
    request.complete();
  };

  beforeEach(() => {
    answers = [];
    version = deferred<string>();
    info = {
      appName: () => Promise.resolve('Toko'),
      packageName: () => Promise.resolve('id.toko.app'),
      versionCode: () => Promise.resolve('1'),
    };
    alertOke = vi.fn();
    overlay = { dismiss: vi.fn(), dismissAfter: vi.fn(), shown: Promise.resolve() };
    systemAlert = vi.fn<(message?: unknown) => void>();
    // `ask` reports failures through `window.alert`; the `afterEach` below puts the real one back.
    vi.spyOn(window, 'alert').mockImplementation(systemAlert);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GetapiService,
          useValue: {
            // Each call gets its own Subject, so the length of `answers` counts the requests still
            // unanswered.
            Tentang: () => {
              const s = new Subject<TentangRecord>();
              answers.push(s);
              return s;
            },
          },
        },
        {
          provide: AppInfoService,
          useValue: {
            // Looked up at call time, so a test may replace an `info` function after the page has
            // been built.
            appName: () => info.appName(),
            packageName: () => info.packageName(),
            versionNumber: () => version.promise,
            versionCode: () => info.versionCode(),
          },
        },
        { provide: AlertService, useValue: { presentAlertOke: alertOke } },
        { provide: Loading, useValue: { open: () => overlay } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new TentangPage());
  });

  afterEach(() => vi.restoreAllMocks());

  // The server may send `versi` as a number.
  const server = (versi: string | number): TentangRecord => ({
    success: 1,
    versi: versi as string,
    nama: 'Toko',
    slogan: 'Belanja mudah',
    android: 'Aplikasi resmi',
    wa: '62812',
    email: 'cs@toko.test',
    playstore: 'https://play.google.com/store/apps/details?id=id.toko.app',
  });

  for (const order of ['answer first', 'version first'] as const) {
    it(`checks once both are known (${order})`, async () => {
      await enter();
      if (order === 'answer first') {
        answer(server('0.2.0'));
        await settle();
        // The answer has arrived, but the check still hangs on the installed version's promise.
        expect(state().update()).toBeUndefined();
        version.resolve('0.1.0');
      } else {
        version.resolve('0.1.0');
        await settle();
        answer(server('0.2.0'));
      }
      await settle();
      expect(state().update()).toBe(1);
      expect(alertOke).toHaveBeenCalledExactlyOnceWith(
        'Update tersedia',
        'Silahkan update versi terbaru 0.2.0',
      );
      expect(overlay.dismissAfter).toHaveBeenCalledWith(500);
    });
  }

  it('shows no alert and no button when the versions are equal', async () => {
    await enter();
    version.resolve('0.1.0');
    answer(server('0.1.0'));
    await settle();
    expect(state().update()).toBe(0);
    expect(alertOke).not.toHaveBeenCalled();
    expect(state().appName()).toBe('Toko');
  });

  // "9.9.9" differs from "0.1.0", so a check made in spite of the refusal would show up as an
  // alert.
  it('takes nothing from a refusal and makes no check, the overlay still goes 500 ms later', async () => {
    await enter();
    version.resolve('0.1.0');
    answer({ success: 0, versi: '9.9.9', nama: 'Lain' });
    await settle();
    expect(state().update()).toBeUndefined();
    expect(state().server().nama).toBeUndefined();
    expect(alertOke).not.toHaveBeenCalled();
    expect(overlay.dismissAfter).toHaveBeenCalledWith(500);
  });

  it('removes the overlay at once when the request fails', async () => {
    await enter();
    answers.shift()!.error(new Error('offline'));
    // No `settle` is needed: a Subject passes its error to the subscriber synchronously.
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('says each failed question in its own system alert; a failed version counts as a difference', async () => {
    info.appName = () => Promise.reject(new Error('not implemented'));
    info.versionCode = () => Promise.reject('no code');
    await enter();
    version.reject(new Error('no version'));
    answer(server('0.1.0'));
    await settle();
    // Sorted because the test does not depend on which question fails first. An Error gives its
    // message, while a rejected string is shown as it is.
    expect(systemAlert.mock.calls.map((call) => call[0]).sort()).toEqual([
      'no code',
      'no version',
      'not implemented',
    ]);
    expect(state().versionNumber()).toBe('');
    // The failed question yields "", which `sameVersion` never accepts, so the server's "0.1.0"
    // counts as an update.
    expect(state().update()).toBe(1);
    expect(alertOke).toHaveBeenCalledWith('Update tersedia', 'Silahkan update versi terbaru 0.1.0');
  });

  it('asks again on every entry, so the alert comes back', async () => {
    // One resolved promise serves both entries, since a settled promise answers every later
    // `then`.
    version.resolve('0.1.0');
    await enter();
    answer(server('0.3.0'));
    await settle();
    await enter();
    answer(server('0.3.0'));
    await settle();
    expect(alertOke).toHaveBeenCalledTimes(2);
  });
});

describe('version comparison', () => {
  // Text must match exactly: a leading blank or "v" makes a difference. A number is compared by
  // value, so 2 equals "2.0" because `Number('2.0')` is 2, while "dua" becomes NaN and equals
  // nothing. An empty installed version loses even against an empty `versi`.
  it.each([
    ['0.1.0', '0.1.0', true],
    ['0.1.0', '0.1.1', false],
    ['0.0.9', '0.1.0', false],
    [' 0.1.0', '0.1.0', false],
    ['v0.1.0', '0.1.0', false],
    [2, '2', true],
    [2, '2.0', true],
    [1.5, '1.5', true],
    [2, '', false],
    [2, 'dua', false],
    ['', '', false],
    [null, '0.1.0', false],
    [undefined, '', false],
  ])('server %j against installed %j: equal %s', (versi, installed, equal) => {
    expect(sameVersion(versi, installed)).toBe(equal);
  });
});

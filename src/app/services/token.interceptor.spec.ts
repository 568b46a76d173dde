/*
 * Runs the interceptor inside Angular's HTTP client against a fake backend, with mocks for the
 * store, the alerts and the router. One table checks the headers of outgoing requests, a second
 * what a failure status sets off, and two single cases cover a token replaced in mid-flight and a
 * store that cannot be read. The order inside a case matters: build with `setup`, subscribe, wait
 * for `settle`, and then look for the request, because the token read has to resolve before
 * anything reaches the backend.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { KeyValueStore } from '../platform/key-value-store';
import { AlertService } from './alert.service';
import { TOAST_401, TOAST_404, TOAST_5XX, TokenInterceptor } from './token.interceptor';

const URL = 'http://127.0.0.1/apippob/slider';

/**
 * `held` is read when a mock is called, not when it is built, so a test can change `held.token`
 * later to play a newer login. With `readFails` the token read rejects, while removal keeps
 * working.
 */
function setup(token: unknown, readFails = false) {
  const held = { token };
  const store = {
    get: vi.fn(() =>
      readFails ? Promise.reject(new Error('locked')) : Promise.resolve(held.token),
    ),
    removeIfStill: vi.fn((_key: string, value: unknown) => {
      // Compare, then clear: with 'new' held and 'old' passed in, the answer is false and 'new'
      // stays. The result must be a promise, since the interceptor chains `catch` on it.
      const still = held.token === value;
      if (still) held.token = null;
      return Promise.resolve(still);
    }),
  };
  const alerts = { presentToast: vi.fn(() => Promise.resolve()) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  // TestBed refuses new configuration once something has been injected from it, so start from an
  // empty module.
  TestBed.resetTestingModule();
  // `withInterceptorsFromDi` is what makes the client pick up the class registered under
  // HTTP_INTERCEPTORS. The testing provider follows `provideHttpClient` so that its backend
  // replaces the real one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
      { provide: KeyValueStore, useValue: store },
      { provide: AlertService, useValue: alerts },
      { provide: Router, useValue: router },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    held,
    store,
    alerts,
    router,
  };
}

// The store read is asynchronous: let it settle before the request reaches the backend.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TokenInterceptor headers', () => {
  const cases: {
    name: string;
    token: unknown;
    headers?: Record<string, string>;
    /**
     * Null means the header must be absent, because `get` returns null for a name that is not set.
     * Headers a row does not list are not checked.
     */
    expect: Record<string, string | null>;
  }[] = [
    {
      name: 'a stored token goes out unchanged, with no scheme word',
      token: 'abc 123',
      expect: { Authorization: 'abc 123' },
    },
    {
      name: 'no stored token sends no Authorization at all',
      token: null,
      expect: { Authorization: null },
    },
    { name: 'an empty token sends no Authorization', token: '', expect: { Authorization: null } },
    {
      name: 'content-type is added when missing',
      token: null,
      expect: { 'content-type': 'application/json' },
    },
    {
      name: 'a Content-Type in any letter case is kept',
      token: null,
      headers: { 'CONTENT-TYPE': 'text/plain' },
      expect: { 'content-type': 'text/plain' },
    },
    {
      name: 'Accept is always JSON, replacing the caller’s',
      token: 'x',
      headers: { Accept: 'text/html' },
      expect: { Accept: 'application/json' },
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const { http, backend } = setup(c.token);
      // The client's observables are cold: without a subscription no token is read and no request
      // is made.
      http.get(URL, { headers: new HttpHeaders(c.headers ?? {}) }).subscribe();
      await settle();
      const req = backend.expectOne(URL);
      for (const [name, value] of Object.entries(c.expect))
        expect(req.request.headers.get(name)).toBe(value);
      req.flush({ success: 1 });
      backend.verify();
    });
  }
});

describe('TokenInterceptor failure statuses', () => {
  // 401 and 404 differ only in their toast. 500 and 502 stand for the whole range from 500 up, and
  // 403, 400 and 0 match no rule, so nothing but the caller's error handler reacts.
  const cases: {
    status: number;
    toast: string | null;
    removesToken: boolean;
    navigates: boolean;
  }[] = [
    { status: 401, toast: TOAST_401, removesToken: true, navigates: true },
    { status: 404, toast: TOAST_404, removesToken: true, navigates: true },
    { status: 500, toast: TOAST_5XX, removesToken: false, navigates: false },
    { status: 502, toast: TOAST_5XX, removesToken: false, navigates: false },
    { status: 403, toast: null, removesToken: false, navigates: false },
    { status: 400, toast: null, removesToken: false, navigates: false },
    { status: 0, toast: null, removesToken: false, navigates: false },
  ];
  for (const c of cases) {
    it(`status ${c.status}`, async () => {
      const { http, backend, store, alerts, router } = setup('tok');
      const seen: unknown[] = [];
      http.get(URL).subscribe({ error: (e) => seen.push(e) });
      await settle();
      const req = backend.expectOne(URL);
      // A ProgressEvent gives an HttpErrorResponse with status 0, the form a network failure
      // takes.
      if (c.status === 0) req.error(new ProgressEvent('error'));
      else req.flush({ success: 0 }, { status: c.status, statusText: 'x' });
      await settle();

      // Comparing the full call lists checks the count as well as the arguments: `[[x]]` is
      // exactly one call, `[]` is none.
      expect(alerts.presentToast.mock.calls).toEqual(c.toast ? [[c.toast]] : []);
      expect(store.removeIfStill.mock.calls).toEqual(c.removesToken ? [['token', 'tok']] : []);
      expect(router.navigate.mock.calls).toEqual(c.navigates ? [[['landing']]] : []);
      // The caller's own failure handler always runs, with the same failure.
      expect(seen).toHaveLength(1);
      expect((seen[0] as HttpErrorResponse).status).toBe(c.status);
      backend.verify();
    });
  }

  it('a 401 that comes after a new token was stored leaves the new token in place', async () => {
    const { http, backend, held } = setup('old');
    // The empty handler is needed because RxJS reports an error without a handler as unhandled,
    // which would disturb the run.
    http.get(URL).subscribe({ error: () => undefined });
    await settle();
    const req = backend.expectOne(URL);
    // The app moved on meanwhile (another request's road fetched a new guest token).
    held.token = 'new';
    // The interceptor still remembers 'old' from its own read and passes that to `removeIfStill`.
    // The store now holds 'new', so the comparison fails and nothing is cleared.
    req.flush({ success: 0 }, { status: 401, statusText: 'x' });
    await settle();
    expect(held.token).toBe('new');
    backend.verify();
  });

  it('a failed store read fails the request before it is sent, without the status rules', async () => {
    // The rejection happens ahead of `switchMap`, so the request is not handed on, and the inner
    // `catchError` that applies the status rules does not see it.
    const { http, backend, alerts, store } = setup(null, true);
    const seen: unknown[] = [];
    http.get(URL).subscribe({ error: (e) => seen.push(e) });
    await settle();
    backend.expectNone(URL);
    expect(seen).toEqual([new Error('locked')]);
    expect(alerts.presentToast).not.toHaveBeenCalled();
    expect(store.removeIfStill).not.toHaveBeenCalled();
  });
});

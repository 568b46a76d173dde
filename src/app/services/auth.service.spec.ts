/*
 * Exercises AuthService against the real KeyValueStore, with a recording backend below it and
 * Angular's HTTP testing backend in place of a server. A test seeds the backend through start,
 * lets settle drain the start-up reads, triggers a call, answers it with flush, settles again and
 * then inspects the stored values, the order of operations, the signals and the toasts. Flags
 * change as soon as an answer is flushed, while store contents follow only once the queue has run,
 * so assertions on the backend belong after settle.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { KeyValueStore, KvBackend } from '../platform/key-value-store';
import { AlertService } from './alert.service';
import { API_URL } from './api-url';
import { AuthService } from './auth.service';

/** Values as the store keeps them (JSON text), and every operation in the order it reached the backend. */
class RecordingBackend implements KvBackend {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];
  failReads = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, JSON.stringify(v));
  }
  async get(key: string) {
    this.log.push('get ' + key);
    // Logged before it throws, so a failed read still shows up in the log. Writes and removals
    // keep working while this flag is set.
    if (this.failReads) throw new Error('store unavailable');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // A slow write must still land before anything issued after it.
    await new Promise((r) => setTimeout(r, 5));
    // Logged after the delay, unlike get and remove. If the store did not queue its operations, a
    // removal issued after this write would appear before it in the log.
    this.log.push('set ' + key);
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.log.push('remove ' + key);
    this.values.delete(key);
  }
  /**
   * Looks at the map directly, bypassing the queue, so it sees a write only after settle.
   * Undefined means the key is absent; a stored null comes back as null.
   */
  read(key: string): unknown {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

describe('AuthService', () => {
  let backend: RecordingBackend;
  let http: HttpTestingController;
  let toasts: string[];

  function start(
    initial: Record<string, unknown> = {},
    failReads = false,
  ): { auth: AuthService; store: KeyValueStore } {
    backend = new RecordingBackend(initial);
    backend.failReads = failReads;
    toasts = [];
    // The alert service is replaced by one that only collects texts, so no Ionic overlay is loaded
    // and a test can compare the exact wording.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AlertService,
          useValue: { presentToast: async (text: string) => void toasts.push(text) },
        },
      ],
    });
    const store = TestBed.inject(KeyValueStore);
    // The backend goes in before AuthService is created, because that constructor already issues
    // reads of "token" and "data". The service injects this same store instance.
    store.useBackend(backend);
    http = TestBed.inject(HttpTestingController);
    return { auth: TestBed.inject(AuthService), store };
  }

  /** Waits until every store operation issued so far has been applied. */
  const settle = (store: KeyValueStore) => store.get('__settle').catch(() => undefined);

  beforeEach(() => localStorage.clear());
  // Fails a test that leaves a request unanswered or sends one it did not expect, which also shows
  // that start-up sends nothing.
  afterEach(() => http.verify());

  describe('start-up flags', () => {
    // Columns are the name, the seeded store, tokenSet and isLoggedIn. The two flags are
    // independent: tokenSet asks only whether a value was found, while isLoggedIn judges the user
    // record, where id 0 is a guest whether it is a number or text.
    it.each<[string, Record<string, unknown>, boolean, boolean]>([
      ['nothing stored', {}, false, false],
      ['a guest session', { token: 'g', data: { success: 1, usrid: 0 } }, true, false],
      ['a guest whose id is text', { token: 'g', data: { usrid: '0' } }, true, false],
      [
        'a member session',
        { token: 'm', data: { success: 1, usrid: 7, nama: 'Budi' } },
        true,
        true,
      ],
      ['a member id as text', { token: 'm', data: { usrid: '7' } }, true, true],
      ['a refused user detail without an id', { token: 'm', data: { success: 0 } }, true, false],
      ['an empty id', { token: 'm', data: { usrid: '' } }, true, false],
      ['a token stored as null', { token: null }, false, false],
      ['an empty token', { token: '' }, true, false],
    ])('%s', async (_, initial, tokenSet, isLoggedIn) => {
      const { auth, store } = start(initial);
      // The constructor has issued its read but no answer can have arrived yet, so the flag is
      // still in its third state, neither true nor false.
      expect(auth.tokenSet()).toBeUndefined();
      await settle(store);
      expect(auth.tokenSet()).toBe(tokenSet);
      expect(auth.isLoggedIn()).toBe(isLoggedIn);
    });

    it('counts a failed read as no token and logged out', async () => {
      // Both seeded values would count as a member session, so false here can only come from the
      // catch branches of getToken and cekLogin.
      const { auth, store } = start({ token: 'm', data: { usrid: 7 } }, true);
      await settle(store);
      expect(auth.tokenSet()).toBe(false);
      expect(auth.isLoggedIn()).toBe(false);
    });

    it('getToken only reads the store, however often it runs', async () => {
      const { auth, store } = start();
      await auth.getToken();
      await auth.getToken();
      expect(auth.tokenSet()).toBe(false);
      // Not awaited on purpose: the next getToken queues behind this slow write and so must
      // already see "later".
      void store.set('token', 'later');
      await auth.getToken();
      expect(auth.tokenSet()).toBe(true);
      expect(auth.token()).toBe('later');
      http.expectNone(() => true);
    });
  });

  describe('the three logins', () => {
    // Each row holds a name, the call, the endpoint and the expected body. Untouched fields travel
    // as null instead of being dropped, and both code logins send the code as "password".
    const logins: [string, (a: AuthService) => Observable<unknown>, string, unknown][] = [
      [
        'login',
        (a) => a.login('demo@toko.test', 'rahasia'),
        'login',
        { email: 'demo@toko.test', password: 'rahasia' },
      ],
      [
        'login with untouched fields',
        (a) => a.login(null, null),
        'login',
        { email: null, password: null },
      ],
      ['loginotp', (a) => a.loginotp('012345'), 'loginotp', { password: '012345' }],
      [
        'loginotpdaftar',
        (a) => a.loginotpdaftar('987654'),
        'loginotpdaftar',
        { password: '987654' },
      ],
    ];

    it.each(logins)(
      '%s: replaces the session in order, keeping the token only under "token"',
      async (_, send, path, body) => {
        const { auth, store } = start({ token: 'guest', data: { success: 1, usrid: 0 } });
        // The start-up reads must finish first. A late cekLogin would find the guest record and
        // set isLoggedIn back to false after the login.
        await settle(store);
        localStorage.setItem('alamat', '4');
        localStorage.setItem('rekening', '9');
        localStorage.setItem('search', 'kaos');
        // Emptied in place, since the array reference is readonly. With the start-up reads gone,
        // the log begins at the login's own operations.
        backend.log.length = 0;

        const seen: unknown[] = [];
        send(auth).subscribe((answer) => seen.push(answer));
        const req = http.expectOne(API_URL + path);
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toEqual(body);
        const answer = { success: 1, token: 'member-token', usrid: 7, nama: 'Budi Santoso' };
        req.flush(answer);

        // flush delivers the answer synchronously, so the subscriber and the flag are already up
        // to date here, before the store has applied anything.
        expect(seen).toEqual([answer]);
        expect(auth.isLoggedIn()).toBe(true);
        await settle(store);
        // Only the first four entries count, because the read made by settle follows as the fifth.
        expect(backend.log.slice(0, 4)).toEqual([
          'remove token',
          'remove data',
          'set token',
          'set data',
        ]);
        expect(backend.read('token')).toBe('member-token');
        expect(backend.read('data')).toEqual({ success: 1, usrid: 7, nama: 'Budi Santoso' });
        expect(localStorage.getItem('alamat')).toBeNull();
        expect(localStorage.getItem('rekening')).toBeNull();
        // Only the choices tied to one user are forgotten at login; other entries such as the
        // search text survive.
        expect(localStorage.getItem('search')).toBe('kaos');
      },
    );

    // Success must mean one: text "0" is a non-empty string and 2 is a non-zero number, so a plain
    // truthiness test would wrongly accept both, along with their tokens.
    it.each([
      ['a refusal', { success: 0, message: 'Email/No HP atau password salah' }],
      ['success as text "0"', { success: '0', token: 'x', usrid: 7 }],
      ['success 2', { success: 2, token: 'x', usrid: 7 }],
    ])('%s leaves an earlier member session untouched', async (_, answer) => {
      const { auth, store } = start({ token: 'member', data: { success: 1, usrid: 7 } });
      await settle(store);
      localStorage.setItem('alamat', '4');
      backend.log.length = 0;
      const seen: unknown[] = [];
      auth.login('demo@toko.test', 'salah').subscribe((a) => seen.push(a));
      http.expectOne(API_URL + 'login').flush(answer);
      expect(seen).toEqual([answer]);
      // The flag goes false although the member's token and record stay stored. A later cekLogin
      // would read that record again and set it back to true.
      expect(auth.isLoggedIn()).toBe(false);
      await settle(store);
      // Reads are filtered out because settle adds one of its own; what remains would be a write
      // or a removal.
      expect(backend.log.filter((op) => !op.startsWith('get'))).toEqual([]);
      expect(backend.read('token')).toBe('member');
      expect(localStorage.getItem('alamat')).toBe('4');
    });

    it('accepts success as "1" and true', async () => {
      const { auth, store } = start();
      // Both rounds use one service and store, so the second login must also replace the first
      // one's token: "t-1", then "t-true".
      for (const success of ['1', true]) {
        auth.loginotp('1').subscribe();
        http.expectOne(API_URL + 'loginotp').flush({ success, token: `t-${success}`, usrid: 9 });
        await settle(store);
        expect(backend.read('token')).toBe(`t-${success}`);
      }
    });

    it('passes a failed request on and changes nothing', async () => {
      const { auth, store } = start({ token: 'guest', data: { usrid: 0 } });
      await settle(store);
      backend.log.length = 0;
      let failed: unknown;
      auth.login('a', 'b').subscribe({ error: (e) => (failed = e) });
      // The body looks like an accepted login, but status 500 makes HttpClient emit an error, so
      // the step that stores a session never runs.
      http
        .expectOne(API_URL + 'login')
        .flush({ success: 1, token: 'x' }, { status: 500, statusText: 'Server Error' });
      expect(failed).toBeTruthy();
      await settle(store);
      expect(backend.log.filter((op) => !op.startsWith('get'))).toEqual([]);
    });
  });

  describe('logout', () => {
    it('on success removes "data" then "token", forgets the user and says so; tokenSet stays', async () => {
      const { auth, store } = start({ token: 'member', data: { usrid: 7 } });
      await settle(store);
      localStorage.setItem('alamat', '4');
      localStorage.setItem('rekening', '9');
      backend.log.length = 0;
      auth.logout().subscribe();
      http.expectOne(API_URL + 'logout').flush({ success: 1 });
      await settle(store);
      // The reverse of the order used at login: the record goes first, then the token.
      expect(backend.log.slice(0, 2)).toEqual(['remove data', 'remove token']);
      expect(backend.values.size).toBe(0);
      expect(auth.isLoggedIn()).toBe(false);
      expect(auth.token()).toBeNull();
      // Only getToken writes tokenSet, so it keeps the result of the last read even though the
      // token is gone.
      expect(auth.tokenSet()).toBe(true);
      expect(toasts).toEqual([
        'Anda sudah keluar, untuk mengakses informasi produk dan pesanan silahkan login kembali',
      ]);
      expect(localStorage.getItem('alamat')).toBeNull();
      expect(localStorage.getItem('rekening')).toBeNull();
    });

    it('on a refusal keeps everything and says it failed', async () => {
      const { auth, store } = start({ token: 'member', data: { usrid: 7 } });
      await settle(store);
      localStorage.setItem('alamat', '4');
      auth.logout().subscribe();
      http.expectOne(API_URL + 'logout').flush({ success: 0 });
      await settle(store);
      expect(backend.read('token')).toBe('member');
      // The refusal branch only shows a toast. This differs from a refused login, which does clear
      // the flag.
      expect(auth.isLoggedIn()).toBe(true);
      expect(toasts).toEqual(['Gagal logout! ulangi beberapa saat lagi']);
      expect(localStorage.getItem('alamat')).toBe('4');
    });
  });

  it('updateDetail stores whatever answer comes, a refusal too', async () => {
    const { auth, store } = start({ token: 'guest', data: { success: 1, usrid: 7 } });
    auth.updateDetail().subscribe();
    // Its id differs from the stored 7, so the comparison below shows that the old record was
    // replaced as a whole, not merged or kept.
    const refusal = { success: 0, usrid: 0, nama: '', saldo: 0, level: 1 };
    http.expectOne(API_URL + 'userdetail').flush(refusal);
    await settle(store);
    expect(backend.read('data')).toEqual(refusal);
  });

  it('stores a guest session as token then record, the record without its token', async () => {
    // A member record without a token is seeded, so the test can show that the guest's record
    // takes its place.
    const { auth, store } = start({ data: { usrid: 7 } });
    await settle(store);
    backend.log.length = 0;
    auth.storeGuestSession({ success: 1, token: 'guest-token', usrid: 0 });
    expect(auth.isLoggedIn()).toBe(false);
    await settle(store);
    // No removals come first here: each set simply overwrites its key.
    expect(backend.log.slice(0, 2)).toEqual(['set token', 'set data']);
    expect(backend.read('token')).toBe('guest-token');
    expect(backend.read('data')).toEqual({ success: 1, usrid: 0 });
  });

  it.each<[string, string | null, unknown]>([
    ['with the push token', 'device-token', { fcmtoken: 'device-token', usrid: 7 }],
    ['without one, leaving the key out', null, { usrid: 7 }],
  ])('updatefcm %s', (_, fcmtoken, body) => {
    // Called for its set-up only; the service is then fetched through the auth helper at the end
    // of this block.
    start();
    auth().updatefcm(fcmtoken, 7).subscribe();
    const req = http.expectOne(API_URL + 'updatefcm');
    expect(req.request.body).toEqual(body);
    req.flush({ success: 1 });
  });

  // Defined after the tests that call it, which works because their callbacks run once the whole
  // block has been evaluated. Tests that destructure their own auth shadow it.
  const auth = () => TestBed.inject(AuthService);
});

import { Injectable, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, tap } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { StringStore } from '../platform/string-store';
import { AlertService } from './alert.service';
import { API_URL } from './api-url';
import { ReplyEnvelope, isOne } from './records/envelope';
import { LoginRecord, SessionTokenRecord, UserdetailRecord, UserId } from './records/session';
import { isMemberRecord } from './login-gate';

export const TOAST_LOGOUT =
  'Anda sudah keluar, untuk mengakses informasi produk dan pesanan silahkan login kembali';
export const TOAST_LOGOUT_FAILED = 'Gagal logout! ulangi beberapa saat lagi';

/** Choices that belong to one user and must not outlive their session on a shared phone. */
const PER_USER_CHOICES = ['alamat', 'rekening'];

/** The session: the token and user record in the store, and the two flags pages test. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly alerts = inject(AlertService);

  /** The token as last read or stored; null when none. */
  readonly token = signal<string | null>(null);
  /** Unset until the first read of "token"; then whether that read found one. */
  readonly tokenSet = signal<boolean | undefined>(undefined);
  readonly isLoggedIn = signal(false);

  constructor() {
    void this.getToken();
    void this.cekLogin();
  }

  /** Reads "token" and sets `tokenSet`; never sends a request. */
  async getToken(): Promise<void> {
    try {
      const value = await this.store.get<unknown>('token');
      const found = value !== null && value !== undefined;
      this.tokenSet.set(found);
      this.token.set(typeof value === 'string' ? value : null);
    } catch {
      this.tokenSet.set(false);
      this.token.set(null);
    }
  }

  async cekLogin(): Promise<void> {
    try {
      this.isLoggedIn.set(isMemberRecord(await this.store.get<unknown>('data')));
    } catch {
      this.isLoggedIn.set(false);
    }
  }

  cekToken(): Observable<SessionTokenRecord> {
    return this.http
      .get<SessionTokenRecord>(API_URL + 'getsessiontoken')
      .pipe(tap(() => console.debug('session token answer received')));
  }

  /** Keeps an accepted guest session: "token", then the record as "data"; issued without waiting. */
  storeGuestSession(answer: SessionTokenRecord): void {
    void this.store.set('token', answer.token ?? null);
    void this.store.set('data', withoutToken(answer));
    this.token.set(typeof answer.token === 'string' ? answer.token : null);
    // The stored record is a guest's now, whatever this service saw before.
    this.isLoggedIn.set(false);
  }

  login(email: string | null, password: string | null): Observable<LoginRecord> {
    return this.signIn(this.http.post<LoginRecord>(API_URL + 'login', { email, password }));
  }

  loginotp(code: string | null): Observable<LoginRecord> {
    return this.signIn(this.http.post<LoginRecord>(API_URL + 'loginotp', { password: code }));
  }

  loginotpdaftar(code: string | null): Observable<LoginRecord> {
    return this.signIn(this.http.post<LoginRecord>(API_URL + 'loginotpdaftar', { password: code }));
  }

  register(
    nama: string | null,
    email: string | null,
    password: string | null,
    nohp: string | null,
  ): Observable<ReplyEnvelope> {
    return this.http.post<ReplyEnvelope>(API_URL + 'register', { nama, email, password, nohp });
  }

  registerotp(
    nama: string | null,
    email: string | null,
    password: string | null,
    nohp: string | null,
  ): Observable<ReplyEnvelope> {
    return this.http.post<ReplyEnvelope>(API_URL + 'registerotp', { nama, email, password, nohp });
  }

  kirimotp(email: string | null): Observable<ReplyEnvelope> {
    return this.http.post<ReplyEnvelope>(API_URL + 'kirimotp', { email });
  }

  kirimotpaktifasi(email: string | null): Observable<ReplyEnvelope> {
    return this.http.post<ReplyEnvelope>(API_URL + 'kirimotpaktifasi', { email });
  }

  lupa(email: string | null): Observable<ReplyEnvelope> {
    return this.http.post<ReplyEnvelope>(API_URL + 'lupa', { email });
  }

  /** Without a push token yet, the key is left out of the body. */
  updatefcm(
    fcmtoken: string | null | undefined,
    usrid: UserId | null | undefined,
  ): Observable<ReplyEnvelope> {
    const body = typeof fcmtoken === 'string' ? { fcmtoken, usrid } : { usrid };
    return this.http.post<ReplyEnvelope>(API_URL + 'updatefcm', body);
  }

  user(): Observable<ReplyEnvelope> {
    return this.http.get<ReplyEnvelope>(API_URL + 'user');
  }

  /** Replaces "data" with the answer, whatever it holds. */
  updateDetail(): Observable<UserdetailRecord> {
    return this.http.get<UserdetailRecord>(API_URL + 'userdetail').pipe(
      tap((answer) => {
        void this.store.remove('data');
        void this.store.set('data', withoutToken(answer));
      }),
    );
  }

  logout(): Observable<ReplyEnvelope> {
    return this.http.get<ReplyEnvelope>(API_URL + 'logout').pipe(
      tap((answer) => {
        if (isOne(answer?.success)) {
          void this.store.remove('data');
          void this.store.remove('token');
          this.token.set(null);
          this.isLoggedIn.set(false);
          this.forgetUserChoices();
          void this.alerts.presentToast(TOAST_LOGOUT);
        } else {
          void this.alerts.presentToast(TOAST_LOGOUT_FAILED);
        }
      }),
    );
  }

  /** Stores a new session after an accepted login; a refusal leaves the store alone. */
  private signIn(request: Observable<LoginRecord>): Observable<LoginRecord> {
    return request.pipe(
      tap((answer) => {
        if (isOne(answer?.success)) {
          // Issued without waiting: the store applies them in this order.
          void this.store.remove('token');
          void this.store.remove('data');
          void this.store.set('token', answer.token ?? null);
          // The token lives once, in its own (secure) key.
          void this.store.set('data', withoutToken(answer));
          this.token.set(typeof answer.token === 'string' ? answer.token : null);
          this.isLoggedIn.set(true);
          this.forgetUserChoices();
        } else {
          this.isLoggedIn.set(false);
        }
      }),
    );
  }

  private forgetUserChoices(): void {
    for (const key of PER_USER_CHOICES) this.strings.remove(key);
  }
}

function withoutToken<T extends object>(answer: T): Omit<T, 'token'> {
  if (answer === null || typeof answer !== 'object') return answer;
  const { token: _token, ...rest } = answer as T & { token?: unknown };
  return rest;
}

import { randomInt } from 'node:crypto';
import { Ctx, defineArea } from '../area';
import { Json, ok, refuse } from '../envelope';
import { clientKey } from '../clients';
import {
  CODE_SENDS,
  LIMITS,
  WRONG_CODES,
  WRONG_CODES_PER_CLIENT,
  lengthOf,
  tooLong,
} from '../limits';
import {
  addUser,
  phoneKey,
  removeUsers,
  signups,
  userByEmail,
  userById,
  userByPhone,
} from '../accounts';
import { MSG_LOGIN_WRONG, passwordLogin } from '../logins';
import {
  CoreState,
  SIGNUPS_PER_CLIENT,
  SIGNUP_CAP,
  SentCode,
  endCode,
  endSession,
  forgetSignups,
  holdSignup,
  leaveSignups,
  openSession,
  staleSignup,
} from '../state';
import { count, waitFor, waitText } from '../throttle';
import { User, hashPassword, newToken } from '../users';
import { EMAIL, rawText, text } from '../values';

/** How long a sent code works. */
export const CODE_TTL_MS = 5 * 60_000;

const MSG_NOT_ACTIVE = 'Akun belum aktif, silahkan aktifasi terlebih dahulu';
const MSG_UNKNOWN = 'Email/No HP tidak terdaftar';
const MSG_CODE_WRONG = 'Kode OTP salah atau sudah kadaluarsa';

/** Wrong codes a pending code survives. */
export const MAX_WRONG_CODES = 5;

export { EMAIL };
export const PHONE = /^\+?\d{8,15}$/;

/** A phone number as typed, without the blanks and dashes people group it with. */
export const phoneOf = (value: unknown): string => text(value).replace(/[\s-]/g, '');

export { phoneKey };

/**
 * A user by e-mail address (any case) or phone number. A key with "@" is an e-mail and meets
 * e-mails only, any other a phone number and meets phone numbers only: one account's phone field
 * can never answer for another's e-mail.
 */
function findUser(core: CoreState, who: unknown): User | undefined {
  const key = text(who);
  if (key === '') return undefined;
  return key.includes('@') ? userByEmail(core, key) : userByPhone(core, key);
}

/** The refusal of an e-mail or phone number another account holds, else null. */
export function takenBy(core: CoreState, email: string, nohp: string, self?: User): Json | null {
  const byEmail = userByEmail(core, email);
  if (byEmail && byEmail !== self) return refuse({ message: 'Email sudah terdaftar' });
  const byPhone = userByPhone(core, nohp);
  if (byPhone && byPhone !== self) return refuse({ message: 'No HP sudah terdaftar' });
  return null;
}

function openMemberSession(core: CoreState, user: User): Json {
  const { token } = openSession(core, user.usrid);
  return ok({ token, usrid: user.usrid, nama: user.nama });
}

/** The keys a number or address is counted under: one for each way of writing it. */
const addressKey = (to: string): string => (to.includes('@') ? to.toLowerCase() : phoneKey(to));
const missKeys = (usrid: number, to: string): string[] => [`#${usrid}`, addressKey(to)];
/** The client address a request counts for. */
const clientOf = (ctx: Ctx): string => clientKey(ctx.req.ip ?? '');

/** How long wrong codes still pause an account, its number, or the asking client's address. */
function codesPaused(ctx: Ctx, usrid: number, to: string, now: number): number {
  const { core } = ctx;
  const own = waitFor(core.misses, missKeys(usrid, to), WRONG_CODES, now);
  const client = waitFor(core.missesFrom, [clientOf(ctx)], WRONG_CODES_PER_CLIENT, now);
  return Math.max(own, client);
}

/**
 * The refusal of one more message of a kind to `to` for the account `usrid`, else null, and the
 * message is counted: at once, so that the requests beside it see it before any hash is awaited.
 * No code goes out while wrong codes pause the account, the number or the asking client's address:
 * it could not be used.
 */
function sendLimit(ctx: Ctx, kind: SentCode['kind'], to: string, usrid: number): Json | null {
  const { core } = ctx;
  const now = core.now();
  if (kind !== 'password') {
    const paused = codesPaused(ctx, usrid, to, now);
    if (paused > 0) return refuse({ message: msgWrongCodes(paused) });
  }
  const keys = [`${kind} #${usrid}`, `${kind} ${addressKey(to)}`];
  const wait = waitFor(core.sends, keys, CODE_SENDS, now);
  if (wait > 0) return refuse({ message: msgTooOften(kind, wait) });
  count(core.sends, keys, CODE_SENDS, now);
  return null;
}

const msgWrongCodes = (wait: number): string =>
  `Terlalu banyak kode yang salah. Coba lagi dalam ${waitText(wait)}.`;

const msgTooOften = (kind: SentCode['kind'], wait: number): string =>
  kind === 'password'
    ? `Terlalu sering meminta reset password. Coba lagi dalam ${waitText(wait)}.`
    : `Terlalu sering meminta kode. Coba lagi dalam ${waitText(wait)}.`;

/**
 * Sends a fresh code of one kind. Earlier unused codes of that kind for the user stop working, and
 * so do those the same session asked for another account: a session has one pending code of a
 * kind, for one account. Requests without a session count as one session. The guest cap keeps the
 * asking session while the code may be typed, the sign-up cap the sign-up.
 */
function sendCode(ctx: Ctx, kind: SentCode['kind'], user: User, to: string, code: string): void {
  const at = ctx.core.now();
  const token = ctx.session?.token ?? null;
  for (const c of ctx.core.codes)
    if (c.kind === kind && !c.used && (c.usrid === user.usrid || c.token === token))
      endCode(c, 'replaced');
  if (ctx.session) ctx.session.codeUntil = at + CODE_TTL_MS;
  if (kind === 'activation') user.codeUntil = at + CODE_TTL_MS;
  ctx.send({
    kind,
    to,
    code,
    usrid: user.usrid,
    token: ctx.session?.token ?? null,
    at,
    expiresAt: at + CODE_TTL_MS,
    used: false,
  });
}

const sixDigits = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/**
 * The pending code the second step names, or the refusal text of a pause. A code works only in the
 * session that asked for it, so a code seen elsewhere does not log in; after a logout both steps
 * come without a session, which counts as the same one. A typed code is compared with the one code
 * pending there, so that each guess has one chance in a million; the wrong one that starts a pause
 * says so.
 */
function takeCode(
  ctx: Ctx,
  kind: 'login' | 'activation',
  given: unknown,
): SentCode | string | undefined {
  const { core } = ctx;
  const code = text(given);
  const now = core.now();
  const token = ctx.session?.token ?? null;
  let pending: SentCode | undefined;
  for (let i = core.codes.length - 1; i >= 0 && !pending; i--) {
    const c = core.codes[i];
    if (c.kind === kind && !c.used && c.expiresAt > now && c.token === token) pending = c;
  }
  if (!pending) return undefined;
  // Once wrong codes reach their limit no code is compared, the right one neither: guessing
  // across fresh codes stops there.
  const paused = codesPaused(ctx, pending.usrid, pending.to, now);
  if (paused > 0) return msgWrongCodes(paused);
  if (code !== '' && pending.code === code) {
    endCode(pending, 'used');
    return pending;
  }
  // Guessing voids the pending code, and counts for its account, its number and the guesser's
  // address.
  pending.misses = (pending.misses ?? 0) + 1;
  if (pending.misses >= MAX_WRONG_CODES) endCode(pending, 'voided');
  count(core.misses, missKeys(pending.usrid, pending.to), WRONG_CODES, now);
  count(core.missesFrom, [clientOf(ctx)], WRONG_CODES_PER_CLIENT, now);
  const pause = codesPaused(ctx, pending.usrid, pending.to, now);
  return pause > 0 ? msgWrongCodes(pause) : undefined;
}

const msgSignupsFull = (wait: number): string =>
  `Pendaftaran sedang penuh. Coba lagi dalam ${waitText(wait)}.`;

/**
 * Room for one more sign-up from a client address that holds `SIGNUPS_PER_CLIENT`: its own oldest
 * goes, as a stale one does. One still being hashed stays; an address with only those waits.
 */
function roomForClient(core: CoreState, client: string): Json | null {
  const own = core.signupsFrom.get(client);
  if (!own) return null;
  // Activated ones leave when met (a test may activate one in place).
  for (const u of own) if (u.active) leaveSignups(core, u);
  if (own.size < SIGNUPS_PER_CLIENT) return null;
  for (const u of own)
    if (u.saldo === 0 && u.passwordHash !== '') {
      forgetSignups(core, new Set([u]));
      return null;
    }
  return refuse({ message: msgSignupsFull(CODE_TTL_MS) });
}

/**
 * Room for one more sign-up, or the refusal when there is none. Past the cap the oldest sign-up
 * whose code has died goes (the sweep would forget it within the day); one whose code may still be
 * typed stays, and the newcomer is told when to come back.
 */
function roomForSignup(core: CoreState, now: number): Json | null {
  let held = 0;
  for (const _ of signups(core)) if (++held >= SIGNUP_CAP) break;
  if (held < SIGNUP_CAP) return null;
  let soonest = Infinity;
  let looked = 0;
  for (const u of signups(core)) {
    // One still being hashed has its code to come: it is sent for an account that must still exist.
    const hashing = u.passwordHash === '';
    const codeUntil = hashing ? now + CODE_TTL_MS : (u.codeUntil ?? 0);
    if (!hashing && u.saldo === 0 && (codeUntil <= now || staleSignup(u, now))) {
      forgetSignups(core, new Set([u]));
      return null;
    }
    soonest = Math.min(soonest, codeUntil);
    // The oldest are the first to free a place; a look further costs a flood nothing.
    if (++looked >= 100) break;
  }
  const wait = Number.isFinite(soonest) ? soonest - now : CODE_TTL_MS;
  return refuse({ message: msgSignupsFull(wait) });
}

async function register(ctx: Ctx): Promise<Json> {
  const { core, body } = ctx;
  const nama = text(body['nama']);
  const email = text(body['email']).toLowerCase();
  const nohp = phoneOf(body['nohp']);
  const password = rawText(body['password']);
  if (nama === '' || email === '' || nohp === '' || password === '')
    return refuse({ message: 'Semua data wajib diisi' });
  if (lengthOf(nama) > LIMITS.name) return refuse({ message: 'Nama maksimal 100 karakter' });
  if (!EMAIL.test(email) || email.length > LIMITS.email)
    return refuse({ message: 'Format email tidak valid' });
  if (!PHONE.test(nohp)) return refuse({ message: 'No HP tidak valid' });
  if (password.length < LIMITS.passwordMin)
    return refuse({ message: 'Password minimal 6 karakter' });
  if (password.length > LIMITS.passwordMax)
    return refuse({ message: 'Password maksimal 72 karakter' });
  const now = core.now();
  // A sign-up past its day frees its e-mail and phone before the sweep comes.
  const holders = [userByEmail(core, email), userByPhone(core, nohp)];
  forgetSignups(core, new Set(holders.filter((u): u is User => !!u && staleSignup(u, now))));
  const taken = takenBy(core, email, nohp);
  if (taken) return taken;
  const client = clientOf(ctx);
  const full = roomForClient(core, client) ?? roomForSignup(core, now);
  if (full) return full;
  // Counted for the id the account is about to get.
  const limited = sendLimit(ctx, 'activation', nohp, core.nextUserId);
  if (limited) return limited;
  // The account holds its e-mail and phone from here on, before the hash is awaited: a sign-up
  // beside this one finds them taken. Until the hash is in, no password opens it.
  const user: User = {
    usrid: core.nextUserId++,
    nama,
    email,
    nohp,
    passwordHash: '',
    saldo: 0,
    level: 1,
    active: false,
    signedUpAt: now,
  };
  addUser(core, user);
  holdSignup(core, user, client);
  try {
    user.passwordHash = await hashPassword(password);
  } catch (err) {
    removeUsers(core, new Set([user]));
    leaveSignups(core, user);
    throw err;
  }
  sendCode(ctx, 'activation', user, nohp, sixDigits());
  return ok({ message: `Pendaftaran berhasil, kode aktifasi telah dikirim ke WhatsApp ${nohp}` });
}

function userDetail(ctx: Ctx): Json {
  const { member } = ctx;
  // Guests and unknown tokens get a guest record: a stored refusal must never pass a login check.
  if (!member) return refuse({ usrid: 0, nama: '', saldo: 0, level: 1 });
  return ok({ usrid: member.usrid, nama: member.nama, saldo: member.saldo, level: member.level });
}

/** Sessions, users and sent codes live in the core state; the area keeps nothing of its own. */
export type SessionState = Record<string, never>;

export const sessionArea = defineArea<SessionState, 'session'>({
  name: 'session',
  seed: () => ({}),
  routes(api) {
    api.get('getsessiontoken', ({ core }) => ok({ token: openSession(core, 0).token, usrid: 0 }));

    api.get('Settingotp', ({ core }) => ok({ otp: core.settings.otpLogin ? 1 : 0 }));

    api.post('login', async ({ core, body, req }) => {
      const user = findUser(core, body['email']);
      const password = rawText(body['password']);
      if (!user || password === '') return refuse({ message: MSG_LOGIN_WRONG });
      const refused = await passwordLogin(core, user, password, req.raw.socket);
      if (refused) return refused;
      if (!user.active) return refuse({ message: MSG_NOT_ACTIVE });
      return openMemberSession(core, user);
    });

    api.post('kirimotp', (ctx) => {
      if (!ctx.core.settings.otpLogin)
        return refuse({ message: 'Login dengan kode OTP sedang tidak tersedia' });
      const user = findUser(ctx.core, ctx.body['email']);
      if (!user) return refuse({ message: MSG_UNKNOWN });
      if (!user.active) return refuse({ message: MSG_NOT_ACTIVE });
      const to = text(ctx.body['email']);
      const limited = sendLimit(ctx, 'login', to, user.usrid);
      if (limited) return limited;
      sendCode(ctx, 'login', user, to, sixDigits());
      return ok({ message: 'Kode OTP telah dikirim' });
    });

    api.post('loginotp', (ctx) => {
      const code = takeCode(ctx, 'login', ctx.body['password']);
      if (typeof code === 'string') return refuse({ message: code });
      const user = code && userById(ctx.core, code.usrid);
      if (!user || !user.active) return refuse({ message: MSG_CODE_WRONG });
      return openMemberSession(ctx.core, user);
    });

    api.post('registerotp', register);
    // The older form of the registration.
    api.post('register', register);

    api.post('kirimotpaktifasi', (ctx) => {
      const user = findUser(ctx.core, ctx.body['email']);
      if (!user) return refuse({ message: MSG_UNKNOWN });
      if (user.active) return refuse({ message: 'Akun sudah aktif, silahkan login' });
      const limited = sendLimit(ctx, 'activation', user.nohp, user.usrid);
      if (limited) return limited;
      sendCode(ctx, 'activation', user, user.nohp, sixDigits());
      return ok({ message: `Kode aktifasi telah dikirim ulang ke WhatsApp ${user.nohp}` });
    });

    api.post('loginotpdaftar', (ctx) => {
      const code = takeCode(ctx, 'activation', ctx.body['password']);
      if (typeof code === 'string') return refuse({ message: code });
      const user = code && userById(ctx.core, code.usrid);
      if (!user) return refuse({ message: 'Kode aktifasi salah atau sudah kadaluarsa' });
      user.active = true;
      leaveSignups(ctx.core, user);
      return openMemberSession(ctx.core, user);
    });

    api.post('lupa', async (ctx) => {
      const email = text(ctx.body['email']);
      const user = email === '' ? undefined : userByEmail(ctx.core, email);
      if (!user) return refuse({ message: 'Email tidak terdaftar' });
      // The app shows its own text for any refusal here; the message is for other clients.
      const limited = sendLimit(ctx, 'password', user.email, user.usrid);
      if (limited) return limited;
      // The new password goes "by e-mail", that is to the outbox; the old one works until the new
      // one is used, so that a stranger's reset never locks the owner out.
      const password = newToken().slice(0, 10);
      user.pendingHash = await hashPassword(password);
      sendCode(ctx, 'password', user, user.email, password);
      return ok();
    });

    api.post('updatefcm', ({ member, body }) => {
      // The push token belongs to whoever the session names, never to the id in the body.
      if (!member) return refuse({ message: 'Silahkan login terlebih dahulu' });
      const fcmtoken = body['fcmtoken'];
      if (typeof fcmtoken !== 'string' || fcmtoken === '') return ok();
      const long = tooLong(fcmtoken, LIMITS.pushToken, 'Token notifikasi');
      if (long) return long;
      member.fcmtoken = fcmtoken;
      return ok();
    });

    api.get('userdetail', userDetail);
    api.get('user', userDetail);

    api.get('logout', ({ core, session }) => {
      // Ending a session that is already gone succeeds too: the app then drops its copy.
      if (session) endSession(core, session);
      return ok();
    });
  },
});

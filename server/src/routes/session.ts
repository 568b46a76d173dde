import { randomInt } from 'node:crypto';
import { Ctx, defineArea } from '../area';
import { Json, ok, refuse } from '../envelope';
import { CODE_SENDS, LIMITS, WRONG_CODES, lengthOf, tooLong } from '../limits';
import { CoreState, Guesses, SentCode, forgetStaleSignups, openSession } from '../state';
import { count, waitFor, waitText } from '../throttle';
import { User, checkPassword, hashPassword, newToken } from '../users';
import { EMAIL, rawText, text } from '../values';

/** How long a sent code works. */
export const CODE_TTL_MS = 5 * 60_000;

const MSG_LOGIN_WRONG = 'Email/No HP atau password salah';
const MSG_NOT_ACTIVE = 'Akun belum aktif, silahkan aktifasi terlebih dahulu';
const MSG_UNKNOWN = 'Email/No HP tidak terdaftar';
const MSG_CODE_WRONG = 'Kode OTP salah atau sudah kadaluarsa';
const MSG_LOCKED = 'Terlalu banyak percobaan login, silahkan coba lagi dalam 1 menit';

/** Wrong passwords in a row before an account's logins pause, and for how long. */
export const MAX_WRONG_PASSWORDS = 5;
export const LOCK_MS = 60_000;
/** Wrong codes a pending code survives. */
export const MAX_WRONG_CODES = 5;

export { EMAIL };
export const PHONE = /^\+?\d{8,15}$/;

/** A phone number as typed, without the blanks and dashes people group it with. */
export const phoneOf = (value: unknown): string => text(value).replace(/[\s-]/g, '');

/**
 * A phone number in one form, to compare: "+6281234567890", "6281234567890" and "081234567890" are
 * one number. Stored numbers stay as they were typed.
 */
export function phoneKey(value: string): string {
  const digits = value.replace(/[\s-]/g, '').replace(/^\+/, '');
  return digits.startsWith('62') ? '0' + digits.slice(2) : digits;
}

/**
 * A user by e-mail address (any case) or phone number. A key with "@" is an e-mail and meets
 * e-mails only, any other a phone number and meets phone numbers only: one account's phone field
 * can never answer for another's e-mail.
 */
function findUser(core: CoreState, who: unknown): User | undefined {
  const key = text(who);
  if (key === '') return undefined;
  if (key.includes('@')) {
    const email = key.toLowerCase();
    return core.users.find((u) => u.email.toLowerCase() === email);
  }
  const phone = phoneKey(key);
  return (
    core.users.find((u) => u.nohp === key) ?? core.users.find((u) => phoneKey(u.nohp) === phone)
  );
}

/** The refusal of an e-mail or phone number another account holds, else null. */
export function takenBy(core: CoreState, email: string, nohp: string, self?: User): Json | null {
  const others = core.users.filter((u) => u !== self);
  if (others.some((u) => u.email.toLowerCase() === email))
    return refuse({ message: 'Email sudah terdaftar' });
  const phone = phoneKey(nohp);
  if (others.some((u) => phoneKey(u.nohp) === phone))
    return refuse({ message: 'No HP sudah terdaftar' });
  return null;
}

function openMemberSession(core: CoreState, user: User): Json {
  const { token } = openSession(core, user.usrid);
  return ok({ token, usrid: user.usrid, nama: user.nama });
}

/** The keys a number or address is counted under: one for each way of writing it. */
const addressKey = (to: string): string => (to.includes('@') ? to.toLowerCase() : phoneKey(to));
const missKeys = (usrid: number, to: string): string[] => [`#${usrid}`, addressKey(to)];

/**
 * The refusal of one more message of a kind to `to` for the account `usrid`, else null, and the
 * message is counted: at once, so that the requests beside it see it before any hash is awaited.
 * No code goes out while wrong codes pause the account or the number: it could not be used.
 */
function sendLimit(ctx: Ctx, kind: SentCode['kind'], to: string, usrid: number): Json | null {
  const { core } = ctx;
  const now = core.now();
  if (kind !== 'password') {
    const paused = waitFor(core.misses, missKeys(usrid, to), WRONG_CODES, now);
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
 * so do those the same session asked for another account: a session has one pending code, for one
 * account. The guest cap keeps the asking session while the code may be typed.
 */
function sendCode(ctx: Ctx, kind: SentCode['kind'], user: User, to: string, code: string): void {
  const at = ctx.core.now();
  const token = ctx.session?.token ?? null;
  for (const c of ctx.core.codes)
    if (c.kind === kind && (c.usrid === user.usrid || (token !== null && c.token === token)))
      c.used = true;
  if (ctx.session) ctx.session.codeUntil = at + CODE_TTL_MS;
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
 * come without a session, which counts as the same one.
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
  const pending = core.codes.filter(
    (c) => c.kind === kind && !c.used && c.expiresAt > now && c.token === token,
  );
  // Once wrong codes reach their limit no code is compared, the right one neither: guessing
  // across fresh codes stops there.
  const paused = Math.max(
    0,
    ...pending.map((c) => waitFor(core.misses, missKeys(c.usrid, c.to), WRONG_CODES, now)),
  );
  if (paused > 0) return msgWrongCodes(paused);
  const found = code === '' ? undefined : pending.find((c) => c.code === code);
  if (found) {
    found.used = true;
    return found;
  }
  // Guessing voids the pending code, and counts for its account and number.
  for (const c of pending) {
    c.misses = (c.misses ?? 0) + 1;
    if (c.misses >= MAX_WRONG_CODES) c.used = true;
    count(core.misses, missKeys(c.usrid, c.to), WRONG_CODES, now);
  }
  return undefined;
}

function guessesOf(core: CoreState, usrid: number): Guesses {
  let g = core.guesses.get(usrid);
  if (!g) core.guesses.set(usrid, (g = { wrong: 0, lockedUntil: 0, inFlight: 0, waiting: [] }));
  return g;
}

/** Wakes the logins that may now be checked, or every one once the account is paused. */
function release(core: CoreState, usrid: number, g: Guesses): void {
  const free =
    g.lockedUntil > core.now() ? g.waiting.length : MAX_WRONG_PASSWORDS - g.wrong - g.inFlight;
  for (const wake of g.waiting.splice(0, Math.max(0, free))) wake();
  if (g.wrong === 0 && g.inFlight === 0 && g.waiting.length === 0) core.guesses.delete(usrid);
}

/** Whether a password opens the account; a reset's new one replaces the old the first time. */
async function rightPassword(user: User, password: string): Promise<boolean> {
  if (password.length > LIMITS.passwordMax) return false;
  const { passwordHash, pendingHash } = user;
  if (await checkPassword(password, passwordHash)) return true;
  if (!pendingHash || !(await checkPassword(password, pendingHash))) return false;
  user.passwordHash = pendingHash;
  delete user.pendingHash;
  return true;
}

/**
 * The password check of a login, with guessing paused per account. No more passwords are checked
 * at once than the wrong ones left before the pause; a login past them waits until one is checked,
 * so parallel guesses cannot pass the limit, and a right password is never refused for the tries
 * beside it.
 */
async function passwordLogin(core: CoreState, user: User, password: string): Promise<Json | null> {
  let g: Guesses;
  for (;;) {
    g = guessesOf(core, user.usrid);
    if (g.lockedUntil > core.now()) return refuse({ message: MSG_LOCKED });
    if (g.lockedUntil !== 0) Object.assign(g, { wrong: 0, lockedUntil: 0 });
    if (g.wrong + g.inFlight < MAX_WRONG_PASSWORDS) break;
    await new Promise<void>((wake) => g.waiting.push(wake));
  }
  g.inFlight++;
  let right: boolean | undefined;
  try {
    right = await rightPassword(user, password);
  } finally {
    g.inFlight--;
    // A failed check is no guess.
    if (right === true) g.wrong = 0;
    else if (right === false && ++g.wrong >= MAX_WRONG_PASSWORDS)
      g.lockedUntil = core.now() + LOCK_MS;
    release(core, user.usrid, g);
  }
  return right ? null : refuse({ message: MSG_LOGIN_WRONG });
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
  forgetStaleSignups(core);
  const taken = takenBy(core, email, nohp);
  if (taken) return taken;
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
    signedUpAt: core.now(),
  };
  core.users.push(user);
  try {
    user.passwordHash = await hashPassword(password);
  } catch (err) {
    core.users.splice(core.users.indexOf(user), 1);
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

    api.post('login', async ({ core, body }) => {
      const user = findUser(core, body['email']);
      const password = rawText(body['password']);
      if (!user || password === '') return refuse({ message: MSG_LOGIN_WRONG });
      const refused = await passwordLogin(core, user, password);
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
      const user = code && ctx.core.users.find((u) => u.usrid === code.usrid);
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
      const user = code && ctx.core.users.find((u) => u.usrid === code.usrid);
      if (!user) return refuse({ message: 'Kode aktifasi salah atau sudah kadaluarsa' });
      user.active = true;
      return openMemberSession(ctx.core, user);
    });

    api.post('lupa', async (ctx) => {
      const email = text(ctx.body['email']).toLowerCase();
      const user =
        email === '' ? undefined : ctx.core.users.find((u) => u.email.toLowerCase() === email);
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
      if (session) core.sessions.delete(session.token);
      return ok();
    });
  },
});

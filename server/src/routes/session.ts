import { randomInt } from 'node:crypto';
import { Ctx, defineArea } from '../area';
import { Json, ok, refuse } from '../envelope';
import { LIMITS, lengthOf, tooLong } from '../limits';
import { CoreState, SentCode, openSession } from '../state';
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
  return core.users.find((u) => u.nohp === key);
}

/** The refusal of an e-mail or phone number another account holds, else null. */
export function takenBy(core: CoreState, email: string, nohp: string, self?: User): Json | null {
  const others = core.users.filter((u) => u !== self);
  if (others.some((u) => u.email.toLowerCase() === email))
    return refuse({ message: 'Email sudah terdaftar' });
  if (others.some((u) => u.nohp === nohp)) return refuse({ message: 'No HP sudah terdaftar' });
  return null;
}

function openMemberSession(core: CoreState, user: User): Json {
  const { token } = openSession(core, user.usrid);
  return ok({ token, usrid: user.usrid, nama: user.nama });
}

/**
 * Sends a fresh code of one kind. Earlier unused codes of that kind for the user stop working, and
 * so do those the same session asked for another account: a session has one pending code, for one
 * account.
 */
function sendCode(ctx: Ctx, kind: SentCode['kind'], user: User, to: string, code: string): void {
  const at = Date.now();
  const token = ctx.session?.token ?? null;
  for (const c of ctx.core.codes)
    if (c.kind === kind && (c.usrid === user.usrid || (token !== null && c.token === token)))
      c.used = true;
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
 * The pending code the second step names. A code works only in the session that asked for it, so a
 * code seen elsewhere does not log in; after a logout both steps come without a session, which
 * counts as the same one.
 */
function takeCode(ctx: Ctx, kind: 'login' | 'activation', given: unknown): SentCode | undefined {
  const code = text(given);
  const now = Date.now();
  const token = ctx.session?.token ?? null;
  const pending = ctx.core.codes.filter(
    (c) => c.kind === kind && !c.used && c.expiresAt > now && c.token === token,
  );
  const found = code === '' ? undefined : pending.find((c) => c.code === code);
  if (found) {
    found.used = true;
    return found;
  }
  // Guessing voids the pending code.
  for (const c of pending) {
    c.misses = (c.misses ?? 0) + 1;
    if (c.misses >= MAX_WRONG_CODES) c.used = true;
  }
  return undefined;
}

/**
 * The password check of a login, with guessing paused per account. A try is counted before its hash
 * is computed, so parallel guesses cannot pass the limit either. A reset's new password replaces the
 * old one the first time it is used.
 */
async function passwordLogin(core: CoreState, user: User, password: string): Promise<Json | null> {
  const now = Date.now();
  let g = core.guesses.get(user.usrid);
  if (g && g.lockedUntil !== 0 && g.lockedUntil <= now) g = undefined;
  if (g && (g.lockedUntil > now || g.wrong >= MAX_WRONG_PASSWORDS))
    return refuse({ message: MSG_LOCKED });
  g ??= { wrong: 0, lockedUntil: 0 };
  core.guesses.set(user.usrid, g);
  g.wrong++;
  const fits = password.length <= LIMITS.passwordMax;
  if (fits && (await checkPassword(password, user.passwordHash))) {
    core.guesses.delete(user.usrid);
    return null;
  }
  if (fits && user.pendingHash && (await checkPassword(password, user.pendingHash))) {
    core.guesses.delete(user.usrid);
    user.passwordHash = user.pendingHash;
    delete user.pendingHash;
    return null;
  }
  if (g.wrong >= MAX_WRONG_PASSWORDS) g.lockedUntil = Date.now() + LOCK_MS;
  return refuse({ message: MSG_LOGIN_WRONG });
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
  const taken = takenBy(core, email, nohp);
  if (taken) return taken;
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
      sendCode(ctx, 'login', user, text(ctx.body['email']), sixDigits());
      return ok({ message: 'Kode OTP telah dikirim' });
    });

    api.post('loginotp', (ctx) => {
      const code = takeCode(ctx, 'login', ctx.body['password']);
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
      sendCode(ctx, 'activation', user, user.nohp, sixDigits());
      return ok({ message: `Kode aktifasi telah dikirim ulang ke WhatsApp ${user.nohp}` });
    });

    api.post('loginotpdaftar', (ctx) => {
      const code = takeCode(ctx, 'activation', ctx.body['password']);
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

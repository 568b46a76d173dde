import { randomInt } from 'node:crypto';
import { Ctx, defineArea } from '../area';
import { Json, ok, refuse } from '../envelope';
import type { CoreState, SentCode } from '../state';
import { User, checkPassword, hashPassword, newToken } from '../users';
import { rawText, text } from '../values';

/** How long a sent code works. */
export const CODE_TTL_MS = 5 * 60_000;

const MSG_LOGIN_WRONG = 'Email/No HP atau password salah';
const MSG_NOT_ACTIVE = 'Akun belum aktif, silahkan aktifasi terlebih dahulu';
const MSG_UNKNOWN = 'Email/No HP tidak terdaftar';
const MSG_CODE_WRONG = 'Kode OTP salah atau sudah kadaluarsa';

/** A user by e-mail address (any case) or phone number. */
function findUser(core: CoreState, who: unknown): User | undefined {
  const key = text(who);
  if (key === '') return undefined;
  const email = key.toLowerCase();
  return core.users.find((u) => u.email.toLowerCase() === email || u.nohp === key);
}

function openMemberSession(core: CoreState, user: User): Json {
  const token = newToken();
  core.sessions.set(token, { token, usrid: user.usrid });
  return ok({ token, usrid: user.usrid, nama: user.nama });
}

/** Sends a fresh code of one kind; earlier unused codes of that kind for the user stop working. */
function sendCode(ctx: Ctx, kind: SentCode['kind'], user: User, to: string, code: string): void {
  const at = Date.now();
  for (const c of ctx.core.codes) if (c.kind === kind && c.usrid === user.usrid) c.used = true;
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
  if (code === '') return undefined;
  const now = Date.now();
  const token = ctx.session?.token ?? null;
  const found = ctx.core.codes.find(
    (c) => c.kind === kind && !c.used && c.expiresAt > now && c.code === code && c.token === token,
  );
  if (found) found.used = true;
  return found;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?\d{8,15}$/;

function register(ctx: Ctx): Json {
  const { core, body } = ctx;
  const nama = text(body['nama']);
  const email = text(body['email']).toLowerCase();
  const nohp = text(body['nohp']).replace(/[\s-]/g, '');
  const password = rawText(body['password']);
  if (nama === '' || email === '' || nohp === '' || password === '')
    return refuse({ message: 'Semua data wajib diisi' });
  if (!EMAIL.test(email)) return refuse({ message: 'Format email tidak valid' });
  if (!PHONE.test(nohp)) return refuse({ message: 'No HP tidak valid' });
  if (password.length < 6) return refuse({ message: 'Password minimal 6 karakter' });
  if (core.users.some((u) => u.email.toLowerCase() === email))
    return refuse({ message: 'Email sudah terdaftar' });
  if (core.users.some((u) => u.nohp === nohp)) return refuse({ message: 'No HP sudah terdaftar' });
  const user: User = {
    usrid: core.nextUserId++,
    nama,
    email,
    nohp,
    passwordHash: hashPassword(password),
    saldo: 0,
    level: 1,
    active: false,
  };
  core.users.push(user);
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
    api.get('getsessiontoken', ({ core }) => {
      const token = newToken();
      core.sessions.set(token, { token, usrid: 0 });
      return ok({ token, usrid: 0 });
    });

    api.get('Settingotp', ({ core }) => ok({ otp: core.settings.otpLogin ? 1 : 0 }));

    api.post('login', ({ core, body }) => {
      const user = findUser(core, body['email']);
      const password = rawText(body['password']);
      if (!user || password === '' || !checkPassword(password, user.passwordHash))
        return refuse({ message: MSG_LOGIN_WRONG });
      if (!user.active) return refuse({ message: MSG_NOT_ACTIVE });
      return openMemberSession(core, user);
    });

    api.post('kirimotp', (ctx) => {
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

    api.post('lupa', (ctx) => {
      const email = text(ctx.body['email']).toLowerCase();
      const user =
        email === '' ? undefined : ctx.core.users.find((u) => u.email.toLowerCase() === email);
      if (!user) return refuse({ message: 'Email tidak terdaftar' });
      // The new password goes "by e-mail", that is to the outbox.
      const password = newToken().slice(0, 10);
      user.passwordHash = hashPassword(password);
      sendCode(ctx, 'password', user, user.email, password);
      return ok();
    });

    api.post('updatefcm', ({ member, body }) => {
      // The push token belongs to whoever the session names, never to the id in the body.
      if (!member) return refuse({ message: 'Silahkan login terlebih dahulu' });
      const fcmtoken = body['fcmtoken'];
      if (typeof fcmtoken === 'string' && fcmtoken !== '') member.fcmtoken = fcmtoken;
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

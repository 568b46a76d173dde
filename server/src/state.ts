import { CODE_SENDS, WRONG_CODES, WRONG_CODES_PER_CLIENT } from './limits';
import { Tally, forgetOld } from './throttle';
import { removeUsers, signups } from './accounts';
import { RecentLimits, hasRecent, putRecent } from './recent';
import { User, hashPasswordAtStart, newToken } from './users';

export interface Session {
  token: string;
  /** 0 for a guest. */
  usrid: number;
  /** When it was opened and last used (ms since the epoch); a session made without them starts now. */
  openedAt?: number;
  usedAt?: number;
  /** The product "produksingle" showed last: the related list that follows leaves it out. */
  shownProduk?: number;
  /** Until when a code it asked for may be pending: the guest cap keeps the session till then. */
  codeUntil?: number;
}

const DAY_MS = 24 * 60 * 60_000;
/** A guest session ends 30 days after it was opened, a member session 30 days after its last use. */
export const SESSION_TTL_MS = 30 * DAY_MS;

/**
 * Guest sessions kept at most: every app start opens one, and a stand-in left running must not
 * keep them all. Past the cap the oldest go, but not one waiting for its code (the limits on sent
 * codes bound those); a sweep runs every `SWEEP_EVERY` guests opened.
 */
export const GUEST_SESSION_CAP = 10_000;
export const SWEEP_EVERY = 1000;
/** A sign-up not activated within this time is forgotten, and frees its e-mail and phone. */
export const SIGNUP_TTL_MS = DAY_MS;
/**
 * Sign-ups not yet activated kept at most: each holds its account and a pending code for a day.
 * Past the cap the oldest whose code has died goes (see `roomForSignup`).
 */
export const SIGNUP_CAP = 10_000;
/**
 * Sign-ups one client address keeps waiting: past it, that address's own oldest goes, so that a
 * flood from one address displaces only itself and the cap above holds against many.
 */
export const SIGNUPS_PER_CLIENT = 20;
/**
 * Sessions one member keeps: each login opens one, and a script that logs in over and over must
 * not keep them all for 30 days. Past the cap the member's oldest ends.
 */
export const MEMBER_SESSION_CAP = 20;

/**
 * Member sessions that ended (a password change elsewhere, expiry, the cap, a logout), kept so that
 * their tokens are told so (HTTP 401) rather than taken for a guest's. Past the cap the oldest go.
 */
export const ENDED_KEPT: RecentLimits = { cap: 10_000, ttlMs: SESSION_TTL_MS };

/** Ends a session; a member's token is remembered as ended. */
export function endSession(core: CoreState, session: Session, now = core.now()): void {
  core.sessions.delete(session.token);
  if (session.usrid !== 0) putRecent(core.endedSessions, session.token, ENDED_KEPT, now);
}

/** Whether a token named a member session that has ended. */
export const endedMemberSession = (core: CoreState, token: string): boolean =>
  hasRecent(core.endedSessions, token, ENDED_KEPT, core.now());

export function openSession(core: CoreState, usrid: number, now = core.now()): Session {
  const session: Session = { token: newToken(), usrid, openedAt: now, usedAt: now };
  core.sessions.set(session.token, session);
  if (usrid === 0 && ++core.guestsSinceSweep >= SWEEP_EVERY) sweepSessions(core, now);
  if (usrid !== 0) {
    let own = core.memberSessions.get(usrid);
    if (!own) core.memberSessions.set(usrid, (own = new Set()));
    // Tokens ended elsewhere (logout, expiry, a password change) leave here when met.
    for (const token of own) if (!core.sessions.has(token)) own.delete(token);
    own.add(session.token);
    for (const oldest of own) {
      if (own.size <= MEMBER_SESSION_CAP) break;
      own.delete(oldest);
      const ended = core.sessions.get(oldest);
      if (ended) endSession(core, ended, now);
    }
  }
  return session;
}

/** Whether a session has ended; one made without its times starts now. */
function expired(session: Session, now: number): boolean {
  session.openedAt ??= now;
  session.usedAt ??= now;
  const since = session.usrid === 0 ? session.openedAt : session.usedAt;
  return now - since >= SESSION_TTL_MS;
}

/**
 * Forgets the sessions that have ended, then the oldest guests above the cap, the sign-ups never
 * activated in time and the counts of sent and wrong codes that no longer limit anything.
 */
export function sweepSessions(core: CoreState, now = core.now()): void {
  core.guestsSinceSweep = 0;
  let guests = 0;
  for (const session of core.sessions.values())
    if (expired(session, now)) endSession(core, session, now);
    else if (session.usrid === 0) guests++;
  for (const [usrid, own] of core.memberSessions) {
    for (const token of own) if (!core.sessions.has(token)) own.delete(token);
    if (own.size === 0) core.memberSessions.delete(usrid);
  }
  // The map keeps the order sessions were opened in.
  for (const [token, session] of core.sessions) {
    if (guests <= GUEST_SESSION_CAP) break;
    if (session.usrid !== 0 || (session.codeUntil ?? 0) > now) continue;
    core.sessions.delete(token);
    guests--;
  }
  forgetStaleSignups(core, now);
  forgetOld(core.sends, CODE_SENDS, now);
  forgetOld(core.misses, WRONG_CODES, now);
  forgetOld(core.missesFrom, WRONG_CODES_PER_CLIENT, now);
}

/**
 * Forgets the sign-ups not activated within `SIGNUP_TTL_MS`, which frees their e-mail and phone.
 * One that holds a balance stays: money is never dropped with its account.
 */
export function forgetStaleSignups(core: CoreState, now = core.now()): void {
  const gone = new Set<User>();
  for (const u of signups(core)) if (staleSignup(u, now)) gone.add(u);
  forgetSignups(core, gone);
}

export const staleSignup = (u: User, now: number): boolean =>
  !u.active && u.signedUpAt !== undefined && now - u.signedUpAt >= SIGNUP_TTL_MS && u.saldo === 0;

/** Forgets sign-ups, their codes with them. */
export function forgetSignups(core: CoreState, gone: ReadonlySet<User>): void {
  if (gone.size === 0) return;
  removeUsers(core, gone);
  for (const u of gone) leaveSignups(core, u);
  const ids = new Set([...gone].map((u) => u.usrid));
  for (const c of core.codes) if (ids.has(c.usrid) && !c.used) endCode(c, 'forgotten');
  for (const usrid of ids) {
    if (!core.guesses.get(usrid)?.inFlight) core.guesses.delete(usrid);
    // An id is never given again: what was counted under it goes (its number's counts stay).
    for (const kind of ['login', 'activation', 'password']) core.sends.delete(`${kind} #${usrid}`);
    core.misses.delete(`#${usrid}`);
  }
}

/** Counts a sign-up waiting for activation for the client address it came from. */
export function holdSignup(core: CoreState, user: User, client: string): void {
  user.client = client;
  let own = core.signupsFrom.get(client);
  if (!own) core.signupsFrom.set(client, (own = new Set()));
  own.add(user);
}

/** Takes a sign-up off its address's count: activated or forgotten. */
export function leaveSignups(core: CoreState, user: User): void {
  const { client } = user;
  if (client === undefined) return;
  delete user.client;
  const own = core.signupsFrom.get(client);
  own?.delete(user);
  if (own?.size === 0) core.signupsFrom.delete(client);
}

/** Ends a member's sessions but `kept`: a password change signs out everywhere else. */
export function endSessionsOf(core: CoreState, usrid: number, kept: Session | null): void {
  for (const session of core.sessions.values())
    if (session.usrid === usrid && session !== kept) endSession(core, session);
}

/** The session a token names, if it is still alive; an expired one is forgotten. */
export function liveSession(core: CoreState, token: string, now = core.now()): Session | null {
  const session = core.sessions.get(token);
  if (!session) return null;
  if (expired(session, now)) {
    endSession(core, session, now);
    return null;
  }
  session.usedAt = now;
  return session;
}

/**
 * Something the server "sent" to a user: a login code, an activation code, or the new password of a
 * reset. They make up the outbox, read on the "/outbox" page, on the console of the started server
 * and through the control API; the page and the console never show the asking session's token.
 */
export interface SentCode {
  kind: 'login' | 'activation' | 'password';
  /** The e-mail address or phone number it went to. */
  to: string;
  code: string;
  usrid: number;
  /** The session that asked for it; a code works only with the same session (or none, if none). */
  token: string | null;
  at: number;
  /** Codes stop working at this time (ms since the epoch). */
  expiresAt: number;
  /** A code works once: set once it stops working for any reason, `ended` says which. */
  used: boolean;
  ended?: CodeEnd;
  /** Wrong codes typed against it; it stops working at the fifth. */
  misses?: number;
}

/**
 * What became of a code that stopped working before it expired: typed, replaced by a newer one of
 * its kind, voided by wrong tries, overtaken by a password change, or its sign-up forgotten.
 */
export type CodeEnd = 'used' | 'replaced' | 'voided' | 'changed' | 'forgotten';

export function endCode(code: SentCode, why: CodeEnd): void {
  code.used = true;
  code.ended = why;
}

/**
 * Messages the outbox keeps: every request may send one, and a code is good for minutes only.
 * Past the cap the oldest spent ones go (used or expired); a pending code is never dropped, so a
 * flood of messages can cost no one theirs. What then bounds the pending ones: one per account and
 * kind, and per session and kind, so at most two for each member and one for each sign-up, whose
 * count is capped.
 */
export const OUTBOX_KEPT = 500;

export function keepSent(core: CoreState, message: SentCode, now = core.now()): void {
  core.codes.push(message);
  if (core.codes.length <= OUTBOX_KEPT) return;
  let over = core.codes.length - OUTBOX_KEPT;
  let kept = 0;
  for (const c of core.codes)
    if (over > 0 && (c.used || c.expiresAt <= now)) over--;
    else core.codes[kept++] = c;
  core.codes.length = kept;
}

/** One balance movement as the balance history shows it. */
export interface HistorysaldoRow {
  id: number;
  usrid: number;
  tgl: string;
  /** 1 credit, 2 debit. */
  jenis: 1 | 2;
  /** The amount moved, always above 0. */
  jumlah: number;
  keterangan: string;
  /** The balance after this movement. */
  saldoakhir: number;
  /** 1 done, 0 in progress (a withdrawal not yet paid out). */
  status: 0 | 1;
}

/**
 * Wrong passwords in a row for one account, and until when its logins are refused; the passwords
 * being checked, and the logins waiting for a check because those could still lock the account.
 */
export interface Guesses {
  wrong: number;
  lockedUntil: number;
  inFlight: number;
  waiting: Waiter[];
}

/** A login waiting for its check: woken with true for its turn, false when its client went. */
export interface Waiter {
  wake(turn: boolean): void;
  done?: boolean;
}

export interface CoreState {
  /** The clock of everything session-bound (ms since the epoch); tests and benches set their own. */
  now: () => number;
  users: User[];
  sessions: Map<string, Session>;
  /** Each member's session tokens, oldest first; may still hold tokens that ended elsewhere. */
  memberSessions: Map<number, Set<string>>;
  /** Tokens of member sessions that ended, and when; see `ENDED_KEPT`. */
  endedSessions: Map<string, number>;
  /** Guest sessions opened since the last sweep. */
  guestsSinceSweep: number;
  /** The outbox, oldest first; written by `keepSent` only. */
  codes: SentCode[];
  settings: { otpLogin: boolean };
  nextUserId: number;
  /** Password guessing per account, by usrid. */
  guesses: Map<number, Guesses>;
  /** Logins waiting for a check, in all accounts. */
  loginsWaiting: number;
  /** Codes and new passwords sent, by kind and account or address; wrong codes typed, likewise. */
  sends: Tally;
  misses: Tally;
  /** Wrong codes typed, by client address (see `clientKey`). */
  missesFrom: Tally;
  /** Sign-ups waiting for activation by client address, oldest first; see `SIGNUPS_PER_CLIENT`. */
  signupsFrom: Map<string, Set<User>>;
  /** Every balance movement, oldest first; written by `moveSaldo` (ledger.ts) only. */
  historysaldo: HistorysaldoRow[];
  nextHistoryId: number;
}

/** The demo member named in the README. */
export const DEMO_MEMBER = {
  email: 'demo@toko.test',
  nohp: '081234567890',
  password: 'rahasia123',
  nama: 'Budi Santoso',
};

/** A second member whose balance covers their cart, with no bank account. */
export const SECOND_MEMBER = {
  usrid: 4821,
  email: 'rina@toko.test',
  nohp: '081377712345',
  password: 'rahasia456',
  nama: 'Rina Wulandari',
};

// Hashing is slow by design; the seed reuses one hash per run.
const demoHash = hashPasswordAtStart(DEMO_MEMBER.password);
const secondHash = hashPasswordAtStart(SECOND_MEMBER.password);

/** `now` is the world's clock, which tests may move. */
export function seedCore(now: () => number = () => Date.now()): CoreState {
  return {
    now,
    users: [
      {
        usrid: 7,
        nama: DEMO_MEMBER.nama,
        email: DEMO_MEMBER.email,
        nohp: DEMO_MEMBER.nohp,
        passwordHash: demoHash,
        saldo: 250000,
        level: 2,
        active: true,
      },
      {
        usrid: SECOND_MEMBER.usrid,
        nama: SECOND_MEMBER.nama,
        email: SECOND_MEMBER.email,
        nohp: SECOND_MEMBER.nohp,
        passwordHash: secondHash,
        saldo: 300000,
        level: 1,
        active: true,
      },
    ],
    sessions: new Map(),
    memberSessions: new Map(),
    endedSessions: new Map(),
    guestsSinceSweep: 0,
    codes: [],
    settings: { otpLogin: false },
    nextUserId: 100,
    guesses: new Map(),
    loginsWaiting: 0,
    sends: new Map(),
    misses: new Map(),
    missesFrom: new Map(),
    signupsFrom: new Map(),
    historysaldo: [],
    nextHistoryId: 1,
  };
}

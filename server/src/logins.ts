import type { Socket } from 'node:net';
import { Json, refuse } from './envelope';
import { LIMITS } from './limits';
import { endCode } from './state';
import type { CoreState, Guesses, Waiter } from './state';
import { User, checkPassword } from './users';

export const MSG_LOGIN_WRONG = 'Email/No HP atau password salah';
export const MSG_LOCKED = 'Terlalu banyak percobaan login, silahkan coba lagi dalam 1 menit';

/** Wrong passwords in a row before an account's logins pause, and for how long. */
export const MAX_WRONG_PASSWORDS = 5;
export const LOCK_MS = 60_000;
/**
 * Logins that may wait for a check, per account and in all. A waiting login holds its request;
 * past these a login is refused as during a pause, and one whose client has gone leaves at once.
 */
export const WAITING_PER_ACCOUNT = 20;
export const WAITING_IN_ALL = 1000;

function guessesOf(core: CoreState, usrid: number): Guesses {
  let g = core.guesses.get(usrid);
  if (!g) core.guesses.set(usrid, (g = { wrong: 0, lockedUntil: 0, inFlight: 0, waiting: [] }));
  return g;
}

/** Wakes the logins that may now be checked, or every one once the account is paused. */
function release(core: CoreState, usrid: number, g: Guesses): void {
  const free =
    g.lockedUntil > core.now() ? g.waiting.length : MAX_WRONG_PASSWORDS - g.wrong - g.inFlight;
  for (const waiter of g.waiting.slice(0, Math.max(0, free))) waiter.wake(true);
  if (g.wrong === 0 && g.inFlight === 0 && g.waiting.length === 0) core.guesses.delete(usrid);
}

/** The logins waiting on each connection: one listener per connection drops them at its close. */
const waitersOn = new WeakMap<Socket, Set<Waiter>>();

function onClose(socket: Socket | undefined, waiter: Waiter): void {
  if (!socket || typeof socket.once !== 'function') return;
  let set = waitersOn.get(socket);
  if (!set) {
    const own = (set = new Set());
    waitersOn.set(socket, own);
    socket.once('close', () => {
      for (const w of own) w.wake(false);
      own.clear();
    });
  }
  set.add(waiter);
}

/** Waits for a turn to be checked: true when it came, false when the client went first. */
function waitTurn(core: CoreState, g: Guesses, socket: Socket | undefined): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const waiter: Waiter = {
      wake(turn) {
        if (waiter.done) return;
        waiter.done = true;
        core.loginsWaiting--;
        if (socket) waitersOn.get(socket)?.delete(waiter);
        const at = g.waiting.indexOf(waiter);
        if (at >= 0) g.waiting.splice(at, 1);
        resolve(turn);
      },
    };
    core.loginsWaiting++;
    g.waiting.push(waiter);
    onClose(socket, waiter);
  });
}

/**
 * Whether a password opens the account; a reset's new one replaces the old the first time. A
 * password change or reset that lands while the hashes are compared makes them compared again,
 * with what holds now: a check never lets in a password that was replaced before it answered.
 */
export async function rightPassword(
  core: CoreState,
  user: User,
  password: string,
): Promise<boolean> {
  if (password.length > LIMITS.passwordMax) return false;
  for (let round = 0; round < 4; round++) {
    const { passwordHash, pendingHash } = user;
    let right = await checkPassword(password, passwordHash);
    const pending = !right && pendingHash !== undefined;
    if (pending) right = await checkPassword(password, pendingHash);
    if (user.passwordHash !== passwordHash || user.pendingHash !== pendingHash) continue;
    if (right && pending) {
      user.passwordHash = pendingHash;
      delete user.pendingHash;
      for (const c of core.codes)
        if (c.kind === 'password' && c.usrid === user.usrid && !c.used) endCode(c, 'used');
    }
    return right;
  }
  return false;
}

/**
 * The password check of a login, with guessing paused per account. No more passwords are checked
 * at once than the wrong ones left before the pause; a login past them waits until one is checked,
 * so parallel guesses cannot pass the limit, and a right password is never refused for the tries
 * beside it. The waiting is bounded, and a login whose client has closed its connection is dropped.
 */
export async function passwordLogin(
  core: CoreState,
  user: User,
  password: string,
  socket?: Socket,
): Promise<Json | null> {
  let g: Guesses;
  for (;;) {
    g = guessesOf(core, user.usrid);
    if (g.lockedUntil > core.now()) return refuse({ message: MSG_LOCKED });
    if (g.lockedUntil !== 0) Object.assign(g, { wrong: 0, lockedUntil: 0 });
    if (g.wrong + g.inFlight < MAX_WRONG_PASSWORDS) break;
    if (socket?.destroyed) return refuse({ message: MSG_LOGIN_WRONG });
    if (g.waiting.length >= WAITING_PER_ACCOUNT || core.loginsWaiting >= WAITING_IN_ALL)
      return refuse({ message: MSG_LOCKED });
    if (!(await waitTurn(core, g, socket))) {
      release(core, user.usrid, g);
      return refuse({ message: MSG_LOGIN_WRONG });
    }
  }
  g.inFlight++;
  let right: boolean | undefined;
  try {
    right = await rightPassword(core, user, password);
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

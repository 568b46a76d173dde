import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface User {
  usrid: number;
  nama: string;
  email: string;
  nohp: string;
  passwordHash: string;
  /** A new password sent by a reset; it replaces the old one the first time it is used. */
  pendingHash?: string;
  saldo: number;
  level: number;
  /** Registered but not yet activated with its code. */
  active: boolean;
  /** When it signed up (ms since the epoch); the seed's members have none. */
  signedUpAt?: number;
  /** Until when the last activation code sent for it works. */
  codeUntil?: number;
  /** The client address a sign-up came from, while it waits for activation. */
  client?: string;
  fcmtoken?: string;
}

const KEY_LENGTH = 32;

// Off the event loop: a login must not hold up the requests beside it.
function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

const format = (salt: Buffer, hash: Buffer): string =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await derive(password, salt, KEY_LENGTH));
}

/** The same hash at start-up, before any request is served (the seed's demo member). */
export function hashPasswordAtStart(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await derive(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

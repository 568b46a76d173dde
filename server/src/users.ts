import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface User {
  usrid: number;
  nama: string;
  email: string;
  nohp: string;
  passwordHash: string;
  saldo: number;
  level: number;
  /** Registered but not yet activated with its code. */
  active: boolean;
  fcmtoken?: string;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

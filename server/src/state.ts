import type { HistorysaldoRow } from './ledger';
import { User, hashPassword } from './users';

export interface Session {
  token: string;
  /** 0 for a guest. */
  usrid: number;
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
  /** A code works once. */
  used: boolean;
}

export interface CoreState {
  users: User[];
  sessions: Map<string, Session>;
  /** The outbox, oldest first. */
  codes: SentCode[];
  settings: { otpLogin: boolean };
  nextUserId: number;
  /** Every balance movement, oldest first; written by `moveSaldo` only. */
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
const demoHash = hashPassword(DEMO_MEMBER.password);
const secondHash = hashPassword(SECOND_MEMBER.password);

export function seedCore(): CoreState {
  return {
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
    codes: [],
    settings: { otpLogin: false },
    nextUserId: 100,
    historysaldo: [],
    nextHistoryId: 1,
  };
}

import type { CoreState } from './state';
import type { User } from './users';
import { jakartaTime } from './values';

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
 * The one road of every balance movement: credits above 0, debits below. Each writes its history
 * row, so the last row's `saldoakhir` always equals the balance "userdetail" shows.
 */
export function moveSaldo(
  core: CoreState,
  user: User,
  delta: number,
  keterangan: string,
  status: 0 | 1 = 1,
): HistorysaldoRow | null {
  if (!Number.isFinite(delta) || delta === 0) return null;
  user.saldo += delta;
  const row: HistorysaldoRow = {
    id: core.nextHistoryId++,
    usrid: user.usrid,
    tgl: jakartaTime(),
    jenis: delta > 0 ? 1 : 2,
    jumlah: Math.abs(delta),
    keterangan,
    saldoakhir: user.saldo,
    status,
  };
  core.historysaldo.push(row);
  return row;
}

/** A user's movements, newest first. */
export function historyOf(core: CoreState, usrid: number): HistorysaldoRow[] {
  return core.historysaldo.filter((r) => r.usrid === usrid).reverse();
}

import type { CoreState, HistorysaldoRow } from './state';
import type { User } from './users';
import { jakartaTime } from './values';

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
    tgl: jakartaTime(core.now()),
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

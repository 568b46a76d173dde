import type { Signal } from '@angular/core';
import type { Numeric } from '../../../services/records/envelope';
import type { DaftarMember } from './daftar-members';

/** A row of the user's own records: its id and the main mark. */
export interface DaftarRow {
  id?: Numeric;
  status?: Numeric;
}

/** What the list screen reads of its page and calls on it. */
export interface DaftarHost<T extends DaftarRow> {
  readonly member: DaftarMember<T>;
  readonly hasil: Signal<T[]>;
  pilihaksi(id: Numeric | undefined): void;
}

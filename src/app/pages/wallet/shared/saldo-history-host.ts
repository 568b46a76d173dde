import type { Signal } from '@angular/core';
import type { ScrollRequest } from '../../shared/paged-list/paged-list';
import type { HistoryRow, SaldoHistoryMember } from './saldo-history-members';

/** What the history screen reads of its page and calls on it. */
export interface SaldoHistoryHost {
  readonly member: Pick<SaldoHistoryMember<unknown>, 'title' | 'emptyText' | 'arrowTo'>;
  readonly rows: Signal<HistoryRow[]>;
  readonly scrollDisabled: Signal<boolean>;
  loadMore(scroll: ScrollRequest): void;
  arrow(): void;
  bayar(url: string): void;
}

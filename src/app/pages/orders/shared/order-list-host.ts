import type { Signal } from '@angular/core';
import type { PesananRecord } from '../../../services/records/catalogue';
import type { Numeric } from '../../../services/records/envelope';
import type { ScrollRequest } from '../../shared/paged-list/paged-list';
import type { OrderListMember, OrderRowActions } from './order-list-members';

/** What the order list screen reads of its page and calls on it. */
export interface OrderListHost extends OrderRowActions {
  readonly member: OrderListMember;
  readonly items: Signal<PesananRecord[]>;
  readonly scrollDisabled: Signal<boolean>;
  loadMore(scroll: ScrollRequest): void;
  openDetail(id: Numeric): void;
}

import type { Signal } from '@angular/core';
import type { OrderDetail, OrderDetailMember } from './order-detail-members';

/** What the order detail screen reads of its page. */
export interface OrderDetailHost {
  readonly member: OrderDetailMember;
  readonly id: Signal<string>;
  readonly detail: Signal<OrderDetail>;
  /** Unset until an answer gives one, so no badge shows before it or after a failed load. */
  readonly status: Signal<unknown>;
}

import type { Signal } from '@angular/core';
import type { PaymentMember, PaymentState, PaymentView } from './payment-state';

/** What the payment screen reads of its page and calls on it. */
export interface PaymentHost {
  readonly member: PaymentMember;
  readonly state: Signal<PaymentState>;
  readonly view: Signal<PaymentView>;
  backArrow(): void;
  ubahPembayaran(): void;
  otomatis(): void;
  manual(): void;
  wasap(): void;
  /** Opens a hand-off page; one tap opens one. */
  go(url: string): void;
}

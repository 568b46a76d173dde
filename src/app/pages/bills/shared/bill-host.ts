import type { Signal } from '@angular/core';
import type { KeranjangPpobGroup } from '../../shared/keranjang-ppob-form';
import type { HeldBill } from './bill-answer';
import type { BillCategory } from './bill-members';

/** One biller product of the list; only its code is read. */
export interface PascaSkuRecord {
  buyer_sku_code: string;
  [key: string]: unknown;
}

/** What the bill screen reads of its page and calls on it. */
export interface BillHost {
  readonly member: BillCategory;
  readonly inputForm: KeranjangPpobGroup<'tagihan'>;
  readonly data: Signal<PascaSkuRecord[]>;
  /** The chosen SKU; empty until a row is tapped. */
  readonly buyerSkuCode: Signal<string>;
  /** The bill taken from the inquiry, null until one is held. */
  readonly bill: Signal<HeldBill | null>;
  kodepulsa(code: string): void;
  getDataCustomer(): void;
  beliproduk(): void;
}

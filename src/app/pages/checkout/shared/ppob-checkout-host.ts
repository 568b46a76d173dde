/*
 * Contract between a PPOB checkout page and the screen drawing it: state goes out as read-only
 * signals, and user actions come back through the two methods, leaving the sums to the page.
 */
import type { Signal } from '@angular/core';
import type { OneTap } from '../../../services/one-tap';
import type { FooterRule } from './ppob-saldo';

/** What the PPOB checkout screen reads and calls. */
export interface PpobCheckoutHost {
  readonly harga: Signal<number>;
  readonly saldo: Signal<number>;
  readonly manual: Signal<unknown>;
  readonly dipakai: Signal<number>;
  readonly sisa_saldo: Signal<number>;
  readonly footer: Signal<FooterRule | null>;
  readonly order: OneTap;
  potongSaldo(event: CustomEvent<{ checked: boolean }>): void;
  buatPesanan(): void;
}

/*
 * Sets the inherited payment page to the PESANAN member and hands itself to the shared screen as
 * host.
 */
import { Component } from '@angular/core';
import { PaymentPage } from '../shared/payment-page';
import { PESANAN } from '../shared/payment-members';

/** The shop order's payment page. */
@Component({
  selector: 'app-bayarpesanan',
  template: '<app-payment-screen [host]="this" />',
  standalone: false,
})
export class BayarpesananPage extends PaymentPage {
  readonly member = PESANAN;
}

/*
 * Chooses the TOPUP member for the inherited payment logic; the shared screen receives this page
 * as its host.
 */
import { Component } from '@angular/core';
import { PaymentPage } from '../shared/payment-page';
import { TOPUP } from '../shared/payment-members';

/** The balance top-up's payment page. */
@Component({
  selector: 'app-bayartopup',
  template: '<app-payment-screen [host]="this" />',
  standalone: false,
})
export class BayartopupPage extends PaymentPage {
  readonly member = TOPUP;
}

import { Component } from '@angular/core';
import { PaymentPage } from '../shared/payment-page';
import { PPOB } from '../shared/payment-members';

/** The PPOB order's payment page. */
@Component({
  // The store's links and deep links know this page by its capitalised name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-Bayarppob',
  template: '<app-payment-screen [host]="this" />',
  standalone: false,
})
export class BayarppobPage extends PaymentPage {
  readonly member = PPOB;
}

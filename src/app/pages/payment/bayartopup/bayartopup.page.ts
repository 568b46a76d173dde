import { Component } from '@angular/core';
import { PaymentPage } from '../family/payment-page';
import { TOPUP } from '../family/payment-members';

/** The balance top-up's payment page. */
@Component({
  selector: 'app-bayartopup',
  templateUrl: './bayartopup.page.html',
  styleUrl: './bayartopup.page.scss',
  standalone: false,
})
export class BayartopupPage extends PaymentPage {
  readonly member = TOPUP;
}

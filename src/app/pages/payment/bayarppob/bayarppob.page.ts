import { Component } from '@angular/core';
import { PaymentPage } from '../family/payment-page';
import { PPOB } from '../family/payment-members';

/** The PPOB order's payment page. */
@Component({
  selector: 'app-Bayarppob',
  templateUrl: './bayarppob.page.html',
  styleUrl: './bayarppob.page.scss',
  standalone: false,
})
export class BayarppobPage extends PaymentPage {
  readonly member = PPOB;
}

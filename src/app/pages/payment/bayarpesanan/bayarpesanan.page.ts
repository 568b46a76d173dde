import { Component } from '@angular/core';
import { PaymentPage } from '../family/payment-page';
import { PESANAN } from '../family/payment-members';

/** The shop order's payment page. */
@Component({
  selector: 'app-bayarpesanan',
  templateUrl: './bayarpesanan.page.html',
  styleUrl: './bayarpesanan.page.scss',
  standalone: false,
})
export class BayarpesananPage extends PaymentPage {
  readonly member = PESANAN;
}

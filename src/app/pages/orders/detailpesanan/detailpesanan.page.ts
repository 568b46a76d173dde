import { Component } from '@angular/core';
import { OrderDetailPage } from '../shared/order-detail-page';
import { PESANAN_DETAIL } from '../shared/order-detail-members';

/** One shop order: its state, shipping, amounts and lines. */
@Component({
  selector: 'app-detailpesanan',
  template: '<app-order-detail-screen [host]="this" />',
  standalone: false,
})
export class DetailpesananPage extends OrderDetailPage {
  readonly member = PESANAN_DETAIL;
}

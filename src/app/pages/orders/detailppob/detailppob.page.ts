import { Component } from '@angular/core';
import { OrderDetailPage } from '../shared/order-detail-page';
import { PPOB_DETAIL } from '../shared/order-detail-members';

/** One PPOB order: its state, amounts and lines. */
@Component({
  selector: 'app-detailppob',
  template: '<app-order-detail-screen [host]="this" />',
  standalone: false,
})
export class DetailppobPage extends OrderDetailPage {
  readonly member = PPOB_DETAIL;
}

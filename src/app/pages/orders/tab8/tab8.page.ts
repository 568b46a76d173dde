import { Component } from '@angular/core';
import { OrderListPage } from '../shared/order-list-page';
import { BELUM_BAYAR } from '../shared/order-list-members';

/** The shop order list of the unpaid orders. */
@Component({
  selector: 'app-tab8',
  template: '<app-order-list-screen [host]="this" />',
  standalone: false,
})
export class Tab8Page extends OrderListPage {
  readonly member = BELUM_BAYAR;
}

import { Component } from '@angular/core';
import { OrderListPage } from '../shared/order-list-page';
import { DIBATALKAN } from '../shared/order-list-members';

/** The shop order list of the cancelled orders. */
@Component({
  selector: 'app-tab12',
  template: '<app-order-list-screen [host]="this" />',
  standalone: false,
})
export class Tab12Page extends OrderListPage {
  readonly member = DIBATALKAN;
}

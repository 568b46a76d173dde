import { Component } from '@angular/core';
import { OrderListPage } from '../shared/order-list-page';
import { DIKIRIM } from '../shared/order-list-members';

/** The shop order list of the shipped orders. */
@Component({
  selector: 'app-tab10',
  template: '<app-order-list-screen [host]="this" />',
  standalone: false,
})
export class Tab10Page extends OrderListPage {
  readonly member = DIKIRIM;
}

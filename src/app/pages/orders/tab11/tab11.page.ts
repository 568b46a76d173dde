import { Component } from '@angular/core';
import { OrderListPage } from '../shared/order-list-page';
import { SELESAI } from '../shared/order-list-members';

/** The shop order list of the finished orders. */
@Component({
  selector: 'app-tab11',
  template: '<app-order-list-screen [host]="this" />',
  standalone: false,
})
export class Tab11Page extends OrderListPage {
  readonly member = SELESAI;
}

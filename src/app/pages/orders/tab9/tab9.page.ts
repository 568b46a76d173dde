import { Component } from '@angular/core';
import { OrderListPage } from '../shared/order-list-page';
import { DIPROSES } from '../shared/order-list-members';

/** The shop order list of the orders being packed. */
@Component({
  selector: 'app-tab9',
  template: '<app-order-list-screen [host]="this" />',
  standalone: false,
})
export class Tab9Page extends OrderListPage {
  readonly member = DIPROSES;
}

/*
 * Gives the inherited order list its SEMUA member and passes itself to the shared screen as host.
 */
import { Component } from '@angular/core';
import { OrderListPage } from '../shared/order-list-page';
import { SEMUA } from '../shared/order-list-members';

/** The shop order list of every order. */
@Component({
  selector: 'app-tab3',
  template: '<app-order-list-screen [host]="this" />',
  standalone: false,
})
export class Tab3Page extends OrderListPage {
  readonly member = SEMUA;
}

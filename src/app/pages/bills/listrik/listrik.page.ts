/*
 * Runs the shared bill flow with the LISTRIK member, which has its own notice for a refused
 * product list.
 */
import { Component } from '@angular/core';
import { BillPage } from '../shared/bill-page';
import { LISTRIK } from '../shared/bill-members';

/** Postpaid electricity bills. */
@Component({
  selector: 'app-listrik',
  template: '<app-bill-screen [host]="this" />',
  standalone: false,
})
export class ListrikPage extends BillPage {
  readonly member = LISTRIK;
}

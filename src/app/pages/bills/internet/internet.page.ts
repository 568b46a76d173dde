/*
 * Runs the shared bill flow with the INTERNET member, whose period rows print the bill amount as
 * sent, unformatted.
 */
import { Component } from '@angular/core';
import { BillPage } from '../shared/bill-page';
import { INTERNET } from '../shared/bill-members';

/** Internet bills. */
@Component({
  selector: 'app-internet',
  template: '<app-bill-screen [host]="this" />',
  standalone: false,
})
export class InternetPage extends BillPage {
  readonly member = INTERNET;
}

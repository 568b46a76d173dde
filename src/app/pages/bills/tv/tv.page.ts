/*
 * Runs the shared bill flow with the TV member, whose period rows format the amount as money.
 */
import { Component } from '@angular/core';
import { BillPage } from '../shared/bill-page';
import { TV } from '../shared/bill-members';

/** Pay-TV bills. */
@Component({
  selector: 'app-tv',
  template: '<app-bill-screen [host]="this" />',
  standalone: false,
})
export class TvPage extends BillPage {
  readonly member = TV;
}

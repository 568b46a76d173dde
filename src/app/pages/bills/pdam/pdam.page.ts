/*
 * Runs the shared bill flow with the PDAM member, whose period rows carry six lines, meter
 * readings included.
 */
import { Component } from '@angular/core';
import { BillPage } from '../shared/bill-page';
import { PDAM } from '../shared/bill-members';

/** Water-utility bills. */
@Component({
  selector: 'app-pdam',
  template: '<app-bill-screen [host]="this" />',
  standalone: false,
})
export class PdamPage extends BillPage {
  readonly member = PDAM;
}

/*
 * Runs the shared bill flow with the GAS member, whose period rows print two meter readings.
 */
import { Component } from '@angular/core';
import { BillPage } from '../shared/bill-page';
import { GAS } from '../shared/bill-members';

/** State-gas bills. */
@Component({
  selector: 'app-gas',
  template: '<app-bill-screen [host]="this" />',
  standalone: false,
})
export class GasPage extends BillPage {
  readonly member = GAS;
}

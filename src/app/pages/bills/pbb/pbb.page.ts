/*
 * Runs the shared bill flow with the PBB member, which fills `block` instead of period rows.
 */
import { Component } from '@angular/core';
import { BillPage } from '../shared/bill-page';
import { PBB } from '../shared/bill-members';

/** Property-tax bills. */
@Component({
  selector: 'app-pbb',
  template: '<app-bill-screen [host]="this" />',
  standalone: false,
})
export class PbbPage extends BillPage {
  readonly member = PBB;
}

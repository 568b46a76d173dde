/*
 * Runs the inherited inquiry and cart flow with the BPJS member, whose card adds the participant
 * count.
 */
import { Component } from '@angular/core';
import { BillPage } from '../shared/bill-page';
import { BPJS } from '../shared/bill-members';

/** Health-insurance (BPJS) bills. */
@Component({
  selector: 'app-bpjs',
  template: '<app-bill-screen [host]="this" />',
  standalone: false,
})
export class BpjsPage extends BillPage {
  readonly member = BPJS;
}

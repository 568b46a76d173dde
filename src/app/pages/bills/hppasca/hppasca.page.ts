/*
 * Runs the shared bill flow with the HPPASCA member, which has no period rows and reads no `desc`
 * keys.
 */
import { Component } from '@angular/core';
import { BillPage } from '../shared/bill-page';
import { HPPASCA } from '../shared/bill-members';

/** Postpaid phone bills. */
@Component({
  selector: 'app-hppasca',
  template: '<app-bill-screen [host]="this" />',
  standalone: false,
})
export class HppascaPage extends BillPage {
  readonly member = HPPASCA;
}

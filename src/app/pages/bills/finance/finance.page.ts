/*
 * Runs the shared bill flow with the FINANCE member, which replaces the common invalid-form notice
 * with its own.
 */
import { Component } from '@angular/core';
import { BillPage } from '../shared/bill-page';
import { FINANCE } from '../shared/bill-members';

/** Multifinance instalments. */
@Component({
  selector: 'app-finance',
  template: '<app-bill-screen [host]="this" />',
  standalone: false,
})
export class FinancePage extends BillPage {
  readonly member = FINANCE;
}

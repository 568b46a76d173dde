/*
 * Puts FinancePage at the empty child path, with BillScreen imported for the one element in its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillScreen } from '../shared/bill-screen';
import { FinancePage } from './finance.page';

@NgModule({
  declarations: [FinancePage],
  imports: [BillScreen, RouterModule.forChild([{ path: '', component: FinancePage }])],
})
export class FinancePageModule {}

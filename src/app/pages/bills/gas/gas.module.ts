/*
 * Puts GasPage at the empty child path; BillScreen must be imported for its template to compile.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillScreen } from '../shared/bill-screen';
import { GasPage } from './gas.page';

@NgModule({
  declarations: [GasPage],
  imports: [BillScreen, RouterModule.forChild([{ path: '', component: GasPage }])],
})
export class GasPageModule {}

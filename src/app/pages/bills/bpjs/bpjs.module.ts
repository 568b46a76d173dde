/*
 * Puts BpjsPage at the empty child path and imports BillScreen, the element its template consists
 * of.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillScreen } from '../shared/bill-screen';
import { BpjsPage } from './bpjs.page';

@NgModule({
  declarations: [BpjsPage],
  imports: [BillScreen, RouterModule.forChild([{ path: '', component: BpjsPage }])],
})
export class BpjsPageModule {}

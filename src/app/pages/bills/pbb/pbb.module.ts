/*
 * Puts PbbPage at the empty child path and imports BillScreen, the whole of its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillScreen } from '../shared/bill-screen';
import { PbbPage } from './pbb.page';

@NgModule({
  declarations: [PbbPage],
  imports: [BillScreen, RouterModule.forChild([{ path: '', component: PbbPage }])],
})
export class PbbPageModule {}

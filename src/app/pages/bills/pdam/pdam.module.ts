/*
 * Puts PdamPage at the empty child path; its template needs BillScreen from the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillScreen } from '../shared/bill-screen';
import { PdamPage } from './pdam.page';

@NgModule({
  declarations: [PdamPage],
  imports: [BillScreen, RouterModule.forChild([{ path: '', component: PdamPage }])],
})
export class PdamPageModule {}

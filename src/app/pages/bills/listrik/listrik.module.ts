/*
 * Puts ListrikPage at the empty child path, with BillScreen imported to draw what the page holds
 * as state.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillScreen } from '../shared/bill-screen';
import { ListrikPage } from './listrik.page';

@NgModule({
  declarations: [ListrikPage],
  imports: [BillScreen, RouterModule.forChild([{ path: '', component: ListrikPage }])],
})
export class ListrikPageModule {}

/*
 * Puts TvPage at the empty child path and imports BillScreen for the element in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillScreen } from '../shared/bill-screen';
import { TvPage } from './tv.page';

@NgModule({
  declarations: [TvPage],
  imports: [BillScreen, RouterModule.forChild([{ path: '', component: TvPage }])],
})
export class TvPageModule {}

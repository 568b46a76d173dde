/*
 * Puts HppascaPage at the empty child path and imports BillScreen, to which the page hands itself
 * as host.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillScreen } from '../shared/bill-screen';
import { HppascaPage } from './hppasca.page';

@NgModule({
  declarations: [HppascaPage],
  imports: [BillScreen, RouterModule.forChild([{ path: '', component: HppascaPage }])],
})
export class HppascaPageModule {}

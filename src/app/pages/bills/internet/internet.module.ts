/*
 * Puts InternetPage at the empty child path; BillScreen is imported here because the page itself
 * is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillScreen } from '../shared/bill-screen';
import { InternetPage } from './internet.page';

@NgModule({
  declarations: [InternetPage],
  imports: [BillScreen, RouterModule.forChild([{ path: '', component: InternetPage }])],
})
export class InternetPageModule {}

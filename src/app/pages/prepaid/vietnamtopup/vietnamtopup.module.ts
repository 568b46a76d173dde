/*
 * Binds VietnamtopupPage to the empty child path; PriceListScreen is standalone and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { VietnamtopupPage } from './vietnamtopup.page';

@NgModule({
  declarations: [VietnamtopupPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: VietnamtopupPage }])],
})
export class VietnamtopupPageModule {}

/*
 * Declares VoucherblankPage and routes the empty child path to it, with PriceListScreen imported
 * to draw the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { VoucherblankPage } from './voucherblank.page';

@NgModule({
  declarations: [VoucherblankPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: VoucherblankPage }])],
})
export class VoucherblankPageModule {}

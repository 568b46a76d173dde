/*
 * Makes VoucherPage the component of the empty child path and brings in the screen that its
 * template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { VoucherPage } from './voucher.page';

@NgModule({
  declarations: [VoucherPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: VoucherPage }])],
})
export class VoucherPageModule {}

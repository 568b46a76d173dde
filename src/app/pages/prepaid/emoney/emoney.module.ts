/*
 * Mounts EmoneyPage at the empty child path, with PriceListScreen imported because the page's
 * template consists of that element.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { EmoneyPage } from './emoney.page';

@NgModule({
  declarations: [EmoneyPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: EmoneyPage }])],
})
export class EmoneyPageModule {}

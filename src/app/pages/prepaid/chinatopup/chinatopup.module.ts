/*
 * Declares ChinatopupPage and mounts it at the empty child path; importing PriceListScreen lets
 * the page's template resolve its tag.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { ChinatopupPage } from './chinatopup.page';

@NgModule({
  declarations: [ChinatopupPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: ChinatopupPage }])],
})
export class ChinatopupPageModule {}

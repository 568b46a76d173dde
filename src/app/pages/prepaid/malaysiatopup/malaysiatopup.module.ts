/*
 * Declares MalaysiatopupPage and routes the empty child path to it, importing PriceListScreen so
 * that the page's template compiles.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { MalaysiatopupPage } from './malaysiatopup.page';

@NgModule({
  declarations: [MalaysiatopupPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: MalaysiatopupPage }])],
})
export class MalaysiatopupPageModule {}

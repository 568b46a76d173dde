/*
 * Declares PhilippinestopupPage and routes the empty child path to it; its template needs
 * PriceListScreen among the imports to compile.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { PhilippinestopupPage } from './philippinestopup.page';

@NgModule({
  declarations: [PhilippinestopupPage],
  imports: [
    PriceListScreen,
    RouterModule.forChild([{ path: '', component: PhilippinestopupPage }]),
  ],
})
export class PhilippinestopupPageModule {}

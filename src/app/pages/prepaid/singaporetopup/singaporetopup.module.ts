/*
 * Puts SingaporetopupPage at the empty child path, so its address comes wholly from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { SingaporetopupPage } from './singaporetopup.page';

@NgModule({
  declarations: [SingaporetopupPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: SingaporetopupPage }])],
})
export class SingaporetopupPageModule {}

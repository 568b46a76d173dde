/*
 * Serves ThailandtopupPage at the empty child path and imports PriceListScreen, whose tag is the
 * page's whole template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { ThailandtopupPage } from './thailandtopup.page';

@NgModule({
  declarations: [ThailandtopupPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: ThailandtopupPage }])],
})
export class ThailandtopupPageModule {}

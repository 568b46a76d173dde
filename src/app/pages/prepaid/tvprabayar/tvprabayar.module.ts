/*
 * Declares TvprabayarPage, which is not standalone, and makes it the component of the empty child
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { TvprabayarPage } from './tvprabayar.page';

@NgModule({
  declarations: [TvprabayarPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: TvprabayarPage }])],
})
export class TvprabayarPageModule {}

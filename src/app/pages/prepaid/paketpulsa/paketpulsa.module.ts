/*
 * Declares PaketpulsaPage and routes the empty child path to it; PrefixShopScreen is imported for
 * the element in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PrefixShopScreen } from '../shared/prefix-shop-screen';
import { PaketpulsaPage } from './paketpulsa.page';

@NgModule({
  declarations: [PaketpulsaPage],
  imports: [PrefixShopScreen, RouterModule.forChild([{ path: '', component: PaketpulsaPage }])],
})
export class PaketpulsaPageModule {}

/*
 * Mounts PaketdataPage at the empty child path, importing PrefixShopScreen because the page's
 * template is just that element.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PrefixShopScreen } from '../shared/prefix-shop-screen';
import { PaketdataPage } from './paketdata.page';

@NgModule({
  declarations: [PaketdataPage],
  imports: [PrefixShopScreen, RouterModule.forChild([{ path: '', component: PaketdataPage }])],
})
export class PaketdataPageModule {}

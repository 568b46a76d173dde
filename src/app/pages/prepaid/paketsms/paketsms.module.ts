/*
 * Mounts PaketsmsPage at the empty child path, with PriceListScreen imported for the single
 * element in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { PaketsmsPage } from './paketsms.page';

@NgModule({
  declarations: [PaketsmsPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: PaketsmsPage }])],
})
export class PaketsmsPageModule {}

/*
 * Mounts GamesPage at the empty child path and imports PriceListScreen, the element its template
 * is made of.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PriceListScreen } from '../shared/price-list-screen';
import { GamesPage } from './games.page';

@NgModule({
  declarations: [GamesPage],
  imports: [PriceListScreen, RouterModule.forChild([{ path: '', component: GamesPage }])],
})
export class GamesPageModule {}

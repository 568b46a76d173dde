/*
 * Declares the non-standalone `DetailppobPage`, imports the order screen its template renders and
 * routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderDetailScreen } from '../shared/order-detail-screen';
import { DetailppobPage } from './detailppob.page';

@NgModule({
  declarations: [DetailppobPage],
  imports: [OrderDetailScreen, RouterModule.forChild([{ path: '', component: DetailppobPage }])],
})
export class DetailppobPageModule {}

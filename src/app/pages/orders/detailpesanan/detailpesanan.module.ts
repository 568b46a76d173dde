/*
 * Declares the non-standalone `DetailpesananPage`, imports the order screen its template renders
 * and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderDetailScreen } from '../shared/order-detail-screen';
import { DetailpesananPage } from './detailpesanan.page';

@NgModule({
  declarations: [DetailpesananPage],
  imports: [OrderDetailScreen, RouterModule.forChild([{ path: '', component: DetailpesananPage }])],
})
export class DetailpesananPageModule {}

/*
 * Loads the shop order's payment page on demand, together with the payment screen component that
 * its inline template renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentScreen } from '../shared/payment-screen';
import { BayarpesananPage } from './bayarpesanan.page';

@NgModule({
  declarations: [BayarpesananPage],
  imports: [PaymentScreen, RouterModule.forChild([{ path: '', component: BayarpesananPage }])],
})
export class BayarpesananPageModule {}

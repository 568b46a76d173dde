/*
 * Registers the PPOB payment page at the empty child path and imports the payment screen it
 * renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentScreen } from '../shared/payment-screen';
import { BayarppobPage } from './bayarppob.page';

@NgModule({
  declarations: [BayarppobPage],
  imports: [PaymentScreen, RouterModule.forChild([{ path: '', component: BayarppobPage }])],
})
export class BayarppobPageModule {}

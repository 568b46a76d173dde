/*
 * Exposes the top-up payment page as a lazy child route, with the payment screen available to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentScreen } from '../shared/payment-screen';
import { BayartopupPage } from './bayartopup.page';

@NgModule({
  declarations: [BayartopupPage],
  imports: [PaymentScreen, RouterModule.forChild([{ path: '', component: BayartopupPage }])],
})
export class BayartopupPageModule {}

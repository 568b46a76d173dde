/*
 * Lets the router load this hand-off page lazily; the empty path adds nothing to the address of
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../shared/handoff-screen';
import { BayarprosesmidtransPage } from './bayarprosesmidtrans.page';

@NgModule({
  declarations: [BayarprosesmidtransPage],
  imports: [
    HandoffScreen,
    RouterModule.forChild([{ path: '', component: BayarprosesmidtransPage }]),
  ],
})
export class BayarprosesmidtransPageModule {}

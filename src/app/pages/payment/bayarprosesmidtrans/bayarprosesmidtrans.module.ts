import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../family/handoff-screen.component';
import { BayarprosesmidtransPage } from './bayarprosesmidtrans.page';

@NgModule({
  declarations: [BayarprosesmidtransPage],
  imports: [
    HandoffScreen,
    RouterModule.forChild([{ path: '', component: BayarprosesmidtransPage }]),
  ],
})
export class BayarprosesmidtransPageModule {}

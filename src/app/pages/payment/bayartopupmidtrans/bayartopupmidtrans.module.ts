/*
 * Connects the top-up hand-off page to its lazy route and supplies the screen component named in
 * its inline template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../shared/handoff-screen';
import { BayartopupmidtransPage } from './bayartopupmidtrans.page';

@NgModule({
  declarations: [BayartopupmidtransPage],
  imports: [
    HandoffScreen,
    RouterModule.forChild([{ path: '', component: BayartopupmidtransPage }]),
  ],
})
export class BayartopupmidtransPageModule {}

/*
 * Makes the hand-off page routable at the empty child path and imports the screen it displays.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../shared/handoff-screen';
import { BayarxenditPage } from './bayarxendit.page';

@NgModule({
  declarations: [BayarxenditPage],
  imports: [HandoffScreen, RouterModule.forChild([{ path: '', component: BayarxenditPage }])],
})
export class BayarxenditPageModule {}

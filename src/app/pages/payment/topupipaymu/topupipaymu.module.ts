/*
 * Lazy-route module that declares the iPaymu top-up page and shows it at the module's own empty
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../shared/handoff-screen';
import { TopupipaymuPage } from './topupipaymu.page';

@NgModule({
  declarations: [TopupipaymuPage],
  imports: [HandoffScreen, RouterModule.forChild([{ path: '', component: TopupipaymuPage }])],
})
export class TopupipaymuPageModule {}

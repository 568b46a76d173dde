/*
 * Lazy-route module that declares the Xendit top-up page and shows it at the module's own empty
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../shared/handoff-screen';
import { TopupxenditPage } from './topupxendit.page';

@NgModule({
  declarations: [TopupxenditPage],
  imports: [HandoffScreen, RouterModule.forChild([{ path: '', component: TopupxenditPage }])],
})
export class TopupxenditPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../family/handoff-screen.component';
import { TopupxenditPage } from './topupxendit.page';

@NgModule({
  declarations: [TopupxenditPage],
  imports: [HandoffScreen, RouterModule.forChild([{ path: '', component: TopupxenditPage }])],
})
export class TopupxenditPageModule {}

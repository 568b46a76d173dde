import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../family/handoff-screen.component';
import { TopupipaymuPage } from './topupipaymu.page';

@NgModule({
  declarations: [TopupipaymuPage],
  imports: [HandoffScreen, RouterModule.forChild([{ path: '', component: TopupipaymuPage }])],
})
export class TopupipaymuPageModule {}

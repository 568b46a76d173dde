import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../family/handoff-screen.component';
import { BayarprosesPage } from './bayarproses.page';

@NgModule({
  declarations: [BayarprosesPage],
  imports: [HandoffScreen, RouterModule.forChild([{ path: '', component: BayarprosesPage }])],
})
export class BayarprosesPageModule {}

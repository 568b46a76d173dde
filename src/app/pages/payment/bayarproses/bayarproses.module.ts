/*
 * Declares the page and imports the hand-off screen, the element that makes up its whole template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HandoffScreen } from '../shared/handoff-screen';
import { BayarprosesPage } from './bayarproses.page';

@NgModule({
  declarations: [BayarprosesPage],
  imports: [HandoffScreen, RouterModule.forChild([{ path: '', component: BayarprosesPage }])],
})
export class BayarprosesPageModule {}

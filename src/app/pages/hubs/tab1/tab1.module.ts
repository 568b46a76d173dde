/*
 * Declares the non-standalone `Tab1Page`, imports the screen its template renders and routes the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HubScreen } from '../shared/hub-screen';
import { Tab1Page } from './tab1.page';

@NgModule({
  declarations: [Tab1Page],
  imports: [HubScreen, RouterModule.forChild([{ path: '', component: Tab1Page }])],
})
export class Tab1PageModule {}

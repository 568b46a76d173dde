/*
 * Declares the non-standalone `Tab6Page`, imports the screen its template renders and routes the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HubScreen } from '../shared/hub-screen';
import { Tab6Page } from './tab6.page';

@NgModule({
  declarations: [Tab6Page],
  imports: [HubScreen, RouterModule.forChild([{ path: '', component: Tab6Page }])],
})
export class Tab6PageModule {}

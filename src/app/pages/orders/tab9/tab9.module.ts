/*
 * Ties the page to the empty child path and imports the screen component that its inline template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderListScreen } from '../shared/order-list-screen';
import { Tab9Page } from './tab9.page';

@NgModule({
  declarations: [Tab9Page],
  imports: [OrderListScreen, RouterModule.forChild([{ path: '', component: Tab9Page }])],
})
export class Tab9PageModule {}

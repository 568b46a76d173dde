/*
 * Makes the page loadable as a lazy route, with the shared order list screen imported for its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderListScreen } from '../shared/order-list-screen';
import { Tab8Page } from './tab8.page';

@NgModule({
  declarations: [Tab8Page],
  imports: [OrderListScreen, RouterModule.forChild([{ path: '', component: Tab8Page }])],
})
export class Tab8PageModule {}

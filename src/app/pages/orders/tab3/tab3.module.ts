/*
 * Declares the page and mounts it on the empty path beneath the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderListScreen } from '../shared/order-list-screen';
import { Tab3Page } from './tab3.page';

@NgModule({
  declarations: [Tab3Page],
  imports: [OrderListScreen, RouterModule.forChild([{ path: '', component: Tab3Page }])],
})
export class Tab3PageModule {}

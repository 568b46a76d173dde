/*
 * Declares the cancelled orders page, imports the shared list screen for its template and routes
 * the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderListScreen } from '../shared/order-list-screen';
import { Tab12Page } from './tab12.page';

@NgModule({
  declarations: [Tab12Page],
  imports: [OrderListScreen, RouterModule.forChild([{ path: '', component: Tab12Page }])],
})
export class Tab12PageModule {}

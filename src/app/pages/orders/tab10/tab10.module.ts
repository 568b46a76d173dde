/*
 * Declares the shipped orders page, imports the shared list screen for its template and routes the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderListScreen } from '../shared/order-list-screen';
import { Tab10Page } from './tab10.page';

@NgModule({
  declarations: [Tab10Page],
  imports: [OrderListScreen, RouterModule.forChild([{ path: '', component: Tab10Page }])],
})
export class Tab10PageModule {}

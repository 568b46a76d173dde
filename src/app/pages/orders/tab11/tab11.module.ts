/*
 * Declares the finished orders page, imports the shared list screen for its template and routes
 * the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderListScreen } from '../shared/order-list-screen';
import { Tab11Page } from './tab11.page';

@NgModule({
  declarations: [Tab11Page],
  imports: [OrderListScreen, RouterModule.forChild([{ path: '', component: Tab11Page }])],
})
export class Tab11PageModule {}

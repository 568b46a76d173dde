/*
 * Wraps the second PPOB checkout as a lazily loaded module whose empty child path shows the page
 * directly. PpobBaris and PpobCheckoutScreen are imported so its template can use them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { PpobBaris } from '../shared/ppob-baris';
import { PpobCheckoutScreen } from '../shared/ppob-checkout-screen';
import { CekoutsmmPage } from './cekoutsmm.page';

@NgModule({
  declarations: [CekoutsmmPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    PpobBaris,
    PpobCheckoutScreen,
    RouterModule.forChild([{ path: '', component: CekoutsmmPage }]),
  ],
})
export class CekoutsmmPageModule {}

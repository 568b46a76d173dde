/*
 * Declares the balance page with the shared page frame its template needs, and routes the empty
 * child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_FRAME } from '../../shared/page-kit';
import { SaldoPage } from './saldo.page';

@NgModule({
  declarations: [SaldoPage],
  imports: [...PAGE_FRAME, RouterModule.forChild([{ path: '', component: SaldoPage }])],
})
export class SaldoPageModule {}

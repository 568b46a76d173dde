/*
 * Declares the balance history page and routes the module's empty path to it, importing the
 * `SaldoHistoryScreen` its template renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaldoHistoryScreen } from '../shared/saldo-history-screen';
import { HistorysaldoPage } from './historysaldo.page';

@NgModule({
  declarations: [HistorysaldoPage],
  imports: [SaldoHistoryScreen, RouterModule.forChild([{ path: '', component: HistorysaldoPage }])],
})
export class HistorysaldoPageModule {}

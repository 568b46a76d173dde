/*
 * Declares the top-up history page and routes the module's empty path to it, importing the
 * `SaldoHistoryScreen` its template renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaldoHistoryScreen } from '../shared/saldo-history-screen';
import { RiwayatsaldoPage } from './riwayatsaldo.page';

@NgModule({
  declarations: [RiwayatsaldoPage],
  imports: [SaldoHistoryScreen, RouterModule.forChild([{ path: '', component: RiwayatsaldoPage }])],
})
export class RiwayatsaldoPageModule {}

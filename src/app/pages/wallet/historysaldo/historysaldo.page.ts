/*
 * Binds the shared history screen to the balance movements: the page passes itself as `host`, and
 * `RIWAYAT_SALDO` supplies the fetch, the texts and the row layout.
 */
import { Component } from '@angular/core';
import { HistorysaldoRecord } from '../../../services/records/account';
import { SaldoHistoryPage } from '../shared/saldo-history-page';
import { RIWAYAT_SALDO } from '../shared/saldo-history-members';

/** The member's balance movements with the balance after each. */
@Component({
  selector: 'app-historysaldo',
  template: '<app-saldo-history-screen [host]="this" />',
  standalone: false,
})
export class HistorysaldoPage extends SaldoHistoryPage<HistorysaldoRecord> {
  readonly member = RIWAYAT_SALDO;
}

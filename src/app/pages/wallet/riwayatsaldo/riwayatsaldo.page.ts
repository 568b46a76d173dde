import { Component } from '@angular/core';
import { RiwayatsaldoRecord } from '../../../services/records/account';
import { SaldoHistoryPage } from '../shared/saldo-history-page';
import { RIWAYAT_TOPUP } from '../shared/saldo-history-members';

/** The member's top-ups, each unpaid one with its pay button. */
@Component({
  selector: 'app-riwayatsaldo',
  template: '<app-saldo-history-screen [host]="this" />',
  standalone: false,
})
export class RiwayatsaldoPage extends SaldoHistoryPage<RiwayatsaldoRecord> {
  readonly member = RIWAYAT_TOPUP;
}

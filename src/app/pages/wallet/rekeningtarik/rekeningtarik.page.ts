/*
 * Lists the member's accounts and records which one is chosen. On entry `PagedList` fetches the
 * rows while the stored id is read from `ChosenAccount`; a choice is stored there and leads back
 * to the withdrawal page.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, checkmarkCircle } from 'ionicons/icons';
import { RekeningRecord } from '../../../services/records/account';
import { isOne } from '../../../services/records/envelope';
import { PagedList } from '../../shared/paged-list/paged-list';
import type { PagedListMember } from '../../shared/paged-list/paged-list-members';
import { ChosenAccount } from '../shared/chosen-account';

/** The member's accounts, the first page only. */
export const REKENING_TARIK: PagedListMember<RekeningRecord> = {
  fetch: (api, page) => api.rekeningLoad(page),
  mode: 'first-page',
  overlay: 'Memuat...',
  endNotice: null,
  emptyNote: null,
};

/** Chooses the account withdrawals go to. */
@Component({
  selector: 'app-rekeningtarik',
  templateUrl: './rekeningtarik.page.html',
  styleUrls: ['./rekeningtarik.page.scss'],
  standalone: false,
})
export class RekeningtarikPage extends PagedList<RekeningRecord> {
  readonly paging = REKENING_TARIK;

  private readonly accounts = inject(ChosenAccount);
  private readonly nav = inject(NavController);

  /** The stored account id, "utama" while none is stored. */
  readonly rekening = signal('utama');

  constructor() {
    super();
    addIcons({ addOutline, checkmarkCircle });
  }

  ionViewWillEnter(): void {
    this.enterList();
    // Read at each entry, since the stored id may have changed after this page was created.
    this.rekening.set(this.accounts.key());
  }

  protected dipilih(row: RekeningRecord): boolean {
    const chosen = this.rekening();
    // With nothing stored, the row whose status is one is marked; with "31" stored, only a row
    // whose id reads "31" is, whatever its status.
    return (chosen === 'utama' && isOne(row.status)) || String(row.id) === chosen;
  }

  pilih(id: unknown): void {
    this.rekening.set(String(id));
    // Stored before navigating, so the withdrawal page finds the new id when it is entered.
    this.accounts.choose(id);
    void this.nav.navigateBack('/tarik/0');
  }
}

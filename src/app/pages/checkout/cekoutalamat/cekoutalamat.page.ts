import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, checkmarkCircle, homeOutline } from 'ionicons/icons';
import { StringStore } from '../../../platform/string-store';
import { AlamatRecord } from '../../../services/records/account';
import { Numeric, isOne } from '../../../services/records/envelope';
import { PagedList } from '../../shared/paged-list/paged-list';
import { CEKOUT_ALAMAT } from '../../shared/paged-list/paged-list-members';

/** Picks the checkout's delivery address, kept on the device under "alamat". */
@Component({
  selector: 'app-cekoutalamat',
  templateUrl: './cekoutalamat.page.html',
  styleUrls: ['./cekoutalamat.page.scss'],
  standalone: false,
})
export class CekoutalamatPage extends PagedList<AlamatRecord> {
  readonly paging = CEKOUT_ALAMAT;

  private readonly store = inject(StringStore);
  private readonly nav = inject(NavController);

  /** The checkout's address id, "utama" while none is chosen. */
  protected readonly pilihan = signal('utama');

  constructor() {
    super();
    addIcons({ addOutline, checkmarkCircle, homeOutline });
  }

  /** Reloaded on every entry, so an address added meanwhile shows. */
  ionViewWillEnter(): void {
    this.enterList();
    this.pilihan.set(this.store.get('alamat') || 'utama');
  }

  /** By value: a stored text 12 marks the numeric id 12. */
  protected dipilih(row: AlamatRecord): boolean {
    const chosen = this.pilihan();
    if (chosen === 'utama') return isOne(row.status);
    return String(row.id) === chosen;
  }

  protected readonly utama = (row: AlamatRecord) => isOne(row.status);

  pilih(id: Numeric): void {
    this.store.set('alamat', String(id));
    void this.nav.navigateBack('/cekout');
  }
}

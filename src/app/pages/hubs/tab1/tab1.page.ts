import { Component, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Numeric, ResultReply } from '../../../services/records/envelope';
import { ProdukRecord } from '../../../services/records/catalogue';
import { KategoriPpobRecord, KategoriRecord } from '../../../services/records/hub';
import { HubBase, HubCategories } from '../hub-base';

/** The home hub: promotions, balance, the server's selection of categories and the newest products. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  standalone: false,
})
export class Tab1Page extends HubBase {
  /** The balance in whole rupiah, as "userdetail" sent it. */
  protected readonly saldo = signal<unknown>(0);

  /** The server's selection of prepaid, postpaid and shop categories. */
  protected readonly kategppobpra = signal<KategoriPpobRecord[] | undefined>(undefined);
  protected readonly kategppobpasca = signal<KategoriPpobRecord[] | undefined>(undefined);
  protected readonly kategori = signal<KategoriRecord[] | undefined>(undefined);

  protected categories(): HubCategories {
    return {
      kategori: { request: () => this.api.getKategori(), list: this.kategori },
      pra: { request: () => this.api.getKategoriPpobpra(), list: this.kategppobpra },
      pasca: { request: () => this.api.getKategoriPpobPasca(), list: this.kategppobpasca },
    };
  }

  protected productRequest(): Observable<ResultReply<ProdukRecord>> {
    return this.api.getProduk();
  }

  protected override entryLoads(): void {
    super.entryLoads();
    this.updatedetail();
  }

  /** The balance; the answer is taken as sent, a missing `saldo` leaves the card at "Rp 0". */
  protected updatedetail(): void {
    this.auth
      .updateDetail()
      .pipe(this.loading.during('Tunggu sebentar...'))
      .subscribe({ next: (answer) => this.saldo.set(answer?.saldo), error: () => undefined });
  }

  protected loadProduk(id: Numeric): void {
    void this.nav.navigateForward(['/produks', id]);
  }
}

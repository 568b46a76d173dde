import { Component, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ResultReply } from '../../../services/records/envelope';
import { ProdukRecord } from '../../../services/records/catalogue';
import { KategoriPpobRecord, KategoriRecord } from '../../../services/records/hub';
import { HubBase, HubCategories } from '../hub-base';

/**
 * The categories hub: every prepaid, postpaid and shop category. It loads the slider (its session
 * probe) and the newest products like the home hub, but shows neither.
 */
@Component({
  selector: 'app-tab6',
  templateUrl: './tab6.page.html',
  standalone: false,
})
export class Tab6Page extends HubBase {
  /** Every prepaid, postpaid and shop category. */
  protected readonly allkategppobpra = signal<KategoriPpobRecord[] | undefined>(undefined);
  protected readonly allkategppobpasca = signal<KategoriPpobRecord[] | undefined>(undefined);
  protected readonly kategori = signal<KategoriRecord[] | undefined>(undefined);

  protected categories(): HubCategories {
    return {
      kategori: { request: () => this.api.getAllKategori(), list: this.kategori },
      pra: { request: () => this.api.getAllKategoriPpobpra(), list: this.allkategppobpra },
      pasca: { request: () => this.api.getAllKategoriPpobPasca(), list: this.allkategppobpasca },
    };
  }

  protected productRequest(): Observable<ResultReply<ProdukRecord>> {
    return this.api.getProduk().pipe(this.loading.during('Memuat produk...', 'circular'));
  }
}

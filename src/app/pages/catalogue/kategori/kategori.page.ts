/*
 * Fetches the products of the category whose id stands in the route and hands them, with the
 * category's name, to the template through two signals. Entering the page starts the request; the
 * answer then fills both signals, reports an empty category in a popup, or ends in a toast.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { PopupDialog } from '../../../services/popup-dialog';
import { Numeric, isOne, listOf } from '../../../services/records/envelope';
import { ProdukRecord } from '../../../services/records/catalogue';

const GAGAL = 'gagal memuat produk';

/** The products of one shop category, loaded again on every entry. */
@Component({
  selector: 'app-kategori',
  templateUrl: './kategori.page.html',
  standalone: false,
})
export class KategoriPage {
  private readonly api = inject(GetapiService);
  private readonly route = inject(ActivatedRoute);
  private readonly loading = inject(Loading);
  private readonly alerts = inject(AlertService);
  private readonly popup = inject(PopupDialog);

  readonly produk = signal<ProdukRecord[]>([]);
  readonly kategori = signal('');

  ionViewWillEnter(): void {
    // Ionic keeps stacked pages alive, so this hook, unlike ngOnInit, also runs on coming back. A
    // route without an id asks with ''.
    this.getPro(this.route.snapshot.paramMap.get('id') ?? '');
  }

  getPro(id: Numeric): void {
    this.api
      .getProdukKategori(id)
      .pipe(this.loading.during('Memuat produk...', 'crescent'))
      .subscribe({
        next: (answer) => {
          // A sesihabis of 0 or '0' means an empty category; a missing one fails both strict tests
          // and falls through to the toast.
          if (isOne(answer?.success)) {
            this.produk.set(listOf<ProdukRecord>(answer.result));
            this.kategori.set(answer.kategori ?? '');
          } else if (answer?.sesihabis === 0 || answer?.sesihabis === '0') {
            this.kategori.set(answer.kategori ?? '');
            void this.popup.show({ icon: 'warning', text: 'Tidak ada produk pada kategori ini' });
          } else void this.alerts.presentToast(GAGAL);
        },
        error: () => void this.alerts.presentToast(GAGAL),
      });
  }
}

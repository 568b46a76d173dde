/*
 * Searches products by a stored text and holds the results for the template. The text is read
 * while the page is constructed, so it must be stored before navigation; ngOnInit then starts the
 * one request.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { StringStore } from '../../../platform/string-store';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { isOne, listOf } from '../../../services/records/envelope';
import { ProdukRecord } from '../../../services/records/catalogue';
import { reported } from '../../../services/reported';

/** The results of the search text a hub header stored last; searched once per page. */
@Component({
  selector: 'app-cariproduk',
  templateUrl: './cariproduk.page.html',
  styleUrls: ['./cariproduk.page.scss'],
  standalone: false,
})
export class CariprodukPage implements OnInit {
  private readonly api = inject(GetapiService);
  private readonly loading = inject(Loading);
  private readonly alerts = inject(AlertService);

  /** Read once: a later search opens a page of its own. */
  readonly cari = inject(StringStore).get('search') ?? '';
  /**
   * Stays empty until a search succeeds, so an empty list alone does not tell "still loading" or
   * "failed" from "nothing found".
   */
  readonly produk = signal<ProdukRecord[]>([]);
  protected readonly saran =
    ' Silahkan cari menggunakan kata kunci yang lain, atau hubungi admin melalui Live Chat untuk menanyakan informasi produk. ';

  ngOnInit(): void {
    this.loadProduk();
  }

  /**
   * With nothing stored, `cari` is '' and the request still goes out.
   */
  loadProduk(): void {
    this.api
      .cariProduk(this.cari)
      .pipe(this.loading.during('Mencari produk...', 'circular'))
      .subscribe({
        // A refused answer leaves `produk` as it was and shows a toast; a failed request goes to
        // `reported` instead.
        next: (answer) => {
          if (isOne(answer?.success)) this.produk.set(listOf<ProdukRecord>(answer.result));
          else void this.alerts.presentToast('gagal memuat produk');
        },
        error: reported,
      });
  }
}

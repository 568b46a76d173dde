/*
 * Loads the products of the order in the route and leads from one of them to its review form. The
 * load hangs on Ionic's enter hook, so coming back from the form asks the server again and the
 * review state of the lines is fresh.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { PesananProdukRecord } from '../../../services/records/catalogue';
import { Numeric, listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { asSent } from '../../shared/as-sent';

/** The lines of a finished order with their review state, loaded again on every entry. */
@Component({
  selector: 'app-review',
  templateUrl: './review.page.html',
  styleUrls: ['../shared/order-lines.scss'],
  standalone: false,
})
export class ReviewPage {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(GetapiService);
  private readonly loading = inject(Loading);
  private readonly nav = inject(NavController);

  readonly id = signal('');
  readonly produk = signal<PesananProdukRecord[]>([]);

  protected readonly text = asSent;

  /**
   * Ionic keeps a page in its stack while another lies on top, so `ngOnInit` would not run again
   * on the way back; this hook does. A failed load leaves the earlier rows standing.
   */
  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.id.set(id);
    this.api
      .review(id)
      .pipe(this.loading.during('loading...', 'crescent'))
      .subscribe({
        next: (answer) => this.produk.set(listOf<PesananProdukRecord>(answer?.produk)),
        error: reported,
      });
  }

  /** A line without a review text is still to review. */
  protected unreviewed(line: PesananProdukRecord): boolean {
    // Only null and undefined count as missing: an empty text makes the line a reviewed one.
    return line.keterangan === null || line.keterangan === undefined;
  }

  loadProduk(id: Numeric | undefined): void {
    // The router throws on a null or undefined path segment, hence the empty text for a missing
    // id.
    void this.nav.navigateForward(['/ulasproduk', id ?? '']);
  }
}

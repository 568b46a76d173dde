/*
 * Shows the PPOB orders on top of the shared paged list, which takes its request and notes from
 * `paging`. Each entry starts the list through `enterList`; from a row the user goes on to the
 * order's detail or its payment.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { PesananPpobRecord } from '../../../services/records/catalogue';
import type { Numeric } from '../../../services/records/envelope';
import { formRupiahTwoDecimals } from '../../shared/money';
import { PagedList } from '../../shared/paged-list/paged-list';
import { asSent } from '../../shared/as-sent';
import { byStatus, statusOf } from '../shared/order-status';
import { PPOB_ORDERS, PPOB_STATES } from '../shared/ppob-orders';

/** The PPOB orders, digital products and bills alike, page by page. */
@Component({
  selector: 'app-tab13',
  templateUrl: './tab13.page.html',
  styleUrls: ['./tab13.page.scss'],
  standalone: false,
})
export class Tab13Page extends PagedList<PesananPpobRecord> {
  readonly paging = PPOB_ORDERS;

  private readonly nav = inject(NavController);

  protected readonly total = formRupiahTwoDecimals;
  protected readonly text = asSent;

  ionViewWillEnter(): void {
    this.enterList();
  }

  /**
   * Null for a status outside 0 to 4, so the template has to allow for a row without a status
   * line.
   */
  protected line(row: PesananPpobRecord) {
    return byStatus(PPOB_STATES, row.status);
  }

  /**
   * Going through `statusOf` matters here: 0 and "0" are unpaid, but an empty text gives NaN,
   * where a bare `Number('')` would give 0.
   */
  protected unpaid(row: PesananPpobRecord): boolean {
    return statusOf(row.status) === 0;
  }

  protected openDetail(id: Numeric): void {
    void this.nav.navigateForward(['/detailppob', id]);
  }

  /**
   * Payment goes by `idbayar`, while the detail page is opened by `id`; the two are not
   * interchangeable.
   */
  protected bayar(idbayar: Numeric): void {
    void this.nav.navigateForward(['/bayarppob', idbayar]);
  }
}

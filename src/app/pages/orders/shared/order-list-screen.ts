/*
 * Draws a shop order list from the page passed in as `host`, which holds the rows and carries out
 * the actions. Each row's label and buttons are looked up by its own status, so the screen keeps
 * no state.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { PesananRecord } from '../../../services/records/catalogue';
import { formRupiahTwoDecimals } from '../../shared/money';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { PagedScroll } from '../../shared/paged-list/paged-scroll';
import type { OrderListHost } from './order-list-host';
import { ORDER_STATES, OrderState } from './order-list-members';
import { byStatus } from './order-status';

/** The one screen of the six shop order lists. */
@Component({
  selector: 'app-order-list-screen',
  templateUrl: './order-list-screen.html',
  styleUrl: './order-list-screen.scss',
  imports: [...PAGE_FRAME, ...PAGE_LIST, IonThumbnail, PagedScroll],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderListScreen {
  readonly host = input.required<OrderListHost>();

  protected readonly total = formRupiahTwoDecimals;

  /**
   * A row with status '2' gets the DIKIRIM label and the Terima button; an unlisted status gives
   * null, so neither.
   */
  protected state(row: PesananRecord): OrderState | null {
    return byStatus(ORDER_STATES, row.status);
  }
}

/*
 * Draws the detail of whichever order page is passed in as host and keeps no order data itself.
 * The computed values read the host's signals, so they follow once the page has its answer, while
 * the host's member supplies the badge table and the way a line is laid out.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '../../../ionic/ionic-router-link';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { listOf } from '../../../services/records/envelope';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import type { OrderDetailHost } from './order-detail-host';
import { asSent } from '../../shared/as-sent';
import { byStatus } from './order-status';

/** The one screen of the shop and PPOB order details. */
@Component({
  selector: 'app-order-detail-screen',
  templateUrl: './order-detail-screen.html',
  styleUrl: './order-detail-screen.scss',
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    IonBadge,
    IonThumbnail,
    UpperCasePipe,
    RouterLink,
    IonRouterLinkWithHref,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailScreen {
  /**
   * The pages pass themselves, so this reference stays the same; under OnPush, changes reach the
   * view through the host's signals.
   */
  readonly host = input.required<OrderDetailHost>();

  protected readonly text = asSent;
  /**
   * An unset status matches no entry and gives null. Status "3" gives 'SELESAI' for a shop order
   * but 'SUKSES' for a PPOB one.
   */
  protected readonly badge = computed(() =>
    byStatus(this.host().member.badges, this.host().status()),
  );
  protected readonly alamat = computed(() =>
    listOf<Record<string, unknown>>(this.host().detail().data['alamat']),
  );
  protected readonly lines = computed(() => {
    const host = this.host();
    return host.detail().produk.map((l) => host.member.line(l));
  });

  constructor() {
    // Icons used by name must be registered first, or the name finds no drawing.
    addIcons({ chevronForward });
  }
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Numeric } from '../../../services/records/envelope';
import { FormRupiahPipe } from '../../shared/form-rupiah.pipe';

/**
 * The order form under the title bar: the page's own input rows, then the chosen item's price and
 * description as a read-only line. Placed in the header, it does not scroll with the list.
 */
@Component({
  selector: 'app-order-panel',
  imports: [IonToolbar, IonItem, FormRupiahPipe],
  template: `
    <ion-toolbar class="order-panel">
      <ng-content />
      <ion-item lines="none" class="pilihan">
        <span>Rp {{ harga() | formRupiah }} {{ ket() }}</span>
      </ion-item>
    </ion-toolbar>
  `,
  styles: `
    .pilihan {
      font-size: 0.85rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPanel {
  readonly harga = input<Numeric | null>(null);
  readonly ket = input<string | null>(null);
}

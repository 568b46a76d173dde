/*
 * Lays product cards out in two columns and lets the caller decide what a tap does. With `link`
 * each card sits inside an anchor to `/produks/` and its id, and `pilih` does not fire; without it
 * the card's own `pilih` event is passed on to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '../../../ionic/ionic-router-link';
import { ProdukRecord } from '../../../services/records/catalogue';
import { ProdukCard } from '../../shared/produk-card/produk-card';

/** Product cards two to a row, in the order given; with `link` each card is a link to its product. */
@Component({
  selector: 'app-produk-grid',
  imports: [RouterLink, IonRouterLinkWithHref, ProdukCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="produk-grid">
      <!-- Rows are shown as sent: a product listed twice is shown twice. -->
      @for (item of produk(); track $index) {
        @if (link()) {
          <a class="produk-link" [routerLink]="['/produks', item.id]">
            <app-produk-card [produk]="item" [inLink]="true" />
          </a>
        } @else {
          <app-produk-card [produk]="item" (pilih)="pilih.emit($event)" />
        }
      }
    </div>
  `,
  styles: `
    .produk-grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      padding: 0 6px;
    }
    .produk-link {
      display: block;
      text-decoration: none;
      color: inherit;
    }
  `,
})
export class ProdukGrid {
  /**
   * Under OnPush a row pushed into the same array goes unnoticed, so pass a new array when the
   * list changes.
   */
  readonly produk = input.required<ProdukRecord[]>();
  readonly link = input(false);
  readonly pilih = output<ProdukRecord['id']>();
}

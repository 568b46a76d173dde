import { Component, ViewEncapsulation, output } from '@angular/core';
import { SlideBinRow } from './slide-bin-row';

/** A PPOB cart line as the cart and the checkout show it: the product picture, the page's own texts, the bin. */
@Component({
  selector: 'app-ppob-baris',
  imports: [SlideBinRow],
  // The red notes are projected texts of the pages.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-ppob-baris .catatan {
      color: var(--ion-color-danger);
      font-size: small;
      font-style: italic;
    }
  `,
  template: `
    <app-slide-bin-row foto="/assets/icon/pulsa.png" (hapus)="hapus.emit()">
      <ng-content />
    </app-slide-bin-row>
  `,
})
export class PpobBaris {
  /** The bin was tapped. */
  readonly hapus = output<void>();
}

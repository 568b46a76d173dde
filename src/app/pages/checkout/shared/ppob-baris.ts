import { Component, ViewEncapsulation, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

/**
 * A PPOB cart line as the cart and the checkout show it: the product picture, the page's own texts,
 * and a bin uncovered by sliding the row to the left.
 */
@Component({
  selector: 'app-ppob-baris',
  imports: [
    IonItemSliding,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonIcon,
  ],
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
    <ion-item-sliding>
      <ion-item>
        <ion-thumbnail slot="start">
          <img src="/assets/icon/pulsa.png" alt="" />
        </ion-thumbnail>
        <ion-label><ng-content /></ion-label>
      </ion-item>
      <ion-item-options side="end" role="listitem">
        <ion-item-option color="danger" aria-label="Hapus" (click)="hapus.emit()">
          <ion-icon aria-hidden="true" slot="icon-only" name="trash-outline"></ion-icon>
          <span class="sr-only">Hapus</span>
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
})
export class PpobBaris {
  /** The bin was tapped. */
  readonly hapus = output<void>();

  constructor() {
    addIcons({ trashOutline });
  }
}

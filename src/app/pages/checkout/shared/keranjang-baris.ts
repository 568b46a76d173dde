import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import type { KeranjangLineRecord } from '../../../services/records/checkout';

/**
 * A shop cart line as both cart pages show it: picture, name, variation and note, then the page's
 * own texts, and a bin uncovered by sliding the row to the left.
 */
@Component({
  selector: 'app-keranjang-baris',
  imports: [
    IonItemSliding,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonIcon,
  ],
  template: `
    @let l = line();
    <ion-item-sliding>
      <ion-item>
        <ion-thumbnail slot="start"><img [src]="l.foto" alt="" /></ion-thumbnail>
        <ion-label class="ion-text-wrap">
          <h2>{{ l.nama }}</h2>
          <p>{{ l.variasi }}</p>
          <p>
            <b>Note: </b><i>{{ l.keterangan }}</i>
          </p>
          <ng-content />
        </ion-label>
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
export class KeranjangBaris {
  readonly line = input.required<KeranjangLineRecord>();
  /** The bin was tapped. */
  readonly hapus = output<void>();

  constructor() {
    addIcons({ trashOutline });
  }
}

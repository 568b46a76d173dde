/*
 * Draws one cart row whose bin appears when the row is slid open. It holds no cart state: the
 * parent passes the picture and projects the texts, and a tap on the bin only emits an event, so
 * confirming and removing are left to the parent.
 */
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

/** A cart row: a picture, the projected texts, and a bin uncovered by sliding the row to the left. */
@Component({
  selector: 'app-slide-bin-row',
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
    <ion-item-sliding>
      <ion-item>
        <ion-thumbnail slot="start"><img [src]="foto()" alt="" /></ion-thumbnail>
        <ion-label [class.ion-text-wrap]="wrap()"><ng-content /></ion-label>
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
export class SlideBinRow {
  /**
   * Required, so a template that uses the row without binding a picture does not compile.
   */
  readonly foto = input.required<string>();
  /** Long texts wrap instead of being cut. */
  readonly wrap = input(false);
  /** The bin was tapped. */
  readonly hapus = output<void>();

  /**
   * The template asks for its icon by name, so the drawing must be registered before the row
   * renders; trashOutline is then found as trash-outline.
   */
  constructor() {
    addIcons({ trashOutline });
  }
}

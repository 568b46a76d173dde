/*
 * Offers save and cancel as two equal-width buttons that merely emit events; the surrounding form
 * decides what each does.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';

/** The address and bank-account forms' two buttons side by side: save, and back without saving. */
@Component({
  selector: 'app-simpan-batal',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button expand="block" [disabled]="busy()" (click)="simpan.emit()">
      <ion-icon aria-hidden="true" slot="start" name="checkmark-outline"></ion-icon>
      Simpan</ion-button
    >
    <ion-button expand="block" color="medium" (click)="batal.emit()">
      <ion-icon aria-hidden="true" slot="start" name="close-outline"></ion-icon> Batal</ion-button
    >
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
    }
    ion-button {
      flex: 1;
    }
  `,
})
export class SimpanBatal {
  /**
   * Disables only the save button, so cancelling stays possible while a save is running.
   */
  readonly busy = input(false);
  readonly simpan = output();
  readonly batal = output();

  constructor() {
    // Registers the icons under the dashed names used in the template, 'checkmark-outline' and
    // 'close-outline'; without this the names would not resolve from the bundle.
    addIcons({ checkmarkOutline, closeOutline });
  }
}

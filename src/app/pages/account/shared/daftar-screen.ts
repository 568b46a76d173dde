/*
 * Shows a page's records as cards while holding no rows of its own. The page passes itself in as
 * host: rows, texts and routes are read from it, and a choice on a row goes back to it through
 * pilihaksi.
 */
import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '../../../ionic/ionic-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '../../../ionic/ionic-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isOne } from '../../../services/records/envelope';
import type { DaftarHost, DaftarRow } from './daftar-host';

/** The one screen of the address and bank-account lists: a card per row and the add button. */
@Component({
  selector: 'app-daftar-screen',
  imports: [
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './daftar-screen.html',
  styleUrl: './daftar-screen.scss',
})
export class DaftarScreen {
  /**
   * Typed to the fields both record kinds share, so either page fits. It has no default, and
   * Angular throws if it is read before it is bound.
   */
  readonly host = input.required<DaftarHost<DaftarRow>>();

  /**
   * Status 1 marks the main record; the result decides which card carries the host's mark.
   */
  protected readonly utama = (row: DaftarRow) => isOne(row.status);
}

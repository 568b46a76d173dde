/*
 * Shows the closing screen of a payment hand-off inside an Ionic header and content frame. The
 * page passes itself in as the required host, so the screen holds no state of its own.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { HandoffHost } from './handoff-host';

/** The thank-you screen of every hand-off page, the same whatever happened in the browser. */
@Component({
  selector: 'app-handoff-screen',
  templateUrl: './handoff-screen.html',
  styleUrl: './handoff-screen.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class HandoffScreen {
  readonly host = input.required<HandoffHost>();

  constructor() {
    // Ionicons draws an icon by name once it is registered, so this must run before the template
    // first renders.
    addIcons({ arrowBack });
  }
}

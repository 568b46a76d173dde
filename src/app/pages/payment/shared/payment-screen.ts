import { Component, input } from '@angular/core';
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, logoWhatsapp } from 'ionicons/icons';
import { asSent } from '../../shared/as-sent';
import type { PaymentHost } from './payment-host';
import { PESANAN } from './payment-members';

/** The one screen of the payment pages; what it shows comes from its host's member and state. */
@Component({
  selector: 'app-payment-screen',
  templateUrl: './payment-screen.html',
  styleUrl: './payment-screen.scss',
  imports: [
    NgTemplateOutlet,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class PaymentScreen {
  readonly host = input.required<PaymentHost>();
  protected readonly text = asSent;

  /** The issued channel's card has the shop order's lead text. */
  protected readonly issuedLead = PESANAN.transfer.lead;

  protected readonly choices = [
    { label: 'OTOMATIS', jenis: 1 },
    { label: 'MANUAL', jenis: 2 },
  ] as const;

  constructor() {
    addIcons({ arrowBack, checkmarkCircle, logoWhatsapp });
  }

  /** The chosen item does nothing when tapped again. */
  protected choose(jenis: 1 | 2): void {
    const host = this.host();
    if (host.state().jenis === jenis) return;
    if (jenis === 1) host.otomatis();
    else host.manual();
  }
}

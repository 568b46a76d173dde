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
import type { PaymentPage } from './payment-page';

/** The one screen of the payment pages; what it shows comes from the page's member and state. */
@Component({
  selector: 'app-payment-screen',
  templateUrl: './payment-screen.component.html',
  styleUrl: './payment-screen.component.scss',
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
  readonly page = input.required<PaymentPage>();

  // The lead texts of the bank-transfer blocks, blanks as the store writes them.
  protected readonly orderLead =
    'Silahkan melakukan transfer sesuai total pembayaran diatas ke rekening berikut: ';
  protected readonly plainLead = ' ' + this.orderLead;
  protected readonly topupLead =
    'melakukan transfer sesuai total pembayaran diatas ke rekening berikut:';

  protected readonly choices = [
    { label: 'OTOMATIS', jenis: 1 },
    { label: 'MANUAL', jenis: 2 },
  ] as const;

  constructor() {
    addIcons({ arrowBack, checkmarkCircle, logoWhatsapp });
  }

  /** The chosen item does nothing when tapped again. */
  protected choose(jenis: 1 | 2): void {
    const page = this.page();
    if (page.state().jenis === jenis) return;
    if (jenis === 1) page.otomatis();
    else page.manual();
  }
}

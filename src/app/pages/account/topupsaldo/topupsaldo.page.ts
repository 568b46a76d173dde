import { Component } from '@angular/core';

/** A top-up page no screen links to: a title bar and one line of text. */
@Component({
  selector: 'app-topupsaldo',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>Topup saldo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">Riwayat topup disini</ion-content>
  `,
  standalone: false,
})
export class TopupsaldoPage {}

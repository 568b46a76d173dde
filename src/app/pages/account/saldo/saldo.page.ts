import { Component } from '@angular/core';

/** A balance page no screen links to: its title bar only. */
@Component({
  selector: 'app-saldo',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Topup saldo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class SaldoPage {}

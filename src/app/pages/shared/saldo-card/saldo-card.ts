import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, walletOutline } from '../home-icons';
import { formRupiah } from '../money';

/** The balance as the card writes it: "Rp " and the grouped amount, "Rp 0" for none or 0. */
export function saldoText(saldo: unknown): string {
  const amount = formRupiah(saldo);
  return amount === '' || amount === '0' ? 'Rp 0' : 'Rp ' + amount;
}

/** The balance card: the host page gives it the balance; the plus column opens the top-up form. */
@Component({
  selector: 'app-saldo-card',
  imports: [IonCard, IonIcon, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="saldo-card">
      <div class="wallet"><ion-icon name="wallet-outline" aria-hidden="true" /></div>
      <div class="amount">
        <div class="label">Saldo</div>
        <div class="value" data-test="saldo">{{ text() }}</div>
      </div>
      <a class="topup" routerLink="/topup/0" aria-label="Topup saldo">
        <ion-icon name="add-circle-outline" aria-hidden="true" />
      </a>
    </ion-card>
  `,
  styleUrl: './saldo-card.scss',
})
export class SaldoCard {
  readonly saldo = input<unknown>(0);
  protected readonly text = computed(() => saldoText(this.saldo()));

  constructor() {
    addIcons({ walletOutline, addCircleOutline });
  }
}

import { Component, input } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { isOne } from '../../../services/records/envelope';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import type { PpobCheckoutHost } from './ppob-checkout-host';

/** The PPOB checkouts' screen: title, the page's own line rows, the balance rows and the footer. */
@Component({
  selector: 'app-ppob-checkout-screen',
  imports: [...PAGE_FRAME, ...PAGE_LIST, IonToggle],
  templateUrl: './ppob-checkout-screen.html',
  styleUrl: './ppob-checkout-screen.scss',
})
export class PpobCheckoutScreen {
  readonly host = input.required<PpobCheckoutHost>();
  protected readonly isOne = isOne;
}

import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { isOnSale } from '../../../services/records/ppob';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import type { PrefixShopHost } from './prefix-shop-host';

/** The one screen of the phone-number pages: the number field, the operator logo and its products. */
@Component({
  selector: 'app-prefix-shop-screen',
  imports: [ReactiveFormsModule, IonInput, ...PAGE_FRAME, ...PAGE_LIST],
  templateUrl: './prefix-shop-screen.html',
  styleUrl: './prefix-shop-screen.scss',
})
export class PrefixShopScreen {
  readonly host = input.required<PrefixShopHost>();
  protected readonly onSale = isOnSale;
}

import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { type HargaRecord, isOnSale } from '../../../services/records/ppob';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { VIRTUAL_ROWS } from '../../shared/virtual-rows';
import type { PrefixShopHost } from './prefix-shop-host';

/** A product row's height in px (prefix-shop-screen.scss holds it too): long texts stop after two lines. */
const ROW_HEIGHT = 150;

/** The one screen of the phone-number pages: the number field, the operator logo and its products. */
@Component({
  selector: 'app-prefix-shop-screen',
  imports: [ReactiveFormsModule, IonInput, ...PAGE_FRAME, ...PAGE_LIST, ...VIRTUAL_ROWS],
  templateUrl: './prefix-shop-screen.html',
  styleUrl: './prefix-shop-screen.scss',
})
export class PrefixShopScreen {
  readonly host = input.required<PrefixShopHost>();
  protected readonly onSale = isOnSale;
  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly bySku = (_: number, item: HargaRecord) => item.buyer_sku_code;
}

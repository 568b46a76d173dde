/*
 * Draws a price-list page from the page object handed in as its host. The order form, the lists
 * and the chosen item all belong to that host, so one screen serves every page that implements
 * PriceListHost.
 */
import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { VIRTUAL_ROWS } from '../../shared/virtual-rows';
import { BrandTile } from './brand-tile';
import { CARD_HEIGHT, HargaCard } from './harga-card';
import { OrderPanel } from './order-panel';
import type { PriceListHost } from './price-list-host';

/** The one screen of the brand-tile price lists: order panel, tiles, and the tapped brand's cards. */
@Component({
  selector: 'app-price-list-screen',
  imports: [
    ReactiveFormsModule,
    IonInput,
    BrandTile,
    HargaCard,
    OrderPanel,
    ...PAGE_FRAME,
    ...PAGE_LIST,
    ...VIRTUAL_ROWS,
  ],
  templateUrl: './price-list-screen.html',
  styleUrls: ['./price-list-screen.scss', './tile-grid.scss'],
})
export class PriceListScreen {
  /**
   * Required, so a page template that leaves out [host] fails to compile.
   */
  readonly host = input.required<PriceListHost>();
  /**
   * Templates reach class members, not module constants, hence this field.
   */
  protected readonly cardHeight = CARD_HEIGHT;
}

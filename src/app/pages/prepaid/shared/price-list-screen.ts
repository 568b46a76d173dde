import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { BrandTile } from './brand-tile';
import { HargaCard } from './harga-card';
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
  ],
  templateUrl: './price-list-screen.html',
  styleUrls: ['./price-list-screen.scss', './tile-grid.scss'],
})
export class PriceListScreen {
  readonly host = input.required<PriceListHost>();
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HubHeader } from '../../shared/hub-header/hub-header';
import { ProdukCard } from '../../shared/produk-card/produk-card';
import { SaldoCard } from '../../shared/saldo-card/saldo-card';
import type { HubHost } from './hub-host';
import { HubSection } from './hub-section';
import { HubTiles } from './hub-tiles';
import { PromoSlider } from './promo-slider';

/** The one screen of the hubs: header, then what the member shows of slider, balance and sections. */
@Component({
  selector: 'app-hub-screen',
  imports: [IonContent, HubHeader, PromoSlider, SaldoCard, HubSection, HubTiles, ProdukCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hub-screen.html',
  styleUrl: './hub-screen.scss',
})
export class HubScreen {
  readonly host = input.required<HubHost>();
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HubHeader } from '../../shared/hub-header/hub-header';
import { ProdukCard } from '../../shared/produk-card/produk-card';
import { SaldoCard } from '../../shared/saldo-card/saldo-card';
import { HubSection, HubTiles } from '../hub-tiles/hub-tiles';
import { PromoSlider } from './promo-slider';
import { Tab1Page } from './tab1.page';

@NgModule({
  declarations: [Tab1Page],
  imports: [
    IonContent,
    HubHeader,
    PromoSlider,
    SaldoCard,
    HubSection,
    HubTiles,
    ProdukCard,
    RouterModule.forChild([{ path: '', component: Tab1Page }]),
  ],
})
export class Tab1PageModule {}

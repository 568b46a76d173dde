import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HubHeader } from '../../shared/hub-header/hub-header';
import { HubSection, HubTiles } from '../hub-tiles/hub-tiles';
import { Tab6Page } from './tab6.page';

@NgModule({
  declarations: [Tab6Page],
  imports: [
    IonContent,
    HubHeader,
    HubSection,
    HubTiles,
    RouterModule.forChild([{ path: '', component: Tab6Page }]),
  ],
})
export class Tab6PageModule {}

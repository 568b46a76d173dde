import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRouterLink } from '../../../ionic/ionic-router-link';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { RekeningtarikPage } from './rekeningtarik.page';

@NgModule({
  declarations: [RekeningtarikPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    IonCard,
    IonCardContent,
    IonFab,
    IonFabButton,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: RekeningtarikPage }]),
  ],
})
export class RekeningtarikPageModule {}

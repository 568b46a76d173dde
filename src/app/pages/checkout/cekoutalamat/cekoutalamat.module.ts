import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRouterLink } from '../../../ionic/ionic-router-link';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { CekoutalamatPage } from './cekoutalamat.page';

@NgModule({
  declarations: [CekoutalamatPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    IonCard,
    IonCardContent,
    IonFab,
    IonFabButton,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: CekoutalamatPage }]),
  ],
})
export class CekoutalamatPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { Tab2Page } from './tab2.page';

@NgModule({
  declarations: [Tab2Page],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonThumbnail,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: Tab2Page }]),
  ],
})
export class Tab2PageModule {}

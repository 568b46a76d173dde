import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { KeranjangPage } from './keranjang.page';

@NgModule({
  declarations: [KeranjangPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonThumbnail,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: KeranjangPage }]),
  ],
})
export class KeranjangPageModule {}

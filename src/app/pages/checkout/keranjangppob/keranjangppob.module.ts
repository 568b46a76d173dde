import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRouterLink } from '../../../ionic/ionic-router-link';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { PpobBaris } from '../shared/ppob-baris';
import { KeranjangppobPage } from './keranjangppob.page';

@NgModule({
  declarations: [KeranjangppobPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    PpobBaris,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: KeranjangppobPage }]),
  ],
})
export class KeranjangppobPageModule {}

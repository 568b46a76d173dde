import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRouterLink } from '../../../ionic/ionic-router-link';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { KeranjangBaris } from '../shared/keranjang-baris';
import { KeranjangPage } from './keranjang.page';

@NgModule({
  declarations: [KeranjangPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    IonRouterLink,
    KeranjangBaris,
    RouterModule.forChild([{ path: '', component: KeranjangPage }]),
  ],
})
export class KeranjangPageModule {}

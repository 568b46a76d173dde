/*
 * Declares SmmPage and puts it at the empty child path. Unlike the price-list modules, it imports
 * the tile, order panel and input directly, because this page has a template of its own.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { BrandTile } from '../shared/brand-tile';
import { OrderPanel } from '../shared/order-panel';
import { SmmPage } from './smm.page';

@NgModule({
  declarations: [SmmPage],
  imports: [
    ReactiveFormsModule,
    IonInput,
    BrandTile,
    OrderPanel,
    ...PAGE_FRAME,
    ...PAGE_LIST,
    RouterModule.forChild([{ path: '', component: SmmPage }]),
  ],
})
export class SmmPageModule {}

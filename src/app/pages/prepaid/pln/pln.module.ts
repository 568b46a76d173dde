/*
 * Mounts PlnPage at the empty child path and imports what its own template may use: reactive
 * forms, the Ionic input, the price card and the shared page parts.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { HargaCard } from '../shared/harga-card';
import { PlnPage } from './pln.page';

@NgModule({
  declarations: [PlnPage],
  imports: [
    ReactiveFormsModule,
    IonInput,
    HargaCard,
    ...PAGE_FRAME,
    ...PAGE_LIST,
    RouterModule.forChild([{ path: '', component: PlnPage }]),
  ],
})
export class PlnPageModule {}

/*
 * Declares the transfer page and routes the module's empty path to it. The page is not standalone,
 * so the form, input and pipe its template may use are imported here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormRupiahPipe } from '../../shared/form-rupiah.pipe';
import { PAGE_FRAME } from '../../shared/page-kit';
import { KirimPage } from './kirim.page';

@NgModule({
  declarations: [KirimPage],
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonItem,
    FormRupiahPipe,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: KirimPage }]),
  ],
})
export class KirimPageModule {}

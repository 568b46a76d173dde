import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLink } from '../../../ionic/ionic-router-link';
import { FormRupiahPipe } from '../../shared/form-rupiah.pipe';
import { PAGE_FRAME } from '../../shared/page-kit';
import { TarikPage } from './tarik.page';

/**
 * TarikPage sets standalone to false, so its template sees only what is imported here.
 */
@NgModule({
  declarations: [TarikPage],
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonItem,
    IonRouterLink,
    FormRupiahPipe,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: TarikPage }]),
  ],
})
export class TarikPageModule {}

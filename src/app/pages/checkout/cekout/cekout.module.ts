/*
 * Declares the checkout page and gives it an empty child path under the route that loads this
 * module. The page is not standalone, so its template can use only the components and directives
 * imported here; a new element there needs its import added.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRouterLink } from '../../../ionic/ionic-router-link';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { CekoutPage } from './cekout.page';

@NgModule({
  declarations: [CekoutPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonThumbnail,
    IonToggle,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: CekoutPage }]),
  ],
})
export class CekoutPageModule {}

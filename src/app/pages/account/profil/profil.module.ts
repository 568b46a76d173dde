/*
 * Declares the profile page with the form directives, badge, input and select made available to
 * its template, and routes the empty child path to it. Since the page is not standalone, new
 * elements in its template need an import here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { ProfilPage } from './profil.page';

@NgModule({
  declarations: [ProfilPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    ReactiveFormsModule,
    IonBadge,
    IonInput,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: ProfilPage }]),
  ],
})
export class ProfilPageModule {}

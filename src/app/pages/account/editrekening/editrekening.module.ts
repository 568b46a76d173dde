/*
 * Bundles the bank account form with the form directives and Ionic elements made available to its
 * template, and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { SimpanBatal } from '../shared/simpan-batal';
import { EditrekeningPage } from './editrekening.page';

/**
 * The page is not standalone, so its template can use only what is imported here; an element added
 * there needs its import in this list.
 */
@NgModule({
  declarations: [EditrekeningPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    SimpanBatal,
    RouterModule.forChild([{ path: '', component: EditrekeningPage }]),
  ],
})
export class EditrekeningPageModule {}

/*
 * Declares the password page together with the reactive form directives and the Ionic input for
 * its template, and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { GantipassPage } from './gantipass.page';

@NgModule({
  declarations: [GantipassPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    ReactiveFormsModule,
    IonInput,
    RouterModule.forChild([{ path: '', component: GantipassPage }]),
  ],
})
export class GantipassPageModule {}

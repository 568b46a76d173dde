/*
 * Bundles the non-standalone top-up page with the reactive form and Ionic pieces its template can
 * use, and serves it at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PAGE_FRAME } from '../../shared/page-kit';
import { TopupPage } from './topup.page';

@NgModule({
  declarations: [TopupPage],
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonItem,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: TopupPage }]),
  ],
})
export class TopupPageModule {}

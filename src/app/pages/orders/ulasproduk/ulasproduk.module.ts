/*
 * Packages the review page for lazy loading. Beyond the shared frame and list kits it brings in
 * reactive forms for the page's FormGroup, and the textarea and thumbnail components.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { UlasprodukPage } from './ulasproduk.page';

@NgModule({
  declarations: [UlasprodukPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    ReactiveFormsModule,
    IonTextarea,
    IonThumbnail,
    RouterModule.forChild([{ path: '', component: UlasprodukPage }]),
  ],
})
export class UlasprodukPageModule {}

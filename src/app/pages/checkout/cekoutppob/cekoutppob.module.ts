/*
 * Lets the router load the digital purchase checkout lazily. The page is declared rather than
 * standalone, so a tag its template uses resolves only through the imports listed here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { PpobBaris } from '../shared/ppob-baris';
import { CekoutppobPage } from './cekoutppob.page';

@NgModule({
  declarations: [CekoutppobPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    PpobBaris,
    IonToggle,
    RouterModule.forChild([{ path: '', component: CekoutppobPage }]),
  ],
})
export class CekoutppobPageModule {}

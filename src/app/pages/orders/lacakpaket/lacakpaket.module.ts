/*
 * Declares `LacakpaketPage`, supplies the shared page frame and Ionic's badge for its template,
 * and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { PAGE_FRAME } from '../../shared/page-kit';
import { LacakpaketPage } from './lacakpaket.page';

@NgModule({
  declarations: [LacakpaketPage],
  imports: [
    ...PAGE_FRAME,
    IonBadge,
    RouterModule.forChild([{ path: '', component: LacakpaketPage }]),
  ],
})
export class LacakpaketPageModule {}

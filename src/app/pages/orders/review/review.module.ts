/*
 * Declares the review page, imports the Ionic parts and star rating for its template, and maps the
 * empty child path to it, so the lazily loaded route opens the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { StarRating } from '../../shared/star-rating/star-rating';
import { ReviewPage } from './review.page';

@NgModule({
  declarations: [ReviewPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    IonBadge,
    IonThumbnail,
    StarRating,
    RouterModule.forChild([{ path: '', component: ReviewPage }]),
  ],
})
export class ReviewPageModule {}

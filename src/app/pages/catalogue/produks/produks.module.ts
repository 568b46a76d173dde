/*
 * Declares the product page, imports what its template draws on and gives it a child route with an
 * empty path. The page therefore opens at the path of the route that loads this module,
 * `produks/:id` in the catalogue routes, where it finds its id.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonRouterLink } from '../../../ionic/ionic-router-link';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImageSlides } from '../../shared/image-slides';
import { PAGE_FRAME } from '../../shared/page-kit';
import { StarRating } from '../../shared/star-rating/star-rating';
import { ProdukGrid } from '../shared/produk-grid';
import { UlasanRows } from '../shared/ulasan-rows';
import { ProduksPage } from './produks.page';

@NgModule({
  declarations: [ProduksPage],
  imports: [
    ...PAGE_FRAME,
    IonChip,
    IonTextarea,
    IonRouterLink,
    ReactiveFormsModule,
    StarRating,
    ImageSlides,
    ProdukGrid,
    UlasanRows,
    RouterModule.forChild([{ path: '', component: ProduksPage }]),
  ],
})
export class ProduksPageModule {}

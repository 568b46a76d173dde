/*
 * Puts CariprodukPage at the empty child path; PAGE_FRAME and ProdukGrid are imported for its
 * template, which lives in a separate HTML file.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_FRAME } from '../../shared/page-kit';
import { ProdukGrid } from '../shared/produk-grid';
import { CariprodukPage } from './cariproduk.page';

@NgModule({
  declarations: [CariprodukPage],
  imports: [
    ...PAGE_FRAME,
    ProdukGrid,
    RouterModule.forChild([{ path: '', component: CariprodukPage }]),
  ],
})
export class CariprodukPageModule {}

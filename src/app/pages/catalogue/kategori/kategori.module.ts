/*
 * Declares the category page and routes the module's empty path to it, so the parent route
 * supplies the address and id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_FRAME } from '../../shared/page-kit';
import { ProdukGrid } from '../shared/produk-grid';
import { KategoriPage } from './kategori.page';

@NgModule({
  declarations: [KategoriPage],
  imports: [
    ...PAGE_FRAME,
    ProdukGrid,
    RouterModule.forChild([{ path: '', component: KategoriPage }]),
  ],
})
export class KategoriPageModule {}

/*
 * Declares the shop tab page, gives its template the hub header, the product grid and paged
 * scrolling, and routes the module's empty path to the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HubHeader } from '../../shared/hub-header/hub-header';
import { PAGE_FRAME } from '../../shared/page-kit';
import { PagedScroll } from '../../shared/paged-list/paged-scroll';
import { ProdukGrid } from '../shared/produk-grid';
import { Tab5Page } from './tab5.page';

@NgModule({
  declarations: [Tab5Page],
  imports: [
    ...PAGE_FRAME,
    HubHeader,
    ProdukGrid,
    PagedScroll,
    RouterModule.forChild([{ path: '', component: Tab5Page }]),
  ],
})
export class Tab5PageModule {}

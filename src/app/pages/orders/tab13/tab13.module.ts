/*
 * Declares `Tab13Page`, makes the frame, list and paged scroll parts available to its template,
 * and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { PagedScroll } from '../../shared/paged-list/paged-scroll';
import { Tab13Page } from './tab13.page';

@NgModule({
  declarations: [Tab13Page],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    PagedScroll,
    RouterModule.forChild([{ path: '', component: Tab13Page }]),
  ],
})
export class Tab13PageModule {}

/*
 * Declares the non-standalone `TentangPage`, supplies the shared page kit lists for its template
 * and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TentangPage } from './tentang.page';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';

@NgModule({
  declarations: [TentangPage],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    RouterModule.forChild([{ path: '', component: TentangPage }]),
  ],
})
export class TentangPageModule {}

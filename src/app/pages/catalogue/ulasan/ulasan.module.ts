/*
 * Declares the reviews page with the shared review rows and routes the module's empty path to it,
 * below the parent's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_FRAME } from '../../shared/page-kit';
import { UlasanRows } from '../shared/ulasan-rows';
import { UlasanPage } from './ulasan.page';

@NgModule({
  declarations: [UlasanPage],
  imports: [
    ...PAGE_FRAME,
    UlasanRows,
    RouterModule.forChild([{ path: '', component: UlasanPage }]),
  ],
})
export class UlasanPageModule {}

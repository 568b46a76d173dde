/*
 * Sets up the title-only page with the shared frame kit alone, since it renders no payment screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PembayaranPage } from './pembayaran.page';
import { PAGE_FRAME } from '../../shared/page-kit';

@NgModule({
  declarations: [PembayaranPage],
  imports: [...PAGE_FRAME, RouterModule.forChild([{ path: '', component: PembayaranPage }])],
})
export class PembayaranPageModule {}

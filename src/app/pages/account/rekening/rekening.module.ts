/*
 * Declares the bank account list page and gives it the empty child path, so it appears directly at
 * the path that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DaftarScreen } from '../shared/daftar-screen';
import { RekeningPage } from './rekening.page';

@NgModule({
  declarations: [RekeningPage],
  imports: [DaftarScreen, RouterModule.forChild([{ path: '', component: RekeningPage }])],
})
export class RekeningPageModule {}

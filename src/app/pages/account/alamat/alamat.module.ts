/*
 * Declares the address list page and gives it the empty child path, so it appears directly at the
 * path that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DaftarScreen } from '../shared/daftar-screen';
import { AlamatPage } from './alamat.page';

@NgModule({
  declarations: [AlamatPage],
  imports: [DaftarScreen, RouterModule.forChild([{ path: '', component: AlamatPage }])],
})
export class AlamatPageModule {}

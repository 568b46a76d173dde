/*
 * Gives TambahalamatPage its own lazy route at the empty child path; AlamatFormScreen is imported
 * because the page's template consists of it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlamatFormScreen } from '../shared/alamat-form-screen';
import { TambahalamatPage } from './tambahalamat.page';

@NgModule({
  declarations: [TambahalamatPage],
  imports: [AlamatFormScreen, RouterModule.forChild([{ path: '', component: TambahalamatPage }])],
})
export class TambahalamatPageModule {}

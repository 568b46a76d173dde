/*
 * Declares the address form page, imports the screen its template consists of, and routes the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlamatFormScreen } from '../shared/alamat-form-screen';
import { EditalamatPage } from './editalamat.page';

@NgModule({
  declarations: [EditalamatPage],
  imports: [AlamatFormScreen, RouterModule.forChild([{ path: '', component: EditalamatPage }])],
})
export class EditalamatPageModule {}

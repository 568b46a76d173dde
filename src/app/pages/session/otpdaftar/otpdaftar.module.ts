/*
 * Declares the activation page on the empty path; the standalone code screen is all its template
 * needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CodeStepScreen } from '../shared/code-step-screen';
import { OtpdaftarPage } from './otpdaftar.page';

@NgModule({
  declarations: [OtpdaftarPage],
  imports: [CodeStepScreen, RouterModule.forChild([{ path: '', component: OtpdaftarPage }])],
})
export class OtpdaftarPageModule {}

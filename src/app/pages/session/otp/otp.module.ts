/*
 * Declares the code login page and imports the shared code screen, which is all that its template
 * consists of.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CodeStepScreen } from '../shared/code-step-screen';
import { OtpPage } from './otp.page';

@NgModule({
  declarations: [OtpPage],
  imports: [CodeStepScreen, RouterModule.forChild([{ path: '', component: OtpPage }])],
})
export class OtpPageModule {}

/*
 * Declares the registration page, with reactive forms for its form group and the shared session
 * frame and field for its template. The empty path puts it directly at the parent route's address.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SessionField } from '../shared/session-field';
import { SessionFrame } from '../shared/session-frame';
import { SignupPage } from './signup.page';
import { PAGE_FRAME } from '../../shared/page-kit';

@NgModule({
  declarations: [SignupPage],
  imports: [
    ...PAGE_FRAME,
    ReactiveFormsModule,
    SessionFrame,
    SessionField,
    RouterModule.forChild([{ path: '', component: SignupPage }]),
  ],
})
export class SignupPageModule {}

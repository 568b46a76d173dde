/*
 * Picks the OTP member for the shared code page; the base class does the work and the shared
 * screen draws it.
 */
import { Component } from '@angular/core';
import { CodeStepPage } from '../shared/code-step-page';
import { OTP } from '../shared/code-step-members';

/** Second step of the one-time-code login. */
@Component({
  selector: 'app-otp',
  template: '<app-code-step-screen [host]="this" />',
  standalone: false,
})
export class OtpPage extends CodeStepPage {
  readonly member = OTP;
}

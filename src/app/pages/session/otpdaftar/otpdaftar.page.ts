import { Component } from '@angular/core';
import { CodeStepPage } from '../shared/code-step-page';
import { OTPDAFTAR } from '../shared/code-step-members';

/** Activation: the code activates the new account and logs it in. */
@Component({
  selector: 'app-otpdaftar',
  template: '<app-code-step-screen [host]="this" />',
  standalone: false,
})
export class OtpdaftarPage extends CodeStepPage {
  readonly member = OTPDAFTAR;
}

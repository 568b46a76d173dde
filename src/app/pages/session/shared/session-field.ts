import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

/** One free-text field of a sign-in form; the device tests nothing, an untouched field stays null. */
@Component({
  selector: 'app-session-field',
  imports: [ReactiveFormsModule, IonInput],
  template: `
    <ion-input
      fill="outline"
      [type]="type()"
      [formControl]="control()"
      [placeholder]="placeholder()"
      [attr.aria-label]="placeholder()"
    ></ion-input>
  `,
})
export class SessionField {
  readonly control = input.required<FormControl<string | null>>();
  readonly placeholder = input.required<string>();
  readonly type = input<'text' | 'email' | 'password'>('text');
}

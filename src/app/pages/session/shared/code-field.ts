import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * The code field of the code pages: masked, or shown with a number keypad. It stays a text field in
 * both states, so the code goes out exactly as typed (leading zeros included).
 */
@Component({
  selector: 'app-code-field',
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon],
  template: `
    <ion-input
      fill="outline"
      [type]="shown() ? 'text' : 'password'"
      [inputmode]="shown() ? 'numeric' : undefined"
      [formControl]="control()"
      placeholder="Kode OTP"
      aria-label="Kode OTP"
      autocomplete="one-time-code"
    >
      <ion-button
        slot="end"
        fill="clear"
        type="button"
        [attr.aria-label]="shown() ? 'Sembunyikan kode' : 'Tampilkan kode'"
        (click)="toggled.emit()"
      >
        <ion-icon
          aria-hidden="true"
          slot="icon-only"
          [name]="shown() ? 'eye-off-outline' : 'eye-outline'"
        ></ion-icon>
      </ion-button>
    </ion-input>
  `,
})
export class CodeField {
  readonly control = input.required<FormControl<string | null>>();
  readonly shown = input(false);
  readonly toggled = output<void>();

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }
}

/*
 * Draws a code page from its host and keeps no state of its own. The eye emits toggled, the host
 * flips lihat between 0 and 1, and the changed signal comes back as the field's shown input.
 * Submitting the form calls the host's sendCode(), and the button stays disabled while the host is
 * busy.
 */
import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CodeField } from './code-field';
import type { CodeStepHost } from './code-step-host';
import { SessionFrame } from './session-frame';

/** The one screen of the code pages: the masked code field with its eye and the send button. */
@Component({
  selector: 'app-code-step-screen',
  imports: [ReactiveFormsModule, IonContent, IonButton, SessionFrame, CodeField],
  template: `
    @let h = host();
    <ion-content class="ion-padding">
      <app-session-frame [heading]="h.member.heading">
        <form [formGroup]="h.form" (ngSubmit)="h.sendCode()">
          <app-code-field
            [control]="h.form.controls.password"
            [shown]="h.lihat() === 1"
            (toggled)="h.lihatpw()"
          ></app-code-field>
          <ion-button type="submit" expand="block" [disabled]="h.busy()">{{
            h.member.button
          }}</ion-button>
        </form>
      </app-session-frame>
    </ion-content>
  `,
  styleUrl: './code-step-screen.scss',
})
export class CodeStepScreen {
  /**
   * The page passes itself in, so whatever the template reads must be public on it and listed in
   * CodeStepHost.
   */
  readonly host = input.required<CodeStepHost>();
}

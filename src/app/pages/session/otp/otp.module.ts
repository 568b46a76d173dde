import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CodeField } from '../shared/code-field.component';
import { SessionFrame } from '../shared/session-frame.component';
import { OtpPage } from './otp.page';

@NgModule({
  declarations: [OtpPage],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    SessionFrame,
    CodeField,
    RouterModule.forChild([{ path: '', component: OtpPage }]),
  ],
})
export class OtpPageModule {}

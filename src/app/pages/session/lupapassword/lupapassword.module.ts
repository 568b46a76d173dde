import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SessionField } from '../shared/session-field.component';
import { SessionFrame } from '../shared/session-frame.component';
import { LupapasswordPage } from './lupapassword.page';

@NgModule({
  declarations: [LupapasswordPage],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    SessionFrame,
    SessionField,
    RouterModule.forChild([{ path: '', component: LupapasswordPage }]),
  ],
})
export class LupapasswordPageModule {}

import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CodeField } from '../shared/code-field.component';
import { SessionFrame } from '../shared/session-frame.component';
import { OtpdaftarPage } from './otpdaftar.page';

@NgModule({
  declarations: [OtpdaftarPage],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    SessionFrame,
    CodeField,
    RouterModule.forChild([{ path: '', component: OtpdaftarPage }]),
  ],
})
export class OtpdaftarPageModule {}

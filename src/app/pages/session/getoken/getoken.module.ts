import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { GetokenPage } from './getoken.page';

@NgModule({
  declarations: [GetokenPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: GetokenPage }])],
})
export class GetokenPageModule {}

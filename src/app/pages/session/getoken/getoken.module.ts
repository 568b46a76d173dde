/*
 * Declares the guest session page and mounts it at the empty path, so the parent route alone
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GetokenPage } from './getoken.page';
import { PAGE_FRAME } from '../../shared/page-kit';

@NgModule({
  declarations: [GetokenPage],
  imports: [...PAGE_FRAME, RouterModule.forChild([{ path: '', component: GetokenPage }])],
})
export class GetokenPageModule {}

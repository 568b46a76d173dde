/*
 * Puts TopupsaldoPage at the empty child path; PAGE_FRAME brings in the Ionic elements that its
 * inline template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_FRAME } from '../../shared/page-kit';
import { TopupsaldoPage } from './topupsaldo.page';

@NgModule({
  declarations: [TopupsaldoPage],
  imports: [...PAGE_FRAME, RouterModule.forChild([{ path: '', component: TopupsaldoPage }])],
})
export class TopupsaldoPageModule {}

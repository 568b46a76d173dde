/*
 * Declares the account tab's page with the shared parts its template uses; the empty child path
 * opens it at the very route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRouterLink } from '../../../ionic/ionic-router-link';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { SaldoCard } from '../../shared/saldo-card/saldo-card';
import { Tab4Page } from './tab4.page';

@NgModule({
  declarations: [Tab4Page],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    IonRouterLink,
    SaldoCard,
    RouterModule.forChild([{ path: '', component: Tab4Page }]),
  ],
})
export class Tab4PageModule {}

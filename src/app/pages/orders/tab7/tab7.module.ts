/*
 * Bundles the menu page with the shared frame and list kits and serves it at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { Tab7Page } from './tab7.page';

@NgModule({
  declarations: [Tab7Page],
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    RouterModule.forChild([{ path: '', component: Tab7Page }]),
  ],
})
export class Tab7PageModule {}

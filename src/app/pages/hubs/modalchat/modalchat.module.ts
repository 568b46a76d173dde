/*
 * Declares the chat chooser page with the shared page components and serves it at the module's
 * empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalchatPage } from './modalchat.page';
import { PAGE_FRAME } from '../../shared/page-kit';

@NgModule({
  declarations: [ModalchatPage],
  imports: [...PAGE_FRAME, RouterModule.forChild([{ path: '', component: ModalchatPage }])],
})
export class ModalchatPageModule {}

/*
 * Declares the chat page, gives its template the reactive form and template outlet directives, and
 * serves it at the module's empty path.
 */
import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ChatPage } from './chat.page';
import { PAGE_FRAME } from '../../shared/page-kit';

@NgModule({
  declarations: [ChatPage],
  imports: [
    ...PAGE_FRAME,
    NgTemplateOutlet,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: ChatPage }]),
  ],
})
export class ChatPageModule {}

/*
 * Declares the reset page and gathers what its template may use: the shared page frame, reactive
 * forms and the two standalone session components. The empty path leaves the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SessionField } from '../shared/session-field';
import { SessionFrame } from '../shared/session-frame';
import { LupapasswordPage } from './lupapassword.page';
import { PAGE_FRAME } from '../../shared/page-kit';

@NgModule({
  declarations: [LupapasswordPage],
  imports: [
    ...PAGE_FRAME,
    ReactiveFormsModule,
    SessionFrame,
    SessionField,
    RouterModule.forChild([{ path: '', component: LupapasswordPage }]),
  ],
})
export class LupapasswordPageModule {}

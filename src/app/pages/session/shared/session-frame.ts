/*
 * Centres a logo, a heading and the projected form in a column at most 420 pixels wide. The
 * projected content keeps the bindings of the template that declares it, so the form stays with
 * its page.
 */
import { Component, input } from '@angular/core';

/** Logo and title over a sign-in form. */
@Component({
  selector: 'app-session-frame',
  template: `
    <div class="session-frame">
      <img class="logo" src="/assets/logo.png" alt="Logo" />
      <h2 class="title">{{ heading() }}</h2>
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    .session-frame {
      max-width: 420px;
      margin: 0 auto;
      padding-top: 24px;
      text-align: center;
    }
    .logo {
      width: 120px;
      height: 120px;
      object-fit: contain;
    }
    .title {
      font-weight: 700;
      margin: 16px 0 24px;
    }
  `,
})
export class SessionFrame {
  readonly heading = input.required<string>();
}

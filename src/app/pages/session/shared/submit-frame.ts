import { inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer } from 'rxjs';
import { AlertService } from '../../../services/alert.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PopupDialog } from '../../../services/popup-dialog';
import { ReplyEnvelope, isOne } from '../../../services/records/envelope';

export const WAIT_TEXT = 'Tunggu sebentar...';

/** The toast of a failed request; the interceptor has already said its own word for 401, 404 and 5xx. */
export function failureText(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    if (failure.status === 0)
      return 'Tidak dapat terhubung ke server, periksa koneksi internet Anda';
    if (failure.status >= 200 && failure.status < 300) return 'Jawaban server tidak dapat dibaca';
    return `Permintaan gagal (HTTP ${failure.status})`;
  }
  return failure instanceof Error && failure.message ? failure.message : 'Permintaan gagal';
}

/**
 * How every sign-in form sends: one request per tap under the "Tunggu sebentar..." overlay; the answer
 * goes to the page, a failure ends in a toast and leaves the user on the form.
 * Create it in a field initializer of the page.
 */
export class SubmitFrame {
  private readonly loading = inject(Loading);
  private readonly alerts = inject(AlertService);
  private readonly popup = inject(PopupDialog);
  private readonly nav = inject(NavController);
  private readonly tap = new OneTap();
  readonly busy = this.tap.busy;

  send<T>(request: () => Observable<T>, answered: (answer: T) => void): void {
    this.tap
      .run(() => defer(request).pipe(this.loading.afterShown<T>(WAIT_TEXT)))
      ?.subscribe({
        next: answered,
        error: (failure: unknown) => void this.alerts.presentToast(failureText(failure)),
      });
  }

  /** The server's message in a pop-up; on success the user goes on to `next` as a new root at once. */
  sendForMessage(request: () => Observable<ReplyEnvelope>, next: string): void {
    this.send(request, (answer) => {
      if (isOne(answer?.success)) {
        void this.popup.show({ icon: 'success', text: answer.message ?? '' });
        this.newRoot(next);
      } else {
        this.refused(answer);
      }
    });
  }

  /** A refusal: the server's message beside the error icon, no title; the user stays on the form. */
  refused(answer: ReplyEnvelope | null | undefined): void {
    void this.popup.show({ icon: 'error', text: answer?.message ?? '' });
  }

  /** Every finished step empties the page stack, so back never returns to it. */
  newRoot(url: string): void {
    void this.nav.navigateRoot(url);
  }
}

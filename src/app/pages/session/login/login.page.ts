/*
 * Reads the server's otp setting on each entry and derives from it which of the two forms applies.
 * The password form opens the session here and goes to the home root; the code form only asks for
 * a code and hands over to /otp, where it is entered. Both send through the same SubmitFrame and
 * so share one busy state. The push token requested on entry is kept for the moment a password
 * login succeeds.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { PushService } from '../../../platform/push.service';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { GetapiService } from '../../../services/getapi.service';
import { isOne } from '../../../services/records/envelope';
import { SubmitFrame } from '../shared/submit-frame';
import { LoginMode, loginMode } from './login-mode';

/** Opens a member session by password or, when the server says so, by a one-time code. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly api = inject(GetapiService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly push = inject(PushService);
  protected readonly submit = new SubmitFrame();

  /** Unset until the server's setting arrives. */
  protected readonly otp = signal<unknown>(undefined);
  /**
   * Recomputed whenever otp changes: an answer of '1' gives 'code', while undefined, before the
   * answer or after a failed request, gives null.
   */
  protected readonly mode = computed<LoginMode>(() => loginMode(this.otp()));
  private fcmtoken: string | null = null;

  protected readonly loginForm = new FormGroup({
    email: new FormControl<string | null>(null),
    password: new FormControl<string | null>(null),
  });
  protected readonly otpForm = new FormGroup({ email: new FormControl<string | null>(null) });

  ionViewWillEnter(): void {
    this.api.Settingotp().subscribe({
      next: (answer) => this.otp.set(answer?.otp),
      // No setting: neither form; the other links stay usable.
      error: () => this.otp.set(undefined),
    });
    // Runs beside the settings request, and neither waits for the other; a login that finishes
    // before the token arrives passes null to updatefcm.
    void this.push.requestToken().then((token) => (this.fcmtoken = token));
  }

  protected login(): void {
    const { email, password } = this.loginForm.getRawValue();
    this.submit.send(
      () => this.auth.login(email, password),
      (answer) => {
        if (isOne(answer?.success)) {
          // Not awaited: the toast and the move to the home root follow at once, and a failed
          // token update only reaches the debug log.
          this.auth.updatefcm(this.fcmtoken, answer.usrid).subscribe({
            next: (reply) => console.debug('updatefcm answered', reply?.success),
            error: () => console.debug('updatefcm failed'),
          });
          void this.alerts.presentToast('Selamat datang kembali ' + (answer.nama ?? ''));
          this.submit.newRoot('/');
        } else {
          this.submit.refused(answer);
        }
      },
    );
  }

  protected kirimotp(): void {
    const { email } = this.otpForm.getRawValue();
    this.submit.send(
      () => this.auth.kirimotp(email),
      (answer) => {
        if (isOne(answer?.success)) {
          void this.alerts.presentToast('OTP berhasil dikirim');
          this.submit.newRoot('/otp');
        } else {
          // A refusal here is a toast with the server's message, while login() shows it in the
          // pop-up of refused().
          void this.alerts.presentToast(answer?.message ?? '');
        }
      },
    );
  }
}

import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthService } from '../../../services/auth.service';
import { AlertService } from '../../../services/alert.service';
import { isOne } from '../../../services/records/envelope';
import { LoginRecord } from '../../../services/records/session';
import { SubmitFrame } from './submit-frame';

/** The two code pages: one masked code field with its eye, sent as `password`, and a login on success. */
@Directive()
export abstract class CodeStep {
  protected readonly auth = inject(AuthService);
  protected readonly alerts = inject(AlertService);
  protected readonly submit = new SubmitFrame();

  protected readonly form = new FormGroup({ password: new FormControl<string | null>(null) });
  /** 0 while the code is masked, 1 while it is shown. */
  protected readonly lihat = signal<0 | 1>(0);

  ionViewWillEnter(): void {
    this.lihat.set(0);
  }

  protected lihatpw(): void {
    this.lihat.set(this.lihat() === 1 ? 0 : 1);
  }

  protected sendCode(): void {
    const { password } = this.form.getRawValue();
    this.submit.send(
      () => this.login(password),
      (answer) => {
        if (isOne(answer?.success)) {
          this.accepted(answer);
          this.submit.newRoot('/');
        } else {
          this.submit.refused(answer);
        }
      },
    );
  }

  /** The login request with the code; the service stores the session on success. */
  protected abstract login(code: string | null): ReturnType<AuthService['loginotp']>;
  /** What the page does before the home tab opens as the new root. */
  protected abstract accepted(answer: LoginRecord): void;
}

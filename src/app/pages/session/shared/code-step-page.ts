/*
 * Holds the state and the sending of a code page, while the subclass supplies the member that says
 * which login request to make, which welcome to show and whether the push token is sent. The
 * shared screen reads the form, the mask state and busy through CodeStepHost and calls back
 * lihatpw() and sendCode().
 */
import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { PushService } from '../../../platform/push.service';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { isOne } from '../../../services/records/envelope';
import { LoginRecord } from '../../../services/records/session';
import type { CodeStepHost } from './code-step-host';
import type { CodeStepMember } from './code-step-members';
import { SubmitFrame } from './submit-frame';

/** The code pages: one masked code field with its eye, sent as `password`, and a login on success. */
@Directive()
export abstract class CodeStepPage implements CodeStepHost {
  abstract readonly member: CodeStepMember;

  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly push = inject(PushService);
  /**
   * SubmitFrame calls inject() in its own fields, so it must be created during construction, and
   * before busy below, which reads from it.
   */
  private readonly submit = new SubmitFrame();
  private fcmtoken: string | null = null;

  readonly form = new FormGroup({ password: new FormControl<string | null>(null) });
  readonly lihat = signal<0 | 1>(0);
  readonly busy = this.submit.busy;

  ionViewWillEnter(): void {
    this.lihat.set(0);
    // member is a subclass field, set only after the initializers of this class have run, so it
    // can be read here but not in a field initializer above.
    if (this.member.sendsPushToken)
      void this.push.requestToken().then((token) => (this.fcmtoken = token));
  }

  lihatpw(): void {
    this.lihat.set(this.lihat() === 1 ? 0 : 1);
  }

  sendCode(): void {
    const { password } = this.form.getRawValue();
    this.submit.send(
      () => this.member.login(this.auth, password),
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

  /** What happens before the home tab opens as the new root. */
  private accepted(answer: LoginRecord): void {
    // The token update runs beside the navigation that follows; its failure only reaches the debug
    // log and does not undo the login.
    if (this.member.sendsPushToken) {
      this.auth.updatefcm(this.fcmtoken, answer.usrid).subscribe({
        next: (reply) => console.debug('updatefcm answered', reply?.success),
        error: () => console.debug('updatefcm failed'),
      });
    }
    void this.alerts.presentToast(this.member.welcome + (answer.nama ?? ''));
  }
}

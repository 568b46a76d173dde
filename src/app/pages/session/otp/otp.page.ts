import { Component, inject } from '@angular/core';
import { PushService } from '../../../platform/push';
import { LoginRecord } from '../../../services/records/session';
import { CodeStep } from '../shared/code-step';

/** Second step of the one-time-code login. */
@Component({
  selector: 'app-otp',
  templateUrl: './otp.page.html',
  styleUrls: ['./otp.page.scss'],
  standalone: false,
})
export class OtpPage extends CodeStep {
  private readonly push = inject(PushService);
  private fcmtoken: string | null = null;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.push.requestToken().then((token) => (this.fcmtoken = token));
  }

  protected login(code: string | null) {
    return this.auth.loginotp(code);
  }

  protected accepted(answer: LoginRecord): void {
    this.auth.updatefcm(this.fcmtoken, answer.usrid).subscribe({
      next: (reply) => console.debug('updatefcm answered', reply?.success),
      error: () => console.debug('updatefcm failed'),
    });
    void this.alerts.presentToast('Selamat datang kembali ' + (answer.nama ?? ''));
  }
}

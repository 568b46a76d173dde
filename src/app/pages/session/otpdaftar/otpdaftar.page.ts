import { Component } from '@angular/core';
import { LoginRecord } from '../../../services/records/session';
import { CodeStep } from '../shared/code-step';

/** Activation: the code activates the new account and logs it in (no push token is sent here). */
@Component({
  selector: 'app-otpdaftar',
  templateUrl: './otpdaftar.page.html',
  styleUrls: ['./otpdaftar.page.scss'],
  standalone: false,
})
export class OtpdaftarPage extends CodeStep {
  protected login(code: string | null) {
    return this.auth.loginotpdaftar(code);
  }

  protected accepted(answer: LoginRecord): void {
    void this.alerts.presentToast('Selamat datang ' + (answer.nama ?? ''));
  }
}

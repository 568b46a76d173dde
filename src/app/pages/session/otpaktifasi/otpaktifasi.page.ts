/*
 * Takes an e-mail address and asks for a new activation code. SubmitFrame shows the server's
 * message whether the request is accepted or refused and, on success, opens /otpdaftar as the new
 * root, where the code is entered.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthService } from '../../../services/auth.service';
import { SubmitFrame } from '../shared/submit-frame';

/** Asks the server to send the activation code again. */
@Component({
  selector: 'app-otpaktifasi',
  templateUrl: './otpaktifasi.page.html',
  styleUrls: ['./otpaktifasi.page.scss'],
  standalone: false,
})
export class OtpaktifasiPage {
  private readonly auth = inject(AuthService);
  protected readonly submit = new SubmitFrame();

  /**
   * No validator is set, so an untouched field is passed to the service as null.
   */
  protected readonly form = new FormGroup({ email: new FormControl<string | null>(null) });

  protected kirimotpaktifasi(): void {
    const { email } = this.form.getRawValue();
    this.submit.sendForMessage(() => this.auth.kirimotpaktifasi(email), '/otpdaftar');
  }
}

/*
 * Passes the raw registration values to the service; no validator is set, so an untouched field
 * arrives as null. On success SubmitFrame shows the server's message and opens /otpdaftar, where
 * the activation code is entered.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthService } from '../../../services/auth.service';
import { SubmitFrame } from '../shared/submit-frame';

/** Registration; the server sends an activation code. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly auth = inject(AuthService);
  protected readonly submit = new SubmitFrame();

  protected readonly form = new FormGroup({
    nama: new FormControl<string | null>(null),
    email: new FormControl<string | null>(null),
    nohp: new FormControl<string | null>(null),
    password: new FormControl<string | null>(null),
  });

  protected registerotp(): void {
    // registerotp takes its arguments by position, password before nohp, which is not the order of
    // the controls above.
    const { nama, email, password, nohp } = this.form.getRawValue();
    this.submit.sendForMessage(
      () => this.auth.registerotp(nama, email, password, nohp),
      '/otpdaftar',
    );
  }
}

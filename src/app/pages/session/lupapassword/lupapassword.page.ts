/*
 * Sends the typed e-mail address through SubmitFrame and words both outcomes itself instead of
 * showing the server's message. Success leaves a note and moves to /login as the new root; a
 * refusal keeps the user on the form with the address still in it.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthService } from '../../../services/auth.service';
import { PopupDialog } from '../../../services/popup-dialog';
import { isOne } from '../../../services/records/envelope';
import { SubmitFrame } from '../shared/submit-frame';

/** Forgotten password: the server resets it by e-mail. */
@Component({
  selector: 'app-lupapassword',
  templateUrl: './lupapassword.page.html',
  styleUrls: ['./lupapassword.page.scss'],
  standalone: false,
})
export class LupapasswordPage {
  private readonly auth = inject(AuthService);
  private readonly popup = inject(PopupDialog);
  protected readonly submit = new SubmitFrame();

  protected readonly form = new FormGroup({ email: new FormControl<string | null>(null) });

  protected lupa(): void {
    const { email } = this.form.getRawValue();
    this.submit.send(
      () => this.auth.lupa(email),
      (answer) => {
        // Both branches handle an answer that did arrive; a failed request reaches neither,
        // because SubmitFrame ends it in a toast.
        if (isOne(answer?.success)) {
          this.popup.note(
            'success',
            'Berhasil',
            'Berhasil mereset password, silahkan cek email Anda',
          );
          this.submit.newRoot('/login');
        } else {
          void this.popup.show({
            icon: 'error',
            title: 'Gagal',
            text: 'Gagal mereset password, pastikan kembali email sudah sesuai',
          });
        }
      },
    );
  }
}

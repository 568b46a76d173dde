import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkCircleOutline, chevronForward } from 'ionicons/icons';
import { PostapiService } from '../../../services/postapi.service';
import { TarikForm } from '../../../services/records/account';
import { isOne } from '../../../services/records/envelope';
import { WalletControls, WalletFormPage } from '../shared/wallet-form-page';

/** Takes balance out to the chosen bank account; the store pays it out later. */
@Component({
  selector: 'app-tarik',
  templateUrl: './tarik.page.html',
  styleUrls: ['../shared/wallet-form.scss'],
  standalone: false,
})
export class TarikPage extends WalletFormPage<WalletControls> {
  private readonly post = inject(PostapiService);

  /**
   * A null jumlah fails the required check, so an untouched form never reaches the server.
   */
  readonly inputForm = new FormGroup<WalletControls>({
    jumlah: new FormControl<number | null>(null, Validators.required),
    keterangan: new FormControl('', { nonNullable: true }),
    idrek: new FormControl(null),
  });

  constructor() {
    // The base constructor runs before inputForm is assigned, so base code may touch the form only
    // from later calls such as ionViewWillEnter.
    super();
    addIcons({ checkmarkCircle, checkmarkCircleOutline, chevronForward });
  }

  simpan(): void {
    this.send(
      'Silahkan isi nominal terlebih dahulu',
      () => this.post.tariksaldo(this.inputForm.getRawValue() satisfies TarikForm),
      (answer, visit) => {
        if (isOne(answer?.success))
          this.doneAndBack(
            visit,
            'Penarikan Berhasil',
            'Maks 2x24 jam saldo akan dikirim ke rekening...',
          );
        else
          void this.popup.show({
            icon: 'error',
            title: 'Gagal',
            text: 'Pastikan Saldo cukup Silahkan ulang kembali',
          });
      },
    );
  }
}

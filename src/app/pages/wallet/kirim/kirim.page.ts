import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';
import { PostapiService } from '../../../services/postapi.service';
import { KirimForm } from '../../../services/records/account';
import { isOne } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { RecipientLookup } from '../shared/recipient-lookup';
import { WalletControls, WalletFormPage } from '../shared/wallet-form-page';

/**
 * The recipient is held twice: `usridtujuan` is the required number, `userid` the text form, null
 * until a lookup is asked or a transfer is built.
 */
interface KirimControls extends WalletControls {
  usridtujuan: FormControl<number | null>;
  userid: FormControl<string | null>;
}

/** Sends balance to another member named by their id, with a live lookup of that id. */
@Component({
  selector: 'app-kirim',
  templateUrl: './kirim.page.html',
  styleUrls: ['../shared/wallet-form.scss'],
  standalone: false,
})
export class KirimPage extends WalletFormPage<KirimControls> {
  private readonly post = inject(PostapiService);

  readonly inputForm = new FormGroup<KirimControls>({
    jumlah: new FormControl<number | null>(null, Validators.required),
    keterangan: new FormControl('', { nonNullable: true }),
    idrek: new FormControl(null),
    usridtujuan: new FormControl<number | null>(null, Validators.required),
    userid: new FormControl<string | null>(null),
  });
  readonly lookup = new RecipientLookup();

  constructor() {
    super();
    addIcons({ checkmarkCircle, checkmarkCircleOutline });
  }

  /** Every change of the recipient field. */
  userinput(event: Event): void {
    // A missing detail or a null value is treated below as '', which clears the lookup's message.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    const userid = this.lookup.typed(value ?? '');
    if (userid === null) return;
    this.inputForm.controls.userid.setValue(userid);
    const form: KirimForm = { ...this.inputForm.getRawValue(), userid };
    this.post.getuser(form).subscribe({
      // The text asked for travels with its answer: a reply for "482" is dropped once the field
      // holds "4821".
      next: (answer) => this.lookup.answered(userid, answer?.pesan),
      error: reported,
    });
  }

  simpan(): void {
    this.send(
      'Lengkapi data terlebih dahulu',
      () => {
        // Both recipient fields name what the field holds now, whatever the last lookup asked.
        const tujuan = this.inputForm.controls.usridtujuan.value;
        this.inputForm.controls.userid.setValue(String(tujuan));
        return this.post.kirimsaldo(this.inputForm.getRawValue() satisfies KirimForm);
      },
      (answer, visit) => {
        if (isOne(answer?.success))
          this.doneAndBack(visit, 'Transfer Berhasil', 'Saldo dikirim ke ' + (answer.tujuan ?? ''));
        else
          void this.popup.show({ icon: 'error', title: 'Gagal', text: answer?.pesanerror ?? '' });
      },
    );
  }
}

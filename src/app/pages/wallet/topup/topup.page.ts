import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { TopupForm } from '../../../services/records/account';
import { isOne } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';

/** A preset tile: its text and the amount it puts into the form. */
export interface TopupTile {
  text: string;
  amount: number;
}

export const TOPUP_TILES: readonly TopupTile[] = [
  { text: 'Rp 20.000', amount: 20000 },
  { text: 'Rp 50.000', amount: 50000 },
  { text: 'Rp 100.000', amount: 100000 },
  { text: 'Rp 500.000', amount: 500000 },
];

/** Asks the server for a top-up of an amount, then opens its payment page. */
@Component({
  selector: 'app-topup',
  templateUrl: './topup.page.html',
  styleUrls: ['./topup.page.scss'],
  standalone: false,
})
export class TopupPage {
  private readonly post = inject(PostapiService);
  private readonly popup = inject(PopupDialog);
  private readonly nav = inject(NavController);
  private readonly leave = inject(PageLeave);

  readonly tiles = TOPUP_TILES;
  readonly inputForm = new FormGroup({
    topup: new FormControl<number | null>(null, Validators.required),
  });
  /** The tile marked last; typing another amount leaves it marked. */
  readonly chosen = signal<TopupTile | null>(null);
  // No overlay covers this form, so a second tap while the first waits must not post again.
  private readonly sending = new OneTap();

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  klik(tile: TopupTile): void {
    this.chosen.set(tile);
    this.inputForm.controls.topup.setValue(tile.amount);
  }

  simpan(): void {
    if (this.inputForm.invalid) {
      void this.popup.show({
        icon: 'error',
        title: 'Topup Gagal',
        text: 'Isi nominal topup terlebih dahulu',
      });
      return;
    }
    const data: TopupForm = { topup: this.inputForm.controls.topup.value };
    const visit = this.leave.here();
    this.sending
      .run(() => this.post.topUp(data))
      ?.subscribe({
        next: (answer) => {
          const trxid = answer?.trxid;
          // A top-up without its id has no invoice to open: the server did not make one.
          if (isOne(answer?.success) && trxid !== undefined && trxid !== null && trxid !== '') {
            this.popup.note('success', 'Topup Berhasil', 'Silahkan lakukan pembayaran...');
            visit.move(() => void this.nav.navigateForward('/bayartopup/' + trxid));
          } else {
            void this.popup.show({
              icon: 'error',
              title: 'Topup Gagal',
              text: 'ulangi beberapa saat lagi...',
            });
          }
        },
        error: reported,
      });
  }
}

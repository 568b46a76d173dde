import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { MonoTypeOperatorFunction, identity } from 'rxjs';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { PostapiService } from '../../../services/postapi.service';
import { ReplyEnvelope, isOne } from '../../../services/records/envelope';
import type { KeranjangPpobForm } from '../../../services/records/ppob';
import { reported } from '../../../services/reported';
import { Notice, NoticeBoard } from '../../shared/notice-board';

/** A pop-up with the error icon, the dialog most prepaid messages use. */
export const errorPopup = (title: string, text: string): Notice => ({
  via: 'popup',
  icon: 'error',
  title,
  text,
});

/** The incomplete-form message of most prepaid pages. */
export const FORMAT_POPUP = errorPopup('Gagal', 'lengkapi format terlebih dahulu');

export const STOCK_TEXT =
  'Cek kembali informasi produk Anda, pastikan jumlah tidak lebih dari stok yang tersedia';

/** The refused cart line of most prepaid pages. */
export const STOCK_POPUP = errorPopup('GAGAL', STOCK_TEXT);

/**
 * The end of every prepaid purchase: one line into the PPOB cart, then the checkout. Taps while a
 * post runs are ignored; a later press posts a line of its own. Made in a page's field initialiser.
 */
export class CartLinePost {
  private readonly post = inject(PostapiService);
  private readonly router = inject(Router);
  private readonly notices = inject(NoticeBoard);
  private readonly tap = new OneTap();
  private readonly leave = inject(PageLeave);

  busy(): boolean {
    return this.tap.busy();
  }

  send(
    line: KeranjangPpobForm,
    refused: Notice,
    overlay: MonoTypeOperatorFunction<ReplyEnvelope> = identity,
  ): void {
    const visit = this.leave.here();
    this.tap
      .run(() => this.post.tambahKeranjangPpob(line).pipe(overlay))
      ?.subscribe({
        next: (answer) => {
          if (isOne(answer?.success))
            visit.move(() => void this.router.navigateByUrl('/cekoutppob'));
          else this.notices.show(refused);
        },
        error: reported,
      });
  }
}

import { Component } from '@angular/core';
import { OneTap } from '../../../services/one-tap';
import { Numeric } from '../../../services/records/envelope';
import { amount } from '../../shared/money';
import { LoadWatch, PpobCheckoutPage } from '../shared/ppob-checkout-page';
import { MAKSIMAL_SATU, TIDAK_BISA_CEKOUT } from '../shared/ppob-texts';

/** The second PPOB checkout, reached by its path only: raw line rows and the toolkit's dialogs. */
@Component({
  selector: 'app-cekoutsmm',
  templateUrl: './cekoutsmm.page.html',
  standalone: false,
})
export class CekoutsmmPage extends PpobCheckoutPage {
  private readonly removal = new OneTap();

  /**
   * "Memuat detail pesanan..." until the summary is taken, a second after the cart answer, or a
   * failed request, whichever comes first.
   */
  protected override loadStarted(): LoadWatch {
    const overlay = this.loading.open('Memuat detail pesanan...', 'circular');
    return {
      cartAnswered: () => overlay.dismissAfter(1000),
      summaryTaken: () => overlay.dismiss(),
      failed: () => overlay.dismiss(),
    };
  }

  protected announceNotSingle(): void {
    void this.alerts.presentAlertOke(TIDAK_BISA_CEKOUT, MAKSIMAL_SATU);
  }

  /** Only a `preorder` of exactly 1 is a bill line here. */
  protected isBill(preorder: unknown): boolean {
    return amount(preorder) === 1;
  }

  async hapusKeranjang(id: Numeric): Promise<void> {
    const { data } = await this.alerts.konfirmasi('Yakin menghapus?', 'Produk akan dihapus');
    if (data === true) this.hapusSekarang(id);
  }

  /** Taps on a confirmation while a removal runs are ignored; the cart is loaded again after it. */
  hapusSekarang(id: Numeric): void {
    const request = this.removal.run(() =>
      this.post.hapusKeranjangppob(id).pipe(this.loading.during('Menghapus produk...', 'crescent')),
    );
    request?.subscribe({
      next: () => this.load(),
      // Reported by the interceptor.
      error: () => undefined,
    });
  }
}

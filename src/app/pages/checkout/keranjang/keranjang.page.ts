/*
 * Shows the shop cart and changes it through the server first: no quantity is altered locally. A
 * plus or minus tap posts a step, then the cart is fetched again and written to the `items` and
 * `harga` signals inherited from ShopCart. Removal passes a confirmation dialog before the
 * inherited `hapusSekarang` takes over.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';
import { AlertService } from '../../../services/alert.service';
import { PopupDialog } from '../../../services/popup-dialog';
import { KeranjangLineRecord, KeranjangStepRecord } from '../../../services/records/checkout';
import { Numeric, listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { amount } from '../../shared/money';
import { ShopCart } from '../shared/shop-cart';
import type { Observable } from 'rxjs';

/** The shop cart: quantities stepped on the server, lines removed, on to the checkout. */
@Component({
  selector: 'app-keranjang',
  templateUrl: './keranjang.page.html',
  styleUrls: ['./keranjang.page.scss'],
  standalone: false,
})
export class KeranjangPage extends ShopCart {
  private readonly alerts = inject(AlertService);
  private readonly popup = inject(PopupDialog);

  protected readonly amountOf = amount;

  constructor() {
    super();
    addIcons({ addOutline, removeOutline });
  }

  /** No overlay; an empty or refused cart says so. */
  keranjangBelanja(): void {
    this.api.getKeranjang().subscribe({
      next: (answer) => {
        if (!this.take(answer))
          void this.popup.show({ icon: 'warning', text: 'Belum ada item di Keranjang' });
      },
      error: reported,
    });
  }

  increment(id: Numeric): void {
    this.step(this.post.KeranjangPlus(id));
  }

  /** At 1 the minus button does nothing. */
  decrement(line: KeranjangLineRecord): void {
    // The quantity is turned into a number before comparing. At 2 a minus step is posted; at 1
    // nothing is sent, so a line leaves the cart through its bin instead.
    if (amount(line.jumlah) > 1) this.step(this.post.KeranjangMinus(line.id));
  }

  /** Each tap posts its step; the server decides, and the cart is read again as it answers. */
  private step(request: Observable<KeranjangStepRecord>): void {
    request.subscribe({
      next: (answer) => {
        const notif = answer?.notif;
        // Only null and undefined count as no message; any other value is shown as text.
        if (notif !== null && notif !== undefined)
          void this.alerts.presentAlertOke('Gagal', String(notif));
        // Nested so that it starts after the step was answered; sent side by side, it could still
        // return the old quantity. It also runs after a notice, so a refused step shows the
        // server's real state.
        this.api.getKeranjang().subscribe({
          next: (cart) => {
            this.items.set(listOf<KeranjangLineRecord>(cart?.result));
            this.harga.set(cart?.totalharga ?? 0);
          },
          error: reported,
        });
      },
      error: reported,
    });
  }

  async hapusKeranjang(id: Numeric, nama: string): Promise<void> {
    const outcome = await this.popup.show({
      icon: 'warning',
      title: 'Yakin hapus?',
      text: nama + ' akan dihapus',
      confirmText: 'Hapus',
      cancelText: 'Tidak',
    });
    // Only these two outcomes act. Any other result of the dialog leaves the cart as it is,
    // without a note.
    if (outcome === 'confirmed')
      this.hapusSekarang(id, () =>
        this.popup.note('success', 'Berhasil', nama + ' dihapus dari keranjang'),
      );
    else if (outcome === 'cancelled') this.popup.note('error', 'Cancel', 'Produk tidak dihapus');
  }
}

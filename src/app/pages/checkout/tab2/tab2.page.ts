import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, basketOutline } from 'ionicons/icons';
import { AlertService } from '../../../services/alert.service';
import { Numeric } from '../../../services/records/envelope';
import { amount } from '../../shared/money';
import { ShopCart } from '../shared/shop-cart';

/** The older cart tab: the same cart without quantity steps, under a loading overlay. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss'],
  standalone: false,
})
export class Tab2Page extends ShopCart {
  private readonly alerts = inject(AlertService);

  protected readonly amountOf = amount;
  /** The empty tab's words, blanks included. */
  protected readonly kosong = ' Keranjang Belanja Kosong ';

  constructor() {
    super();
    addIcons({ arrowForwardOutline, basketOutline });
  }

  /** The overlay stays a second after the answer, and goes at once on a failure. */
  keranjangBelanja(): void {
    const overlay = this.loading.open('Loading...', 'crescent');
    this.api.getKeranjang().subscribe({
      next: (answer) => {
        this.take(answer);
        overlay.dismissAfter(1000);
      },
      error: () => overlay.dismiss(),
    });
  }

  async hapusKeranjang(id: Numeric): Promise<void> {
    const { data } = await this.alerts.konfirmasi(
      'Yakin menghapus?',
      'Produk akan dihapus dari keranjang belanja Anda',
    );
    if (data === true) this.hapusSekarang(id);
  }
}

/*
 * Shows the PPOB cart once the login gate has passed, keeping the server's lines, total and
 * product count in signals that an accepted answer refreshes together. Entering the page and
 * finishing a removal take the same path, gate first and then fetch, so the list on screen comes
 * from the server and is not edited locally.
 */
import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { basketOutline } from 'ionicons/icons';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { LoginGate } from '../../../services/login-gate';
import { PopupDialog } from '../../../services/popup-dialog';
import { KeranjangPpobLineRecord, isSingleProduct } from '../../../services/records/checkout';
import { Numeric, isOne, listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { HapusPpob } from '../shared/hapus-ppob';
import { MAKSIMAL_SATU, TIDAK_BISA_CEKOUT } from '../shared/ppob-texts';

/** The PPOB cart held on the server; an order is possible only with exactly one product in it. */
@Component({
  selector: 'app-keranjangppob',
  templateUrl: './keranjangppob.page.html',
  styleUrls: ['./keranjangppob.page.scss'],
  standalone: false,
})
export class KeranjangppobPage {
  private readonly api = inject(GetapiService);
  private readonly gate = inject(LoginGate);
  private readonly alerts = inject(AlertService);
  private readonly popup = inject(PopupDialog);
  private readonly removal = inject(HapusPpob);

  protected readonly items = signal<KeranjangPpobLineRecord[]>([]);
  protected readonly harga = signal<Numeric>(0);
  /**
   * Undefined until a cart has been accepted, which keeps "not known yet" apart from a count of 0.
   */
  protected readonly jumlahproduk = signal<Numeric | undefined>(undefined);
  protected readonly single = isSingleProduct;

  constructor() {
    addIcons({ basketOutline });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Entry, and again after a removal: the login gate, then the cart. */
  private async enter(): Promise<void> {
    if (await this.gate.check()) this.keranjangBelanja();
  }

  protected keranjangBelanja(): void {
    this.api.getKeranjangppob().subscribe({
      next: (answer) => {
        if (!isOne(answer?.success)) {
          // Cleared explicitly because a reload after a removal can land here; without this the
          // removed row would stay listed under the message.
          this.items.set([]);
          void this.popup.show({ icon: 'warning', text: 'Belum ada item di Keranjang' });
          return;
        }
        this.items.set(listOf<KeranjangPpobLineRecord>(answer.result));
        this.harga.set(answer.totalharga ?? 0);
        this.jumlahproduk.set(answer.jumlahproduk);
        // Judged by the server's count, not by the length of `items`. The signals are already set,
        // so the cart stays visible and its lines can be removed after the notice.
        if (!isSingleProduct(answer.jumlahproduk))
          void this.alerts.presentAlertOke(TIDAK_BISA_CEKOUT, MAKSIMAL_SATU);
      },
      error: reported,
    });
  }

  protected hapusKeranjang(id: Numeric): void {
    // HapusPpob calls back only once the removal has been answered. After a cancel or a failed
    // request there is no new fetch and the list stays.
    void this.removal.hapusKeranjang(id, () => void this.enter());
  }
}

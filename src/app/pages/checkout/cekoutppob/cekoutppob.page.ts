import { Component, inject } from '@angular/core';
import { PopupDialog } from '../../../services/popup-dialog';
import { Numeric } from '../../../services/records/envelope';
import { KIND_SMM } from '../../../services/records/ppob';
import { amount } from '../../shared/money';
import { HapusPpob } from '../shared/hapus-ppob';
import { PpobCheckoutPage } from '../shared/ppob-checkout-page';
import { MAKSIMAL_SATU, TIDAK_BISA_CEKOUT } from '../shared/ppob-texts';

/** The end of every digital purchase: the one line, the balance use and the order. */
@Component({
  selector: 'app-cekoutppob',
  templateUrl: './cekoutppob.page.html',
  standalone: false,
})
export class CekoutppobPage extends PpobCheckoutPage {
  private readonly popup = inject(PopupDialog);
  private readonly removal = inject(HapusPpob);

  protected readonly kindSmm = KIND_SMM;

  protected announceNotSingle(): void {
    void this.popup.show({ icon: 'warning', title: TIDAK_BISA_CEKOUT, text: MAKSIMAL_SATU });
  }

  /** Any `preorder` above 0 is a bill line here. */
  protected isBill(preorder: unknown): boolean {
    return amount(preorder) > 0;
  }

  hapusKeranjang(id: Numeric): void {
    void this.removal.hapusKeranjang(id, () => this.load());
  }
}

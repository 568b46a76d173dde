/*
 * Sells services in three steps that share one form and a few signals. Entering the page loads the
 * group tiles, a tapped tile fetches its services, and a chosen service is written into the form
 * and opens the order panel. The buy step turns that form into a cart line and hands it to
 * CartLinePost. A refused reply shows a notice and leaves the lists as they were.
 */
import { Component, inject, signal } from '@angular/core';
import { Validators } from '@angular/forms';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { PostapiService } from '../../../services/postapi.service';
import { Numeric, isOne, listOf } from '../../../services/records/envelope';
import {
  ListppobRecord,
  PRODUCT_KINDS,
  ProduksmmRecord,
  hargaForm,
} from '../../../services/records/ppob';
import { reported } from '../../../services/reported';
import { NoticeBoard } from '../../shared/notice-board';
import { CartLinePost, FORMAT_POPUP, STOCK_POPUP, errorPopup } from '../shared/cart-line-post';
import { keranjangPpobForm, keranjangPpobLine } from '../../shared/keranjang-ppob-form';

const TILES_REFUSED = errorPopup('Gagal', 'Gagal memuat produk');
const SERVICES_REFUSED = errorPopup('Server Sibuk', 'Gagal memuat produk');

/**
 * Social-media-marketing services: a group tile loads its services, a service fills the order panel
 * with its minimum quantity, and "BELI" puts the order into the PPOB cart. The server judges the
 * quantity.
 */
@Component({
  selector: 'app-smm',
  templateUrl: './smm.page.html',
  styleUrl: '../shared/tile-grid.scss',
  standalone: false,
})
export class SmmPage {
  private readonly get = inject(GetapiService);
  private readonly post = inject(PostapiService);
  private readonly notices = inject(NoticeBoard);
  private readonly loading = inject(Loading);
  private readonly cart = new CartLinePost();

  readonly inputForm = keranjangPpobForm(PRODUCT_KINDS.SmmPage);
  /**
   * Only brand is set later; the paketdata label stays null, unlike on the price-list pages.
   */
  private readonly dataForm = hargaForm(null, null);
  readonly listpulsata = signal<ListppobRecord[]>([]);
  readonly data = signal<ProduksmmRecord[]>([]);
  readonly operator = signal(false);
  readonly kode = signal(false);
  readonly hargapulsa = signal<Numeric | null>(null);
  readonly ket = signal<string | null>(null);

  constructor() {
    // The target only has to be filled in; the phone-number rules of the price-list pages are not
    // applied.
    this.inputForm.controls.nohp.setValidators(Validators.required);
  }

  /**
   * Ionic calls this on each entry, also when it returns to a kept page, so the tiles reload while
   * the form and the chosen service stay.
   */
  ionViewWillEnter(): void {
    void this.getpaketpulsa();
  }

  private async getpaketpulsa(): Promise<void> {
    const overlay = this.loading.open('Loading...', 'crescent');
    await overlay.shown;
    this.get.listsmm().subscribe({
      next: (reply) => {
        if (isOne(reply?.success)) this.listpulsata.set(listOf<ListppobRecord>(reply.result));
        else this.notices.show(TILES_REFUSED);
      },
      error: reported,
    });
    // Runs as soon as the request is sent, so the tiles may arrive after the overlay has gone.
    overlay.dismiss();
  }

  pilihBrand(tile: ListppobRecord): void {
    this.dataForm.brand = tile.digiflazz;
    this.operator.set(true);
    // Sends a copy, because the next tap rewrites brand on the same query object. After two quick
    // taps both replies apply, and the one that arrives last stays.
    this.post
      .Produksmm({ ...this.dataForm })
      .pipe(this.loading.during('memuat...', 'circular'))
      .subscribe({
        next: (reply) => {
          if (isOne(reply?.success)) this.data.set(listOf<ProduksmmRecord>(reply.data));
          else this.notices.show(SERVICES_REFUSED);
        },
        error: reported,
      });
  }

  /** Each choice sets the quantity back to the service's minimum; target and comment stay. */
  pilih(service: ProduksmmRecord): void {
    // patchValue touches only the controls named here. With a minimum of 100, a quantity of 500
    // typed earlier goes back to 100, while nohp keeps its text.
    this.inputForm.patchValue({
      jumlah: service.min,
      hargabeli: service.hargabeli,
      keterangan: service.name,
      hargadata: service.price,
      idpo: service.id,
    });
    this.ket.set(service.name);
    this.hargapulsa.set(service.price);
    // Nothing sets this back to false, so the panel stays open once a service was chosen.
    this.kode.set(true);
  }

  beliproduk(): void {
    // Checked before the form, so a press during a running post gives no notice either.
    if (this.cart.busy()) return;
    if (this.inputForm.invalid) this.notices.show(FORMAT_POPUP);
    else this.cart.send(keranjangPpobLine(this.inputForm), STOCK_POPUP);
  }
}

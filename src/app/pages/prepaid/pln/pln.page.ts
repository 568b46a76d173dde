import { Component, inject, signal } from '@angular/core';
import { Loading } from '../../../services/loading';
import { PostapiService } from '../../../services/postapi.service';
import { Numeric, isOne, listOf } from '../../../services/records/envelope';
import {
  HargaRecord,
  PRODUCT_KINDS,
  TokenPlnRecord,
  hargaForm,
  isOnSale,
} from '../../../services/records/ppob';
import { reported } from '../../../services/reported';
import { NoticeBoard } from '../../shared/notice-board';
import { CartLinePost, FORMAT_POPUP, STOCK_POPUP, errorPopup } from '../shared/cart-line-post';
import {
  NOMOR_RULES,
  fillFromHarga,
  keranjangPpobForm,
  keranjangPpobLine,
} from '../../shared/keranjang-ppob-form';

const UNKNOWN_METER = errorPopup('Token Tidak Dikenal', 'Cek kembali no Token yang diinput...');
const PRICES_REFUSED = errorPopup('Server Sibuk', 'Gagal memuat produk...');

/** What the page shows of the last meter check. */
type MeterCheck = Required<
  Pick<TokenPlnRecord, 'hp' | 'meter_no' | 'subscriber_id' | 'name' | 'segment_power'>
>;

/**
 * Strings pass unchanged, the number 123 becomes "123" and 0 becomes "0"; null, undefined and
 * objects become "", so a missing name counts as an empty one.
 */
const plain = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Electricity tokens: the meter is checked first; a named customer gets the token list, and after a
 * choice the number the token goes to replaces the meter field.
 */
@Component({
  selector: 'app-pln',
  templateUrl: './pln.page.html',
  styleUrl: './pln.page.scss',
  standalone: false,
})
export class PlnPage {
  private readonly post = inject(PostapiService);
  private readonly notices = inject(NoticeBoard);
  private readonly loading = inject(Loading);
  private readonly cart = new CartLinePost();

  readonly inputForm = keranjangPpobForm(PRODUCT_KINDS.PlnPage);
  readonly cek = signal<MeterCheck | null>(null);
  readonly data = signal<HargaRecord[]>([]);
  readonly kode = signal(false);
  readonly hargapulsa = signal<Numeric | null>(null);
  readonly ket = signal<string | null>(null);

  constructor() {
    this.inputForm.controls.nopelanggan.setValidators(NOMOR_RULES);
  }

  /** "Cek": the form goes as it is, checked by the server only. */
  getDataCustomer(): void {
    this.post
      .CekTokenPlnDigiflazz(keranjangPpobLine(this.inputForm))
      .pipe(this.loading.during('Cek No Token...', 'circular'))
      .subscribe({
        next: (reply) => {
          const check: MeterCheck = {
            hp: plain(reply?.hp),
            meter_no: plain(reply?.meter_no),
            subscriber_id: plain(reply?.subscriber_id),
            name: plain(reply?.name),
            segment_power: plain(reply?.segment_power),
          };
          this.cek.set(check);
          // The number goes into the line as the server typed it, as a bill's does.
          this.inputForm.controls.nohp.setValue((reply?.hp ?? null) as string | null);
          if (reply?.name === '') this.notices.show(UNKNOWN_METER);
          else this.simpan();
        },
        error: reported,
      });
  }

  private simpan(): void {
    this.post
      .HargaTokenDigiflazz(hargaForm('PLN', 'PLN'))
      .pipe(this.loading.during('memuat...', 'circular'))
      .subscribe({
        next: (reply) => {
          // A refused reply only shows the notice, so a list loaded by an earlier check stays in
          // `data`.
          if (isOne(reply?.success)) this.data.set(listOf<HargaRecord>(reply.data));
          else this.notices.show(PRICES_REFUSED);
        },
        error: reported,
      });
  }

  /** The first choice swaps the meter field for the number field, whose rules then count. */
  pilih(item: HargaRecord): void {
    if (!isOnSale(item)) return;
    fillFromHarga(this.inputForm, item);
    this.ket.set(item.desc);
    this.hargapulsa.set(item.price);
    // The rules move just once; later choices only refresh the item's values in the form and the
    // two signals shown with it.
    if (!this.kode()) {
      const { nohp, nopelanggan } = this.inputForm.controls;
      nopelanggan.clearValidators();
      // Changing validators does not rerun them. Without this call an old error on the meter field
      // would remain and keep the whole form invalid.
      nopelanggan.updateValueAndValidity();
      nohp.setValidators(NOMOR_RULES);
      nohp.updateValueAndValidity();
      this.kode.set(true);
    }
  }

  beliproduk(): void {
    // Testing this before validity keeps a tap during a running post from raising the
    // incomplete-form notice.
    if (this.cart.busy()) return;
    if (this.inputForm.invalid) this.notices.show(FORMAT_POPUP);
    else this.cart.send(keranjangPpobLine(this.inputForm), STOCK_POPUP);
  }
}

/*
 * Takes the cart from its price summary to a placed order. On each entry the summary is loaded
 * first, its weight goes into the address request, and that answer brings the shipping options.
 * Choosing an option, checking a voucher and switching the balance all end in recompute, which
 * works from the goods price, the shipping cost, the last voucher and the balance. The signals
 * feed the screen, while `inputForm` is what buatPesanan posts, and it posts only once the
 * shipping cost is above 0.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { carOutline, chevronForwardOutline, locationOutline } from 'ionicons/icons';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { AlamatRecord } from '../../../services/records/account';
import {
  BayarpesananProdukRecord,
  BayarpesananRecord,
  CekoutForm,
  OngkirRecord,
  VoucherRecord,
} from '../../../services/records/checkout';
import { Numeric, isOne, isSet, listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { StringStore } from '../../../platform/string-store';
import { asSent } from '../../shared/as-sent';
import { amount, formRupiahTwoDecimals } from '../../shared/money';
import {
  balanceUse,
  optionValue,
  round6,
  voucherAmounts,
  voucherOutcome,
} from '../shared/cekout-sums';

const PROSES =
  'Sistem akan memproses pesanan, mungkin akan membutuhkan waktu sedikit lebih lama, mohon menunggu...';

type Controls = { [K in keyof CekoutForm]: FormControl<CekoutForm[K]> };

/** The order form, its sixteen fields in the order they are posted. */
function cekoutForm(): FormGroup<Controls> {
  // The explicit type at each call lets a control that starts as '' or 0 take the field's other
  // types later. `nonNullable` makes a reset return to the start value instead of null.
  const c = <T>(value: T) => new FormControl(value, { nonNullable: true });
  return new FormGroup<Controls>({
    total: c<Numeric | null>(0),
    pilihongkir: c<string | null>(''),
    ongkir: c<Numeric | null>(0),
    diskon: c<Numeric | null>(0),
    saldo: c<Numeric | null>(0),
    alamat: c<Numeric | null>(''),
    metode: c<Numeric | null>(1),
    berat: c<Numeric | null>(''),
    kurir: c<string | null>(''),
    paket: c<string | null>(''),
    dari: c<Numeric | null>(''),
    tujuan: c<Numeric | null>(''),
    dropship: c<string | null>(''),
    dropshipnomer: c<string | null>(''),
    dropshipalamat: c<string | null>(''),
    idproduk: c<Numeric | null>(''),
  });
}

/** The shop checkout: address, shipping option, dropship, voucher and balance, then the order. */
@Component({
  selector: 'app-cekout',
  templateUrl: './cekout.page.html',
  styleUrls: ['./cekout.page.scss'],
  standalone: false,
})
export class CekoutPage {
  private readonly api = inject(GetapiService);
  private readonly post = inject(PostapiService);
  private readonly router = inject(Router);
  private readonly popup = inject(PopupDialog);
  private readonly loading = inject(Loading);
  private readonly store = inject(StringStore);

  readonly inputForm = cekoutForm();
  /**
   * Kept apart from `inputForm`, so the typed code is not posted with the order.
   */
  readonly voucherForm = new FormGroup({ kode: new FormControl<string | null>(null) });
  protected readonly order = new OneTap();

  protected readonly produk = signal<BayarpesananProdukRecord[]>([]);
  /**
   * The price of the goods alone. recompute starts from it and not from `total`, so repeated runs
   * do not add shipping twice.
   */
  protected readonly harga = signal(0);
  protected readonly saldo = signal(0);
  /**
   * The amount on screen. While the balance is used it differs from the form's `total`, which
   * keeps the full sum.
   */
  protected readonly total = signal(0);
  protected readonly ongkir = signal(0);
  protected readonly alamat = signal<AlamatRecord | null>(null);
  /**
   * True once an address answer has arrived on this visit, even one without an address.
   */
  protected readonly kuriroke = signal(false);
  protected readonly pilihanongkir = signal<OngkirRecord[]>([]);
  protected readonly voucher = signal<VoucherRecord | null>(null);
  /**
   * Parts of the last voucher answer, stored even when the voucher does not apply; `discount`
   * tells what is really taken off.
   */
  protected readonly potong = signal(0);
  protected readonly potongongkir = signal(0);
  /** The discount of the last answer's kind while it applies, else 0. */
  protected readonly discount = signal(0);
  /**
   * 2 while the balance is used, 1 otherwise; the form's `metode` is set alongside.
   */
  protected readonly metode = signal(1);
  protected readonly dipakai = signal(0);
  protected readonly sisa_saldo = signal(0);
  protected readonly dropshipOn = signal(false);

  protected readonly optionValue = optionValue;
  protected readonly amount = amount;
  protected readonly label = (o: OngkirRecord) =>
    `${asSent(o.kurir)} ${asSent(o.service)} (${asSent(o.etd)} hari) - Rp. ${formRupiahTwoDecimals(o.harga)}`;
  /**
   * The cost is 0 until an option is chosen, and buatPesanan does nothing while this is false.
   */
  protected readonly costSet = computed(() => this.ongkir() > 0);
  /**
   * 0 covers both no voucher and a voucher without a minimum.
   */
  protected readonly voucherMinimum = computed(() => {
    const v = this.voucher();
    return v && amount(v.minbeli) !== 0 ? amount(v.minbeli) : 0;
  });

  constructor() {
    addIcons({ locationOutline, carOutline, chevronForwardOutline });
  }

  /** Every visit: the shipping choice starts over; voucher, dropship and balance use stay. */
  ionViewWillEnter(): void {
    // The options depend on the cart's weight and the address, which may have changed since the
    // last visit, so an old choice must not survive.
    this.inputForm.patchValue({ pilihongkir: '', kurir: '', paket: '', ongkir: 0 });
    this.ongkir.set(0);
    this.kuriroke.set(false);
    this.pilihanongkir.set([]);
    this.api
      .getBayar()
      .pipe(this.loading.during('Memuat detail pesanan...', 'circular'))
      .subscribe({ next: (summary) => this.takeSummary(summary), error: reported });
  }

  private takeSummary(summary: BayarpesananRecord): void {
    // Stopping here means no address request: the option list stays empty, the cost stays 0 and no
    // order can be sent.
    if (!isOne(summary?.success)) {
      void this.popup.show({
        icon: 'error',
        title: 'Gagal',
        text: 'Cek kembali keranjang pembelian',
      });
      return;
    }
    const produk = listOf<BayarpesananProdukRecord>(summary.produk);
    const harga = amount(summary.totalharga);
    const berat = summary.berat ?? '';
    this.produk.set(produk);
    this.harga.set(harga);
    this.saldo.set(amount(summary.saldo));
    // Shipping was cleared on entry, so the goods price alone is shown until the next recompute.
    this.total.set(harga);
    // Products 12 and 15 are posted as the single text "12|15".
    this.inputForm.patchValue({ berat, idproduk: produk.map((p) => p.id).join('|') });
    // `||` rather than `??`, so an empty stored text falls back to 'utama' too.
    const id = this.store.get('alamat') || 'utama';
    this.api.alamatSingle(id, berat).subscribe({
      next: (a) => this.takeAddress(a),
      error: reported,
    });
  }

  private takeAddress(a: AlamatRecord): void {
    this.alamat.set(a ?? null);
    // Spelled out instead of a plain truth test, so an id of 0 would still count as an address.
    if (a?.id !== undefined && a.id !== null && a.id !== '') {
      // Storing the id that came back means a visit that asked for 'utama' is followed by visits
      // that ask for this address by its id.
      this.store.set('alamat', String(a.id));
      this.inputForm.patchValue({ alamat: a.id });
    }
    // Outside the check above, so an answer without an address empties origin and destination.
    this.inputForm.patchValue({ dari: a?.dari ?? '', tujuan: a?.idkec ?? '' });
    this.kuriroke.set(true);
    this.pilihanongkir.set(listOf<OngkirRecord>(a?.ongkir));
  }

  /** The chosen option, from its own record: a "-" inside a name cannot split it wrongly. */
  cekOngkir(): void {
    const value = this.inputForm.controls.pilihongkir.value ?? '';
    // Each option's value is built again and compared with the chosen one. When none matches,
    // courier, package and cost are cleared, which also blocks the order.
    const option = this.pilihanongkir().find((o) => optionValue(o) === value);
    this.inputForm.patchValue({
      kurir: option?.kurir ?? '',
      paket: option?.service ?? '',
      ongkir: option ? String(option.harga) : '',
    });
    this.ongkir.set(option ? amount(option.harga) : 0);
    this.recompute();
  }

  /**
   * Goods + shipping − the voucher's discount, worked out anew from the last answer; while the
   * balance is used it is applied again to the new total.
   */
  private recompute(): void {
    // Example: goods 100000, shipping 10000 and a valid voucher worth 15000 give a discount of
    // 15000 and a total of 95000.
    const goods = this.harga();
    const cost = this.ongkir();
    const v = this.voucher();
    let discount = 0;
    if (v) {
      const sums = voucherAmounts(v, goods, cost);
      this.potong.set(sums.potong);
      this.potongongkir.set(sums.potongongkir);
      // The minimum is judged against the goods price without shipping; on any outcome but 'valid'
      // the discount stays 0.
      if (voucherOutcome(v, goods) === 'valid') discount = sums.discount;
    }
    this.discount.set(discount);
    const total = round6(goods + cost - discount);
    // The form gets the total before the balance is taken off; the use of the balance is posted
    // through `metode`.
    this.inputForm.patchValue({ diskon: discount, total });
    this.total.set(total);
    // Has to come last, because it replaces the total shown with what balanceUse leaves of it.
    if (this.metode() === 2) {
      const use = balanceUse(total, this.saldo());
      this.dipakai.set(use.dipakai);
      this.sisa_saldo.set(use.sisa);
      this.total.set(use.shown);
    }
  }

  /**
   * `metode` is set before recompute, which reads it to decide whether the balance applies.
   */
  saldodipakai(): void {
    this.metode.set(2);
    this.inputForm.patchValue({ metode: 2 });
    this.recompute();
  }

  saldotidakdipakai(): void {
    this.metode.set(1);
    this.inputForm.patchValue({ metode: 1 });
    // recompute writes `dipakai` only while the balance is used, so it is cleared here.
    this.dipakai.set(0);
    this.recompute();
  }

  protected potongSaldo(event: CustomEvent<{ checked: boolean }>): void {
    if (event.detail.checked) this.saldodipakai();
    else this.saldotidakdipakai();
  }

  /** A read-only check: every tap asks, and the last answer counts. */
  cekvoucher(): void {
    // A voucher check turns the use of the balance off; it has to be switched on again for the new
    // total.
    this.saldotidakdipakai();
    this.post
      .cekVoucher({ kode: this.voucherForm.controls.kode.value })
      .pipe(this.loading.during('Cek Kode Voucher, mohon menunggu...', 'circular'))
      .subscribe({
        next: (answer) => {
          // An empty answer becomes an empty record, so it replaces the earlier voucher instead of
          // leaving its discount in force.
          const v = answer ?? {};
          this.voucher.set(v);
          // Runs before the message, so the total is already right when the popup appears. Both
          // use voucherOutcome with the same goods price, so message and discount agree.
          this.recompute();
          const outcome = voucherOutcome(v, this.harga());
          if (outcome === 'valid') this.popup.note('success', 'Berhasil', 'Kode Voucher Valid');
          else if (outcome === 'minimum')
            void this.popup.show({
              icon: 'error',
              title: 'Gagal Digunakan',
              text: 'Minimal pembelian kurang',
            });
          else
            void this.popup.show({
              icon: 'error',
              title: 'Gagal',
              text: 'Kode Voucher tidak valid',
            });
        },
        error: reported,
      });
  }

  /** Hiding the sender's fields keeps what they hold; they are posted either way. */
  dropship(): void {
    this.dropshipOn.set(true);
  }

  nodropship(): void {
    this.dropshipOn.set(false);
  }

  /**
   * Turns to the opposite of the present state, so one control serves both ways.
   */
  protected switchDropship(): void {
    if (this.dropshipOn()) this.nodropship();
    else this.dropship();
  }

  buatPesanan(): void {
    if (!this.costSet()) return;
    // `run` may return nothing, in which case `request?.` below subscribes to nothing.
    const request = this.order.run(() =>
      this.post
        .bayarPesanan(this.inputForm.getRawValue())
        .pipe(this.loading.during(PROSES, 'circular')),
    );
    request?.subscribe({
      next: (answer) => {
        // The popup leaves the form as it is, so the order can be sent again.
        if (!isSet(answer?.success)) {
          void this.popup.show({
            icon: 'error',
            title: 'Gagal membuat pesanan',
            text: 'terjadi kesalahan saat memproses pesanan',
          });
          return;
        }
        // A status above 0 leads to the tab, anything else to the payment page for `inv`. Encoding
        // keeps a slash inside it from splitting the path: "A/12" becomes "A%2F12".
        if (amount(answer.status) > 0) void this.router.navigateByUrl('/tabs/tab3/');
        else
          void this.router.navigateByUrl(
            '/bayarpesanan/' + encodeURIComponent(String(answer.inv ?? '')),
          );
      },
      error: reported,
    });
  }
}

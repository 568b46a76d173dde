import { Directive, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PostapiService } from '../../../services/postapi.service';
import {
  BayarpesananPpobProdukRecord,
  BayarpesananPpobRecord,
  CekoutPpobForm,
  isSingleProduct,
  newCekoutPpobForm,
} from '../../../services/records/checkout';
import { Numeric, isOne, isSet, listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { amount } from '../../shared/money';
import type { PpobCheckoutHost } from './ppob-checkout-host';
import { footerRule, pakaiSaldo } from './ppob-saldo';

const PROSES =
  'Sistem akan memproses pesanan, mungkin akan membutuhkan waktu sedikit lebih lama, mohon menunggu...';

/**
 * A PPOB checkout: the cart and its summary, the balance use and the one-product order. The two
 * checkouts differ in how they announce a cart of more than one product, how they tell a bill line,
 * how they remove a line and what a load shows meanwhile.
 */
@Directive()
export abstract class PpobCheckoutPage implements PpobCheckoutHost {
  protected readonly api = inject(GetapiService);
  protected readonly post = inject(PostapiService);
  protected readonly router = inject(Router);
  protected readonly alerts = inject(AlertService);
  protected readonly loading = inject(Loading);

  private form: CekoutPpobForm = newCekoutPpobForm();
  readonly order = new OneTap();

  readonly produk = signal<BayarpesananPpobProdukRecord[]>([]);
  readonly harga = signal(0);
  readonly total = signal(0);
  readonly saldo = signal(0);
  readonly manual = signal<unknown>(undefined);
  readonly dipakai = signal(0);
  readonly sisa_saldo = signal(0);
  readonly jumlahproduk = signal<Numeric | undefined>(undefined);
  private readonly summaryArrived = signal(false);

  readonly amount = amount;
  /** The footer needs the count from the cart and the rule from the summary. */
  readonly footer = computed(() =>
    this.summaryArrived() && isSingleProduct(this.jumlahproduk())
      ? footerRule(this.manual(), this.total(), this.harga(), this.sisa_saldo())
      : null,
  );

  /** A cart of other than one product, said at every load. */
  protected abstract announceNotSingle(): void;
  /** Whether the summary's `preorder` marks a bill line. */
  protected abstract isBill(preorder: unknown): boolean;
  abstract hapusKeranjang(id: Numeric): void;

  /** What a load shows while it runs; told when each part of it is over. */
  protected loadStarted(): LoadWatch {
    return NO_WATCH;
  }

  /** Nothing is kept from an earlier visit. */
  ionViewWillEnter(): void {
    this.form = newCekoutPpobForm();
    this.produk.set([]);
    this.harga.set(0);
    this.total.set(0);
    this.saldo.set(0);
    this.manual.set(undefined);
    this.dipakai.set(0);
    this.sisa_saldo.set(0);
    this.jumlahproduk.set(undefined);
    this.summaryArrived.set(false);
    this.load();
  }

  /** Cart and summary together; each answer is taken as it comes. */
  protected load(): void {
    const watch = this.loadStarted();
    this.api.getKeranjangppob().subscribe({
      next: (cart) => {
        watch.cartAnswered();
        if (!isOne(cart?.success)) return;
        this.harga.set(amount(cart.totalharga));
        this.jumlahproduk.set(cart.jumlahproduk);
        if (!isSingleProduct(cart.jumlahproduk)) this.announceNotSingle();
      },
      // Reported by the interceptor.
      error: () => watch.failed(),
    });
    this.api.getBayarppob().subscribe({
      next: (summary) => {
        if (this.takeSummary(summary)) watch.summaryTaken();
      },
      error: () => watch.failed(),
    });
  }

  private takeSummary(summary: BayarpesananPpobRecord): boolean {
    if (!isOne(summary?.success)) {
      void this.router.navigateByUrl('/');
      return false;
    }
    const produk = listOf<BayarpesananPpobProdukRecord>(summary.produk);
    const harga = amount(summary.totalharga);
    const preorder = summary.preorder;
    const bill = this.isBill(preorder);
    const last = produk[produk.length - 1];
    this.produk.set(produk);
    this.harga.set(harga);
    this.saldo.set(amount(summary.saldo));
    this.manual.set(summary.manual);
    this.form.dropship = bill ? (preorder as Numeric) : '';
    this.form.ref_id = bill ? (summary.pasca_code ?? null) : null;
    this.total.set(harga);
    this.form.berat = summary.berat;
    this.form.total = harga;
    this.form.idproduk = produk.map((line) => line.id).join('|');
    this.form.customer_no = last?.variasi ?? null;
    this.form.buyer_sku_code = last?.po ?? null;
    this.summaryArrived.set(true);
    this.saldodipakai();
    return true;
  }

  /** Every load starts here: the server takes the balance first. */
  saldodipakai(): void {
    this.form.metode = 2;
    const use = pakaiSaldo(this.total(), this.saldo());
    this.sisa_saldo.set(use.sisa_saldo);
    this.dipakai.set(use.dipakai);
    this.total.set(use.total);
  }

  saldotidakdipakai(): void {
    this.form.metode = 1;
    this.dipakai.set(0);
    this.total.set(this.harga());
  }

  potongSaldo(event: CustomEvent<{ checked: boolean }>): void {
    if (event.detail.checked) this.saldodipakai();
    else this.saldotidakdipakai();
  }

  buatPesanan(): void {
    const request = this.order.run(() =>
      this.post.bayarPesananppob({ ...this.form }).pipe(this.loading.during(PROSES, 'circular')),
    );
    request?.subscribe({
      next: (answer) => {
        if (!isSet(answer?.success)) {
          void this.alerts.presentAlert(
            'Gagal membuat pesanan',
            'terjadi kesalahan saat memproses pesanan',
          );
          return;
        }
        if (amount(answer.status) > 0) void this.router.navigateByUrl('/tabs/tab13/');
        else
          void this.router.navigateByUrl(
            '/bayarppob/' + encodeURIComponent(String(answer.inv ?? '')),
          );
      },
      error: reported,
    });
  }
}

/** The parts of a load a page may wait on. */
export interface LoadWatch {
  cartAnswered(): void;
  summaryTaken(): void;
  /** A request of the load failed (transport or HTTP status). */
  failed(): void;
}

const NO_WATCH: LoadWatch = {
  cartAnswered: () => undefined,
  summaryTaken: () => undefined,
  failed: () => undefined,
};

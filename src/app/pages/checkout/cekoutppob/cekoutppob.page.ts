import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PopupDialog } from '../../../services/popup-dialog';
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
import { KIND_SMM } from '../../../services/records/ppob';
import { amount } from '../../shared/money';
import { HapusPpob } from '../shared/hapus-ppob';
import { MAKSIMAL_SATU, TIDAK_BISA_CEKOUT } from '../shared/ppob-texts';
import { footerRule, pakaiSaldo } from './saldo';

const PROSES =
  'Sistem akan memproses pesanan, mungkin akan membutuhkan waktu sedikit lebih lama, mohon menunggu...';

/** The end of every digital purchase: the one line, the balance use and the order. */
@Component({
  selector: 'app-cekoutppob',
  templateUrl: './cekoutppob.page.html',
  styleUrls: ['./cekoutppob.page.scss'],
  standalone: false,
})
export class CekoutppobPage {
  private readonly api = inject(GetapiService);
  private readonly post = inject(PostapiService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertService);
  private readonly popup = inject(PopupDialog);
  private readonly loading = inject(Loading);
  private readonly removal = inject(HapusPpob);

  private form: CekoutPpobForm = newCekoutPpobForm();
  protected readonly order = new OneTap();

  protected readonly produk = signal<BayarpesananPpobProdukRecord[]>([]);
  protected readonly harga = signal(0);
  protected readonly total = signal(0);
  protected readonly saldo = signal(0);
  protected readonly manual = signal<unknown>(undefined);
  protected readonly dipakai = signal(0);
  protected readonly sisa_saldo = signal(0);
  protected readonly jumlahproduk = signal<Numeric | undefined>(undefined);
  private readonly summaryArrived = signal(false);

  protected readonly isOne = isOne;
  protected readonly kindSmm = KIND_SMM;
  protected readonly amount = amount;
  /** The footer needs the count from the cart and the rule from the summary. */
  protected readonly footer = computed(() =>
    this.summaryArrived() && isSingleProduct(this.jumlahproduk())
      ? footerRule(this.manual(), this.total(), this.harga(), this.sisa_saldo())
      : null,
  );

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

  /** Cart and summary together, no overlay; each answer is taken as it comes. */
  private load(): void {
    this.api.getKeranjangppob().subscribe({
      next: (cart) => {
        if (!isOne(cart?.success)) return;
        this.harga.set(amount(cart.totalharga));
        this.jumlahproduk.set(cart.jumlahproduk);
        if (!isSingleProduct(cart.jumlahproduk)) {
          void this.popup.show({ icon: 'warning', title: TIDAK_BISA_CEKOUT, text: MAKSIMAL_SATU });
        }
      },
      error: reported,
    });
    this.api.getBayarppob().subscribe({
      next: (summary) => this.takeSummary(summary),
      error: reported,
    });
  }

  private takeSummary(summary: BayarpesananPpobRecord): void {
    if (!isOne(summary?.success)) {
      void this.router.navigateByUrl('/');
      return;
    }
    const produk = listOf<BayarpesananPpobProdukRecord>(summary.produk);
    const harga = amount(summary.totalharga);
    const preorder = summary.preorder;
    const bill = amount(preorder) > 0;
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
  }

  /** Every load starts here: the server takes the balance first. */
  protected saldodipakai(): void {
    this.form.metode = 2;
    const use = pakaiSaldo(this.total(), this.saldo());
    this.sisa_saldo.set(use.sisa_saldo);
    this.dipakai.set(use.dipakai);
    this.total.set(use.total);
  }

  protected saldotidakdipakai(): void {
    this.form.metode = 1;
    this.dipakai.set(0);
    this.total.set(this.harga());
  }

  protected potongSaldo(event: CustomEvent<{ checked: boolean }>): void {
    if (event.detail.checked) this.saldodipakai();
    else this.saldotidakdipakai();
  }

  protected buatPesanan(): void {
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

  protected hapusKeranjang(id: Numeric): void {
    void this.removal.hapusKeranjang(id, () => this.load());
  }
}

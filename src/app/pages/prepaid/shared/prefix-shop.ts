import { Directive, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InputInputEventDetail } from '@ionic/core';
import { PostapiService } from '../../../services/postapi.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { isOne } from '../../../services/records/envelope';
import {
  HargaForm,
  HargaRecord,
  ProductKind,
  hargaForm,
  isOnSale,
} from '../../../services/records/ppob';
import { NOMOR_RULES, keranjangPpobForm, keranjangPpobLine } from './keranjang-ppob-form';
import { Notice, NoticeBoard } from './notice';
import { formRupiah } from '../../shared/form-rupiah';

/** What sets the phone-credit page and the data page apart. */
export interface PrefixShopKind {
  title: string;
  kind: ProductKind<'harga'>;
  lookupRefused: Notice;
  formInvalid: Notice;
  cartRefused: Notice;
}

/** Operators that have a logo among the app's images. */
export const OPERATOR_LOGOS: ReadonlySet<string> = new Set([
  'AXIS',
  'INDOSAT',
  'SMART',
  'TELKOMSEL',
  'TRI',
  'XL',
]);

/** The length of the prefix that names the operator. */
const PREFIX = 4;

/** Ionic components of the shared template, for the page modules. */
export const PREFIX_SHOP_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonItem,
  IonInput,
  IonList,
  IonLabel,
  IonText,
  IonButton,
];

/**
 * Selling by phone number: the operator is looked up when the field holds exactly four characters,
 * and a tap on a product on sale puts one line into the PPOB cart and opens the checkout.
 */
@Directive()
export abstract class PrefixShopPage {
  private readonly post = inject(PostapiService);
  private readonly router = inject(Router);
  private readonly notices = inject(NoticeBoard);
  private readonly loading = inject(Loading);

  protected readonly inputForm;
  /** The lookup query: the page's label and the four characters last sent. */
  protected dataForm: HargaForm;
  protected readonly rupiah = formRupiah;
  protected readonly onSale = isOnSale;
  /** One cart post at a time. */
  protected readonly cartPost = new OneTap();

  protected readonly data = signal<HargaRecord[]>([]);
  protected readonly data2 = signal<HargaRecord[]>([]);
  protected readonly brand = signal('');
  /** The four characters the shown lists were looked up for; null before the first reply. */
  private readonly listedFor = signal<string | null>(null);
  /** The field's text as of its last input event. */
  private readonly typed = signal('');

  /**
   * Lists and logo show only while the field starts with the prefix they were looked up for, so a
   * product of one operator is never offered for another operator's number.
   */
  protected readonly shown = computed(
    () => this.listedFor() !== null && this.typed().slice(0, PREFIX) === this.listedFor(),
  );
  protected readonly rows = computed(() => [...this.data(), ...this.data2()]);
  protected readonly logo = computed(() =>
    OPERATOR_LOGOS.has(this.brand()) ? `/assets/img/${this.brand()}.png` : null,
  );

  constructor(protected readonly page: PrefixShopKind) {
    this.inputForm = keranjangPpobForm(page.kind);
    this.inputForm.controls.nohp.setValidators(NOMOR_RULES);
    this.dataForm = hargaForm(page.kind.paketdata, null);
  }

  /** Every input event: a lookup when the whole text is exactly four characters long. */
  protected nomorinput(event: CustomEvent<InputInputEventDetail>): void {
    const text = event.detail.value ?? '';
    this.typed.set(text);
    if (text.length !== PREFIX) return;
    const sent = text; // as typed, a "+" included
    this.dataForm = hargaForm(this.page.kind.paketdata, sent);
    this.post.HargaDigiflazzPrefix(this.dataForm).subscribe({
      next: (reply) => {
        // A reply for a prefix the field no longer starts with is stale.
        if (this.typed().slice(0, PREFIX) !== sent) return;
        if (!isOne(reply?.success)) {
          this.notices.show(this.page.lookupRefused);
          return;
        }
        this.data.set(reply.data ?? []);
        this.data2.set(reply.data2 ?? []);
        this.brand.set(reply.brand ?? '');
        this.listedFor.set(sent);
      },
      // The interceptor reports it; lists stay as they were.
      error: () => undefined,
    });
  }

  /** A tap on a row: only a product on sale, of the shown lists, while no cart post runs. */
  protected pilih(item: HargaRecord): void {
    if (!isOnSale(item) || !this.shown() || this.cartPost.busy()) return;
    this.hargabeli(item);
    this.keterangan(item);
    this.harga(item);
    this.kodepulsa(item);
    this.beliproduk();
  }

  protected hargabeli(item: HargaRecord): void {
    this.inputForm.controls.hargabeli.setValue(item.hargabeli);
  }

  protected keterangan(item: HargaRecord): void {
    this.inputForm.controls.keterangan.setValue(item.desc);
  }

  protected harga(item: HargaRecord): void {
    this.inputForm.controls.hargadata.setValue(item.price);
  }

  /** The SKU goes into `idpo`; the line's own `kodepulsa` stays null on these pages. */
  protected kodepulsa(item: HargaRecord): void {
    this.inputForm.controls.idpo.setValue(item.buyer_sku_code);
  }

  protected beliproduk(): void {
    if (this.inputForm.invalid) {
      this.notices.show(this.page.formInvalid);
      return;
    }
    const line = keranjangPpobLine(this.inputForm);
    const request = this.cartPost.run(() =>
      this.post
        .tambahKeranjangPpob(line)
        .pipe(this.loading.during('Memproses pesanan...', 'crescent')),
    );
    request?.subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) void this.router.navigateByUrl('/cekoutppob');
        else this.notices.show(this.page.cartRefused);
      },
      // Reported by the interceptor; the overlay is gone and the page stays.
      error: () => undefined,
    });
  }
}

import { Directive, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { InputInputEventDetail } from '@ionic/core';
import { PostapiService } from '../../../services/postapi.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { isOne, listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { HargaRecord, hargaForm, isOnSale } from '../../../services/records/ppob';
import { NoticeBoard } from '../../shared/notice-board';
import {
  KeranjangPpobGroup,
  NOMOR_RULES,
  keranjangPpobForm,
  keranjangPpobLine,
} from '../../shared/keranjang-ppob-form';
import type { PrefixShopHost } from './prefix-shop-host';
import type { PrefixShopMember } from './prefix-shop-members';
import { duringOnPage } from '../../shared/on-page-overlay';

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

/**
 * Selling by phone number: the operator is looked up when the field holds exactly four characters,
 * and a tap on a product on sale puts one line into the PPOB cart and opens the checkout.
 */
@Directive()
export abstract class PrefixShopPage implements PrefixShopHost {
  abstract readonly member: PrefixShopMember;

  private readonly post = inject(PostapiService);
  private readonly router = inject(Router);
  private readonly notices = inject(NoticeBoard);
  private readonly loading = inject(Loading);
  private readonly leave = inject(PageLeave);

  private form?: KeranjangPpobGroup<'harga'>;
  /** One cart post at a time. */
  private readonly cartPost = new OneTap();

  private readonly data = signal<HargaRecord[]>([]);
  private readonly data2 = signal<HargaRecord[]>([]);
  private readonly brand = signal('');
  /** The four characters the shown lists were looked up for; null before the first reply. */
  private readonly listedFor = signal<string | null>(null);
  /** The field's text as of its last input event. */
  private readonly typed = signal('');

  /**
   * Lists and logo show only while the field starts with the prefix they were looked up for, so a
   * product of one operator is never offered for another operator's number.
   */
  readonly shown = computed(
    () => this.listedFor() !== null && this.typed().slice(0, PREFIX) === this.listedFor(),
  );
  readonly rows = computed(() => [...this.data(), ...this.data2()]);
  readonly logo = computed(() =>
    OPERATOR_LOGOS.has(this.brand()) ? `/assets/img/${this.brand()}.png` : null,
  );

  /** The cart line being filled; made on first use, once the member is known. */
  get inputForm(): KeranjangPpobGroup<'harga'> {
    if (!this.form) {
      this.form = keranjangPpobForm(this.member.kind);
      this.form.controls.nohp.setValidators(NOMOR_RULES);
    }
    return this.form;
  }

  /** Every input event: a lookup when the whole text is exactly four characters long. */
  nomorinput(event: CustomEvent<InputInputEventDetail>): void {
    const text = event.detail.value ?? '';
    this.typed.set(text);
    if (text.length !== PREFIX) return;
    const sent = text; // as typed, a "+" included
    this.post.HargaDigiflazzPrefix(hargaForm(this.member.kind.paketdata, sent)).subscribe({
      next: (reply) => {
        // A reply for a prefix the field no longer starts with is stale.
        if (this.typed().slice(0, PREFIX) !== sent) return;
        if (!isOne(reply?.success)) {
          this.notices.show(this.member.lookupRefused);
          return;
        }
        this.data.set(listOf<HargaRecord>(reply.data));
        this.data2.set(listOf<HargaRecord>(reply.data2));
        this.brand.set(reply.brand ?? '');
        this.listedFor.set(sent);
      },
      error: reported,
    });
  }

  /** A tap on a row: only a product on sale, of the shown lists, while no cart post runs. */
  pilih(item: HargaRecord): void {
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
      this.notices.show(this.member.formInvalid);
      return;
    }
    const line = keranjangPpobLine(this.inputForm);
    const visit = this.leave.here();
    const request = this.cartPost.run(() =>
      this.post
        .tambahKeranjangPpob(line)
        .pipe(duringOnPage(this.loading, 'Memproses pesanan...', 'crescent')),
    );
    request?.subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) visit.move(() => void this.router.navigateByUrl('/cekoutppob'));
        else this.notices.show(this.member.cartRefused);
      },
      error: reported,
    });
  }
}

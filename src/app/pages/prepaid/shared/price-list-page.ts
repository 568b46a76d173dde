import { Directive, inject, signal } from '@angular/core';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { LoginGate } from '../../../services/login-gate';
import { PostapiService } from '../../../services/postapi.service';
import { Numeric, isOne, listOf } from '../../../services/records/envelope';
import {
  HargaForm,
  HargaRecord,
  ListppobRecord,
  hargaForm,
  isOnSale,
} from '../../../services/records/ppob';
import { reported } from '../../../services/reported';
import { NoticeBoard } from '../../shared/notice-board';
import {
  KeranjangPpobGroup,
  NOMOR_RULES,
  fillFromHarga,
  keranjangPpobForm,
  keranjangPpobLine,
} from '../../shared/keranjang-ppob-form';
import { CartLinePost } from './cart-line-post';
import type { PriceListHost } from './price-list-host';
import type { PriceListMember } from './price-list-members';
import { duringOnPage } from '../../shared/on-page-overlay';

/**
 * Selling by brand tile: a tap on a tile loads that brand's price list, a tap on an item on sale
 * fills the order panel, and its button puts one line into the PPOB cart and opens the checkout.
 */
@Directive()
export abstract class PriceListPage implements PriceListHost {
  abstract readonly member: PriceListMember;

  private readonly get = inject(GetapiService);
  private readonly post = inject(PostapiService);
  private readonly notices = inject(NoticeBoard);
  private readonly loading = inject(Loading);
  private readonly gate = inject(LoginGate);

  private form?: KeranjangPpobGroup<'harga'>;
  private readonly dataForm: HargaForm = hargaForm(null, null);
  private readonly cart = new CartLinePost();

  readonly listdata = signal<ListppobRecord[]>([]);
  readonly data = signal<HargaRecord[]>([]);
  readonly operator = signal(false);
  readonly kode = signal(false);
  readonly hargapulsa = signal<Numeric | null>(null);
  readonly ket = signal<string | null>(null);

  /** The cart line being filled; made on first use, once the member is known. */
  get inputForm(): KeranjangPpobGroup<'harga'> {
    if (!this.form) {
      this.form = keranjangPpobForm(this.member.kind);
      this.form.controls.nohp.setValidators(NOMOR_RULES);
    }
    return this.form;
  }

  /** Every visit: the tiles anew and, where the page asks for it, the login check. */
  ionViewWillEnter(): void {
    void this.masuk();
  }

  private async masuk(): Promise<void> {
    const overlay = this.loading.open('Loading...', 'crescent');
    await overlay.shown;
    this.getpaketpulsa();
    if (!this.member.loginCheck) {
      overlay.dismiss();
      return;
    }
    const member = await this.gate.isMember();
    overlay.dismiss();
    if (!member) void this.gate.promptLogin();
  }

  private getpaketpulsa(): void {
    this.get[this.member.tiles]().subscribe({
      next: (reply) => {
        if (isOne(reply?.success)) this.listdata.set(listOf<ListppobRecord>(reply.result));
        else this.notices.show(this.member.tilesRefused);
      },
      error: reported,
    });
  }

  pilihBrand(tile: ListppobRecord): void {
    this.paketdata(tile.digiflazz);
    this.Kategori(this.member.kind.paketdata);
    this.simpan();
  }

  private paketdata(brand: string): void {
    this.dataForm.brand = brand;
    this.operator.set(true);
  }

  private Kategori(label: string | null): void {
    this.dataForm.paketdata = label;
  }

  /** Answers apply in the order they arrive; a refusal keeps the cards shown. */
  private simpan(): void {
    this.post[this.member.prices]({ ...this.dataForm })
      .pipe(this.loading.during('memuat...', 'circular'))
      .subscribe({
        next: (reply) => {
          if (isOne(reply?.success)) this.data.set(listOf<HargaRecord>(reply.data));
          else this.notices.show(this.member.pricesRefused);
        },
        error: reported,
      });
  }

  /** Only an item on sale is chosen; nothing is sent. */
  pilihHarga(item: HargaRecord): void {
    if (!isOnSale(item)) return;
    fillFromHarga(this.inputForm, item);
    this.ket.set(item.desc);
    this.hargapulsa.set(item.price);
    this.kode.set(true);
  }

  /** Ignored while the cart post runs; an incomplete form sends nothing. */
  beliproduk(): void {
    if (this.cart.busy()) return;
    const overlay = this.member.cartOverlay;
    if (this.inputForm.invalid) {
      if (overlay === null) this.notices.show(this.member.formInvalid);
      else void this.flashThenRefuse(overlay);
      return;
    }
    const line = keranjangPpobLine(this.inputForm);
    if (overlay === null) this.cart.send(line, this.member.cartRefused);
    else
      this.cart.send(
        line,
        this.member.cartRefused,
        duringOnPage(this.loading, overlay, 'crescent'),
      );
  }

  /** The page whose overlay comes first shows it before it tells of an incomplete form. */
  private async flashThenRefuse(message: string): Promise<void> {
    const handle = this.loading.open(message, 'crescent');
    await handle.shown;
    handle.dismiss();
    this.notices.show(this.member.formInvalid);
  }
}

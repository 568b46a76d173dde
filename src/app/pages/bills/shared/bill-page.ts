import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { isOne, listOf } from '../../../services/records/envelope';
import { TagihanRecord, hargaForm } from '../../../services/records/ppob';
import { reported } from '../../../services/reported';
import {
  KeranjangPpobGroup,
  NOMOR_RULES,
  keranjangPpobForm,
  keranjangPpobLine,
} from '../../shared/keranjang-ppob-form';
import { Notice, NoticeBoard } from '../../shared/notice-board';
import { HeldBill, descKeys, readTagihan } from './bill-answer';
import type { BillHost, PascaSkuRecord } from './bill-host';
import type { BillCategory } from './bill-members';

/** Every bill page says this when the cart refuses the line. */
export const CART_REFUSED: Notice = {
  via: 'popup',
  icon: 'error',
  title: 'GAGAL',
  text: 'Cek kembali informasi produk Anda, pastikan jumlah tidak lebih dari stok yang tersedia',
};

/**
 * A bill inquiry: pick a biller SKU, ask for the customer's bill ("Cek"), then put the bill into
 * the PPOB cart ("Bayar") and open the checkout. A held bill stays for the life of the page.
 */
@Directive()
export abstract class BillPage implements BillHost {
  abstract readonly member: BillCategory;

  private readonly post = inject(PostapiService);
  private readonly router = inject(Router);
  private readonly notices = inject(NoticeBoard);
  private readonly popup = inject(PopupDialog);
  private readonly loading = inject(Loading);
  private readonly leave = inject(PageLeave);

  private form?: KeranjangPpobGroup<'tagihan'>;
  /** One cart post at a time; a deliberate press after the answer posts again. */
  private readonly cartPost = new OneTap();

  readonly data = signal<PascaSkuRecord[]>([]);
  readonly buyerSkuCode = signal('');
  readonly bill = signal<HeldBill | null>(null);

  /** The cart line being filled; made on first use, once the member is known. */
  get inputForm(): KeranjangPpobGroup<'tagihan'> {
    if (!this.form) {
      this.form = keranjangPpobForm(this.member.kind);
      this.form.controls.nopelanggan.setValidators(NOMOR_RULES);
    }
    return this.form;
  }

  /** Every showing asks for the list again, also behind a chosen SKU. */
  ionViewWillEnter(): void {
    this.simpan();
  }

  simpan(): void {
    const dataForm = hargaForm(this.member.kind.paketdata, null);
    this.post
      .HargaDigiflazzPasca(dataForm)
      .pipe(this.loading.afterShown(this.member.listText, 'circular'))
      .subscribe({
        next: (reply) => {
          if (isOne(reply?.success)) this.data.set(listOf<PascaSkuRecord>(reply.data));
          else this.notices.show(this.member.listRefused);
        },
        error: reported,
      });
  }

  /** A row tap: the SKU for this visit; the list then gives way to the number. */
  kodepulsa(code: string): void {
    if (this.buyerSkuCode() !== '') return;
    this.inputForm.controls.idpo.setValue(code);
    this.inputForm.controls.kodepulsa.setValue(code);
    this.buyerSkuCode.set(code);
  }

  /** "Cek": the form goes as it is; the answer decides. */
  getDataCustomer(): void {
    if (this.bill()) return;
    const line = keranjangPpobLine(this.inputForm);
    this.post
      .CekTagihanDigiflazz(line)
      .pipe(this.loading.afterShown(this.member.inquiryText, 'circular'))
      .subscribe({ next: (answer) => this.answered(answer), error: reported });
  }

  private answered(answer: TagihanRecord): void {
    const { refusal, bill } = readTagihan(answer, descKeys(this.member));
    if (refusal) void this.popup.show({ icon: 'error', ...refusal });
    if (!bill || this.bill()) return;
    const c = this.inputForm.controls;
    c.idpo.setValue(bill.pulsa_code as string);
    c.nohp.setValue(bill.hp as string);
    c.pasca_code.setValue(bill.ref_id as string);
    c.hargabeli.setValue(bill.price as number);
    c.hargadata.setValue(bill.selling_price as number);
    c.keterangan.setValue(bill.name);
    // Only the shown number input has rules: from now on that is `nohp`.
    c.nopelanggan.clearValidators();
    c.nopelanggan.updateValueAndValidity();
    c.nohp.setValidators(NOMOR_RULES);
    c.nohp.updateValueAndValidity();
    this.bill.set(bill);
  }

  /** "Bayar": the held bill into the PPOB cart, then the checkout above this page. */
  beliproduk(): void {
    if (this.cartPost.busy()) return;
    if (this.inputForm.invalid) {
      this.notices.show(this.member.formInvalid);
      return;
    }
    const line = keranjangPpobLine(this.inputForm);
    const visit = this.leave.here();
    this.cartPost
      .run(() => this.post.tambahKeranjangPpob(line))
      ?.subscribe({
        next: (answer) => {
          if (isOne(answer?.success))
            visit.move(() => void this.router.navigateByUrl('/cekoutppob'));
          else this.notices.show(CART_REFUSED);
        },
        error: reported,
      });
  }
}

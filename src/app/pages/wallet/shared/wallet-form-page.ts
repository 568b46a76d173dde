import { Directive, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { EMPTY, Observable, finalize, tap } from 'rxjs';
import { AuthService } from '../../../services/auth.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PageLeave, PageVisit } from '../../../services/page-leave';
import { PopupDialog } from '../../../services/popup-dialog';
import { RekeningRecord } from '../../../services/records/account';
import { Numeric } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { backRoad } from '../../shared/back-road';
import { amount } from '../../shared/money';
import { ChosenAccount } from './chosen-account';

/** The controls the withdrawal and the transfer forms share. */
export interface WalletControls {
  jumlah: FormControl<number | null>;
  keterangan: FormControl<string>;
  idrek: FormControl<Numeric | null>;
}

/**
 * What the withdrawal and the transfer pages share: on every entry the balance under its overlay and
 * the chosen account at the same time, the "all of it" button, and the one post under "proses...".
 */
@Directive()
export abstract class WalletFormPage<
  C extends WalletControls & { [K in keyof C]: AbstractControl },
> {
  abstract readonly inputForm: FormGroup<C>;

  private readonly auth = inject(AuthService);
  private readonly loading = inject(Loading);
  private readonly accounts = inject(ChosenAccount);
  protected readonly popup = inject(PopupDialog);
  private readonly backTo = backRoad();
  private readonly leave = inject(PageLeave);

  readonly nama = signal('');
  /** Empty until the user detail arrives, so the balance line shows "Rp " alone. */
  readonly saldo = signal<unknown>('');
  /** 1 once " ... Semua" was tapped during this visit; an edit afterwards leaves it. */
  readonly oke = signal(0);
  readonly account = signal<RekeningRecord | null>(null);
  // The flag is up from the tap on, before the overlay is on the screen: a second tap posts nothing.
  private readonly sending = new OneTap();

  ionViewWillEnter(): void {
    this.oke.set(0);
    this.updatedetail();
    this.accounts.resolve().subscribe({
      next: (account) => {
        this.account.set(account);
        this.inputForm.controls.idrek.setValue(account?.id ?? null);
      },
      error: reported,
    });
  }

  updatedetail(): void {
    this.auth
      .updateDetail()
      .pipe(this.loading.during('Tunggu sebentar...'))
      .subscribe({
        next: (detail) => {
          this.nama.set(detail?.nama ?? '');
          this.saldo.set(detail?.saldo ?? '');
        },
        error: reported,
      });
  }

  tariksemua(): void {
    const saldo = this.saldo();
    this.inputForm.controls.jumlah.setValue(saldo === '' || saldo === null ? null : amount(saldo));
    this.oke.set(1);
  }

  /**
   * The form's one post: the overlay first, then the required check (`incomplete` shown when it
   * fails, nothing sent), then the request; the overlay goes with the answer or the failure.
   */
  protected send<T>(
    incomplete: string,
    request: () => Observable<T>,
    answered: (a: T, visit: PageVisit) => void,
  ) {
    const visit = this.leave.here();
    this.sending
      .run(() => {
        const overlay = this.loading.openOnPage('proses...', 'circular');
        const done = () => overlay.dismiss();
        if (this.inputForm.invalid) {
          done();
          void this.popup.show({ icon: 'error', title: 'Gagal', text: incomplete });
          return EMPTY;
        }
        return request().pipe(tap({ next: done, error: done }), finalize(done));
      })
      ?.subscribe({ next: (answer) => answered(answer, visit), error: reported });
  }

  /**
   * A success that stays until closed, over the page the form came from; opened with no page below
   * it (by its address), the form goes where its header's back button would, home. A user who has
   * left the form meanwhile sees the note where they are.
   */
  protected doneAndBack(visit: PageVisit, title: string, text: string): void {
    void this.popup.show({ icon: 'success', title, text });
    visit.move(() => this.backTo('/'));
  }
}

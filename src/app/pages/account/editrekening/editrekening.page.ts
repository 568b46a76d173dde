/*
 * Loads, edits and saves one bank account, with the route's `id` deciding between a blank form and
 * a stored record. For a stored record the text fields are filled first, then the bank list is
 * fetched, and the bank itself is selected last, by a timer that leaving or destroying the page
 * cancels. Saving needs every field filled, posts through `saving`, and goes back only when the
 * server reports success.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { PilihanRecord, RekeningForm, RekeningRecord } from '../../../services/records/account';
import { Numeric, isOne, listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { namesRecord } from '../shared/alamat-form-page';
import { backRoad } from '../../shared/back-road';
import { sameId } from '../../shared/same-id';
import { asSent } from '../../shared/as-sent';

/**
 * Ties the form group to `RekeningForm`: a control with another name or value type does not
 * compile.
 */
type Controls = { [K in keyof RekeningForm]: FormControl<RekeningForm[K]> };

/** The stored bank is chosen this long after the bank list has arrived, once its option exists. */
const BANK_AFTER_MS = 500;

/** A bank account of the user, new ("0") or stored. */
@Component({
  selector: 'app-editrekening',
  templateUrl: './editrekening.page.html',
  standalone: false,
})
export class EditrekeningPage implements OnDestroy {
  private readonly api = inject(GetapiService);
  private readonly post = inject(PostapiService);
  private readonly popup = inject(PopupDialog);
  private readonly loading = inject(Loading);
  private readonly backTo = backRoad();
  protected readonly saving = new OneTap();
  private readonly leave = inject(PageLeave);
  protected readonly sameId = sameId;

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** Posted in this order; the screen shows the number before the bank. */
  readonly inputForm = new FormGroup<Controls>({
    atasnama: new FormControl<string | null>(''),
    idbank: new FormControl<Numeric | null>(''),
    norek: new FormControl<string | null>(''),
    kcp: new FormControl<string | null>(''),
  });
  readonly bank = signal<PilihanRecord[]>([]);
  /**
   * Null while no bank choice is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Ionic calls this on each entry, so coming back to a kept page loads a stored account again
   * over what was typed. The overlay covers only the account request; the bank list may still be
   * on its way when it closes.
   */
  ionViewWillEnter(): void {
    const overlay = this.loading.open('tunggu sebentar', 'circular');
    if (!namesRecord(this.id)) {
      this.loadBanks(null);
      overlay.dismiss();
      return;
    }
    this.api.rekeningSingle(this.id).subscribe({
      next: (r: RekeningRecord) => {
        overlay.dismiss();
        if (!r || typeof r !== 'object') return;
        // `idbank` is left out here because its option does not exist yet; `loadBanks` sets it
        // later.
        this.inputForm.patchValue({
          atasnama: asSent(r.atasnama),
          norek: asSent(r.norek),
          kcp: asSent(r.kcp),
        });
        // The fallback is '' and not null, since null tells `loadBanks` that there is no stored
        // bank to choose.
        this.loadBanks(r.idbank ?? '');
      },
      error: () => overlay.dismiss(),
    });
  }

  ionViewWillLeave(): void {
    this.stopTimer();
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /** The bank choices; a stored account's bank is chosen 500 ms after they arrive. */
  private loadBanks(idbank: Numeric | null): void {
    this.api.dropBank().subscribe({
      next: (answer) => {
        if (!isOne(answer?.success)) return;
        this.bank.set(listOf<PilihanRecord>(answer.data));
        if (idbank === null) return;
        // Entering twice can bring two bank answers; the later one replaces the pending choice, so
        // one timer is left.
        this.stopTimer();
        this.timer = setTimeout(() => {
          this.timer = null;
          this.inputForm.controls.idbank.setValue(idbank);
        }, BANK_AFTER_MS);
      },
      error: reported,
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  simpan(): void {
    if (this.saving.busy()) return;
    const data = this.inputForm.getRawValue();
    // All four fields are required. A bank id of 0 counts as filled, because String(0) is '0';
    // null and '' do not.
    if (Object.values(data).some((v) => v === null || v === undefined || String(v) === '')) {
      void this.popup.show({
        icon: 'error',
        title: 'Gagal',
        text: 'Lengkapi dulu formulir yang wajib diisi',
      });
      return;
    }
    const visit = this.leave.here();
    // `run` may return nothing, in which case there is no request to subscribe to.
    this.saving
      .run(() => this.post.simpanRekening(this.id, data))
      ?.subscribe({
        next: (answer) => {
          if (isOne(answer?.success)) visit.move(() => this.back());
          else
            void this.popup.show({
              icon: 'error',
              title: 'Server Sibuk',
              text: 'Ulangi beberapa saat lagi',
            });
        },
        error: reported,
      });
  }

  back(): void {
    this.backTo('/rekening');
  }
}

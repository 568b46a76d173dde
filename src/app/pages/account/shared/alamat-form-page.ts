/*
 * Runs an address form from entry to save: fills the fields, keeps the three region lists linked
 * and posts the result. The subclass supplies member, whose flags decide whether each entry loads
 * by route id or the provinces are asked for once. Region ids go through RegionCascade, which
 * writes them into the same controls that simpan later reads. Leaving the page stops the cascade,
 * so its timers and late answers can't touch the form.
 */
import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { GetapiService } from '../../../services/getapi.service';
import { Loading, LoadingHandle } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { AlamatForm, AlamatRecord } from '../../../services/records/account';
import { Numeric, isOne } from '../../../services/records/envelope';
import { backRoad } from '../../shared/back-road';
import type { AlamatControls, AlamatFormHost } from './alamat-form-host';
import type { AlamatFormMember } from './alamat-form-members';
import { Level, RegionCascade } from './region-cascade';
import { asSent } from '../../shared/as-sent';

/** A route id names a stored record when it is a number above 0. */
export const namesRecord = (id: string): boolean => Number(id) > 0;

function alamatForm(): FormGroup<AlamatControls> {
  // Every control starts as an empty text, which simpan counts as missing, so all eight fields are
  // required.
  const c = <T>(value: T) => new FormControl<T>(value);
  // The order of the posted fields.
  return new FormGroup<AlamatControls>({
    idprov: c<Numeric | null>(''),
    idkab: c<Numeric | null>(''),
    idkec: c<Numeric | null>(''),
    judul: c<string | null>(''),
    alamat: c<string | null>(''),
    kodepos: c<string | null>(''),
    nama: c<string | null>(''),
    nohp: c<string | null>(''),
  });
}

/** The address form with its linked province, regency and district lists. */
@Directive()
export abstract class AlamatFormPage implements AlamatFormHost, OnDestroy {
  /**
   * Set by the subclass's own field initializer, which runs after those of this class. Read it in
   * hooks and handlers, not in a field initializer here, where it is still undefined.
   */
  abstract readonly member: AlamatFormMember;

  private readonly api = inject(GetapiService);
  private readonly post = inject(PostapiService);
  private readonly popup = inject(PopupDialog);
  private readonly loading = inject(Loading);
  private readonly backTo = backRoad();
  private readonly saving = new OneTap();
  private readonly leave = inject(PageLeave);

  /** The route parameter, as text. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Must stay above regions, whose initializer reads these controls.
   */
  readonly inputForm = alamatForm();
  readonly regions = new RegionCascade((level, parent) => this.listOf(level, parent), {
    prov: this.inputForm.controls.idprov,
    kab: this.inputForm.controls.idkab,
    kec: this.inputForm.controls.idkec,
  });
  readonly title = signal('');
  readonly busy = this.saving.busy;
  /**
   * Used only when loadsStored is false: coming back to the page then keeps what was typed and
   * asks for no second province list.
   */
  private loadedOnce = false;

  ionViewWillEnter(): void {
    this.title.set(this.member.title(namesRecord(this.id)));
    if (!this.member.loadsStored) {
      if (!this.loadedOnce) this.regions.startNew();
      this.loadedOnce = true;
      return;
    }
    const overlay = this.loading.open('tunggu sebentar', 'circular');
    // The id "0" of the add route, an empty id and a text such as "abc" all take this branch: an
    // empty form with the provinces.
    if (!namesRecord(this.id)) {
      this.regions.startNew();
      overlay.dismiss();
      return;
    }
    this.loadStored(overlay);
  }

  /**
   * Ionic can keep a left page alive in its stack, so destruction alone would come too late to
   * stop the timers.
   */
  ionViewWillLeave(): void {
    this.regions.stop();
  }

  ngOnDestroy(): void {
    this.regions.stop();
  }

  private loadStored(overlay: LoadingHandle): void {
    this.api.alamatSingle(this.id, 1000).subscribe({
      next: (a: AlamatRecord) => {
        overlay.dismiss();
        // Without a record, no field is filled and no region list is requested.
        if (!a || typeof a !== 'object') return;
        this.inputForm.patchValue({
          judul: asSent(a.judul),
          alamat: asSent(a.alamat),
          kodepos: asSent(a.kodepos),
          nama: asSent(a.nama),
          nohp: asSent(a.nohp),
        });
        // The ids are not patched with the texts above, because a select needs its option first.
        // With idprov 11 and idkab 1101, the regencies of 11 and the districts of 1101 are
        // requested at once, and each value is set after its list.
        this.regions.startStored({
          prov: a.idprov ?? '',
          kab: a.idkab ?? '',
          kec: a.idkec ?? '',
        });
      },
      error: () => overlay.dismiss(),
    });
  }

  /**
   * The parent is the id one level up: a province for kab, a regency for kec. Provinces have none.
   */
  private listOf(level: Level, parent: Numeric | null) {
    if (level === 'prov') return this.api.dropProv();
    return level === 'kab' ? this.api.dropKab(parent) : this.api.dropKec(parent);
  }

  picked(level: Level): void {
    this.regions.picked(level);
  }

  simpan(): void {
    // Tested before the overlay opens: when run returns nothing, no callback is subscribed that
    // could dismiss it.
    if (this.saving.busy()) return;
    const m = this.member;
    const overlay = m.savingOverlay ? this.loading.openOnPage(m.savingOverlay, 'circular') : null;
    const data: AlamatForm = this.inputForm.getRawValue();
    // Lower choices that a change above is about to empty count as missing.
    const missing =
      Object.values(data).some((v) => v === null || v === undefined || String(v) === '') ||
      !this.regions.settled();
    // After a change of province from 11 to 12, the old regency stays in its control until 500 ms
    // after the new list arrives. All eight fields are filled then, but settled() is false, so the
    // mixed address is not posted.
    if (missing) {
      overlay?.dismiss();
      void this.popup.show({ icon: 'error', title: 'Gagal', text: m.missing });
      return;
    }
    // Taken before the request goes out, so it belongs to the page where the save began.
    const visit = this.leave.here();
    this.saving
      .run(() => this.post.simpanAlamat(this.id, data))
      ?.subscribe({
        next: (answer) => {
          overlay?.dismiss();
          if (isOne(answer?.success)) {
            if (m.saved) this.popup.note('success', 'Berhasil', m.saved);
            visit.move(() => this.back());
          } else {
            void this.popup.show({
              icon: 'error',
              title: 'Server Sibuk',
              text: 'Ulangi beberapa saat lagi',
            });
          }
        },
        // The interceptor has reported it; the form keeps what was typed.
        error: () => overlay?.dismiss(),
      });
  }

  back(): void {
    this.backTo(this.member.backHref);
  }
}

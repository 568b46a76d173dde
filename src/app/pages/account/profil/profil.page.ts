/*
 * Shows the signed-in user's profile in a form and posts the edited values back. Each entry to the
 * page fetches the profile and fills the form and `id`; saving sends the four form fields under a
 * loading overlay, then goes back on success or shows an alert otherwise. Both requests hand their
 * errors to `reported`.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { PostapiService } from '../../../services/postapi.service';
import { ProfilForm } from '../../../services/records/account';
import { Numeric, isOne } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { backRoad } from '../../shared/back-road';
import { asSent } from '../../shared/as-sent';
import { duringOnPage } from '../../shared/on-page-overlay';

type Controls = { [K in keyof ProfilForm]: FormControl<ProfilForm[K]> };

/** Name, phone, e-mail and gender of the signed-in user. */
@Component({
  selector: 'app-profil',
  templateUrl: './profil.page.html',
  standalone: false,
})
export class ProfilPage {
  private readonly api = inject(GetapiService);
  private readonly post = inject(PostapiService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(Loading);
  private readonly back = backRoad();
  protected readonly saving = new OneTap();
  private readonly leave = inject(PageLeave);

  /** Posted in this order, which is not the order on the screen. */
  readonly inputForm = new FormGroup<Controls>({
    nama: new FormControl<string | null>(''),
    email: new FormControl<string | null>(''),
    kelamin: new FormControl<string | null>(''),
    nohp: new FormControl<string | null>(''),
  });
  /**
   * Kept outside the form, so it is not among the values `simpan` posts; '' until a profile has
   * loaded.
   */
  readonly id = signal<Numeric>('');

  constructor() {
    addIcons({ checkmarkOutline });
  }

  /**
   * Runs again when the user returns to a kept page, and the loaded values then replace unsaved
   * edits.
   */
  ionViewWillEnter(): void {
    this.api
      .profilLoad()
      .pipe(this.loading.during('tunggu sebentar', 'circular'))
      .subscribe({
        next: (answer) => {
          const data = answer?.data;
          // Without a data object the form and `id` keep what they held.
          if (!data || typeof data !== 'object') return;
          this.id.set(asSent(data.id));
          // `setValue` throws unless it gets a value for exactly the controls of the group, so a
          // control added to `inputForm` needs a line here too.
          this.inputForm.setValue({
            nama: asSent(data.nama),
            email: asSent(data.email),
            kelamin: asSent(data.kelamin),
            nohp: asSent(data.nohp),
          });
        },
        error: reported,
      });
  }

  /**
   * The fields are posted as they stand, with no check on this side. `getRawValue` is read inside
   * the callback, so the values are those at the moment `run` calls it.
   */
  simpan(): void {
    const visit = this.leave.here();
    this.saving
      .run(() =>
        this.post
          .simpanProfil(this.inputForm.getRawValue())
          .pipe(duringOnPage(this.loading, 'menyimpan...', 'circular')),
      )
      ?.subscribe({
        next: (answer) => {
          // The page is left only through `visit`, which was taken before the request; any other
          // answer keeps it open with the typed values still in the form.
          if (isOne(answer?.success)) visit.move(() => this.back('/'));
          else
            void this.alerts.presentAlert(
              'Server Sibuk',
              'Gagal menyimpan profil, ulangi beberapa saat lagi...',
            );
        },
        error: reported,
      });
  }
}

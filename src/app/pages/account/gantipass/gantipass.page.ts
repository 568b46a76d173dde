/*
 * Changes the user's password from two fields that must hold the same text. A mismatch ends in a
 * dialog before any request; otherwise both fields are posted under a loading overlay, and the
 * answer decides between a success dialog with a move back and an error dialog that leaves the
 * page open.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { PasswordForm } from '../../../services/records/account';
import { isOne } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { backRoad } from '../../shared/back-road';
import { duringOnPage } from '../../shared/on-page-overlay';

type Controls = { [K in keyof PasswordForm]: FormControl<PasswordForm[K]> };

/** A new password, typed twice; the server decides what it accepts. */
@Component({
  selector: 'app-gantipass',
  templateUrl: './gantipass.page.html',
  standalone: false,
})
export class GantipassPage {
  private readonly post = inject(PostapiService);
  private readonly popup = inject(PopupDialog);
  private readonly loading = inject(Loading);
  private readonly back = backRoad();
  protected readonly saving = new OneTap();
  private readonly leave = inject(PageLeave);

  readonly inputForm = new FormGroup<Controls>({
    password: new FormControl<string | null>(''),
    pass: new FormControl<string | null>(''),
  });

  /**
   * Registers the icon's SVG with Ionicons, so that an `ion-icon` can show it by name without
   * fetching a file.
   */
  constructor() {
    addIcons({ checkmarkOutline });
  }

  simpan(): void {
    const form = this.inputForm.getRawValue();
    // Compared exactly, with null read as '': 'abc' and 'Abc' differ, while null and '' match.
    if ((form.password ?? '') !== (form.pass ?? '')) {
      void this.popup.show({
        icon: 'error',
        title: 'Password berbeda',
        text: 'Password yang Anda masukkan harus sama persis',
      });
      return;
    }
    // Taken before the request starts, so the later move belongs to the visit in which the user
    // tapped save.
    const visit = this.leave.here();
    this.saving
      .run(() =>
        this.post.simpanPass(form).pipe(duringOnPage(this.loading, 'menyimpan...', 'circular')),
      )
      ?.subscribe({
        next: (answer) => {
          // A null answer reaches `isOne` as undefined instead of throwing here. A failed request
          // skips both dialogs and goes to `reported`.
          if (isOne(answer?.success)) {
            // Stays until closed, over the page it goes back to.
            void this.popup.show({
              icon: 'success',
              title: 'Berhasil',
              text: 'Password baru telah disimpan',
            });
            // The dialog's promise is not awaited, so the move does not wait for the user to close
            // it.
            visit.move(() => this.back('/tabs/tab4'));
          } else {
            void this.popup.show({
              icon: 'error',
              title: 'Server Sibuk',
              text: 'Gagal menyimpan password, ulangi beberapa saat lagi',
            });
          }
        },
        error: reported,
      });
  }
}

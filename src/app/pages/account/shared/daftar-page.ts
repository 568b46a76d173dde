/*
 * Runs a list page whose texts, routes and requests all come from the subclass's `member`. A
 * tapped row opens an action sheet; editing navigates away, while the other two actions pass
 * through one shared confirm step. That step asks, sends, reports the outcome and, on success,
 * loads the list again from the top.
 */
import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, close, closeCircle, home, pencil, trash } from 'ionicons/icons';
import { OneTap } from '../../../services/one-tap';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { Numeric, isSet } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { PagedList } from '../../shared/paged-list/paged-list';
import { ActionSheet } from './action-sheet';
import type { DaftarHost, DaftarRow } from './daftar-host';
import type { DaftarAksi, DaftarMember } from './daftar-members';

/**
 * A list of the user's own records, page 1 only, loaded on every entry; a tap on a row offers to make
 * it the main one, edit it or delete it.
 */
@Directive()
export abstract class DaftarPage<T extends DaftarRow>
  extends PagedList<T>
  implements DaftarHost<T>
{
  abstract readonly member: DaftarMember<T>;

  private readonly post = inject(PostapiService);
  private readonly popup = inject(PopupDialog);
  private readonly sheet = inject(ActionSheet);
  private readonly nav = inject(NavController);
  /**
   * One guard for both actions, so making main and deleting go through the same instance.
   */
  private readonly acting = new OneTap();

  /**
   * A getter, because base-class fields are initialised before those of the subclass; a field here
   * would read `member` while it is still undefined.
   */
  get paging() {
    return this.member.paging;
  }

  constructor() {
    super();
    addIcons({ add, checkmarkCircle, close, closeCircle, home, pencil, trash });
  }

  ionViewWillEnter(): void {
    this.enterList();
  }

  pilihaksi(id: Numeric | undefined): void {
    // `DaftarRow.id` is optional, and a row without one has nothing to act on. Id 0 would still
    // pass.
    if (id === undefined) return;
    const m = this.member;
    void this.sheet.show([
      { text: m.utama.button, icon: m.utama.icon, handler: () => void this.confirm(m.utama, id) },
      {
        text: m.edit.button,
        icon: m.edit.icon,
        handler: () => void this.nav.navigateForward(m.editRoute + String(id)),
      },
      { text: m.hapus.button, icon: m.hapus.icon, handler: () => void this.confirm(m.hapus, id) },
      { text: 'Batal', icon: m.cancelIcon, cancel: true },
    ]);
  }

  utama(id: Numeric): Promise<void> {
    return this.confirm(this.member.utama, id);
  }

  hapus(id: Numeric): Promise<void> {
    return this.confirm(this.member.hapus, id);
  }

  private async confirm(aksi: DaftarAksi, id: Numeric): Promise<void> {
    const outcome = await this.popup.show({
      icon: 'warning',
      title: 'Yakin?',
      text: aksi.question,
      confirmText: 'Ya',
      showCancel: true,
    });
    // Only an explicit cancel gets the "not done" message; any other unconfirmed outcome ends
    // silently below.
    if (outcome === 'cancelled') {
      void this.popup.show({ icon: 'error', title: 'Cancel', text: aksi.cancel });
      return;
    }
    if (outcome !== 'confirmed') return;
    // `run` may return nothing, hence the `?.`: in that case there is no request to follow and no
    // message appears.
    this.acting
      .run(() => aksi.send(this.post, id))
      ?.subscribe({
        next: (answer) => {
          // An answer without success shows the action's failure text; a request that errors goes
          // to `reported` instead.
          if (isSet(answer?.success)) {
            this.popup.note('success', 'Berhasil', aksi.success);
            // Must precede the reload, or it could wipe rows just loaded. Bank accounts disappear
            // at once; addresses keep the old rows until new ones arrive.
            if (this.member.emptyOnReload) this.hasil.set([]);
            this.reloadFromTop();
          } else {
            this.popup.note('error', 'Gagal', aksi.failure);
          }
        },
        error: reported,
      });
  }
}

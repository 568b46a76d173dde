import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, finalize, from, switchMap } from 'rxjs';
import { AlertService } from '../../../services/alert.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import type { PesananRecord } from '../../../services/records/catalogue';
import { Numeric, ReplyEnvelope, isSet } from '../../../services/records/envelope';
import { Notice, NoticeBoard } from '../../shared/notice-board';
import { PagedList, ScrollRequest } from '../../shared/paged-list/paged-list';
import type { PagedListMember } from '../../shared/paged-list/paged-list-members';
import type { OrderListHost } from './order-list-host';
import type { OrderAction, OrderListMember } from './order-list-members';

/**
 * The shop order lists: page 1 on every entry, a row's buttons by its status, and the receive and
 * cancel-or-delete actions, after which the list is rebuilt from page 1 whatever the answer.
 */
@Directive()
export abstract class OrderListPage extends PagedList<PesananRecord> implements OrderListHost {
  abstract readonly member: OrderListMember;

  private readonly nav = inject(NavController);
  private readonly postapi = inject(PostapiService);
  private readonly questions = inject(AlertService);
  private readonly popup = inject(PopupDialog);
  private readonly board = inject(NoticeBoard);
  private readonly overlay = inject(Loading);
  /** One action at a time: from its question until its answer, further taps are ignored. */
  private readonly action = new OneTap();
  /** From the yes until the answer the list is empty and waits for its reload from page 1. */
  private posting = false;

  get paging(): PagedListMember<PesananRecord> {
    return this.member.paging;
  }

  ionViewWillEnter(): void {
    this.enterList();
  }

  // The emptied list puts the scroll at the foot at once; a page asked then would come before page 1
  // and move the reload off it.
  override loadMore(scroll: ScrollRequest): void {
    if (this.posting) {
      scroll.complete();
      return;
    }
    super.loadMore(scroll);
  }

  openDetail(id: Numeric): void {
    void this.nav.navigateForward(['/detailpesanan', id]);
  }

  bayar(idbayar: Numeric): void {
    void this.nav.navigateForward(['/bayarpesanan', idbayar]);
  }

  ulasan(idbayar: Numeric): void {
    void this.nav.navigateForward(['/review', idbayar]);
  }

  terimaPesanan(idbayar: Numeric): void {
    this.act(this.member.receive, () => this.postapi.terimaPesanan(idbayar));
  }

  hapusPesanan(idbayar: Numeric): void {
    this.act(this.member.cancelOrDelete, () => this.postapi.hapusPesanan(idbayar));
  }

  private act(action: OrderAction, post: () => Observable<ReplyEnvelope>): void {
    const { kind } = action;
    const run = this.action.run(() =>
      from(this.ask(action)).pipe(
        switchMap((yes) => {
          if (!yes) return EMPTY;
          // The rows go at the yes; a scroll answer still on its way adds nothing to the new list.
          this.startOver();
          this.posting = true;
          const request = post().pipe(finalize(() => (this.posting = false)));
          return kind.overlay
            ? request.pipe(this.overlay.during(kind.overlay, 'circular'))
            : request;
        }),
      ),
    );
    // The reload is a generation of its own: a visit made while the answer was on its way has
    // loaded the list already, and that load adds nothing now.
    run?.subscribe({
      next: (answer) =>
        this.reloadFromTop(this.say(isSet(answer?.success) ? kind.done : kind.failed)),
      // The interceptor has reported it; the list comes back all the same.
      error: () => this.reloadFromTop(),
    });
  }

  private async ask(action: OrderAction): Promise<boolean> {
    const q = action.kind.ask;
    if (q.via === 'konfirmasi')
      return (await this.questions.konfirmasi(q.title, q.text)).data === true;
    const outcome = await this.popup.show({
      icon: 'warning',
      title: q.title,
      text: q.text,
      confirmText: q.confirmText,
      cancelText: action.cancelText ?? '',
    });
    return outcome === 'confirmed';
  }

  /**
   * The pop-up notes here close themselves; toasts and alerts as the board shows them. Settles when a
   * pop-up note has closed (a later pop-up would replace it); at once for the others.
   */
  private say(notice: Notice): Promise<unknown> | undefined {
    if (notice.via !== 'popup') {
      this.board.show(notice);
      return undefined;
    }
    const { icon, title, text } = notice;
    return this.popup.show({ icon, title, text, timer: true });
  }
}

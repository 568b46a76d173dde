import { Directive, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { isSet, listOf } from '../../../services/records/envelope';
import { NoticeBoard } from '../notice-board';
import type { PagedListMember } from './paged-list-members';

/** The infinite scroll's request: told once its load is over, whatever the outcome. */
export interface ScrollRequest {
  complete(): void;
}

export const LOAD_REFUSED = 'terjadi kesalahan saat menghubungi server';

/**
 * The behaviour of every list fetched page by page under an infinite scroll. Each entry, and each
 * reload after an action, starts a new generation: an answer of an older one adds nothing, so rows of
 * an earlier visit never join the new list, but its scroll is still told that its load is over.
 */
@Directive()
export abstract class PagedList<T> {
  abstract readonly paging: PagedListMember<T>;

  private readonly api = inject(GetapiService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(Loading);
  private readonly notices = inject(NoticeBoard);

  /** The page asked for last. */
  readonly page = signal(1);
  /** The last page, as the latest accepted answer told it. */
  readonly maximumPages = signal(1);
  readonly items = signal<T[]>([]);
  /** The first-page lists' name for their rows. */
  readonly hasil = this.items;
  /** Set once a stop-at-end scroll went past the last page; the scroll then asks nothing. */
  readonly scrollDisabled = signal(false);

  private generation = 0;
  /** The load of an entry or reload is running: scrolls wait for it, so pages arrive in order. */
  private firstLoads = 0;

  /** Entry: a new visit starts from page 1 with the scroll live (tab pages are kept). */
  protected enterList(): void {
    this.startOver();
    this.loadUsers();
  }

  /**
   * After an action changed the server's list: as at entry, without leaving the page. An empty note
   * waits for `noteClosed`, so that it does not replace the action's own note.
   */
  reloadFromTop(noteClosed?: Promise<unknown>): void {
    this.startOver();
    this.load(undefined, noteClosed);
  }

  /**
   * A new generation: in the scrolling modes page 1, no rows and the scroll live; the first-page
   * mode keeps its rows until the answer replaces them.
   */
  protected startOver(): number {
    this.generation += 1;
    if (this.paging.mode !== 'first-page') {
      this.page.set(1);
      this.items.set([]);
      this.scrollDisabled.set(false);
    }
    return this.generation;
  }

  /** Whether no entry or reload has come since the one that answered `generation`. */
  protected isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Loads page `page`: under the overlay, or under the scroll's spinner when the scroll asked. */
  loadUsers(scroll?: ScrollRequest): void {
    this.load(scroll);
  }

  private load(scroll?: ScrollRequest, noteClosed?: Promise<unknown>): void {
    const member = this.paging;
    const generation = this.generation;
    const current = () => this.isCurrent(generation);
    const firstPage = member.mode === 'first-page';
    let request = member.fetch(this.api, this.page());
    if (!scroll) {
      request = request.pipe(
        this.loading.during(member.overlay, 'circular'),
        finalize(() => (this.firstLoads -= 1)),
      );
      this.firstLoads += 1;
    }
    // A refused or failed scroll load is asked again by the next scroll.
    const stepBack = () => {
      if (scroll && current()) this.page.update((n) => Math.max(1, n - 1));
    };
    request.subscribe({
      next: (answer) => {
        scroll?.complete();
        if (!current()) return;
        if (firstPage) {
          this.items.set(listOf<T>(answer?.data));
          this.takeMaximum(answer?.maxPage);
          return;
        }
        if (!isSet(answer?.success)) {
          stepBack();
          void this.alerts.presentToast(LOAD_REFUSED);
          return;
        }
        const rows = listOf<T>(answer.data);
        if (rows.length) this.items.update((shown) => [...shown, ...rows]);
        if (this.items().length === 0 && member.emptyNote) {
          const note = member.emptyNote;
          if (!noteClosed) this.notices.show(note);
          else
            void noteClosed.then(() => {
              if (current() && this.items().length === 0) this.notices.show(note);
            });
        }
        this.takeMaximum(answer.maxPage);
      },
      // The interceptor has reported the failure; the rows stay.
      error: () => {
        scroll?.complete();
        stepBack();
      },
    });
  }

  /** The infinite scroll's handler. */
  loadMore(scroll: ScrollRequest): void {
    if (this.firstLoads > 0) {
      scroll.complete();
      return;
    }
    const member = this.paging;
    const last = this.maximumPages();
    this.page.update((n) => n + 1);
    const past = this.page() > last;
    if (member.mode === 'stop-at-end' && past) {
      this.scrollDisabled.set(true);
      scroll.complete();
      this.endNotice();
      return;
    }
    this.loadUsers(scroll);
    if (member.mode === 'ask-past-end' && past) this.endNotice();
  }

  private endNotice(): void {
    const text = this.paging.endNotice;
    if (text) void this.alerts.presentToast(text);
  }

  private takeMaximum(maxPage: unknown): void {
    const n = Number(maxPage);
    if (maxPage !== null && maxPage !== '' && Number.isFinite(n)) this.maximumPages.set(n);
  }
}

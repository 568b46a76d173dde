import { Directive, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PagedList } from '../../shared/paged-list/paged-list';
import type { PagedListMember } from '../../shared/paged-list/paged-list-members';
import type { SaldoHistoryHost } from './saldo-history-host';
import type { SaldoHistoryMember } from './saldo-history-members';

/** A wallet history: every entry starts again from page 1, later pages come with the scroll. */
@Directive()
export abstract class SaldoHistoryPage<T> extends PagedList<T> implements SaldoHistoryHost {
  abstract readonly member: SaldoHistoryMember<T>;

  private readonly nav = inject(NavController);

  get paging(): PagedListMember<T> {
    return this.member.paging;
  }

  readonly rows = computed(() => this.items().map((r) => this.member.row(r)));

  ionViewWillEnter(): void {
    this.enterList();
  }

  /** The header arrow: its fixed page, whatever page came before. */
  arrow(): void {
    if (this.member.arrowTo) void this.nav.navigateBack(this.member.arrowTo);
  }

  bayar(url: string): void {
    void this.nav.navigateForward(url);
  }
}

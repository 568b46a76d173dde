/*
 * Renders a wallet history for whichever page is bound as its host. It keeps no list state of its
 * own, so rows, paging and navigation stay with that page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, cartOutline } from 'ionicons/icons';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { PagedScroll } from '../../shared/paged-list/paged-scroll';
import type { SaldoHistoryHost } from './saldo-history-host';

/** The one screen of the two wallet histories. */
@Component({
  selector: 'app-saldo-history-screen',
  templateUrl: './saldo-history-screen.html',
  styleUrl: './saldo-history-screen.scss',
  imports: [...PAGE_FRAME, ...PAGE_LIST, PagedScroll],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaldoHistoryScreen {
  /**
   * Required: reading it before the parent has bound a host throws.
   */
  readonly host = input.required<SaldoHistoryHost>();

  constructor() {
    addIcons({ arrowBack, cartOutline });
  }
}

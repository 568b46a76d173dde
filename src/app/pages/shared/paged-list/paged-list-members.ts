import type { Observable } from 'rxjs';
import type { GetapiService } from '../../../services/getapi.service';
import type { PagedReply } from '../../../services/records/envelope';
import type { AlamatRecord } from '../../../services/records/account';
import type { ProdukRecord } from '../../../services/records/catalogue';
import type { Notice } from '../notice-board';

/**
 * How a list goes past its last page: stop-at-end disables the scroll without asking; ask-past-end
 * asks anyway and keeps the scroll; first-page loads page 1 only, without a scroll.
 */
export type PagedMode = 'stop-at-end' | 'ask-past-end' | 'first-page';

/** What sets one paged list apart. */
export interface PagedListMember<T> {
  fetch(api: GetapiService, page: number): Observable<PagedReply<T>>;
  mode: PagedMode;
  /** The loading overlay's text (circular spinner). */
  overlay: string;
  /** The toast once a scroll goes past the last page; none when null. */
  endNotice: string | null;
  /** What a successful load that leaves no rows shows; null where the page's layout shows it. */
  emptyNote: Notice | null;
}

/** The shop tab's product grid. */
export const SHOP_TAB: PagedListMember<ProdukRecord> = {
  fetch: (api, page) => api.produkLoad(page),
  mode: 'ask-past-end',
  overlay: 'memuat produk',
  endNotice: 'Data sudah habis',
  emptyNote: null,
};

/** The checkout's address chooser: the first page only. */
export const CEKOUT_ALAMAT: PagedListMember<AlamatRecord> = {
  fetch: (api, page) => api.alamatLoad(page),
  mode: 'first-page',
  overlay: 'Memuat...',
  endNotice: null,
  emptyNote: null,
};

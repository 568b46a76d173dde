import type { PesananPpobRecord } from '../../../services/records/catalogue';
import type { PagedListMember } from '../../shared/paged-list/paged-list-members';

/** The PPOB order list: asks past its last page and says so each time. */
export const PPOB_ORDERS: PagedListMember<PesananPpobRecord> = {
  fetch: (api, page) => api.ppobLoad(page),
  mode: 'ask-past-end',
  overlay: 'memuat pesanan',
  endNotice: 'Data sudah habis',
  emptyNote: { via: 'popup', icon: 'warning', text: 'Tidak ada pesanan' },
};

/** A PPOB order's status line; state 3 adds its finish time in small type. */
export interface PpobStatusLine {
  text: string;
  color: 'danger' | 'secondary' | 'success';
  withTime?: true;
}

export const PPOB_STATES: Readonly<Record<number, PpobStatusLine>> = {
  0: { text: 'Status: BELUM BAYAR', color: 'danger' },
  1: { text: 'Status: PROSES', color: 'secondary' },
  2: { text: 'Status: DIKIRIM', color: 'success' },
  3: { text: 'Status: SUKSES ', color: 'success', withTime: true },
  4: { text: 'Status: GAGAL', color: 'danger' },
};

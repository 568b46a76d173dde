import type { HistorysaldoRecord, RiwayatsaldoRecord } from '../../../services/records/account';
import { asSent } from '../../shared/as-sent';
import { formRupiahTwoDecimals } from '../../shared/money';
import type { PagedListMember } from '../../shared/paged-list/paged-list-members';

/** How a line of a history row looks. */
export type HistoryTone =
  | 'tgl'
  | 'credit'
  | 'debit'
  | 'remark'
  | 'strong'
  | 'plain'
  | 'unpaid'
  | 'paid'
  | 'done'
  | 'waiting';

export interface HistoryLine {
  text: string;
  tone: HistoryTone;
}

/** One row as the screen draws it: lines at the left, a state and a pay button at the right. */
export interface HistoryRow {
  lines: HistoryLine[];
  side: HistoryLine | null;
  /** Where the row's "Bayar" button leads; no button when null. */
  bayar: string | null;
}

/** What sets one wallet history apart: its list, texts, header and the way a row reads. */
export interface SaldoHistoryMember<T> {
  title: string;
  paging: PagedListMember<T>;
  emptyText: string;
  /** The header arrow's fixed target; null for a back button that goes back in the page stack. */
  arrowTo: string | null;
  row(record: T): HistoryRow;
}

/** A code sent as a number or as its decimal text. */
const is = (value: unknown, code: number): boolean => value === code || value === String(code);

const rupiah = (value: unknown): string => 'Rp ' + formRupiahTwoDecimals(value);

export const RIWAYAT_TOPUP: SaldoHistoryMember<RiwayatsaldoRecord> = {
  title: 'Riwayat Topup',
  paging: {
    fetch: (api, page) => api.riwayatsaldo(page),
    mode: 'stop-at-end',
    overlay: 'memuat....',
    endNotice: 'Data sudah habis',
    emptyNote: null,
  },
  emptyText: ' Belum ada Topup ',
  arrowTo: '/tabs/tab4',
  row: (r) => {
    const unpaid = is(r.status, 0);
    const lines: HistoryLine[] = [
      { text: r.tgl, tone: 'tgl' },
      { text: rupiah(r.total), tone: 'credit' },
      { text: 'ID Transaksi: ' + asSent(r.trxid), tone: 'plain' },
    ];
    if (unpaid) lines.push({ text: 'BELUM BAYAR', tone: 'unpaid' });
    else if (is(r.status, 1)) lines.push({ text: 'Berhasil', tone: 'paid' });
    return { lines, side: null, bayar: unpaid ? '/bayartopup/' + r.id : null };
  },
};

export const RIWAYAT_SALDO: SaldoHistoryMember<HistorysaldoRecord> = {
  title: 'Riwayat Saldo',
  paging: {
    fetch: (api, page) => api.historysaldo(page),
    mode: 'stop-at-end',
    overlay: 'memuat..',
    endNotice: 'Data sudah habis',
    emptyNote: null,
  },
  emptyText: ' Belum ada Saldo ',
  arrowTo: null,
  row: (r) => {
    const lines: HistoryLine[] = [{ text: r.tgl, tone: 'tgl' }];
    if (is(r.jenis, 1)) lines.push({ text: '+ ' + rupiah(r.jumlah), tone: 'credit' });
    else if (is(r.jenis, 2)) lines.push({ text: '- ' + rupiah(r.jumlah), tone: 'debit' });
    lines.push({ text: 'ket: ' + asSent(r.keterangan), tone: 'remark' });
    lines.push({ text: 'Saldo Akhir: ' + rupiah(r.saldoakhir), tone: 'strong' });
    const side: HistoryLine | null = is(r.status, 1)
      ? { text: 'Sukses ', tone: 'done' }
      : is(r.status, 0)
        ? { text: 'Proses ', tone: 'waiting' }
        : null;
    return { lines, side, bayar: null };
  },
};

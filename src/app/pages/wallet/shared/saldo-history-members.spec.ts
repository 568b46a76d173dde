/*
 * Checks how the two wallet histories turn server records into rows. `topup` and `move` build a
 * complete record with chosen fields overridden, the member's `row` converts it, and `read`
 * reduces the result to its texts and pay target, so tones are not compared.
 */
import type { HistorysaldoRecord, RiwayatsaldoRecord } from '../../../services/records/account';
import { HistoryRow, RIWAYAT_SALDO, RIWAYAT_TOPUP } from './saldo-history-members';

/** A row as read on the screen: its lines, the state at its right, where "Bayar" goes. */
const read = (row: HistoryRow) => [row.lines.map((l) => l.text), row.side?.text ?? null, row.bayar];

describe('wallet history rows', () => {
  // The default is an unpaid top-up. Its id 51 differs from its `trxid` 880012, so a pay path
  // built from the wrong one fails.
  const topup = (r: Partial<RiwayatsaldoRecord>): RiwayatsaldoRecord => ({
    id: 51,
    tgl: '2026-12-01 10:00',
    total: 50000,
    trxid: 880012,
    status: 0,
    ...r,
  });
  const topups: [string, RiwayatsaldoRecord, ReturnType<typeof read>][] = [
    [
      'unpaid: pay by the row id, not its transaction id',
      topup({}),
      [
        ['2026-12-01 10:00', 'Rp 50,000.00', 'ID Transaksi: 880012', 'BELUM BAYAR'],
        null,
        '/bayartopup/51',
      ],
    ],
    [
      'paid, its codes as text',
      topup({ status: '1', total: '1250.5' }),
      [['2026-12-01 10:00', 'Rp 1,250.50', 'ID Transaksi: 880012', 'Berhasil'], null, null],
    ],
    [
      'an unknown state: none shown, no button',
      topup({ status: 2 }),
      [['2026-12-01 10:00', 'Rp 50,000.00', 'ID Transaksi: 880012'], null, null],
    ],
  ];
  for (const [name, record, expected] of topups)
    it(`top-up: ${name}`, () => expect(read(RIWAYAT_TOPUP.row(record))).toEqual(expected));

  const move = (r: Partial<HistorysaldoRecord>): HistorysaldoRecord => ({
    tgl: '2026-12-02 11:00',
    jenis: 1,
    jumlah: 20000,
    keterangan: 'Topup saldo',
    saldoakhir: 270000,
    status: 1,
    ...r,
  });
  // The remark and closing balance are added whatever the kind or state, so the lines of each case
  // below end with them.
  const tail = ['ket: Topup saldo', 'Saldo Akhir: Rp 270,000.00'];
  // Codes match as numbers or as text: '2' and '0' give a debit in progress, while 3 and 5 match
  // nothing and leave the amount line and state out. The trailing space in 'Sukses ' and 'Proses '
  // is part of the compared text.
  const moves: [string, HistorysaldoRecord, ReturnType<typeof read>][] = [
    ['a done credit', move({}), [['2026-12-02 11:00', '+ Rp 20,000.00', ...tail], 'Sukses ', null]],
    [
      'a debit in progress, its codes as text',
      move({ jenis: '2', status: '0' }),
      [['2026-12-02 11:00', '- Rp 20,000.00', ...tail], 'Proses ', null],
    ],
    [
      'an unknown kind and state: no amount line, no state',
      move({ jenis: 3, status: 5 }),
      [['2026-12-02 11:00', ...tail], null, null],
    ],
  ];
  for (const [name, record, expected] of moves)
    it(`balance: ${name}`, () => expect(read(RIWAYAT_SALDO.row(record))).toEqual(expected));
});

/*
 * Checks the payment rules without Angular: a record is merged into a state, and a member turns
 * that state into a view. The first group runs a table of states through the view and compares
 * every show flag and button caption, then checks the hand-off addresses. The second group checks
 * how record fields become state fields and how the WhatsApp texts are built. The helpers supply a
 * complete record, so each case names just what differs from it.
 */
import { describe, expect, it } from 'vitest';
import type { PembayaranRecord } from '../../../services/records/payment';
import { PESANAN, PPOB, TOPUP } from './payment-members';
import {
  PaymentMember,
  PaymentState,
  PaymentView,
  applyRecord,
  initialPaymentState,
  paymentView,
} from './payment-state';

/**
 * The amounts fit together: 185000 plus the payment code 101 is the transfer of 185101, and the
 * 4000 fee on top makes 189101. Nothing recomputes them, so overriding one leaves the others
 * unchanged. By default all four payment flags are on, and there is no panel and no issued
 * channel.
 */
const record = (over: Partial<PembayaranRecord> = {}): PembayaranRecord => ({
  id: 5001,
  invoice: 'INV005001',
  kodebayar: 101,
  nama: 'Budi Santoso',
  total: 185000,
  transfer: 185101,
  admin: 4000,
  bayar_otomatis: 189101,
  tgl: '2025-05-13 10:00 WIB',
  rekening: [{ bank: 'Bank BCA', kcp: 'KCP Sudirman', norek: '8730412256', atasnama: 'PT Toko' }],
  ipaymu_tipe: '',
  ipaymu_channel: '',
  ipaymu_kode: '',
  ipaymu_nama: '',
  payment_transfer: 1,
  payment_ipaymu: 1,
  payment_midtrans: 1,
  payment_xendit: 1,
  midtrans_cek: { data: null, status: '' },
  usrid: 7,
  trxid: 880012,
  ...over,
});

/**
 * Goes through the real merge, so the cases test it as well. The extra fields are laid on last
 * because the way of paying comes from a tap and is not part of the record.
 */
const stateOf = (
  over: Partial<PembayaranRecord> = {},
  extra: Partial<PaymentState> = {},
): PaymentState => ({
  ...applyRecord({ ...initialPaymentState(), id: '880012' }, record(over)),
  ...extra,
});

/**
 * Reduces the view to the flags and captions, leaving the addresses to their own test below. A new
 * show flag has to be added here and to the hidden defaults, or the table won't check it.
 */
const pick = (v: PaymentView) => ({
  panel: v.panel,
  ubah: v.ubah,
  chooser: v.chooser,
  otomatisItem: v.otomatisItem,
  manualItem: v.manualItem,
  gatewayBlock: v.gatewayBlock,
  issued: v.issued,
  feeLine: v.feeLine,
  transferBlock: v.transferBlock,
  plainBlock: v.plainBlock,
  buttons: v.gateways.map((g) => g.caption),
});

const none = {
  panel: false,
  ubah: false,
  chooser: false,
  otomatisItem: false,
  manualItem: false,
  gatewayBlock: false,
  issued: false,
  feeLine: false,
  transferBlock: false,
  plainBlock: false,
};
/**
 * The order matters, since arrays are compared item by item: orders put iPaymu first, top-ups
 * Midtrans.
 */
const allOrderButtons = ['BAYAR IPAYMU', 'BAYAR MIDTRANS', 'BAYAR XENDIT'];
const allTopupButtons = ['MIDTRANS', 'IPAYMU', 'XENDIT'];
/**
 * The panel shows because the data is not null. Its status is not a paid one, so the button for
 * changing the payment shows too.
 */
const pending = { midtrans_cek: { data: '<p>VA 123</p>', status: 'pending' } };
/**
 * A paid status: the panel stays, but the button for changing the payment goes.
 */
const settled = { midtrans_cek: { data: '<p>LUNAS</p>', status: 'settlement' } };
/**
 * The transfer flag is left alone, so an order can still offer MANUAL while a top-up falls back to
 * its plain block.
 */
const noGateways = { payment_ipaymu: 0, payment_midtrans: 0, payment_xendit: 0 };

// Each row holds a name, a member, a state and the parts expected to show. Orders and top-ups
// share many states on purpose, because they differ under a panel, with an issued channel and
// without gateways. Flags sent as text count as well: "1" offers Xendit and "0" withholds
// Midtrans.
describe('what the payment pages show', () => {
  const cases: [string, PaymentMember, PaymentState, Partial<ReturnType<typeof pick>>][] = [
    ['order before the answer', PESANAN, initialPaymentState(), { chooser: true }],
    [
      'order, nothing chosen',
      PESANAN,
      stateOf(),
      { chooser: true, otomatisItem: true, manualItem: true, buttons: allOrderButtons },
    ],
    [
      'order, OTOMATIS',
      PESANAN,
      stateOf({}, { jenis: 1 }),
      {
        chooser: true,
        otomatisItem: true,
        manualItem: true,
        gatewayBlock: true,
        feeLine: true,
        buttons: allOrderButtons,
      },
    ],
    [
      'order, MANUAL',
      PESANAN,
      stateOf({}, { jenis: 2 }),
      {
        chooser: true,
        otomatisItem: true,
        manualItem: true,
        transferBlock: true,
        buttons: allOrderButtons,
      },
    ],
    [
      'order, only Xendit',
      PESANAN,
      stateOf(
        { payment_transfer: 0, payment_ipaymu: 0, payment_midtrans: '0', payment_xendit: '1' },
        { jenis: 1 },
      ),
      {
        chooser: true,
        otomatisItem: true,
        gatewayBlock: true,
        feeLine: true,
        buttons: ['BAYAR XENDIT'],
      },
    ],
    [
      'order, only transfer',
      PESANAN,
      stateOf({ ...noGateways }),
      { chooser: true, manualItem: true, buttons: [] },
    ],
    [
      'order, no admin fee',
      PESANAN,
      stateOf({ admin: 0 }, { jenis: 1 }),
      {
        chooser: true,
        otomatisItem: true,
        manualItem: true,
        gatewayBlock: true,
        buttons: allOrderButtons,
      },
    ],
    [
      'order, channel issued',
      PESANAN,
      stateOf(
        { ipaymu_tipe: 'va', ipaymu_channel: 'BCA', ipaymu_kode: '8077', ipaymu_nama: 'IPAYMU' },
        { jenis: 1 },
      ),
      {
        chooser: true,
        otomatisItem: true,
        manualItem: true,
        gatewayBlock: true,
        issued: true,
        buttons: allOrderButtons,
      },
    ],
    [
      'order, channel 0 counts as none',
      PESANAN,
      stateOf({ ipaymu_tipe: 0 }, { jenis: 1 }),
      {
        chooser: true,
        otomatisItem: true,
        manualItem: true,
        gatewayBlock: true,
        feeLine: true,
        buttons: allOrderButtons,
      },
    ],
    [
      'order, channel "0" as text counts as none',
      PESANAN,
      stateOf({ ipaymu_tipe: '0' }, { jenis: 1 }),
      {
        chooser: true,
        otomatisItem: true,
        manualItem: true,
        gatewayBlock: true,
        feeLine: true,
        buttons: allOrderButtons,
      },
    ],
    [
      'order, pending panel hides every block',
      PESANAN,
      stateOf(pending, { jenis: 2 }),
      { panel: true, ubah: true, buttons: allOrderButtons },
    ],
    [
      'order, settled panel',
      PESANAN,
      stateOf(settled, { jenis: 1 }),
      { panel: true, buttons: allOrderButtons },
    ],
    [
      'order, "success" is paid too',
      PESANAN,
      stateOf({ midtrans_cek: { data: 'x', status: 'success' } }),
      { panel: true, buttons: allOrderButtons },
    ],
    [
      'order, no flags at all',
      PESANAN,
      stateOf({ ...noGateways, payment_transfer: 0 }),
      { chooser: true, buttons: [] },
    ],
    ['PPOB, no panel: transfer at once', PPOB, stateOf(), { transferBlock: true }],
    ['PPOB, pending panel', PPOB, stateOf(pending), { panel: true, ubah: true }],
    ['PPOB, settled panel alone', PPOB, stateOf(settled), { panel: true }],
    ['top-up before the answer: plain block', TOPUP, initialPaymentState(), { plainBlock: true }],
    [
      'top-up, nothing chosen',
      TOPUP,
      stateOf(),
      { chooser: true, otomatisItem: true, manualItem: true, buttons: allTopupButtons },
    ],
    ['top-up, no gateways: plain block only', TOPUP, stateOf(noGateways), { plainBlock: true }],
    [
      'top-up, only Xendit, OTOMATIS',
      TOPUP,
      stateOf({ payment_ipaymu: 0, payment_midtrans: 0 }, { jenis: 1 }),
      {
        chooser: true,
        otomatisItem: true,
        manualItem: true,
        gatewayBlock: true,
        feeLine: true,
        buttons: ['XENDIT'],
      },
    ],
    [
      'top-up, MANUAL',
      TOPUP,
      stateOf({}, { jenis: 2 }),
      {
        chooser: true,
        otomatisItem: true,
        manualItem: true,
        transferBlock: true,
        buttons: allTopupButtons,
      },
    ],
    [
      'top-up, OTOMATIS under a panel',
      TOPUP,
      stateOf(pending, { jenis: 1 }),
      { panel: true, ubah: true, gatewayBlock: true, feeLine: true, buttons: allTopupButtons },
    ],
    [
      'top-up ignores an issued channel',
      TOPUP,
      stateOf({ ipaymu_tipe: 'va' }, { jenis: 1 }),
      {
        chooser: true,
        otomatisItem: true,
        manualItem: true,
        gatewayBlock: true,
        feeLine: true,
        buttons: allTopupButtons,
      },
    ],
  ];
  // The defaults come first and the row's own values win, so a block the row leaves out is
  // required to be hidden. A block that shows by mistake therefore fails the test, as does a
  // missing one.
  it.each(cases)('%s', (_name, member, state, shown) => {
    expect(pick(paymentView(member, state))).toEqual({ ...none, buttons: [], ...shown });
  });

  it('gateway buttons carry the record id on orders and the route id on top-ups', () => {
    // Three different ids: record 5003, top-up 42 and route 880012. In the default record the
    // top-up id equals the route id, so a mix-up of those two would go unnoticed.
    const s = stateOf({ id: 5003, trxid: 42 });
    expect(paymentView(PESANAN, { ...s, jenis: 1 }).gateways.map((g) => g.url)).toEqual([
      '/bayarproses/5003',
      '/bayarprosesmidtrans/5003',
      '/bayarxendit/5003',
    ]);
    // The route id is used here, neither 5003 nor 42.
    expect(paymentView(TOPUP, { ...s, jenis: 1 }).gateways.map((g) => g.url)).toEqual([
      '/bayartopupmidtrans/880012',
      '/topupipaymu/880012',
      '/topupxendit/880012',
    ]);
    // Built from the record id even though nothing has been chosen yet.
    expect(paymentView(PESANAN, s).gantiUrl).toBe('/bayarproses/5003');
  });
});

describe('taking over a payment record', () => {
  it('formats the four amounts and keeps the route id and the choice', () => {
    // A fee of 1000000 needs two separators, which the default amounts would not test.
    const s = applyRecord(
      { ...initialPaymentState(), id: '5001', jenis: 2 },
      record({ admin: 1000000 }),
    );
    // The route id stays the text "5001" while the record id is the number 5001. The empty status
    // replaces the initial "failed", and null panel data means no panel.
    expect(s).toMatchObject({
      id: '5001',
      jenis: 2,
      total: '185.000',
      transfer: '185.101',
      admin: '1.000.000',
      bayar_otomatis: '189.101',
      tanggal: '2025-05-13 10:00 WIB',
      namauser: 'Budi Santoso',
      idbayar: 5001,
      midtrans_cek: null,
      midtrans_cek_status: '',
    });
  });

  it('shows a missing amount as the empty text and a missing panel as none', () => {
    // Takes the keys out altogether, as in an answer that lacks them, instead of setting them to
    // null.
    const { transfer: _t, midtrans_cek: _m, rekening: _r, ...rest } = record();
    const s = applyRecord(initialPaymentState(), rest);
    expect(s.transfer).toBe('');
    expect(s.total).toBe('185.000');
    expect(s.midtrans_cek).toBeNull();
    // Falls back to an empty list, so the screen can loop over the accounts without a check.
    expect(s.rekening).toEqual([]);
  });

  it('WhatsApp texts name the order or the top-up', () => {
    const s = stateOf();
    expect(PESANAN.waText(s)).toBe('TRX ID: *INV005001* Kode Bayar: *101* Nama: *Budi Santoso*');
    // Both order pages must send the same text; the wording itself is pinned once, on the line
    // above.
    expect(PPOB.waText(s)).toBe(PESANAN.waText(s));
    // The user id is the number 7 in the record and is joined into the text as it stands.
    expect(TOPUP.waText(s)).toBe('Topup ID: *880012* User ID: *7* Nama: *Budi Santoso*');
  });
});

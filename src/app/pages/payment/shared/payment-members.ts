/*
 * Describes the payment pages as data: one constant each for shop orders, PPOB orders and balance
 * top-ups. Each constant says how to load its record, which texts and amounts it uses, which
 * gateways it offers and which blocks show. The texts are functions of the payment state, so these
 * shared constants hold no record data themselves. The block rules get the state together with
 * facts already worked out from it, and answer with a full set of show flags.
 */
import { isOne } from '../../../services/records/envelope';
import { isPositive } from '../../shared/money';
import {
  PaymentBlocks,
  PaymentFacts,
  PaymentMember,
  PaymentState,
  RuleLine,
  TransferBlock,
  channelIssued,
} from './payment-state';

/**
 * The asterisks are WhatsApp's marks for bold. A missing field becomes empty text, so before a
 * record has loaded the message ends in "Nama: **" and never shows "undefined".
 */
const orderText = (s: PaymentState) =>
  'TRX ID: *' +
  (s.invoice ?? '') +
  '* Kode Bayar: *' +
  (s.kodebayar ?? '') +
  '* Nama: *' +
  (s.namauser ?? '') +
  '*';

// The lead texts of the bank-transfer blocks, blanks as the store writes them.
const ORDER_LEAD =
  'Silahkan melakukan transfer sesuai total pembayaran diatas ke rekening berikut: ';
const PLAIN_LEAD = ' ' + ORDER_LEAD;
const TOPUP_LEAD = 'melakukan transfer sesuai total pembayaran diatas ke rekening berikut:';

/**
 * The total is the transfer amount, already formatted in the state: 185101 arrives as "185.101"
 * and gives "Total: Rp 185.101 ".
 */
const orderData = (s: PaymentState) => [
  'Nama: ' + (s.namauser ?? '') + ' ',
  'Kode Bayar: ' + (s.kodebayar ?? '') + ' ',
  'Trx ID: ' + (s.invoice ?? ''),
  'Total: Rp ' + (s.transfer ?? '') + ' ',
];

/**
 * Top-ups state the plain total here, not the transfer amount that orders use.
 */
const topupData = (s: PaymentState) => [
  'Nama: ' + (s.namauser ?? '') + ' ',
  'User ID: ' + (s.usrid ?? ''),
  'Topup ID: ' + (s.trxid ?? ''),
  'Jumlah Topup: ' + (s.total ?? ''),
];

/**
 * Wraps a fixed text as a function, because the bold part of a rule is always called with the
 * state.
 */
const word = (text: string) => () => text;

const ORDER_RULES: readonly RuleLine[] = [
  {
    text: 'Transfer dengan nominal yang sesuai yaitu ',
    // Read when the line is shown, so it follows the record. It is the same field the order page
    // names as its amount, and the two must agree.
    bold: (s) => 'Rp ' + (s.transfer ?? ''),
    selectable: true,
  },
  {
    text: 'Tulis TRX ID di berita ketika transfer, TRX ID anda ',
    bold: (s) => s.invoice ?? '',
  },
  { text: 'Mohon lakukan pembayaran dalam 1x24 jam' },
  { text: 'Pembayaran otomatis terkonfirmasi maksimal 10 menit' },
  {
    text: 'Jika lebih dari 10 menit tidak otomatis harap konfirmasi Pembayaran ke admin, lampirkan bukti transfer dan ',
    bold: word('DATA TRX'),
  },
  { text: 'Konfirmasi tidak akan diproses jika ', bold: word('DATA TRX'), after: ' tidak lengkap' },
  { text: 'Pesanan akan dibatalkan secara otomatis jika tidak melakukan pembayaran 1x24 jam' },
];

const PPOB_RULES: readonly RuleLine[] = [
  { text: 'Mohon lakukan pembayaran dalam 1x24 jam' },
  { text: 'Konfirmasi Pembayaran ke admin setelah transfer, lampirkan bukti transfer' },
  { text: 'Pesanan akan dibatalkan secara otomatis jika Anda tidak melakukan pembayaran' },
];

const TOPUP_RULES: readonly RuleLine[] = [
  {
    text: 'Transfer dengan nominal yang sesuai yaitu ',
    // Top-ups ask for the total, matching the amount field of their page.
    bold: (s) => 'Rp ' + (s.total ?? ''),
    selectable: true,
  },
  {
    text: 'Wajib tulis Topup ID di berita ketika transfer, Topup ID anda ',
    // The id may be a number while the bold part must be text, hence the conversion. A missing id
    // gives empty text.
    bold: (s) => String(s.trxid ?? ''),
    selectable: true,
  },
  { text: 'Top up otomatis terkonfirmasi maksimal 10 menit' },
  {
    text: 'Jika lebih dari 10 menit tidak otomatis harap konfirmasi Pembayaran ke admin, lampirkan bukti transfer dan ',
    bold: word('DATA TOPUP'),
  },
  { text: 'Top up tidak akan diproses jika ', bold: word('DATA TOPUP'), after: ' tidak lengkap' },
];

const PLAIN_RULES: readonly RuleLine[] = [
  {
    text: 'Konfirmasi Pembayaran ke admin setelah transfer, lampirkan bukti transfer dan ',
    bold: word('DATA TOPUP'),
  },
  { text: 'Top up tidak akan diproses jika ', bold: word('DATA TOPUP'), after: ' tidak lengkap' },
];

const ORDER_DATA = 'DATA PEMBAYARAN:';
const TOPUP_DATA = 'DATA TOPUP:';

/**
 * The base of each member's answer. It is spread first so that the keys after it win, and a block
 * a member doesn't mention stays hidden.
 */
const NONE: PaymentBlocks = {
  chooser: false,
  otomatisItem: false,
  manualItem: false,
  gatewayBlock: false,
  issued: false,
  feeLine: false,
  transferBlock: false,
  plainBlock: false,
};

/** Shop orders: the chooser by channel flags, an issued channel in place of the gateway buttons. */
function orderBlocks(s: PaymentState, { panel, anyGateway }: PaymentFacts): PaymentBlocks {
  // Replaces the fee line below. With OTOMATIS chosen, no panel and an admin fee of 4000, the fee
  // line shows; once the channel type is "va", issued is true and the fee line goes.
  const issued = channelIssued(s.tipe);
  const gatewayBlock = s.jenis === 1 && !panel;
  return {
    ...NONE,
    chooser: !panel,
    otomatisItem: !panel && anyGateway,
    manualItem: !panel && isOne(s.payment_transfer),
    gatewayBlock,
    issued,
    feeLine: gatewayBlock && !issued && isPositive(s.adminValue),
    transferBlock: s.jenis === 2 && !panel,
  };
}

/** The shop order's payment page. */
export const PESANAN: PaymentMember = {
  title: 'Bayar Pesanan',
  backArrow: '/tabs/tab8',
  hardwareBack: '/tabs/tab3',
  load: (api, id) => api.getBayarDetail(id),
  amount: 'transfer',
  deadline: true,
  gateways: [
    { caption: 'BAYAR IPAYMU', flag: 'payment_ipaymu', route: '/bayarproses/' },
    { caption: 'BAYAR MIDTRANS', flag: 'payment_midtrans', route: '/bayarprosesmidtrans/' },
    { caption: 'BAYAR XENDIT', flag: 'payment_xendit', route: '/bayarxendit/' },
  ],
  gatewayId: 'record',
  waText: orderText,
  transfer: {
    lead: ORDER_LEAD,
    selectable: true,
    dataHeading: ORDER_DATA,
    data: orderData,
    rules: ORDER_RULES,
  },
  plain: null,
  blocks: orderBlocks,
};

/** The PPOB order's payment page: bank transfer only. */
export const PPOB: PaymentMember = {
  title: 'Bayar Pesanan',
  backArrow: '/tabs/tab13',
  hardwareBack: '/tabs/tab13',
  load: (api, id) => api.getBayarPpob(id),
  amount: 'transfer',
  deadline: false,
  gateways: [],
  gatewayId: 'record',
  waText: orderText,
  transfer: {
    lead: PLAIN_LEAD,
    selectable: false,
    dataHeading: ORDER_DATA,
    data: orderData,
    rules: PPOB_RULES,
  },
  plain: null,
  // The page has no chooser, so the choice is not read: the transfer block shows at once and gives
  // way only to the status panel.
  blocks: (_s, { panel }) => ({ ...NONE, transferBlock: !panel }),
};

/**
 * Also the base of the plain block below, which swaps the lead, the rules and the selectable flag.
 * A change to the heading or data lines here reaches both blocks.
 */
const TOPUP_TRANSFER: TransferBlock = {
  lead: TOPUP_LEAD,
  selectable: true,
  dataHeading: TOPUP_DATA,
  data: topupData,
  rules: TOPUP_RULES,
};

/** The balance top-up's payment page; its gateway buttons carry the page's own route id. */
export const TOPUP: PaymentMember = {
  title: 'Bayar Topup',
  backArrow: '/riwayatsaldo',
  hardwareBack: '/riwayatsaldo',
  load: (api, id) => api.getBayarTopup(id),
  amount: 'total',
  deadline: true,
  gateways: [
    { caption: 'MIDTRANS', flag: 'payment_midtrans', route: '/bayartopupmidtrans/' },
    { caption: 'IPAYMU', flag: 'payment_ipaymu', route: '/topupipaymu/' },
    { caption: 'XENDIT', flag: 'payment_xendit', route: '/topupxendit/' },
  ],
  gatewayId: 'route',
  waText: (s) =>
    'Topup ID: *' +
    (s.trxid ?? '') +
    '* User ID: *' +
    (s.usrid ?? '') +
    '* Nama: *' +
    (s.namauser ?? '') +
    '*',
  transfer: TOPUP_TRANSFER,
  plain: { ...TOPUP_TRANSFER, lead: PLAIN_LEAD, selectable: false, rules: PLAIN_RULES },
  // Unlike orders, the chosen block stays under a status panel; the panel hides just the chooser
  // and its items. The plain block depends on the gateways alone, so it also shows before the
  // record arrives, while the flags are still 0.
  blocks: (s, { panel, anyGateway }) => {
    // One condition drives the row and both items, so a top-up offers both ways of paying or
    // neither. The record's transfer flag plays no part.
    const chooser = !panel && anyGateway;
    return {
      ...NONE,
      chooser,
      otomatisItem: chooser,
      manualItem: chooser,
      gatewayBlock: s.jenis === 1,
      feeLine: s.jenis === 1 && isPositive(s.adminValue),
      transferBlock: s.jenis === 2,
      plainBlock: !anyGateway,
    };
  },
};

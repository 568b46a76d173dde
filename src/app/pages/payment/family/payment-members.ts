/*
 * Describes each payment page as plain data: where its back controls lead, how its record is
 * loaded, which gateways it offers and what its WhatsApp text says. Gateway routes must match
 * paths in the payment routes, and each ends in a slash so that an id can follow.
 */
import { PaymentMember, PaymentState } from './payment-state';

/**
 * WhatsApp shows text between asterisks in bold. A missing field becomes empty text rather than
 * 'undefined', leaving its two asterisks side by side.
 */
const orderText = (s: PaymentState) =>
  'TRX ID: *' +
  (s.invoice ?? '') +
  '* Kode Bayar: *' +
  (s.kodebayar ?? '') +
  '* Nama: *' +
  (s.namauser ?? '') +
  '*';

/** The shop order's payment page. */
export const PESANAN: PaymentMember = {
  kind: 'pesanan',
  title: 'Bayar Pesanan',
  backArrow: '/tabs/tab8',
  hardwareBack: '/tabs/tab3',
  // The service comes in as an argument because this constant is built outside Angular's injection
  // context.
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
};

/** The PPOB order's payment page: bank transfer only. */
export const PPOB: PaymentMember = {
  kind: 'ppob',
  title: 'Bayar Pesanan',
  backArrow: '/tabs/tab13',
  hardwareBack: '/tabs/tab13',
  load: (api, id) => api.getBayarPpob(id),
  amount: 'transfer',
  deadline: false,
  gateways: [],
  gatewayId: 'record',
  waText: orderText,
};

/** The balance top-up's payment page; its gateway buttons carry the page's own route id. */
export const TOPUP: PaymentMember = {
  kind: 'topup',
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
};

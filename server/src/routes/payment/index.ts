import { defineArea, Ctx } from '../../area';
import { ok, refuse } from '../../envelope';
import { registerGatewayPages } from './gateways';
import {
  PaymentKind,
  PaymentState,
  addPayment,
  answerOf,
  emptyPayments,
  findAnyPayment,
  expireDue,
  findPayment,
  settlePayment,
} from './records';

export * from './records';
export { GATEWAY_ROUTES, SUCCESS_PATHS } from './gateways';

function seed(now: number): PaymentState {
  const state = emptyPayments();
  // An unpaid shop order, an unpaid PPOB order and an unpaid top-up of the demo member; an
  // order's record carries the order's id and number, which its payment page shows as the TRX ID.
  const order = { invoice: 'TRX0006023', idpesanan: 6023, kodebayar: 601 };
  addPayment(
    state,
    { kind: 'pesanan', usrid: 7, total: 185000, extra: order },
    now,
    SEEDED.pesanan,
  );
  const ppob = { invoice: 'PPOB008012', idpesanan: 8012, kodebayar: 602 };
  addPayment(state, { kind: 'ppob', usrid: 7, total: 51500, extra: ppob }, now, SEEDED.ppob);
  const topup = { trxid: SEEDED.topupTrxid, kodebayar: 603 };
  addPayment(state, { kind: 'topup', usrid: 7, total: 100000, extra: topup }, now, SEEDED.topup);
  return state;
}

/** The seeded records, for tests; ids as random as those of new records. */
export const SEEDED = {
  pesanan: 418250731,
  ppob: 736094152,
  topup: 251867409,
  topupTrxid: 880012,
} as const;

export const paymentArea = defineArea<PaymentState, 'payment'>({
  name: 'payment',
  seed,
  due: expireDue,
  routes(api) {
    const read = (kind: PaymentKind) => (ctx: Ctx) => {
      const record = findPayment(ctx, kind, ctx.params['id']);
      // A record is shown to its own customer only.
      if (!record || !ctx.session || ctx.session.usrid !== record.usrid)
        return refuse({ message: 'Data pembayaran tidak ditemukan' });
      return ok({ data: answerOf(ctx.core, record) });
    };
    api.get('pembayaran/:id', read('pesanan'));
    api.get('pembayaranppob/:id', read('ppob'));
    api.get('pembayarantopup/:id', read('topup'));

    registerGatewayPages(api);

    // A manual bank transfer confirmed by the store.
    api.control('POST', 'payment/confirm', (ctx) => {
      const id = ctx.body['id'];
      const record = findAnyPayment(ctx, id === undefined ? undefined : String(id));
      if (!record) return refuse({ message: 'unknown payment' });
      if (record.status === 2) return refuse({ message: 'payment closed' });
      return ok({ settled: settlePayment(ctx, record, 'Transfer bank') });
    });
  },
});

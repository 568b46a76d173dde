/*
 * Runs seeded payment records through one shared series of payment attempts and checks what is
 * left behind. One helper makes the attempts and collects the pages and the confirmation's answer,
 * and another wraps it in a comparison of user 7's balance and history before and after. The last
 * test sends an open record through the same series, which shows that these attempts do pay when
 * nothing is closed.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { GATEWAY_ROUTES, PaymentKind, SEEDED, closePayment } from '../src/routes/payment';
import { SEEDED_ORDERS } from '../src/routes/orders-seed';
import { assertWorldSound } from './invariants';
import { TestServer, useServer } from './support';

/**
 * A payment record whose order is gone is closed: every gateway page says so without a form, its
 * posts and the store's confirmation change nothing, and no money moves.
 */
describe('closed payment records', () => {
  const server = useServer();
  let member: string;
  beforeEach(() => {
    member = server.session(7);
  });
  // Finds the record afresh on each call, so a status read after the attempts is the current one.
  const record = (id: number) => server.world.state('payment').records.find((r) => r.id === id)!;
  const demo = () => server.world.core.users.find((u) => u.usrid === 7)!;
  const shopOrder = () =>
    server.world.state('shop').orders.find((o) => o.id === SEEDED_ORDERS.unpaid);
  const ppobOrder = () => server.world.state('ppob').orders.find((o) => o.idbayar === SEEDED.ppob);

  /** Every way in to pay a record of a kind: its gateway roads, the GoPay wallet, the confirmation. */
  async function triesToPay(s: TestServer, kind: PaymentKind, id: number) {
    const pages: string[] = [];
    // A kind can have several gateway roads, and each is walked in a payer's order: first page,
    // choice of method, payment page, submit. The body of each step is kept, so a single page
    // still offering a form is noticed.
    for (const { base } of GATEWAY_ROUTES.filter((r) => r.kind === kind)) {
      const first = await s.page(`/${base}${id}?mobile=true`);
      pages.push(first.body);
      for (const code of ['bca', 'permata', 'invoice'])
        pages.push((await s.submit(`/${base}${id}/pilih/${code}`)).body);
      pages.push((await s.page(`/${base}${id}/bayar`)).body);
      pages.push((await s.submit(`/${base}${id}/bayar`)).body);
    }
    if (kind !== 'ppob') {
      pages.push((await s.page(`/standin/gojek/pay/${kind}/${id}`)).body);
      pages.push((await s.submit(`/standin/gojek/pay/${kind}/${id}`)).body);
    }
    const confirm = await s.control('POST', 'payment/confirm', { id });
    return { pages, confirm };
  }

  async function assertClosed(kind: PaymentKind, id: number) {
    // The copy is essential: the history is a live array, and without cloning it the comparison
    // below would hold it against itself and pass whatever was added.
    const before = structuredClone({ saldo: demo().saldo, rows: server.world.core.historysaldo });
    const { pages, confirm } = await triesToPay(server, kind, id);
    for (const body of pages) {
      assert.match(body, /Pembayaran ditutup/);
      assert.doesNotMatch(body, /<form/);
    }
    assert.deepEqual(confirm, { success: 0, message: 'payment closed' });
    assert.equal(record(id).status, 2);
    assert.deepEqual(
      { saldo: demo().saldo, rows: server.world.core.historysaldo },
      before,
      'no money moves',
    );
    assertWorldSound(server.world);
  }

  it('a cancelled shop order closes its record, and deleting the order leaves it closed', async () => {
    // The same endpoint acts twice in this test. The first call cancels the unpaid order, leaving
    // it with status 4, and the second removes the cancelled order, while its payment record
    // stays.
    const cancel = await server.post('hapuspesanan', { pid: SEEDED.pesanan }, member);
    assert.equal(cancel.success, 1);
    assert.equal(shopOrder()!.status, 4);
    await assertClosed('pesanan', SEEDED.pesanan);
    assert.equal(shopOrder()!.status, 4);
    assert.equal((await server.post('hapuspesanan', { pid: SEEDED.pesanan }, member)).success, 1);
    assert.equal(shopOrder(), undefined);
    await assertClosed('pesanan', SEEDED.pesanan);
  });

  it('a PPOB order failed while unpaid closes its record', async () => {
    const failed = await server.control('POST', 'orders/ppob/fail', { id: ppobOrder()!.id });
    assert.equal(failed.success, 1);
    await assertClosed('ppob', SEEDED.ppob);
    // The attempts must not revive the order either: it keeps the status it got when it failed.
    assert.equal(ppobOrder()!.status, 4);
  });

  it('a closed top-up record credits nothing', async () => {
    // Nothing the app does cancels a top-up: the record is closed the way the server closes any.
    closePayment(server.world, SEEDED.topup);
    await assertClosed('topup', SEEDED.topup);
  });

  it('an open record still takes its payment once', async () => {
    const { confirm } = await triesToPay(server, 'topup', SEEDED.topup);
    assert.equal(confirm.success, 1);
    assert.equal(record(SEEDED.topup).status, 1);
    // The whole series, confirmation included, credits the top-up a single time: 250000 + 100000 =
    // 350000. A second credit would give 450000.
    assert.equal(demo().saldo, 250000 + 100000);
    assertWorldSound(server.world);
  });
});

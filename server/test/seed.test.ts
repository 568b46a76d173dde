import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { SECOND_MEMBER } from '../src/state';
import { jakartaTime } from '../src/values';
import { worldProblems } from './invariants';
import { ppobCart, ppobForm } from './placing';
import { useServer } from './support';

describe('the seed', () => {
  const server = useServer();

  it('is sound: every balance is the sum of its history rows, the unpaid order has its debit', () => {
    assert.deepEqual(worldProblems(server.world), []);
  });

  it("shows the second member's balance in both histories", async () => {
    const token = server.session(SECOND_MEMBER.usrid);
    const moves = (await server.get('historysaldo/?page=1', token)).data;
    assert.equal(moves[0].saldoakhir, 300000);
    assert.equal(moves.at(-1).saldoakhir, moves.at(-1).jumlah, 'starts from nothing');
    const topups = (await server.get('riwayatsaldo/?page=1', token)).data;
    assert.ok(topups.length > 0);
  });

  it('dates a new PPOB order in Jakarta time, like the seeded ones', async () => {
    const member = server.session();
    const summary = await ppobCart(server, member);
    const placed = await server.post('cekoutppob', ppobForm(summary), member);
    assert.equal(placed.success, 1);
    const ppob = server.world.state('ppob');
    const order = ppob.orders.at(-1)!;
    const seeded = ppob.orders[0];
    assert.equal(order.tgl.length, seeded.tgl.length);
    const now = jakartaTime();
    assert.ok(order.tgl >= jakartaTime(Date.now() - 60_000) && order.tgl <= now, order.tgl);
  });

  it('"produkterkait" leaves out the product just shown', async () => {
    const token = server.session();
    const produk = server.world.state('catalogue').produk.filter((p) => p.catid === 8);
    const shown = produk[0];
    await server.get(`produksingle?pid=${shown.id}`, token);
    const related = await server.get('produkterkait?catid=8', token);
    assert.equal(related.success, 1);
    const ids = related.result.map((r: { id: number }) => r.id);
    assert.deepEqual(
      ids,
      produk
        .filter((p) => p !== shown)
        .slice(0, 6)
        .map((p) => p.id),
    );
  });
});

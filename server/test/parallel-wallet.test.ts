/*
 * Sends twenty wallet requests at once and checks that no more leaves a balance than it held.
 * Member 7 starts with 250.000; the successful answers are added up and compared with the balance
 * read back from server.world. Two further tests aim at a sign-up that was never activated, and
 * send money both ways between two members, where the total must stay the same.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { SECOND_MEMBER } from '../src/state';
import { assertWorldSound } from './invariants';
import { signedUp, useServer } from './support';

// The wallet's handlers hold today only because they never wait between their check and their
// move; twenty requests at once keep them holding if that changes.
describe('the wallet under parallel requests', () => {
  const server = useServer();
  const saldo = (usrid: number) => server.world.core.users.find((u) => u.usrid === usrid)!.saldo;
  const transfer = (token: string, jumlah: number) =>
    server.post(
      'kirimsaldo',
      { jumlah, keterangan: '', idrek: 11, usridtujuan: SECOND_MEMBER.usrid, userid: '' },
      token,
    );
  const withdraw = (token: string, jumlah: number) =>
    server.post('tariksaldo', { jumlah, keterangan: '', idrek: 11 }, token);

  // Both functions take the request index, so one burst can mix requests and the check can work
  // out again what request i asked for.
  const bursts: {
    name: string;
    amountOf: (i: number) => number;
    kind: (i: number) => 'kirim' | 'tarik';
  }[] = [
    // 250.000 covers twelve transfers of 20.000.
    { name: '20 transfers', amountOf: () => 20000, kind: () => 'kirim' },
    // Five withdrawals of 50.000 take the whole balance.
    { name: '20 withdrawals', amountOf: () => 50000, kind: () => 'tarik' },
    {
      name: '10 transfers and 10 withdrawals',
      // Served in index order, six requests pass, three of 50.000 and three of 30.000. The 10.000
      // left is too little for either kind.
      amountOf: (i) => (i % 2 ? 30000 : 50000),
      kind: (i) => (i % 2 ? 'kirim' : 'tarik'),
    },
  ];
  for (const b of bursts)
    it(`${b.name} at once move no more than the balance`, async () => {
      const token = server.session(7);
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          (b.kind(i) === 'kirim' ? transfer : withdraw)(token, b.amountOf(i)),
        ),
      );
      const moved = answers.reduce((sum, a, i) => sum + (a.success === 1 ? b.amountOf(i) : 0), 0);
      assert.equal(saldo(7), 250000 - moved);
      // Each one refused found too little left.
      answers.forEach((a, i) => {
        if (a.success === 1) return;
        assert.equal(a.pesanerror ?? a.message, 'Saldo tidak mencukupi');
        // Nothing in the burst adds to this balance, so it can just fall: what was too little at
        // the refusal is still too little at the end.
        assert.ok(saldo(7) < b.amountOf(i));
      });
      assertWorldSound(server.world);
    });

  it('twenty transfers at once to a sign-up that never activated move nothing', async () => {
    const { user: pending } = await signedUp(server);
    assert.equal(pending.active, false);
    const demo = server.session(7);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        server.post(
          'kirimsaldo',
          { jumlah: 10000, keterangan: '', usridtujuan: pending.usrid, userid: '' },
          demo,
        ),
      ),
    );
    // The refusal must name the recipient, not the balance, which would cover 10.000.
    for (const a of answers)
      assert.deepEqual(a, { success: 0, pesanerror: 'User tujuan tidak ditemukan' });
    assert.deepEqual([saldo(7), pending.saldo], [250000, 0]);
    assertWorldSound(server.world);
  });

  it('transfers both ways at once keep both balances the sums of their rows', async () => {
    const demo = server.session(7);
    const second = server.session(SECOND_MEMBER.usrid);
    const back = (jumlah: number) =>
      server.post('kirimsaldo', { jumlah, keterangan: '', usridtujuan: 7, userid: '' }, second);
    const before = saldo(7) + saldo(SECOND_MEMBER.usrid);
    // Odd requests send 40.000 from member 7, even ones 45.000 back. The two balances may shift,
    // but their sum must not.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => (i % 2 ? transfer(demo, 40000) : back(45000))),
    );
    assert.ok(answers.every((a) => a.success === 1 || a.pesanerror === 'Saldo tidak mencukupi'));
    assert.equal(saldo(7) + saldo(SECOND_MEMBER.usrid), before);
    assertWorldSound(server.world);
  });
});

/*
 * Exercises a member's balance through the API: top-ups, withdrawals, transfers, the recipient
 * lookup and the two paged histories. Most tests read the balance, make calls that must be
 * refused, check that nothing moved, then make a valid call and compare the new balance with the
 * newest history row. The control API plays the outside events, confirming a payment or paying out
 * a withdrawal. The world is reset before each test, so the fixed figures, such as the member's
 * 250000, hold at the start of each.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { OPEN_TOPUPS_MAX, SEEDED, createPayment } from '../src/routes/payment';
import { SECOND_MEMBER } from '../src/state';
import { Answer, useServer } from './support';

describe('wallet', () => {
  const server = useServer();
  const { get, post, control } = server;
  let member: string;
  let second: string;
  // Runs after the reset hook that `useServer` registered, and gives every test new tokens for
  // both members.
  beforeEach(() => {
    member = server.session(7);
    second = server.session(SECOND_MEMBER.usrid);
  });
  // Asks the API instead of the state, so the tests see the figure the app is given.
  const saldo = async (token = member): Promise<number> => (await get('userdetail', token)).saldo;
  /** Every page of a history, as the app would scroll through it. */
  const all = async (path: string, token = member): Promise<Answer[]> => {
    // The first answer tells how many pages there are, so the loop starts at 2; with a `maxPage`
    // of 1 it does not run at all.
    const first = await get(`${path}/?page=1`, token);
    const rows = [...first.data];
    for (let n = 2; n <= first.maxPage; n++)
      rows.push(...(await get(`${path}/?page=${n}`, token)).data);
    return rows;
  };
  // A valid transfer of 25000 to the second member. `body` is spread last, so a case names only
  // the fields it changes, and `usridtujuan: null` really replaces the number.
  const kirim = (body: object, token = member) =>
    post(
      'kirimsaldo',
      { jumlah: 25000, keterangan: '', idrek: 11, usridtujuan: 4821, userid: '4821', ...body },
      token,
    );

  it('seeds three pages of each history, newest first, the balances agreeing with userdetail', async () => {
    for (const path of ['riwayatsaldo', 'historysaldo']) {
      const first = await get(`${path}/?page=1`, member);
      assert.equal(first.success, 1);
      assert.equal(first.maxPage, 3, path);
      assert.equal(first.data.length, 10);
    }
    const topups = await all('riwayatsaldo');
    // The payment area's unpaid top-up comes first, then the paid past ones.
    assert.deepEqual(
      [topups[0].id, topups[0].trxid, topups[0].status, topups[0].total],
      [SEEDED.topup, SEEDED.topupTrxid, 0, 100000],
    );
    assert.ok(topups.slice(1).every((r) => r.status === 1));

    const moves = await all('historysaldo');
    // The newest row must end at the balance the member has now, which anchors the chain checked
    // below.
    assert.equal(moves[0].saldoakhir, await saldo());
    // Each balance is the one before it moved by the row's amount, and never below zero.
    for (let i = 0; i < moves.length - 1; i++) {
      // A `jenis` of 1 adds to the balance and any other takes from it. Rows run from new to old,
      // so a credit of 25000 above a row ending at 300000 must end at 325000. The loop stops one
      // short because the oldest row has nothing to be compared with.
      const sign = moves[i].jenis === 1 ? 1 : -1;
      assert.equal(
        moves[i].saldoakhir,
        moves[i + 1].saldoakhir + sign * moves[i].jumlah,
        `row ${i}`,
      );
      assert.ok(moves[i + 1].saldoakhir >= 0);
    }
    // Joining the keys pins both the set of fields and their order.
    assert.ok(
      moves.every((r) => Object.keys(r).join() === 'tgl,jenis,jumlah,keterangan,saldoakhir,status'),
    );

    // A member without any: answered, not refused, so the pages show their empty note.
    const rina = server.world.core.users.find((u) => u.usrid === SECOND_MEMBER.usrid)!;
    // A copy of the second member under an unused id, with no top-ups or moves of its own. An
    // empty history still counts as one page.
    server.world.core.users.push({ ...rina, usrid: 4822, email: 'baru@toko.test', saldo: 0 });
    for (const path of ['riwayatsaldo', 'historysaldo'])
      assert.deepEqual(await get(`${path}/?page=1`, server.session(4822)), {
        success: 1,
        data: [],
        maxPage: 1,
      });
  });

  // Follows one top-up from the refusals through the unpaid record to the credit, using the id
  // from the answer as the key at each stage.
  it('a top-up opens an unpaid record under its id; paid, it credits once and both histories show it', async () => {
    const refused: [string, unknown][] = [
      ['zero', 0],
      ['negative', -50000],
      ['below the minimum', 9999],
      ['a fraction', 10000.5],
      ['empty', ''],
      ['missing', undefined],
    ];
    // An undefined `topup` is dropped when the body becomes JSON, so the "missing" case sends a
    // `data` object without the field.
    for (const [name, topup] of refused)
      assert.equal((await post('topupsaldo', { data: { topup } }, member)).success, 0, name);
    assert.equal((await post('topupsaldo', { data: { topup: 50000 } })).success, 0, 'a guest');

    const before = await saldo();
    const answer = await post('topupsaldo', { data: { topup: 50000 } }, member);
    assert.equal(answer.success, 1);
    const paying = await get(`pembayarantopup/${answer.trxid}`, member);
    assert.equal(paying.data.trxid, answer.trxid);
    assert.equal(paying.data.total, 50000);
    const [row] = (await get('riwayatsaldo/?page=1', member)).data;
    assert.deepEqual(
      [row.id, row.trxid, row.total, row.status],
      [answer.trxid, answer.trxid, 50000, 0],
    );
    // Opening the record must not move money; only the confirmation does.
    assert.equal(await saldo(), before);

    // Confirms twice on purpose: a second credit would show as `before + 100000`.
    for (let i = 0; i < 2; i++) await control('POST', 'payment/confirm', { id: answer.trxid });
    assert.equal(await saldo(), before + 50000);
    assert.equal((await get('riwayatsaldo/?page=1', member)).data[0].status, 1);
    const [credit, older] = (await get('historysaldo/?page=1', member)).data;
    assert.deepEqual(
      [credit.jenis, credit.jumlah, credit.saldoakhir, credit.status],
      [1, 50000, before + 50000, 1],
    );
    // The row under the credit still ends at the old balance, so the two confirmations added one
    // row, not two.
    assert.equal(older.saldoakhir, before);
  });

  it('keeps at most 10 top-ups of a member unpaid at once; a paid or a day-old one makes room', async () => {
    const topUp = (token = member) => post('topupsaldo', { data: { topup: 50000 } }, token);
    const payment = server.world.state('payment');
    // The seeded unpaid top-up is one of them.
    const ids: unknown[] = [];
    // Starts at 1 because the seeded top-up already takes a place: nine more reach the limit of
    // 10.
    for (let n = 1; n < OPEN_TOPUPS_MAX; n++) ids.push((await topUp()).trxid);
    // A refused call has no `trxid`, and several undefined values would collapse into one in the
    // set. The size therefore shows both that the calls succeeded and that the ids differ.
    assert.equal(new Set(ids).size, OPEN_TOPUPS_MAX - 1);
    assert.deepEqual(await topUp(), {
      success: 0,
      message: 'Masih ada 10 topup belum dibayar, selesaikan pembayarannya dulu',
    });
    assert.equal((await topUp(second)).success, 1, 'another member is not held');

    // Paying one frees exactly one place: the next top-up fills it and the one after is refused
    // again.
    await control('POST', 'payment/confirm', { id: ids[0] });
    assert.equal((await topUp()).success, 1, 'a paid one makes room');
    assert.equal((await topUp()).success, 0);
    // Moves the record a day back instead of moving the clock, so the other open top-ups keep
    // their age. The ids in this map are strings, hence the `String` call.
    payment.byId.get(String(ids[1]))!.createdAt -= 24 * 60 * 60_000;
    assert.equal((await topUp()).success, 1, 'a day-old one makes room');
    assert.equal((await topUp()).success, 0);
  });

  it('makes and finds payment ids without walking the records', async () => {
    const payment = server.world.state('payment');
    // Makes the list long enough for a search to show. The records belong to another user, so they
    // do not count towards the member's open top-ups.
    for (let i = 0; i < 1000; i++)
      createPayment(server.world, { kind: 'ppob', usrid: 1, total: 1 });
    let walked = 0;
    // Reading an array element reaches the `get` trap with its index as a string of digits, so a
    // loop or a `find` over the records raises the count. Reads of `length` or of a method such as
    // `push` do not. The swap comes after the thousand records are made, so only the calls below
    // are counted.
    payment.records = new Proxy(payment.records, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) walked++;
        return Reflect.get(target, key, receiver);
      },
    });
    const { trxid } = await post('topupsaldo', { data: { topup: 50000 } }, member);
    assert.equal((await get(`pembayarantopup/${trxid}`, member)).data.total, 50000);
    assert.equal((await get(`pembayarantopup/${SEEDED.topupTrxid}`, member)).success, 1);
    assert.equal((await control('POST', 'payment/confirm', { id: trxid })).settled, true);
    assert.equal(walked, 0);
  });

  // Two withdrawals empty the account, 60000 and then the remaining 190000, so the payout can be
  // tried for one of them by id and then for whatever still waits.
  it('a withdrawal debits at once, waits as "in progress" and is done at the payout', async () => {
    const before = await saldo();
    const refused: [string, object][] = [
      ['zero', { jumlah: 0, idrek: 11 }],
      ['below the minimum', { jumlah: 49999, idrek: 11 }],
      ['above the balance', { jumlah: before + 1, idrek: 11 }],
      ['no account', { jumlah: 50000, idrek: '' }],
      ['another member’s account', { jumlah: 50000, idrek: 99 }],
    ];
    // The cases share one balance, which is checked once after all of them: a single wrong debit
    // would show there.
    for (const [name, body] of refused)
      assert.equal(
        (await post('tariksaldo', { keterangan: '', ...body }, member)).success,
        0,
        name,
      );
    // The second member has no account: even the demo member's id is refused.
    assert.equal(
      (await post('tariksaldo', { jumlah: 50000, keterangan: '', idrek: 11 }, second)).success,
      0,
    );
    assert.equal(await saldo(), before);

    // The account id goes as text here and as a number elsewhere; both must be accepted.
    const answer = await post('tariksaldo', { jumlah: 60000, keterangan: '', idrek: '12' }, member);
    assert.equal(answer.success, 1);
    // The money leaves the balance at the request, while the row stays at status 0 until the
    // payout.
    assert.equal(await saldo(), before - 60000);
    const waiting = (await get('historysaldo/?page=1', member)).data[0];
    assert.deepEqual(
      [waiting.jenis, waiting.jumlah, waiting.keterangan, waiting.saldoakhir, waiting.status],
      [2, 60000, 'Penarikan saldo ke Mandiri 1370012345678', before - 60000, 0],
    );
    // The whole balance may go.
    assert.equal(
      (await post('tariksaldo', { jumlah: before - 60000, keterangan: '', idrek: 11 }, member))
        .success,
      1,
    );
    assert.equal(await saldo(), 0);

    // Naming an id pays that withdrawal alone. The newer one, first in the history, must still
    // have status 0.
    assert.deepEqual((await control('POST', 'wallet/payout', { id: answer.id })).paid, [answer.id]);
    const [last, first] = (await get('historysaldo/?page=1', member)).data;
    assert.deepEqual([last.status, first.status], [0, 1]);
    // Without an id everything waiting is paid. One is left, as the earlier one is already done
    // and must not be paid again.
    assert.equal((await control('POST', 'wallet/payout', {})).paid.length, 1);
    assert.equal((await get('historysaldo/?page=1', member)).data[0].status, 1);
  });

  // The lookup needs the whole id: 482 is the start of 4821 and still finds nobody. Looking up
  // oneself is allowed, though a transfer to oneself is refused.
  it('the recipient lookup names a member by the typed text only', async () => {
    const cases: [string, unknown, string][] = [
      ['the second member', '4821', 'Nama penerima: Rina Wulandari'],
      ['its first three digits', '482', 'User tidak ditemukan'],
      ['oneself', '7', 'Nama penerima: Budi Santoso'],
      ['empty', '', 'User tidak ditemukan'],
    ];
    for (const [name, userid, pesan] of cases) {
      // `usridtujuan` may lag behind the field: the lookup reads `userid` alone.
      const answer = await post('getuser', { jumlah: null, usridtujuan: 48, userid }, member);
      // Compares the whole answer, so `pesan` must be its only field, even when nobody is found.
      assert.deepEqual(answer, { pesan }, name);
    }
  });

  it('a transfer moves the amount between both members with a row on each side, or says why not', async () => {
    // In the "oneself" case the text names the second member but the number is the sender's own.
    // The refusal shows that the number decides whenever it is given.
    const refused: [string, object, string][] = [
      ['unknown recipient', { usridtujuan: 482, userid: '482' }, 'User tujuan tidak ditemukan'],
      ['oneself', { usridtujuan: 7, userid: '4821' }, 'Tidak dapat mengirim ke akun sendiri'],
      ['over the balance', { jumlah: 250001 }, 'Saldo tidak mencukupi'],
      ['zero', { jumlah: 0 }, 'Nominal transfer minimal Rp 1'],
    ];
    for (const [name, body, pesanerror] of refused) {
      const answer = await kirim(body);
      assert.deepEqual([answer.success, answer.pesanerror], [0, pesanerror], name);
    }
    // The seeded balance, untouched by the refusals. The over-the-balance case asks just 1 more
    // than this.
    assert.equal(await saldo(), 250000);

    // The reverse of the refused cases: the text 482 matches nobody, but the number is right, so
    // the transfer goes through.
    const answer = await kirim({ usridtujuan: 4821, userid: '482' });
    assert.deepEqual(answer, { success: 1, tujuan: 'Rina Wulandari (ID 4821)' });
    assert.equal(await saldo(), 225000);
    // The second member starts at 300000, so 25000 more makes 325000; the sender drops from 250000
    // to 225000.
    assert.equal(await saldo(second), 325000);
    const [received] = (await get('historysaldo/?page=1', second)).data;
    assert.deepEqual(
      [received.jenis, received.jumlah, received.saldoakhir, received.keterangan],
      [1, 25000, 325000, 'Transfer saldo dari Budi Santoso (ID 7)'],
    );
    const [sent] = (await get('historysaldo/?page=1', member)).data;
    assert.deepEqual([sent.jenis, sent.jumlah, sent.saldoakhir], [2, 25000, 225000]);

    // Without the number, the text of the last lookup names the recipient.
    assert.equal((await kirim({ usridtujuan: null, userid: '4821' })).success, 1);
    assert.equal(await saldo(second), 350000);
  });

  describe("amounts: whole rupiah, as a JSON number or a text of digits, within the store's limits", () => {
    // The common end of the refusal; each endpoint puts its own label before it.
    const NOT_WHOLE = 'tidak valid, tulis angka saja tanpa titik atau koma';
    // Several of these would become a plausible amount under a looser reading: `Number` turns
    // '0x186A0' and '1e5' into 100000 and ignores the blanks around 60000, while '60.000' would
    // shrink to 60. All must be refused as they stand.
    const malformed: [string, unknown][] = [
      ['hexadecimal', '0x186A0'],
      ['an exponent', '1e5'],
      ['a huge exponent', '1e308'],
      ['a huge number', 1e308],
      ['a fraction', 60000.5],
      ['a negative', -60000],
      ['NaN as text', 'NaN'],
      ['dot grouping', '60.000'],
      ['blanks around', ' 60000 '],
      ['an object', { valueOf: 60000 }],
    ];
    // The differences between the three endpoints, so that one test body serves them all. The
    // senders read `member` only when called: the table is built before any hook has run, when
    // there is no token yet.
    const endpoints: {
      name: string;
      label: string;
      send: (amount: unknown) => Promise<Answer>;
      reason: (a: Answer) => string;
      max: number;
    }[] = [
      {
        name: 'a top-up',
        label: 'Nominal topup',
        send: (topup) => post('topupsaldo', { data: { topup } }, member),
        reason: (a) => a.message,
        max: 10_000_000,
      },
      {
        name: 'a withdrawal',
        label: 'Nominal penarikan',
        send: (jumlah) => post('tariksaldo', { jumlah, keterangan: '', idrek: 11 }, member),
        reason: (a) => a.message,
        max: 10_000_000,
      },
      {
        name: 'a transfer',
        label: 'Nominal transfer',
        send: (jumlah) => kirim({ jumlah }),
        // A transfer gives its reason in `pesanerror`, unlike the other two.
        reason: (a) => a.pesanerror,
        max: 10_000_000,
      },
    ];
    for (const e of endpoints)
      it(`${e.name} refuses amounts that are not whole rupiah or above its limit, and takes digits`, async () => {
        // Lifts the balance above the limit, so that `max + 1` is refused for the limit and not
        // for lack of money. It also covers both accepted sends: 60000 and 10,000,000 leave
        // 9,940,000 after withdrawals or transfers.
        server.world.core.users.find((u) => u.usrid === 7)!.saldo = 20_000_000;
        const records = server.world.state('payment').records.length;
        for (const [name, amount] of malformed) {
          const answer = await e.send(amount);
          assert.deepEqual(
            [answer.success, e.reason(answer)],
            [0, `${e.label} ${NOT_WHOLE}`],
            name,
          );
        }
        const over = await e.send(e.max + 1);
        // The limit is written with Indonesian grouping, as in "Rp 10.000.000".
        assert.deepEqual(
          [over.success, e.reason(over)],
          [0, `${e.label} maksimal Rp ${e.max.toLocaleString('id-ID')}`],
        );
        // Neither money nor a payment record may come from a refused amount. Both are checked
        // before the accepted sends, which do change them.
        assert.equal(await saldo(), 20_000_000);
        assert.equal(server.world.state('payment').records.length, records);
        // Digits sent as text are accepted like a number, and the limit itself is still allowed.
        assert.equal((await e.send('60000')).success, 1);
        assert.equal((await e.send(e.max)).success, 1);
      });
  });

  // The edge of the balance check: an amount equal to the balance passes, and from 0 even 1 rupiah
  // is refused, for the balance and not for the minimum.
  it('a transfer of exactly the whole balance succeeds and leaves 0', async () => {
    assert.equal((await kirim({ jumlah: 250000 })).success, 1);
    assert.equal(await saldo(), 0);
    assert.equal(await saldo(second), 550000);
    assert.equal((await kirim({ jumlah: 1 })).pesanerror, 'Saldo tidak mencukupi');
  });
});

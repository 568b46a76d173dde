/*
 * Checks the bank account routes of a test server: the bank list, reading, adding, editing and
 * deleting accounts, and the mark for the main one. User 7 starts with accounts 11 (main) and 12,
 * while the second member starts with none, which gives both the ownership cases and the empty
 * ones. Most results are read back through the list route, and the stored state is compared
 * directly where a refusal must leave it untouched. Steps within a test depend on the ones before
 * them.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { SECOND_MEMBER } from '../src/state';
import { Answer, useServer } from './support';

describe('bank accounts', () => {
  const server = useServer();
  const { get, post } = server;
  let member: string;
  let second: string;
  beforeEach(() => {
    member = server.session(7);
    second = server.session(SECOND_MEMBER.usrid);
  });
  const rows = async (token = member) => (await get('rekening/?page=1', token)).data as Answer[];
  // Answers all ids with status 1, so comparing with a list of one id also rules out a second main
  // account.
  const mains = async (token = member) =>
    (await rows(token)).filter((r) => r.status === 1).map((r) => r.id);
  // A valid account whose bank id is a text, as a form field would be; "2" is read back below as
  // BRI.
  const form = (data: object = {}) => ({
    atasnama: 'Budi Santoso',
    idbank: '2',
    norek: '0023456789',
    kcp: 'KCP Cikini',
    ...data,
  });

  it('lists the banks to anyone, and the member their own accounts with one main', async () => {
    const banks = await get('getbank');
    assert.equal(banks.success, 1);
    assert.deepEqual(
      banks.data.map((b: Answer) => b.nama),
      ['BCA', 'BRI', 'BNI', 'Mandiri', 'BSI', 'CIMB Niaga', 'Permata', 'BTN'],
    );
    assert.deepEqual(
      (await rows()).map((r) => [r.id, r.bank, r.norek, r.status]),
      [
        [11, 'BCA', '1234567890', 1],
        [12, 'Mandiri', '1370012345678', 0],
      ],
    );
    assert.deepEqual(await rows(second), []);
    // Without a token the list is empty and not an error, so the answer still has a data array.
    assert.deepEqual((await get('rekening/?page=1')).data, []);
  });

  it('answers one account by id, the main one for "utama" or a foreign id, no id without accounts', async () => {
    const twelve = await get('getrekening/12', member);
    assert.deepEqual(twelve, {
      id: 12,
      atasnama: 'Budi Santoso',
      idbank: 4,
      bank: 'Mandiri',
      norek: '1370012345678',
      kcp: 'KC Bandung Asia Afrika',
    });
    // A keyword, an id that matches no account and an empty id all fall back to the main account,
    // 11.
    for (const id of ['utama', '999', ''])
      assert.equal((await get('getrekening/' + id, member)).id, 11);
    const none = await get('getrekening/utama', second);
    assert.equal(none.id, undefined);
    // Another member's account id reads as their own main one, never the stranger's.
    assert.equal((await get('getrekening/12', second)).id, undefined);
  });

  it('adds an account (the first one main), edits its own and refuses bad fields', async () => {
    // The second member has no account yet, so this first one must become main by itself. The
    // answer carries the new id, which the next line looks for.
    const added = await post('tambahrekening', { id: '0', data: form() }, second);
    assert.equal(added.success, 1);
    assert.deepEqual(await mains(second), [added.id]);
    assert.equal((await get('getrekening/utama', second)).bank, 'BRI');

    const more = await post('tambahrekening', { id: '0', data: form({ idbank: '1' }) }, member);
    assert.equal(more.success, 1);
    // A further account must not take the mark from 11.
    assert.deepEqual(await mains(), [11]);

    const edit = await post('tambahrekening', { id: '12', data: form({ kcp: 'KC Dago' }) }, member);
    assert.equal(edit.success, 1);
    assert.equal((await get('getrekening/12', member)).kcp, 'KC Dago');

    // Built inside the test and not beside it, because the rows hold tokens that exist only once
    // the set-up has run. Account 12 belongs to user 7, so the second member may not edit it.
    const refused: [string, object, string | undefined][] = [
      ['empty holder', { id: '0', data: form({ atasnama: ' ' }) }, member],
      ['no bank', { id: '0', data: form({ idbank: '' }) }, member],
      ['unknown bank', { id: '0', data: form({ idbank: '99' }) }, member],
      ['letters in the number', { id: '0', data: form({ norek: '12ab5678' }) }, member],
      ['a stranger edits', { id: '12', data: form() }, second],
      ['a guest', { id: '0', data: form() }, undefined],
    ];
    for (const [name, body, token] of refused)
      assert.equal((await post('tambahrekening', body, token)).success, 0, name);

    // Kept as text, because a reference to the live rows would change along with them and the
    // later comparison would then prove nothing.
    const stored = JSON.stringify(server.world.state('bank').rekening);
    const limits: [string, object, string][] = [
      ['a holder of zero-width characters', { atasnama: '\u200B\u200B' }, 'Lengkapi data rekening'],
      [
        'a holder above 100 characters',
        { atasnama: 'a'.repeat(101) },
        'Nama pemilik rekening maksimal 100 karakter',
      ],
      [
        'a branch above 100 characters',
        { kcp: 'k'.repeat(101) },
        'Kantor cabang maksimal 100 karakter',
      ],
    ];
    // The exact message is compared, so a case cannot pass because some other field was refused.
    // 101 characters is the first length above the limit.
    for (const [name, change, message] of limits)
      assert.deepEqual(
        await post('tambahrekening', { id: '0', data: form(change) }, member),
        { success: 0, message },
        name,
      );
    // An id that a loose reading takes for 12 names no account.
    assert.deepEqual(await post('tambahrekening', { id: '0xC', data: form() }, member), {
      success: 0,
      message: 'Rekening tidak ditemukan',
    });
    assert.equal(JSON.stringify(server.world.state('bank').rekening), stored);
    // Exactly 100 characters in both fields are still accepted. This comes after the comparison
    // with the stored text, because it adds a row.
    assert.equal(
      (
        await post(
          'tambahrekening',
          { id: '0', data: form({ atasnama: 'a'.repeat(100), kcp: 'k'.repeat(100) }) },
          member,
        )
      ).success,
      1,
    );
  });

  it('keeps exactly one main account through make-main and delete', async () => {
    // The mark moves from 11 to 12, so 11 must lose it in the same step.
    assert.equal((await post('tambahrekening/1', { id: '12' }, member)).success, 1);
    assert.deepEqual(await mains(), [12]);
    assert.equal((await post('tambahrekening/1', { id: '12' }, second)).success, 0);

    assert.equal((await post('hapusrekening', { pid: '12' }, second)).success, 0);
    // Deleting the main account gives the mark back to 11. The id goes as a number here and as
    // text in the other deletes; both have to work.
    assert.equal((await post('hapusrekening', { pid: 12 }, member)).success, 1);
    assert.deepEqual(await mains(), [11]);
    assert.equal((await post('hapusrekening', { pid: '11' }, member)).success, 1);
    // Deleting the last account leaves no main to pass on, and "utama" then answers without an id.
    assert.deepEqual(await rows(), []);
    assert.equal((await get('getrekening/utama', member)).id, undefined);
  });

  it('keeps at most the 50 accounts its one page shows: the next is refused until one goes', async () => {
    const add = (token = member) => post('tambahrekening', { id: '0', data: form() }, token);
    // Starts at 2 for the two seeded accounts, so 48 adds bring the member to 50 and the next one
    // is the first refused.
    for (let i = 2; i < 50; i++) assert.equal((await add()).success, 1, `account ${i + 1}`);
    assert.deepEqual(await add(), {
      success: 0,
      message: 'Maksimal 50 rekening, hapus rekening yang tidak dipakai',
    });
    assert.equal((await rows()).length, 50, 'all on the one page');
    const edit = await post('tambahrekening', { id: '12', data: form({ kcp: 'KC Dago' }) }, member);
    assert.equal(edit.success, 1, 'an edit still lands');
    // The limit counts per member: a full list of user 7 leaves the second member free to add.
    assert.equal((await add(second)).success, 1, "another member's first");
    assert.equal((await post('hapusrekening', { pid: '12' }, member)).success, 1);
    assert.equal((await add()).success, 1);
  });
});

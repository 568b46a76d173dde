/*
 * Drives the profile, password, region and address routes through a test server and checks both
 * their answers and the records they leave behind. A fresh member token (user 7) and a guest token
 * (user 0) are made before each test, so test bodies read them at run time and not while the suite
 * is being declared. The refusal tables start from a valid body and change what the case is about,
 * so a refusal points at that change. The ids and names expected here are those of the seeded
 * world, and steps inside one test build on each other in order.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MEMBER, SECOND_MEMBER } from '../src/state';
import { Answer, useServer } from './support';

describe('account: profile, password, region lists and addresses', () => {
  const server = useServer();
  const { get, post } = server;
  let member: string;
  let guest: string;
  beforeEach(() => {
    member = server.session(7);
    guest = server.session(0);
  });
  // Looks the record up on every call, so an assertion after a request sees what is stored at that
  // moment.
  const user = (usrid = 7) => server.world.core.users.find((u) => u.usrid === usrid)!;
  // A complete valid profile whose values differ from the seeded ones. The refusal cases spread
  // their change over it, so a field that a case does not name stays acceptable.
  const profile = {
    nama: 'Budi S.',
    email: 'budi.baru@toko.test',
    kelamin: '2',
    nohp: '081200000001',
  };

  describe('profile', () => {
    it('answers the member and takes a new profile, which the user detail then shows', async () => {
      const before = await get('profil', member);
      assert.deepEqual(before.data, {
        id: 7,
        nama: DEMO_MEMBER.nama,
        kelamin: '1',
        email: DEMO_MEMBER.email,
        nohp: DEMO_MEMBER.nohp,
      });
      assert.equal((await post('simpanprofil', profile, member)).success, 1);
      // The answer must equal the sent body plus the id, so every field has to be stored as typed,
      // without a rewritten phone or a missing key.
      assert.deepEqual((await get('profil', member)).data, { id: 7, ...profile });
      assert.equal((await get('userdetail', member)).nama, 'Budi S.');
    });

    // The upper-cased e-mail shows that the comparison with other members ignores letter case. The
    // blank name holds two spaces, so a check for an empty string alone would let it through.
    const refusals: [string, object][] = [
      ['an empty name', { nama: '  ' }],
      ['a malformed e-mail', { email: 'budi@' }],
      ["another member's e-mail", { email: SECOND_MEMBER.email.toUpperCase() }],
      ["another member's phone", { nohp: SECOND_MEMBER.nohp }],
      ["another member's e-mail as the phone", { nohp: SECOND_MEMBER.email }],
      ['a phone with letters', { nohp: '0812abc45678' }],
      ['a phone too short', { nohp: '0812345' }],
      ['no phone', { nohp: '' }],
    ];
    for (const [name, change] of refusals)
      it(`refuses ${name} and keeps the profile`, async () => {
        const answer = await post('simpanprofil', { ...profile, ...change }, member);
        assert.equal(answer.success, 0);
        // Read from the store and not from the answer: a refused change must not have written the
        // fields that were valid, such as the new name sent along with a bad phone.
        assert.equal(user().nama, DEMO_MEMBER.nama);
        assert.equal(user().email, DEMO_MEMBER.email);
        assert.equal(user().nohp, DEMO_MEMBER.nohp);
      });

    it('moves the e-mail and phone it signs in with: the new ones sign in, the old ones are free', async () => {
      assert.equal((await post('simpanprofil', profile, member)).success, 1);
      // Both identifiers are typed differently from how they were saved: the e-mail in capitals,
      // and 081200000001 with +62 in place of its leading 0. Login has to bring them to the same
      // form to find user 7.
      for (const email of [profile.email.toUpperCase(), '+6281200000001'])
        assert.equal(
          (await post('login', { email, password: DEMO_MEMBER.password })).usrid,
          7,
          email,
        );
      const sari = { nama: 'Sari', password: 'rahasia1' };
      const signUp = { ...sari, email: DEMO_MEMBER.email, nohp: DEMO_MEMBER.nohp };
      // Signing up with the former e-mail and phone succeeds only if the profile change released
      // both.
      assert.equal((await post('registerotp', signUp)).success, 1);
      // The e-mail here is new, so the refusal can come only from the phone. It is written as
      // 6281200000001, a third spelling of the number now held by user 7.
      const taken = { ...sari, email: 'lain@toko.test', nohp: '6281200000001' };
      assert.equal((await post('registerotp', taken)).message, 'No HP sudah terdaftar');
    });

    it('keeps its own e-mail and phone, and refuses guests', async () => {
      // Sends back the member's present e-mail and phone, so the check for duplicates has to leave
      // out the member's own record; otherwise nobody could change just a name.
      const same = { ...profile, email: DEMO_MEMBER.email, nohp: DEMO_MEMBER.nohp };
      assert.equal((await post('simpanprofil', same, member)).success, 1);
      assert.equal((await get('profil', guest)).success, 0);
      assert.equal((await post('simpanprofil', profile, guest)).success, 0);
    });
  });

  describe('password', () => {
    it('takes a new password: the next login needs it, the session stays valid', async () => {
      // Uses the token of a real login, because the test goes on to show that this very session
      // outlives the password change.
      const token = await server.login();
      const answer = await post(
        'simpanpassword',
        { password: 'baru1234', pass: 'baru1234' },
        token,
      );
      assert.equal(answer.success, 1);
      assert.equal((await get('userdetail', token)).usrid, 7);
      // The old password is tried on a separate guest token, so the member session that is still
      // valid cannot influence the result.
      const old = await post(
        'login',
        { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password },
        await server.guest(),
      );
      assert.equal(old.success, 0);
      await server.login(DEMO_MEMBER.email, 'baru1234');
    });

    // The lengths sit right outside the accepted range: 5 is one below 6 and 73 is one above 72.
    // In the mismatch case both texts have an allowed length, so the difference between them is
    // what gets refused.
    const refusals: [string, object][] = [
      ['two empty passwords', { password: '', pass: '' }],
      ['fewer than 6 characters', { password: '12345', pass: '12345' }],
      ['two different texts', { password: 'baru1234', pass: 'baru12345' }],
      ['more than 72 characters', { password: 'x'.repeat(73), pass: 'x'.repeat(73) }],
    ];
    for (const [name, body] of refusals)
      it(`refuses ${name}; the old password still works`, async () => {
        assert.equal((await post('simpanpassword', body, member)).success, 0);
        await server.login();
      });

    it("drops a reset's unused password, so only the new one opens the account", async () => {
      await post('lupa', { email: DEMO_MEMBER.email }, await server.guest());
      // The code has to be picked up before the password is saved, since saving is expected to
      // make it useless. It is then tried as the password of a login.
      const sent = server.world.core.codes.find((c) => c.kind === 'password')!;
      await post('simpanpassword', { password: 'baru1234', pass: 'baru1234' }, member);
      const login = await post(
        'login',
        { email: DEMO_MEMBER.email, password: sent.code },
        await server.guest(),
      );
      assert.equal(login.success, 0);
    });
  });

  describe('region lists', () => {
    // Walks down the tree with the ids taken from each answer, so it proves that a list's ids are
    // accepted by the next level's route.
    it('one tree: provinces, their regencies, their districts', async () => {
      const prov = await get('getprov', member);
      assert.equal(prov.success, 1);
      assert.deepEqual(
        prov.data.map((p: Answer) => p.nama),
        ['DKI Jakarta', 'Jawa Barat', 'Jawa Timur', 'DI Yogyakarta', 'Bali'],
      );
      const jabar = prov.data.find((p: Answer) => p.nama === 'Jawa Barat');
      const kab = await get('getkab/' + jabar.id, member);
      const bandung = kab.data.find((k: Answer) => k.nama === 'Kota Bandung');
      const kec = await get('getkec/' + bandung.id, member);
      assert.deepEqual(
        kec.data.map((k: Answer) => k.nama),
        ['Coblong', 'Sukajadi', 'Lengkong'],
      );
      assert.deepEqual(Object.keys(kec.data[0]), ['id', 'nama']);
    });

    // An empty, unknown or non-numeric parent is no error: the form gets an empty list it can
    // show. The guest token shows that region lists need no member.
    for (const path of ['getkab/', 'getkab/99', 'getkab/abc', 'getkec/', 'getkec/3201'])
      it(`"${path}": success 1 and no choices`, async () => {
        assert.deepEqual(await get(path, guest), { success: 1, data: [] });
      });
  });

  describe('addresses', () => {
    // A valid address whose regions nest: 3273 lies in 32, and 327301 in 3273. Changing one level
    // alone therefore breaks the chain, which the refusal cases rely on.
    const data = (change: object = {}) => ({
      idprov: 32,
      idkab: 3273,
      idkec: 327301,
      judul: 'Kos',
      alamat: 'Jl. Dago No. 1',
      kodepos: '40135',
      nama: 'Budi',
      nohp: '081299999999',
      ...change,
    });
    // The default token is evaluated at each call, after the set-up has assigned it.
    const list = async (token = member) => (await get('alamat/?page=1', token)).data;

    it('a new address is listed with its region names and typed postal code, not main', async () => {
      // Id "0" asks for a new address. The member already has a main one, so the new row must come
      // back with status 0.
      const answer = await post('tambahalamat', { id: '0', data: data() }, member);
      assert.equal(answer.success, 1);
      const row = (await list()).find((a: Answer) => a.judul === 'Kos');
      assert.deepEqual(
        [row.kec, row.kab, row.kodepos, row.status],
        ['Coblong', 'Kota Bandung', '40135', 0],
      );
      const single = await get(`getalamat/${row.id}/1000`, member);
      assert.deepEqual(
        [single.idprov, single.idkab, single.idkec, single.kodepos],
        [32, 3273, 327301, '40135'],
      );
    });

    it("a stored address is overwritten under its id; another member's id is refused", async () => {
      // All three region levels move together (34, 3471, 347101) and are sent as texts, while the
      // defaults are numbers; both forms have to be accepted.
      const edited = data({ judul: 'Kantor Baru', idprov: '34', idkab: '3471', idkec: '347101' });
      assert.equal((await post('tambahalamat', { id: '22', data: edited }, member)).success, 1);
      const row = (await list()).find((a: Answer) => a.id === 22);
      assert.deepEqual(
        [row.judul, row.kec, row.kab],
        ['Kantor Baru', 'Gondokusuman', 'Kota Yogyakarta'],
      );
      // Address 24 belongs to the other member and 999 to nobody. Both are refused, and neither
      // may turn into a new address.
      assert.equal((await post('tambahalamat', { id: '24', data: data() }, member)).success, 0);
      assert.equal((await post('tambahalamat', { id: '999', data: data() }, member)).success, 0);
    });

    // The province case leaves regency 3273 under 31, and the district case puts 327101 under
    // 3273. The last phone ends in the letter O, not a zero, so dropping the separators does not
    // make it a number.
    const refusals: [string, object][] = [
      ['a regency outside the province', { idprov: 31 }],
      ['a district outside the regency', { idkec: 327101 }],
      ['an unknown province', { idprov: 99 }],
      ['an empty field', { nohp: '' }],
      ['a phone of letters', { nohp: 'x'.repeat(20) }],
      ['a phone too short', { nohp: '0812345' }],
      ['a phone with a letter in it', { nohp: '0812-3456-789O' }],
    ];
    for (const [name, change] of refusals)
      it(`refuses ${name}`, async () => {
        const before = await list();
        assert.equal(
          (await post('tambahalamat', { id: '0', data: data(change) }, member)).success,
          0,
        );
        // Compares whole rows, so a refused request may neither add an address nor alter an
        // existing one.
        assert.deepEqual(await list(), before);
      });

    it("a member's first address is main; make main moves the mark; a deleted main passes it on", async () => {
      const rina = server.session(SECOND_MEMBER.usrid);
      // Removes the other member's only address first; the next one added is then their first and
      // must become main without being asked.
      await post('hapusalamat', { pid: 24 }, rina);
      assert.equal((await post('tambahalamat', { id: '0', data: data() }, rina)).success, 1);
      assert.deepEqual(
        (await list(rina)).map((a: Answer) => a.status),
        [1],
      );
      // Collects every id marked main and compares it as a list, so two mains fail the test just
      // as none does.
      const main = (token = member) =>
        list(token).then((rows) =>
          rows.filter((a: Answer) => a.status === 1).map((a: Answer) => a.id),
        );
      assert.deepEqual(await main(), [21]);
      assert.equal((await post('tambahalamat/1', { id: 23 }, member)).success, 1);
      assert.deepEqual(await main(), [23]);
      // Address 24 was deleted at the start of this test, so this names an address that no longer
      // exists. The main mark must stay on 23, whose deletion then hands it to 21.
      assert.equal((await post('tambahalamat/1', { id: 24 }, member)).success, 0);
      assert.equal((await post('hapusalamat', { pid: 23 }, member)).success, 1);
      assert.deepEqual(await main(), [21]);
      assert.equal((await get('getalamat/utama/1000', member)).id, 21);
      assert.equal((await post('hapusalamat', { pid: 23 }, member)).success, 0);
      assert.equal((await post('hapusalamat', { pid: 24 }, member)).success, 0);
    });

    it('keeps 50 addresses a member at most, the most one page of the list shows', async () => {
      const add = () => post('tambahalamat', { id: '0', data: data() }, member);
      // Fills up from the number of seeded addresses to 50, so the loop does not depend on how
      // many there are.
      for (let n = (await list()).length; n < 50; n++) assert.equal((await add()).success, 1);
      assert.deepEqual(await add(), {
        success: 0,
        message: 'Maksimal 50 alamat, hapus alamat yang tidak dipakai',
      });
      assert.equal((await list()).length, 50);
      const edited = { id: '21', data: data({ judul: 'Rumah Baru' }) };
      // An edit adds no row, so the limit must not block it. Deleting one address then makes room
      // for exactly the add that was refused before.
      assert.equal((await post('tambahalamat', edited, member)).success, 1, 'an edit still goes');
      assert.equal((await post('hapusalamat', { pid: 22 }, member)).success, 1);
      assert.equal((await add()).success, 1);
    });

    it('refuses guests', async () => {
      assert.equal((await post('tambahalamat', { id: '0', data: data() }, guest)).success, 0);
      // Address 21 exists, so the refusal is about the guest and not about an unknown id.
      assert.equal((await post('tambahalamat/1', { id: 21 }, guest)).success, 0);
      assert.equal((await post('hapusalamat', { pid: 21 }, guest)).success, 0);
    });
  });
});

/*
 * Covers how a session is opened, tied to a member and ended: guest tokens, password login,
 * one-time codes, registration, password reset and logout. Requests go through the endpoints, and
 * the codes a member would receive are read back through the control API, so a test can ask for a
 * code and then use it. Where a state can't be reached by a request, the tests edit world.core
 * directly. Code login is off in the seeded settings, so the groups that need it switch it on
 * before each test.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../src/app';
import { DEMO_MEMBER, SECOND_MEMBER, SentCode } from '../src/state';
import { activeMember, useServer } from './support';

describe('session endpoints', () => {
  const server = useServer();
  const { get, post, guest } = server;
  const codes = (): Promise<SentCode[]> => server.control('GET', 'codes');
  // Codes are listed oldest first, so the last one of a kind is the newest. The assert fails with
  // the kind's name instead of letting a later read of undefined obscure the cause.
  const lastCode = async (kind: SentCode['kind']) => {
    const found = (await codes()).filter((c) => c.kind === kind).pop();
    assert.ok(found, `a ${kind} code was sent`);
    return found;
  };

  it('opens a fresh guest session on every call', async () => {
    const a = await get('getsessiontoken');
    const b = await get('getsessiontoken');
    assert.equal(a.success, 1);
    assert.equal(a.usrid, 0);
    assert.notEqual(a.token, b.token);
    // 48 hexadecimal digits hold 24 bytes.
    assert.match(a.token, /^[0-9a-f]{48}$/);
  });

  describe('password login', () => {
    // A wrong password, an unknown user, nulls and numbers share one message, so the answer
    // doesn't tell whether an account exists, and odd types are refused like any wrong input
    // instead of raising an error.
    const cases: { name: string; body: unknown; success: 0 | 1; message?: string }[] = [
      {
        name: 'by e-mail',
        body: { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password },
        success: 1,
      },
      {
        name: 'by e-mail in another case, padded',
        body: { email: ' DEMO@toko.test ', password: DEMO_MEMBER.password },
        success: 1,
      },
      {
        name: 'by phone number',
        body: { email: DEMO_MEMBER.nohp, password: DEMO_MEMBER.password },
        success: 1,
      },
      {
        name: 'wrong password',
        body: { email: DEMO_MEMBER.email, password: 'salah' },
        success: 0,
        message: 'Email/No HP atau password salah',
      },
      {
        name: 'unknown user',
        body: { email: 'nobody@toko.test', password: 'x' },
        success: 0,
        message: 'Email/No HP atau password salah',
      },
      {
        name: 'untouched fields',
        body: { email: null, password: null },
        success: 0,
        message: 'Email/No HP atau password salah',
      },
      {
        name: 'numbers in place of text',
        body: { email: 7, password: 123 },
        success: 0,
        message: 'Email/No HP atau password salah',
      },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        const answer = await post('login', c.body, await guest());
        assert.equal(answer.success, c.success);
        if (c.success) {
          assert.equal(answer.usrid, 7);
          assert.equal(answer.nama, DEMO_MEMBER.nama);
          // Reading the balance with the returned token shows that this token, whichever session
          // the login came from, now belongs to the member.
          assert.equal((await get('userdetail', answer.token)).saldo, 250000);
        } else {
          assert.equal(answer.message, c.message);
          // A refusal must not hand out a token.
          assert.equal(answer.token, undefined);
        }
      });
    }

    // Fields written before the profile checked them: one account's phone field holding another's
    // e-mail, or its e-mail field holding another's phone number.
    const crossed: [string, 'email' | 'nohp', string][] = [
      ['an e-mail another account holds as its phone', 'nohp', SECOND_MEMBER.email],
      ['a phone number another account holds as its e-mail', 'email', SECOND_MEMBER.nohp],
    ];
    // The demo member comes first in the user list, so a lookup that stopped at the first account
    // matching the key would find that one and refuse the password. The login has to go on to the
    // account the password fits.
    for (const [name, field, key] of crossed)
      it(`signs in the owner of ${name}`, async () => {
        server.world.core.users.find((u) => u.usrid === 7)![field] = key;
        const answer = await post('login', { email: key, password: SECOND_MEMBER.password });
        assert.equal(answer.success, 1);
        assert.equal(answer.usrid, SECOND_MEMBER.usrid);
      });

    it('refuses an account that is not activated yet', async () => {
      await post('registerotp', {
        nama: 'Sari',
        email: 'sari@toko.test',
        password: 'rahasia1',
        nohp: '081299990000',
      });
      // The password is right here, so the answer may name the real reason instead of the general
      // refusal.
      const answer = await post('login', { email: 'sari@toko.test', password: 'rahasia1' });
      assert.deepEqual(answer, {
        success: 0,
        message: 'Akun belum aktif, silahkan aktifasi terlebih dahulu',
      });
    });
  });

  describe('one-time-code login', () => {
    beforeEach(() => {
      server.world.core.settings.otpLogin = true;
    });

    it('sends a code bound to the session and logs in with it once', async () => {
      const token = await guest();
      const sent = await post('kirimotp', { email: DEMO_MEMBER.nohp }, token);
      assert.equal(sent.success, 1);
      const code = await lastCode('login');
      // The code remembers the session that asked, which lets the second step send the code alone,
      // without naming the account.
      assert.equal(code.token, token);
      assert.equal(code.usrid, 7);
      assert.match(code.code, /^\d{6}$/);
      const answer = await post('loginotp', { password: code.code }, token);
      assert.equal(answer.success, 1);
      assert.equal(answer.usrid, 7);
      assert.equal(
        (await post('loginotp', { password: code.code }, token)).success,
        0,
        'used once',
      );
    });

    it('finds the code by its value when the second step comes without a token', async () => {
      await post('kirimotp', { email: DEMO_MEMBER.email });
      const code = await lastCode('login');
      // A request without a token stores null as the code's session, and the next tokenless
      // request is matched to it by value.
      assert.equal(code.token, null);
      assert.equal((await post('loginotp', { password: code.code })).success, 1);
    });

    it('voids the pending code after five wrong ones', async () => {
      const token = await guest();
      await post('kirimotp', { email: DEMO_MEMBER.email }, token);
      const { code } = await lastCode('login');
      // Counts up from the real code and wraps at a million, so the result keeps six digits and
      // never equals the code. For 999998, i = 0 gives 999999, i = 1 gives 000000 and i = 4 gives
      // 000003.
      const wrong = (i: number) => String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');
      for (let i = 0; i < 5; i++)
        assert.equal((await post('loginotp', { password: wrong(i) }, token)).success, 0);
      // The code is correct and unexpired, so this refusal can come only from the five wrong tries
      // before it.
      assert.equal((await post('loginotp', { password: code }, token)).success, 0, 'voided');
      // A new code works again.
      await post('kirimotp', { email: DEMO_MEMBER.email }, token);
      // The wrong tries void a code, not the session: the same token can ask again and log in.
      const fresh = await lastCode('login');
      assert.equal((await post('loginotp', { password: fresh.code }, token)).success, 1);
    });

    it('refuses a code when one-time-code login is switched off', async () => {
      // Undoes the switch that beforeEach set for this group.
      server.world.core.settings.otpLogin = false;
      assert.deepEqual(await post('kirimotp', { email: DEMO_MEMBER.email }), {
        success: 0,
        message: 'Login dengan kode OTP sedang tidak tersedia',
      });
      // The refusal comes before a code is made, so nothing is sent either.
      assert.equal((await codes()).length, 0);
    });

    it('refuses a wrong, expired or superseded code, and unknown users', async () => {
      assert.deepEqual(await post('kirimotp', { email: 'nobody@toko.test' }), {
        success: 0,
        message: 'Email/No HP tidak terdaftar',
      });
      await post('kirimotp', { email: DEMO_MEMBER.email });
      const first = await lastCode('login');
      await post('kirimotp', { email: DEMO_MEMBER.email });
      const second = await lastCode('login');
      // Two random six-digit codes can be equal by chance. The older value would then be valid, so
      // the check is skipped in that case.
      if (first.code !== second.code) {
        assert.equal((await post('loginotp', { password: first.code })).success, 0, 'superseded');
      }
      // Picks a value that can't be the pending code: 000000 unless that is the code itself, else
      // 111111.
      const wrong = second.code === '000000' ? '111111' : '000000';
      const refused = await post('loginotp', { password: wrong });
      assert.deepEqual(refused, { success: 0, message: 'Kode OTP salah atau sudah kadaluarsa' });
      assert.equal((await post('loginotp', { password: null })).success, 0);
      // Ends the newest code's life 1 ms ago. At most three refused tries came before, fewer than
      // the five that void a code, so the refusal below is due to expiry.
      server.world.core.codes.at(-1)!.expiresAt = Date.now() - 1;
      assert.equal((await post('loginotp', { password: second.code })).success, 0, 'expired');
    });
  });

  describe('codes bound to the session that asked', () => {
    beforeEach(() => {
      server.world.core.settings.otpLogin = true;
    });

    const form = {
      nama: 'Sari',
      email: 'sari@toko.test',
      password: 'rahasia1',
      nohp: '081299990000',
    };
    // Login and activation codes are made and used by different endpoints but must obey the same
    // binding. Each flow gives the request that asks for a code and the endpoint that takes it,
    // and the loop below runs one test on both.
    const flows = [
      {
        name: 'a login code',
        kind: 'login' as const,
        ask: (token: string) => post('kirimotp', { email: DEMO_MEMBER.email }, token),
        use: 'loginotp',
      },
      {
        name: 'an activation code',
        kind: 'activation' as const,
        ask: (token: string) => post('registerotp', form, token),
        use: 'loginotpdaftar',
      },
    ];
    for (const flow of flows) {
      it(`${flow.name} logs in from the asking session only`, async () => {
        const asking = await guest();
        assert.equal((await flow.ask(asking)).success, 1);
        const { code } = await lastCode(flow.kind);
        // Four places the right code must fail from. They cover a token that exists but is not the
        // asking one, for a guest and for a member, as well as a missing and an unknown token.
        const others: [string, string | undefined][] = [
          ['another guest session', await guest()],
          ['a member session', server.session(7)],
          ['no session', undefined],
          ['an unknown token', 'unknown'],
        ];
        for (const [name, token] of others)
          assert.equal((await post(flow.use, { password: code }, token)).success, 0, name);
        // Still works after the four refusals, so a try from elsewhere neither uses up the code
        // nor voids it.
        assert.equal((await post(flow.use, { password: code }, asking)).success, 1, 'asking');
      });
    }

    it('a session has one pending code, for the account it last asked for', async () => {
      const other = await activeMember(server);
      const token = await guest();
      await post('kirimotp', { email: DEMO_MEMBER.email }, token);
      const forDemo = await lastCode('login');
      await post('kirimotp', { email: other.email }, token);
      const forOther = await lastCode('login');
      // Asking again replaced the first code, even though it was for another account. The guard
      // skips the rare case of two equal codes.
      if (forDemo.code !== forOther.code)
        assert.equal((await post('loginotp', { password: forDemo.code }, token)).success, 0);
      const answer = await post('loginotp', { password: forOther.code }, token);
      assert.equal(answer.success, 1);
      // The name shows which account the session was logged in to: the one asked for last.
      assert.equal(answer.nama, other.nama);
    });

    it('a code asked without a session works without one only', async () => {
      await post('kirimotp', { email: DEMO_MEMBER.email });
      const { code } = await lastCode('login');
      // A guest session can't take a code that was asked for without one. The refusal also leaves
      // the code usable, as the tokenless request below shows.
      assert.equal((await post('loginotp', { password: code }, await guest())).success, 0);
      assert.equal((await post('loginotp', { password: code })).success, 1);
    });
  });

  describe('registration and activation', () => {
    const form = {
      nama: 'Sari Dewi',
      email: 'sari@toko.test',
      password: 'rahasia1',
      nohp: '081299990000',
    };

    it('creates an inactive account whose activation code logs it in', async () => {
      const token = await guest();
      const answer = await post('registerotp', form, token);
      assert.equal(answer.success, 1);
      assert.match(answer.message, /kode aktifasi/);
      const code = await lastCode('activation');
      assert.equal(code.token, token);
      // The record itself is held, not a copy, so the check after activation sees the flag change
      // on it.
      const user = server.world.core.users.find((u) => u.email === form.email)!;
      assert.equal(user.active, false);
      // Searches the whole record as text, so the plain password would be found in whichever field
      // it was stored.
      assert.ok(!JSON.stringify(user).includes(form.password), 'only a hash is kept');
      const login = await post('loginotpdaftar', { password: code.code }, token);
      assert.equal(login.success, 1);
      assert.equal(login.nama, form.nama);
      assert.equal(user.active, true);
      assert.equal((await get('userdetail', login.token)).usrid, user.usrid);
      // Once active, the account also logs in by phone number with the password given at sign-up.
      assert.equal((await post('login', { email: form.nohp, password: form.password })).success, 1);
    });

    // Each row but the first spoils one field of an otherwise valid form, so the message can be
    // traced to that field. The e-mail in use is written with capitals, which shows that
    // duplicates are found whatever the case, and the short password has five characters, one
    // below the minimum.
    const refusals: [string, Record<string, unknown>, string][] = [
      [
        'fields left empty',
        { nama: null, email: null, password: null, nohp: null },
        'Semua data wajib diisi',
      ],
      ['a malformed e-mail', { ...form, email: 'sari-at-toko' }, 'Format email tidak valid'],
      ['a malformed phone number', { ...form, nohp: '08abc' }, 'No HP tidak valid'],
      ['a short password', { ...form, password: '12345' }, 'Password minimal 6 karakter'],
      ['an e-mail in use', { ...form, email: 'Demo@Toko.test' }, 'Email sudah terdaftar'],
      ['a phone number in use', { ...form, nohp: DEMO_MEMBER.nohp }, 'No HP sudah terdaftar'],
    ];
    for (const [name, body, message] of refusals) {
      it(`refuses ${name}`, async () => {
        assert.deepEqual(await post('registerotp', body), { success: 0, message });
        // A refused form must not send a code to the number it names.
        assert.equal((await codes()).length, 0);
      });
    }

    it('twenty sign-ups at once with one e-mail and phone make one account', async () => {
      // Odd indexes send the e-mail in capitals, so ten bodies differ from the other ten in case
      // alone. If the server checked for duplicates and then awaited something before claiming the
      // address, several of these requests could pass the check together.
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          post('registerotp', {
            ...form,
            nama: `Sari ${i}`,
            email: i % 2 ? form.email.toUpperCase() : form.email,
          }),
        ),
      );
      assert.equal(answers.filter((a) => a.success === 1).length, 1);
      const refused = answers.filter((a) => a.success === 0);
      assert.equal(refused.length, 19);
      // The phone number is a duplicate as well, but the e-mail is the one reported.
      assert.ok(refused.every((a) => a.message === 'Email sudah terdaftar'));
      // Counts by phone number, which is the same in all twenty bodies whatever case the e-mail
      // was stored in.
      assert.equal(server.world.core.users.filter((u) => u.nohp === form.nohp).length, 1);
      assert.equal((await codes()).length, 1);
    });

    it('sends the activation code again, and only the newest one works', async () => {
      await post('registerotp', form);
      const first = await lastCode('activation');
      const again = await post('kirimotpaktifasi', { email: form.email });
      assert.equal(again.success, 1);
      const second = await lastCode('activation');
      // The account is named by its e-mail, yet the code goes to its phone number.
      assert.equal(second.to, form.nohp);
      if (first.code !== second.code)
        assert.equal((await post('loginotpdaftar', { password: first.code })).success, 0);
      assert.equal((await post('loginotpdaftar', { password: second.code })).success, 1);
      // The account became active through the code above, so there is nothing left to activate and
      // no further code is given.
      assert.deepEqual(await post('kirimotpaktifasi', { email: form.email }), {
        success: 0,
        message: 'Akun sudah aktif, silahkan login',
      });
      assert.equal((await post('kirimotpaktifasi', { email: 'x@toko.test' })).success, 0);
    });
  });

  it('a reset sends a new password and keeps the old one working until the new one is used', async () => {
    assert.equal((await post('lupa', { email: 'nobody@toko.test' })).success, 0);
    assert.equal((await post('lupa', { email: null })).success, 0);
    assert.deepEqual(await post('lupa', { email: DEMO_MEMBER.email }), { success: 1 });
    // The new password is sent like a code, under its own kind, which is how the test learns it.
    const sent = await lastCode('password');
    // The order of the logins below matters. The old password is tried first, while both work; the
    // first login with the new one makes it the account's password, after which the old one must
    // fail.
    const login = (password: string) => post('login', { email: DEMO_MEMBER.email, password });
    assert.equal(
      (await login(DEMO_MEMBER.password)).success,
      1,
      "a stranger's reset locks no one out",
    );
    assert.equal((await login(sent.code)).success, 1, 'the new one works');
    assert.equal((await login(DEMO_MEMBER.password)).success, 0, 'and replaced the old one');
    assert.equal((await login(sent.code)).success, 1);
  });

  it('stores the push token for the session user, whatever id the body names', async () => {
    const token = await server.login();
    // The id in the body names no account of this session. The token is stored for member 7 all
    // the same, as the session decides.
    assert.deepEqual(await post('updatefcm', { fcmtoken: 'device-1', usrid: 999 }, token), {
      success: 1,
    });
    assert.equal(server.world.core.users[0].fcmtoken, 'device-1');
    // A body without a push token is accepted and must leave the stored one in place, not
    // overwrite it with undefined.
    assert.deepEqual(
      await post('updatefcm', { usrid: 7 }, token),
      { success: 1 },
      'no push token yet',
    );
    assert.equal(server.world.core.users[0].fcmtoken, 'device-1');
    // The body names member 7, but a guest session has no member to store for, so the id doesn't
    // help it.
    assert.equal((await post('updatefcm', { fcmtoken: 'x', usrid: 7 }, await guest())).success, 0);
  });

  it('answers the user detail: the member record, else a guest record with usrid 0', async () => {
    const token = await server.login();
    assert.deepEqual(await get('userdetail', token), {
      success: 1,
      usrid: 7,
      nama: DEMO_MEMBER.nama,
      saldo: 250000,
      level: 2,
    });
    // No token, an unknown token and a real guest get the same record. Its success is 0, yet the
    // fields are filled in, so a caller can read usrid and saldo in either case.
    const guestRecord = { success: 0, usrid: 0, nama: '', saldo: 0, level: 1 };
    for (const t of [undefined, 'unknown', await guest()])
      assert.deepEqual(await get('userdetail', t), guestRecord);
  });

  it('ends the session on logout, after which the token is unknown', async () => {
    const token = await server.login();
    assert.equal((await get('slider', token)).success, 1);
    assert.deepEqual(await get('logout', token), { success: 1 });
    // The slider answers guests too, so a 0 here means the token is unknown and not merely that
    // the member was signed out.
    assert.equal((await get('slider', token)).success, 0, 'the app then opens a guest session');
    assert.equal((await get('userdetail', token)).usrid, 0);
    assert.deepEqual(await get('logout'), { success: 1 }, 'nothing left to end');
  });

  it('switches the login mode through the control API', async () => {
    assert.deepEqual(await get('Settingotp'), { success: 1, otp: 0 });
    await server.control('POST', 'setting', { otpLogin: true });
    assert.deepEqual(await get('Settingotp'), { success: 1, otp: 1 });
    // Settings are part of the world, so a reset also brings the login mode back to the seeded 0.
    server.world.reset();
    assert.deepEqual(await get('Settingotp'), { success: 1, otp: 0 });
  });

  it('keeps the codes out of a server started without --test', async () => {
    const plain = await buildServer({});
    // This server is built without options, and the path that lists the codes must then not exist
    // at all: 404, not a refusal.
    assert.equal((await plain.inject({ method: 'GET', url: '/__standin/codes' })).statusCode, 404);
    await plain.close();
  });
});

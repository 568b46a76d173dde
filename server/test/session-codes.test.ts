/*
 * Tests how login codes, activation codes and reset passwords are sent, typed and limited, and how
 * long sign-ups waiting for activation are kept. Requests go through the shared server, and the
 * codes are read straight from `server.world.core`, so no message has to be received. Time is
 * moved with `clock.pass`, which lets the tests pin the exact wait named in a refusal. The `roads`
 * table describes the three kinds of message once, and the tests on sending and on wrong codes run
 * over it. Tests on expiry pass the time first, then sweep or let a new request do the clearing.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { CODE_TTL_MS } from '../src/routes/session';
import {
  DEMO_MEMBER,
  GUEST_SESSION_CAP,
  SECOND_MEMBER,
  SIGNUP_CAP,
  SIGNUP_TTL_MS,
  SWEEP_EVERY,
  SentCode,
  openSession,
  sweepSessions,
} from '../src/state';
import { Answer, useClock, useServer } from './support';
import type { User } from '../src/users';

const MINUTE = 60_000;
const TOO_OFTEN = (wait: string) => `Terlalu sering meminta kode. Coba lagi dalam ${wait}.`;
const WRONG_CODES = (wait: string) => `Terlalu banyak kode yang salah. Coba lagi dalam ${wait}.`;

describe('sent codes', () => {
  const server = useServer();
  const clock = useClock(server);
  const { post, guest } = server;
  const sari = {
    nama: 'Sari Dewi',
    email: 'sari@toko.test',
    password: 'rahasia1',
    nohp: '081299990000',
  };
  // Replaced and forgotten codes stay in the list with their marks, so a length counts the
  // messages sent and a sum of `misses` counts the comparisons. The list is read anew on each
  // call, since a request in between may have added a code.
  const sent = (kind: SentCode['kind']) => server.world.core.codes.filter((c) => c.kind === kind);
  const lastCode = (kind: SentCode['kind']) => sent(kind).at(-1)!.code;
  // Gives a six-digit code that differs from `code`, and another one for each small `i`. The
  // modulo keeps it in range: 999999 with i 0 wraps to 0 and is padded to "000000", while 123456
  // with i 2 gives "123459".
  const wrong = (code: string, i: number) =>
    String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');

  beforeEach(() => {
    server.world.core.settings.otpLogin = true;
  });

  /**
   * The roads that send: the first message, the next ones (each in another way of writing the
   * account, so that they count for the account as well as for the address), and the second step.
   */
  const roads = [
    {
      name: 'login codes',
      kind: 'login' as const,
      first: (token?: string) => post('kirimotp', { email: DEMO_MEMBER.email }, token),
      // Odd rounds write the phone with +62 in place of its leading 0, even rounds use the e-mail.
      // Both must count for the same member, or a change of spelling would bring a fresh
      // allowance.
      again: (i: number, token?: string) =>
        post(
          'kirimotp',
          { email: i % 2 ? '+62' + DEMO_MEMBER.nohp.slice(1) : DEMO_MEMBER.email },
          token,
        ),
      use: 'loginotp',
      tooOften: TOO_OFTEN,
      wrongMessage: 'Kode OTP salah atau sudah kadaluarsa',
    },
    {
      name: 'activation codes',
      kind: 'activation' as const,
      first: (token?: string) => post('registerotp', sari, token),
      // A second `registerotp` with this e-mail would be refused as already registered, so later
      // codes are asked through `kirimotpaktifasi`. The spellings are the phone on odd rounds and
      // the e-mail in capitals on even ones.
      again: (i: number, token?: string) =>
        post('kirimotpaktifasi', { email: i % 2 ? sari.nohp : sari.email.toUpperCase() }, token),
      use: 'loginotpdaftar',
      tooOften: TOO_OFTEN,
      wrongMessage: 'Kode aktifasi salah atau sudah kadaluarsa',
    },
    {
      name: 'new passwords',
      kind: 'password' as const,
      // A reset password is typed at the ordinary login and has no path of its own for the second
      // step, so `use` is null and the wrong-code tests filter this road out.
      first: (token?: string) => post('lupa', { email: DEMO_MEMBER.email }, token),
      again: (i: number, token?: string) =>
        post('lupa', { email: i % 2 ? DEMO_MEMBER.email.toUpperCase() : DEMO_MEMBER.email }, token),
      use: null,
      tooOften: (wait: string) => `Terlalu sering meminta reset password. Coba lagi dalam ${wait}.`,
      wrongMessage: null,
    },
  ];

  describe('how often one account and one address get a message', () => {
    // After a first message at the start: time passed, then what the next request gets.
    const steps: [number, string | null][] = [
      [0, null],
      [20_000, '40 detik'],
      [40_000, null],
      [MINUTE, null],
      [MINUTE, null],
      [MINUTE, '56 menit'],
      [56 * MINUTE - 1000, '1 detik'],
      [1000, null],
    ];
    // Traced from the first message at 0 s: a second goes at once, the request at 20 s must wait
    // until 60 s, and three more go at 60, 120 and 180 s. That makes five, so at 240 s the wait
    // runs to minute 60, which is 56 minutes. One second before that the answer is "1 detik", and
    // at minute 60 the two oldest have left the hour.
    for (const road of roads)
      it(`${road.name}: two a minute and five an hour, the refusal saying when to ask again`, async () => {
        assert.equal((await road.first()).success, 1);
        let count = 1;
        for (const [i, [passed, wait]] of steps.entries()) {
          clock.pass(passed);
          const answer = await road.again(i);
          if (wait === null) {
            assert.equal(answer.success, 1, `step ${i}`);
            count++;
          } else
            assert.deepEqual(answer, { success: 0, message: road.tooOften(wait) }, `step ${i}`);
          assert.equal(sent(road.kind).length, count, `messages after step ${i}`);
        }
      });

    // Two messages to the number go out at time 0 and fill its minute. The second sign-up has
    // another e-mail and another spelling of the number, so it is the count kept for the number
    // that refuses it.
    it('a number counts in every form, whichever account it belongs to', async () => {
      await post('registerotp', sari);
      await post('kirimotpaktifasi', { email: sari.email });
      // The sign-up goes (as if a day had passed) and another one takes the number at once.
      server.world.core.users.find((u) => u.email === sari.email)!.signedUpAt = 0;
      const again = { ...sari, email: 'sari2@toko.test', nohp: '+62' + sari.nohp.slice(1) };
      assert.deepEqual(await post('registerotp', again), {
        success: 0,
        message: TOO_OFTEN('1 menit'),
      });
      clock.pass(MINUTE);
      assert.equal((await post('registerotp', again)).success, 1);
    });
  });

  describe('wrong codes across codes', () => {
    for (const road of roads.filter((r) => r.use !== null)) {
      const use = (password: string, token: string) => post(road.use!, { password }, token);

      // Counts five misses at minute 0, four at minute 1 and the tenth at minute 2. Ten within the
      // hour pause the account until the oldest five leave at minute 60, hence 58 minutes. A new
      // code is asked for before each round, so the count has to carry over from one code to the
      // next.
      it(`${road.name}: ten wrong an hour, then no code is compared or sent until then`, async () => {
        const token = await guest();
        await road.first(token);
        for (let i = 0; i < 5; i++)
          assert.equal(
            (await use(wrong(lastCode(road.kind), i), token)).message,
            road.wrongMessage,
          );
        clock.pass(MINUTE);
        await road.again(1, token);
        for (let i = 0; i < 4; i++) await use(wrong(lastCode(road.kind), i), token);
        clock.pass(MINUTE);
        await road.again(0, token);
        const code = lastCode(road.kind);
        const paused = { success: 0, message: WRONG_CODES('58 menit') };
        assert.deepEqual(await use(wrong(code, 0), token), paused, 'the tenth says so');
        assert.deepEqual(await use(code, token), paused, 'the right code waits too');
        assert.deepEqual(await road.again(1, token), paused, 'no code it could not use');
        // The first five leave the hour: a new code works.
        clock.pass(58 * MINUTE);
        assert.equal((await road.again(0, token)).success, 1);
        const login = await use(lastCode(road.kind), token);
        assert.equal(login.success, 1);
      });

      // Five guesses a minute for 180 minutes give 900 answers. Ten are compared at minutes 1 and
      // 2, ten more when those leave the hour at minutes 61 and 62, and ten at 121 and 122, so 30
      // in all.
      it(`${road.name}: three hours of guessing as fast as allowed compare thirty codes`, async () => {
        const token = await guest();
        await road.first(token);
        const answers: Answer[] = [];
        for (let minute = 0; minute < 180; minute++) {
          clock.pass(MINUTE);
          await road.again(minute, token);
          const code = lastCode(road.kind);
          for (let i = 0; i < 5; i++) answers.push(await use(wrong(code, i), token));
        }
        assert.equal(answers.length, 900);
        assert.equal(answers.filter((a) => a.success === 1).length, 0);
        // Comparisons are read from the code records and not from the answers, since a tenth miss
        // is compared and yet answered with the pause. `misses` is unset on a code that was not
        // compared, hence the 0.
        const compared = sent(road.kind).reduce((n, c) => n + (c.misses ?? 0), 0);
        assert.equal(compared, 30);
      });
    }
  });

  describe('phone numbers in one form', () => {
    const forms = [
      '+6281234567890',
      '6281234567890',
      '0812 3456 7890',
      '+62 812-3456-7890',
      '006281234567890',
      '62 081234567890',
      '81234567890',
    ];
    // The spellings must all come down to 081234567890, including the one with both 62 and the
    // leading 0 and the one with neither. The number is then tried at sign-up, login, code request
    // and profile change, as each of them has to look it up in the same way.
    for (const nohp of forms)
      it(`"${nohp}" is the demo member's number`, async () => {
        assert.deepEqual(await post('registerotp', { ...sari, nohp }), {
          success: 0,
          message: 'No HP sudah terdaftar',
        });
        assert.equal(sent('activation').length, 0);
        const login = await post('login', { email: nohp, password: DEMO_MEMBER.password });
        assert.equal(login.usrid, 7);
        assert.equal((await post('kirimotp', { email: nohp })).success, 1);
        assert.equal(sent('login').at(-1)!.usrid, 7);
        const rina = await server.login(SECOND_MEMBER.email, SECOND_MEMBER.password);
        const profile = { nama: 'Rina', email: SECOND_MEMBER.email, kelamin: '2', nohp };
        assert.equal((await post('simpanprofil', profile, rina)).message, 'No HP sudah terdaftar');
      });

    it('a number is kept as it was typed, and signs in in any form', async () => {
      const token = await guest();
      await post('registerotp', { ...sari, nohp: '+6281299990000' }, token);
      assert.equal(
        (await post('loginotpdaftar', { password: lastCode('activation') }, token)).success,
        1,
      );
      assert.equal(server.world.core.users.at(-1)!.nohp, '+6281299990000');
      const login = await post('login', { email: '081299990000', password: sari.password });
      assert.equal(login.nama, sari.nama);
    });
  });

  describe('one typed code, one pending code', () => {
    const signUp = (i: number, token?: string) =>
      post(
        'registerotp',
        { ...sari, email: `buang${i}@toko.test`, nohp: `08129999${1000 + i}` },
        token,
      );

    // With three codes pending at once, one typed guess would be tried against three. Marking the
    // older ones used leaves a single one, which the total of one miss proves.
    it('requests without a session count as one session: a new code replaces the older', async () => {
      for (let i = 0; i < 3; i++) assert.equal((await signUp(i)).success, 1);
      assert.deepEqual(
        sent('activation').map((c) => c.used),
        [true, true, false],
      );
      const answer = await post('loginotpdaftar', { password: wrong(lastCode('activation'), 0) });
      assert.equal(answer.message, 'Kode aktifasi salah atau sudah kadaluarsa');
      assert.equal(
        sent('activation').reduce((n, c) => n + (c.misses ?? 0), 0),
        1,
      );
    });

    // The clock stands still through all 50 tries, so the wait is the full 60 minutes. The first
    // 49 answers say that the code is wrong, and the fiftieth already carries the pause. New
    // sessions and new accounts change nothing, as this count belongs to the address.
    it('wrong activation codes of all sign-ups from one address share one budget an hour', async () => {
      const paused = { success: 0, message: WRONG_CODES('60 menit') };
      const answers: Answer[] = [];
      for (let i = 0; i < 50; i++) {
        const token = await guest();
        await signUp(i, token);
        answers.push(
          await post('loginotpdaftar', { password: wrong(lastCode('activation'), 0) }, token),
        );
      }
      assert.equal(
        answers.filter((a) => a.message === 'Kode aktifasi salah atau sudah kadaluarsa').length,
        49,
      );
      assert.deepEqual(answers.at(-1), paused);
      const token = await guest();
      assert.deepEqual(await signUp(50, token), paused);
      // Members' login codes asked from that address wait too.
      assert.deepEqual(await post('kirimotp', { email: DEMO_MEMBER.email }, token), paused);
      clock.pass(60 * MINUTE);
      assert.equal((await signUp(50, token)).success, 1);
      const activated = await post('loginotpdaftar', { password: lastCode('activation') }, token);
      assert.equal(activated.success, 1);
    });
  });

  describe('per client address', () => {
    const core = () => server.world.core;
    /** Requests from one client address, as its socket's peer. */
    const from = (remoteAddress: string) => {
      const call = async (method: 'GET' | 'POST', path: string, body?: object, token?: string) => {
        const res = await server.app.inject({
          method,
          url: '/apippob/' + path,
          headers: token ? { authorization: token } : {},
          remoteAddress,
          ...(body ? { payload: body } : {}),
        });
        assert.equal(res.statusCode, 200, path);
        return res.json() as Answer;
      };
      return {
        post: (path: string, body: object, token?: string) => call('POST', path, body, token),
        guest: async (): Promise<string> => (await call('GET', 'getsessiontoken')).token,
      };
    };
    const form = (i: number) => ({
      ...sari,
      email: `buang${i}@toko.test`,
      nohp: `08129999${1000 + i}`,
    });
    /** Throwaway sign-ups from `client`, each in its own session with one wrong code typed. */
    async function throwaways(client: ReturnType<typeof from>, first: number, n: number) {
      // The tries run one after another, because `lastCode` must be the code of the sign-up just
      // made. Each sign-up has to succeed, so the pause may come with the last wrong code at the
      // earliest.
      const answers: Answer[] = [];
      for (let i = first; i < first + n; i++) {
        const token = await client.guest();
        assert.equal((await client.post('registerotp', form(i), token)).success, 1);
        const code = lastCode('activation');
        answers.push(await client.post('loginotpdaftar', { password: wrong(code, 0) }, token));
      }
      return answers;
    }

    // The attacker's address, another one, and whether the other is the same client.
    const cases: [string, string, boolean][] = [
      ['203.0.113.5', '198.51.100.7', false],
      ['203.0.113.5', '203.0.113.6', false],
      ['203.0.113.5', '::ffff:203.0.113.5', true],
      ['2001:db8:1:2::5', '2001:db8:1:2:ffff:ffff:ffff:9', true],
      ['2001:db8:1:2::5', '2001:0db8:0001:0002:0:0:0:77', true],
      ['2001:db8:1:2::5', '2001:db8:1:3::5', false],
    ];
    // IPv4 addresses count whole, and one written inside IPv6 after ::ffff: is the same client.
    // Other IPv6 addresses count by their first four groups: 2001:db8:1:2 is one client whatever
    // follows and however its zeros are written, while 2001:db8:1:3 is another.
    for (const [attacker, other, same] of cases)
      it(`50 wrong codes from ${attacker} pause ${same ? '' : 'not '}${other}`, async () => {
        const answers = await throwaways(from(attacker), 0, 50);
        assert.deepEqual(answers.at(-1), { success: 0, message: WRONG_CODES('60 menit') });
        const honest = from(other);
        const token = await honest.guest();
        const signUp = await honest.post('registerotp', sari, token);
        if (same) {
          assert.deepEqual(signUp, { success: 0, message: WRONG_CODES('60 menit') });
          return;
        }
        assert.equal(signUp.success, 1);
        const code = lastCode('activation');
        assert.equal(sent('activation').at(-1)!.to, sari.nohp);
        const activated = await honest.post('loginotpdaftar', { password: code }, token);
        assert.equal(activated.nama, sari.nama);
        // The attacker's count leaves with its hour.
        clock.pass(60 * MINUTE);
        sweepSessions(core());
        assert.equal(core().missesFrom.size, 0);
      });

    it('past 50 wrong codes of both kinds an address compares none, the right one neither', async () => {
      const attacker = from('203.0.113.5');
      const held = await attacker.guest();
      assert.equal(
        (await attacker.post('kirimotp', { email: SECOND_MEMBER.email }, held)).success,
        1,
      );
      const code = sent('login').at(-1)!;
      // Ten wrong login codes for the demo member, forty throwaway activation codes.
      const token = await attacker.guest();
      // Five misses at minute 1 and five at minute 2, then 40 activation misses still at minute 2,
      // make 50. The pause lasts until the five of minute 1 leave at minute 61, so 59 minutes
      // remain.
      for (const step of [0, 1]) {
        clock.pass(MINUTE);
        await attacker.post('kirimotp', { email: DEMO_MEMBER.email }, token);
        for (let i = 0; i < 5; i++)
          await attacker.post('loginotp', { password: wrong(lastCode('login'), i + step) }, token);
      }
      const answers = await throwaways(attacker, 0, 40);
      assert.deepEqual(answers.at(-1), { success: 0, message: WRONG_CODES('59 menit') });
      for (const password of [wrong(code.code, 0), code.code])
        assert.deepEqual(await attacker.post('loginotp', { password }, held), {
          success: 0,
          message: WRONG_CODES('59 menit'),
        });
      assert.equal(code.misses, undefined, 'not compared');
      assert.equal(code.used, false);
    });

    it('an address keeps 20 sign-ups waiting: its next one forgets its own oldest', async () => {
      const flood = from('203.0.113.5');
      const honest = from('198.51.100.7');
      const token = await honest.guest();
      assert.equal((await honest.post('registerotp', sari, token)).success, 1);
      const honestCode = lastCode('activation');
      const floodTokens: string[] = [];
      // 21 sign-ups for 20 places push out number 0, the flood's own oldest. The honest sign-up is
      // older still, so its staying shows that the choice is made among the sign-ups of one
      // address.
      for (let i = 0; i < 21; i++) {
        floodTokens.push(await flood.guest());
        assert.equal((await flood.post('registerotp', form(i), floodTokens[i])).success, 1);
      }
      const waiting = core()
        .users.filter((u) => !u.active)
        .map((u) => u.email);
      assert.deepEqual(waiting, [
        sari.email,
        ...Array.from({ length: 20 }, (_, i) => form(i + 1).email),
      ]);
      // The oldest's code died with it, and its e-mail and number are free again.
      const first = sent('activation').find((c) => c.to === form(0).nohp)!;
      assert.equal(first.ended, 'forgotten');
      // This goes without the token: in the honest session a new code would replace `honestCode`,
      // which is typed next.
      assert.equal((await honest.post('registerotp', { ...form(0), nama: 'Lain' })).success, 1);
      const activated = await honest.post('loginotpdaftar', { password: honestCode }, token);
      assert.equal(activated.nama, sari.nama);
      // Sent all at once, the flood still keeps 20; the other address's sign-up stays.
      const burst = await Promise.all(
        Array.from({ length: 30 }, (_, i) => flood.post('registerotp', form(100 + i))),
      );
      for (const answer of burst.filter((a) => a.success !== 1))
        assert.equal(answer.message, 'Pendaftaran sedang penuh. Coba lagi dalam 5 menit.');
      const kept = core().users.filter((u) => !u.active);
      assert.equal(kept.filter((u) => u.client === '203.0.113.5').length, 20);
      assert.ok(kept.some((u) => u.email === form(0).email));
      // The record goes with the sign-ups it counts.
      clock.pass(SIGNUP_TTL_MS);
      sweepSessions(core());
      assert.equal(core().signupsFrom.size, 0);
    });
  });

  describe('sign-ups never activated', () => {
    const user = () => server.world.core.users.find((u) => u.email === sari.email);
    const other = { ...sari, nama: 'Orang Lain', password: 'lainnya1' };

    it('hold their e-mail and phone for a day, then the sweep forgets them', async () => {
      await post('registerotp', sari);
      // Two minutes are left of the sign-up's day. The code asked now is only two minutes old when
      // the sign-up goes, so its refusal later comes from the missing sign-up and not from the
      // code's own age.
      clock.pass(SIGNUP_TTL_MS - 2 * MINUTE);
      // A code asked at the last minute still dies with the sign-up.
      await post('kirimotpaktifasi', { email: sari.email });
      sweepSessions(server.world.core);
      assert.equal((await post('registerotp', other)).message, 'Email sudah terdaftar');
      const otherEmail = { ...other, email: 'lain@toko.test' };
      assert.equal((await post('registerotp', otherEmail)).message, 'No HP sudah terdaftar');
      const id = user()!.usrid;
      clock.pass(2 * MINUTE);
      sweepSessions(server.world.core);
      assert.equal(user(), undefined);
      // The counts of its id go with it; those of its number stay.
      const keys = [...server.world.core.sends.keys()];
      // The counts are keyed by "#" and the user id, or by the number itself. Because the number's
      // count outlives the sign-up, signing up again does not start its allowance anew.
      assert.deepEqual(
        keys.filter((k) => k.endsWith(`#${id}`)),
        [],
      );
      assert.ok(keys.includes(`activation ${sari.nohp}`));
      const late = await post('loginotpdaftar', { password: lastCode('activation') });
      assert.equal(late.success, 0);
      assert.equal((await post('registerotp', other)).success, 1);
      assert.equal(user()!.nama, other.nama);
    });

    it('free them to a new sign-up before the sweep comes', async () => {
      await post('registerotp', sari);
      clock.pass(SIGNUP_TTL_MS);
      // No sweep is called in between, so the sign-up request has to drop the expired record
      // itself. A single user with this e-mail afterwards shows that the record was replaced and
      // not doubled.
      assert.equal((await post('registerotp', other)).success, 1);
      assert.equal(server.world.core.users.filter((u) => u.email === sari.email).length, 1);
    });

    it('stay when activated or holding a balance', async () => {
      const token = await guest();
      await post('registerotp', sari, token);
      await post('loginotpdaftar', { password: lastCode('activation') }, token);
      await post('registerotp', { ...sari, email: 'saldo@toko.test', nohp: '081288880000' });
      // This sign-up is still inactive when two lifetimes have passed, so its balance is what
      // keeps it.
      server.world.core.users.at(-1)!.saldo = 10_000;
      clock.pass(2 * SIGNUP_TTL_MS);
      sweepSessions(server.world.core);
      assert.equal(user()!.active, true);
      assert.equal(server.world.core.users.at(-1)!.email, 'saldo@toko.test');
      assert.equal(server.world.core.users.length, 4);
    });
  });

  describe('the sign-up cap', () => {
    /** Fills the cap with sign-ups "isi0"... of now, each as `own(i)` makes it. */
    const fill = (own: (i: number, at: number) => Partial<User>) => {
      // The records share one `signedUpAt`, so only their place in the list tells which is the
      // oldest. The start world has two users, which puts sign-up i at index i + 2. `own` is
      // spread last, so its fields win over the ones set here.
      const core = server.world.core;
      const at = clock.at;
      for (let i = 0; i < SIGNUP_CAP; i++)
        core.users.push({
          ...core.users[0],
          usrid: 10_000 + i,
          email: `isi${i}@toko.test`,
          nohp: `0813${String(i).padStart(8, '0')}`,
          saldo: 0,
          active: false,
          signedUpAt: at,
          ...own(i, at),
        });
      return core;
    };

    it('keeps a sign-up while its code may be typed, else lets the oldest go', async () => {
      // The code of sign-up i dies i ms after `CODE_TTL_MS`. While all are live the newcomer has
      // to wait for the earliest, 5 minutes off. Once that time has passed, sign-up 0 is the only
      // one that can go.
      const core = fill((i, at) => ({ codeUntil: at + CODE_TTL_MS + i }));
      assert.deepEqual(await post('registerotp', sari), {
        success: 0,
        message: 'Pendaftaran sedang penuh. Coba lagi dalam 5 menit.',
      });
      clock.pass(CODE_TTL_MS);
      assert.equal((await post('registerotp', sari)).success, 1);
      assert.equal(core.users.length, SIGNUP_CAP + 2);
      assert.equal(core.users[2].email, 'isi1@toko.test', 'the oldest went');
      // Its e-mail and number are free again.
      const again = { ...sari, email: 'isi0@toko.test', nohp: '081300000000' };
      // The cap is full again and the next code to die has 1 ms left, which the message rounds up
      // to a second. The refusal speaks of the cap and not of a taken e-mail.
      assert.equal(
        (await post('registerotp', again)).message,
        'Pendaftaran sedang penuh. Coba lagi dalam 1 detik.',
      );
      clock.pass(1);
      assert.equal((await post('registerotp', again)).success, 1);
    });

    it('never lets go a sign-up whose password is still being hashed: its code is on its way', async () => {
      // The oldest has no hash and no code yet; the rest have codes that died.
      const core = fill((i, at) => (i === 0 ? { passwordHash: '' } : { codeUntil: at }));
      // The codes end at the present moment, which already counts as dead, so room is found
      // without moving the clock. Number 0 is passed over although it stands first.
      assert.equal((await post('registerotp', sari)).success, 1);
      assert.ok(
        core.users.some((u) => u.email === 'isi0@toko.test'),
        'the one being hashed stays',
      );
      assert.ok(
        !core.users.some((u) => u.email === 'isi1@toko.test'),
        'the oldest with a dead code went',
      );
    });
  });

  describe('the guest cap and a code being typed', () => {
    const guests = () => [...server.world.core.sessions.values()].filter((s) => s.usrid === 0);
    for (const road of roads.filter((r) => r.use !== null))
      it(`keeps a guest waiting for its ${road.name.slice(0, -1)} and forgets it once the code is dead`, async () => {
        const token = await guest();
        await road.first(token);
        // These guests are opened straight in the state and go past the cap by `SWEEP_EVERY`. The
        // asking guest is older than all of them, so without its pending code it would be among
        // the first to go.
        for (let i = 0; i < GUEST_SESSION_CAP + SWEEP_EVERY; i++) openSession(server.world.core, 0);
        const answer = await post(road.use!, { password: lastCode(road.kind) }, token);
        assert.equal(answer.success, 1);
        // The member session it opened is no guest; the asking guest goes once its code has died.
        clock.pass(CODE_TTL_MS);
        sweepSessions(server.world.core);
        assert.equal(server.world.core.sessions.has(token), false);
        assert.equal(guests().length, GUEST_SESSION_CAP);
      });
  });
});

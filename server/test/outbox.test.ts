/*
 * Follows activation codes, login codes and reset passwords from the request that sends them to
 * the /outbox page and the console. Messages enter server.world.core.codes through requests such
 * as registerotp, kirimotp and lupa, or by a direct push where a test needs exact times. The page
 * is then read back with regular expressions and checked for order, escaping, state labels and how
 * many messages are kept. The demo-mode tests share one array of announced lines; the last test
 * starts a server without that hook.
 */
import { describe, it, mock } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MEMBER, OUTBOX_KEPT, SentCode } from '../src/state';
import { TestServer, startServer, useServer } from './support';

const form = {
  nama: 'Sari Dewi',
  email: 'sari@toko.test',
  password: 'rahasia1',
  nohp: '081299990000',
};

/** The values column of the outbox page, newest first. */
async function outboxValues(server: TestServer): Promise<string[]> {
  // The match runs on the raw HTML, so entities stay encoded and an expected value has to be
  // written in its escaped form.
  const page = await server.page('/outbox');
  return [...page.body.matchAll(/<td class="value">([^<]*)<\/td>/g)].map((m) => m[1]);
}

describe('outbox', () => {
  describe('in demo mode', () => {
    const lines: string[] = [];
    // Each announced line lands in an array that outlives a single test, so a test that compares
    // it has to empty it first.
    const server = useServer({ announce: (line) => lines.push(line) });

    it('lets a new user read the activation code and finish the registration', async () => {
      const token = await server.guest();
      assert.equal((await server.post('registerotp', form, token)).success, 1);
      const [code] = await outboxValues(server);
      assert.match(code, /^\d{6}$/);
      const login = await server.post('loginotpdaftar', { password: code }, token);
      assert.equal(login.success, 1);
      assert.equal(login.nama, form.nama);
    });

    it('shows the new password of a reset, so the demo member can log in again', async () => {
      assert.equal((await server.post('lupa', { email: DEMO_MEMBER.email })).success, 1);
      const [password] = await outboxValues(server);
      // An empty page would leave password undefined, which also differs from the old one, hence
      // the first half of the check. The login that follows proves the listed value is the one in
      // force.
      assert.ok(password && password !== DEMO_MEMBER.password);
      await server.login(DEMO_MEMBER.email, password);
    });

    it('lists newest first, uncached, escaped, and without session tokens', async () => {
      const token = await server.guest();
      await server.post('registerotp', form, token);
      await server.post('kirimotpaktifasi', { email: form.email }, token);
      await server.post('lupa', { email: DEMO_MEMBER.email }, token);
      // One millisecond for all: the order must not hang on the clock moving between messages.
      const at = Date.now();
      for (const sent of server.world.core.codes) sent.at = at;
      // Pushed directly to control address, code and time: both texts need escaping, and a time
      // one second ahead must put it at the top.
      server.world.core.codes.push({
        kind: 'login',
        to: '<img src=x onerror=alert(1)>',
        code: '"&\'',
        usrid: 7,
        token: null,
        at: Date.now() + 1000,
        expiresAt: Date.now() + 60_000,
        used: false,
      });
      const page = await server.page('/outbox');
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /^text\/html/);
      assert.equal(page.headers['cache-control'], 'no-store');
      assert.ok(!page.body.includes(token), 'no session token');
      assert.doesNotMatch(page.body, /<img src=x/);
      assert.match(page.body, /&#60;img src=x onerror=alert\(1\)&#62;/);
      // Reversed, the array runs pushed message, password, second code, first code. The leading
      // comma skips the pushed one, whose escaped value is written out below.
      const [, password, second, first] = server.world.core.codes.slice().reverse();
      assert.deepEqual(await outboxValues(server), [
        '&#34;&#38;&#39;',
        password.code,
        second.code,
        first.code,
      ]);
      assert.match(page.body, /new password/);
      assert.match(page.body, /activation code/);
      // The first activation code gave way to the second.
      assert.match(page.body, /<td>replaced<\/td>/);
    });

    it('prints one console line per message, with no session token', async () => {
      lines.length = 0;
      server.world.core.settings.otpLogin = true;
      const token = await server.guest();
      await server.post('kirimotp', { email: DEMO_MEMBER.nohp }, token);
      await server.post('lupa', { email: DEMO_MEMBER.email });
      const [login, password] = server.world.core.codes;
      // A login code is printed in full, while a new password is left out and the line points to
      // the page instead.
      assert.deepEqual(lines, [
        `outbox: login code ${login.code} for ${DEMO_MEMBER.nohp}`,
        `outbox: new password for ${DEMO_MEMBER.email} (see /outbox)`,
      ]);
      assert.ok(lines.every((l) => !l.includes(token) && !l.includes(password.code)));
    });

    it('keeps the latest messages only, the spent ones going before a pending code', async () => {
      // Builds login code number i, sent a minute ago. With used false in both cases the expiry
      // alone decides: a pending one has a minute left, a spent one ran out a millisecond ago.
      const old = (i: number, pending: boolean): SentCode => ({
        kind: 'login',
        to: `08120000${String(i).padStart(4, '0')}`,
        code: String(i).padStart(6, '0'),
        usrid: 7,
        token: null,
        at: Date.now() - 60_000,
        expiresAt: Date.now() + (pending ? 60_000 : -1),
        used: false,
      });
      const codes = server.world.core.codes;
      // Fills the list exactly to OUTBOX_KEPT: 000000 is first and pending, 000001 and those after
      // it have expired.
      codes.push(
        old(0, true),
        ...Array.from({ length: OUTBOX_KEPT - 1 }, (_, i) => old(i + 1, false)),
      );
      const token = await server.guest();
      assert.equal((await server.post('registerotp', form, token)).success, 1);
      assert.equal(codes.length, OUTBOX_KEPT);
      // The new code made one too many. 000000 stands first but is pending, so the first spent
      // one, 000001, went and 000002 moved up behind it.
      assert.deepEqual(
        [codes[0].code, codes[1].code, codes.at(-1)!.to],
        ['000000', '000002', form.nohp],
      );
      assert.equal((await outboxValues(server)).length, OUTBOX_KEPT);
      assert.equal(
        (await server.post('loginotpdaftar', { password: codes.at(-1)!.code }, token)).success,
        1,
      );

      // When every code is pending, none goes before it expires, and the spent go first again.
      codes.splice(0, codes.length, ...Array.from({ length: OUTBOX_KEPT }, (_, i) => old(i, true)));
      // With nothing spent to drop, the list may run one over the limit.
      await server.post('lupa', { email: DEMO_MEMBER.email });
      assert.equal(codes.length, OUTBOX_KEPT + 1);
      assert.deepEqual([codes[0].code, codes.at(-1)!.kind], ['000000', 'password']);
      // Codes 000000 to 000002 expire. The next message brings the count to OUTBOX_KEPT + 2, so
      // two go, 000000 and 000001; 000002 stays although spent, because the limit is met again.
      for (const c of codes.slice(0, 3)) c.expiresAt = Date.now() - 1;
      await server.post('registerotp', { ...form, email: 'lain@toko.test', nohp: '081288880000' });
      assert.equal(codes.length, OUTBOX_KEPT);
      assert.deepEqual([codes[0].code, codes[1].code], ['000002', '000003']);
    });

    it('labels each message by what became of it', async () => {
      server.world.core.settings.otpLogin = true;
      const token = await server.guest();
      // Reads the state cell beside each value, cuts off a trailing date and reverses the page, so
      // the result runs oldest first like the steps below.
      const states = async () =>
        [
          ...(await server.page('/outbox')).body.matchAll(
            /<td class="value">[^<]*<\/td><td>([^<]*)</g,
          ),
        ]
          .map((m) => m[1].replace(/ \d{4}-.*/, ''))
          .reverse();
      await server.post('registerotp', form, token);
      await server.post('kirimotpaktifasi', { email: form.email }, token);
      const code = server.world.core.codes.at(-1)!.code;
      // Five guesses that cannot hit the code: adding 1 to 5 modulo a million gives another
      // number, as 999998 + 3 becomes 000001.
      for (let i = 1; i <= 5; i++)
        await server.post(
          'loginotpdaftar',
          { password: String((Number(code) + i) % 1e6).padStart(6, '0') },
          token,
        );
      await server.post('kirimotp', { email: DEMO_MEMBER.email }, token);
      await server.post('loginotp', { password: server.world.core.codes.at(-1)!.code }, token);
      await server.post('lupa', { email: DEMO_MEMBER.email });
      const member = await server.login();
      // Saving another password voids the one the reset sent. The second lupa has to come after
      // this step to leave a message that is still current.
      await server.post('simpanpassword', { password: 'baru1234', pass: 'baru1234' }, member);
      await server.post('lupa', { email: DEMO_MEMBER.email });
      assert.deepEqual(await states(), [
        'replaced',
        'void (wrong codes)',
        'used',
        'void (password changed)',
        'current',
      ]);
      await server.login(DEMO_MEMBER.email, server.world.core.codes.at(-1)!.code);
      assert.equal((await states()).at(-1), 'used');
    });

    it('shows what became of each message on every read, also read over and over', async () => {
      const { core } = server.world;
      const start = Date.now();
      // Freezes the server's clock, so time moves in this test when core.now is replaced again.
      core.now = () => start;
      const sent = (code: string, expiresIn: number): SentCode => ({
        kind: 'login',
        to: '081299990000',
        code,
        usrid: 7,
        token: null,
        at: start,
        expiresAt: start + expiresIn,
        used: false,
      });
      core.codes.push(sent('111111', 60_000), sent('222222', 120_000));
      const states = async () => {
        const page = (await server.page('/outbox')).body;
        return [...page.matchAll(/<td class="value">(\d+)<\/td><td>([^<]*)</g)].map(
          (m) => `${m[1]} ${m[2].replace(/until .*/, 'until')}`,
        );
      };
      assert.deepEqual(await states(), ['222222 valid until', '111111 valid until']);
      assert.deepEqual(await states(), ['222222 valid until', '111111 valid until']);
      // Changed in place, nothing added: the same count of the same messages.
      core.codes[1].used = true;
      assert.deepEqual(await states(), ['222222 used', '111111 valid until']);
      // The stand-in's clock, not the machine's, says what has expired.
      core.now = () => start + 90_000;
      // After 90 seconds 111111, good for 60, is over, while 222222 has 30 left and still shows
      // that it was used.
      assert.deepEqual(await states(), ['222222 used', '111111 expired']);
      // The count stays the same again, so a list remembered from the last read would still show
      // 111111.
      core.codes[0].code = '333333';
      assert.deepEqual(await states(), ['222222 used', '333333 expired']);
      // One dated before those listed ahead of it still goes by its time.
      core.codes.push({ ...sent('444444', 0), at: start - 1000 });
      // 444444 was added last but is dated a second before the others, which puts it at the
      // bottom.
      assert.deepEqual(await states(), ['222222 used', '333333 expired', '444444 expired']);
    });

    it('says so while nothing was sent', async () => {
      assert.match((await server.page('/outbox')).body, /Nothing sent yet/);
    });
  });

  it('keeps the console quiet unless the server announces', async () => {
    const server = await startServer({ test: true });
    // Mocked after the start, so the counts cover what is printed from the request on.
    const log = mock.method(console, 'log');
    const info = mock.method(console, 'info');
    try {
      await server.post('lupa', { email: DEMO_MEMBER.email });
      // Without a message in the list, the silence checked next would prove nothing.
      assert.equal(server.world.core.codes.length, 1);
      assert.equal(log.mock.callCount() + info.mock.callCount(), 0);
    } finally {
      log.mock.restore();
      info.mock.restore();
      await server.close();
    }
  });
});

/*
 * Tests when sessions end and how logins wait, mostly with requests that are started together.
 * Password changes, logins and reset passwords overlap, and `server.world.core` is read afterwards
 * to see which sessions are left. Ended tokens are tested apart: where a member is needed, a
 * member's gets HTTP 401 and a guest's gets HTTP 200 with `success` 0. The last test starts its
 * own listening server, as it needs real connections that can be cut.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { WAITING_IN_ALL, WAITING_PER_ACCOUNT } from '../src/logins';
import { DEMO_MEMBER, MEMBER_SESSION_CAP } from '../src/state';
import { startServer, useServer } from './support';

const LOCKED = 'Terlalu banyak percobaan login, silahkan coba lagi dalam 1 menit';
const WRONG = 'Email/No HP atau password salah';
const change = (password: string) => ({ password, pass: password });
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('sessions that end', () => {
  const server = useServer();
  const { get, post } = server;
  const sessionsOf7 = () => [...server.world.core.sessions.values()].filter((s) => s.usrid === 7);

  describe('a password change is one step', () => {
    it('leaves no session to a login with the old password that finished after it', async () => {
      const here = await server.login();
      // The twelve logins are started without being awaited, so they overlap the change. One that
      // finishes before it has its session ended by it, and one that finishes after it must fail,
      // as its password is no longer valid.
      const logins = Array.from({ length: 12 }, () =>
        post('login', { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password }),
      );
      const changed = post('simpanpassword', change('baru1234'), here);
      const answers = await Promise.all(logins);
      assert.equal((await changed).success, 1);
      assert.deepEqual(
        sessionsOf7().map((s) => s.token),
        [here],
      );
      assert.ok(
        answers.some((a) => a.success === 0),
        'some finished after the change',
      );
      // Those count as wrong passwords, which may have paused the account.
      server.world.core.guesses.clear();
      assert.equal(
        (await post('login', { email: DEMO_MEMBER.email, password: 'baru1234' })).success,
        1,
      );
    });

    it('lets no reset password typed during it replace the new one', async () => {
      const here = await server.login();
      await post('lupa', { email: DEMO_MEMBER.email });
      const reset = server.world.core.codes.at(-1)!.code;
      // Typing the reset password at login would make it the account's password. Both requests are
      // under way together, and in either order the password chosen in the change must be the one
      // left.
      const byReset = post('login', { email: DEMO_MEMBER.email, password: reset });
      const changed = post('simpanpassword', change('baru1234'), here);
      await Promise.all([byReset, changed]);
      assert.equal(
        (await post('login', { email: DEMO_MEMBER.email, password: 'baru1234' })).success,
        1,
      );
      assert.equal((await post('login', { email: DEMO_MEMBER.email, password: reset })).success, 0);
    });

    it('lands no change from a session that an earlier change ended', async () => {
      const [first, second] = [await server.login(), await server.login()];
      const answers = await Promise.all([
        server.reply('POST', 'simpanpassword', change('pertama1'), first),
        server.reply('POST', 'simpanpassword', change('kedua123'), second),
      ]);
      // Whichever lands first ends the other's session.
      const outcome = answers.map((r) => [r.statusCode, r.json().success]);
      // Sorting a copy keeps `outcome` in request order, which the next step needs to tell the
      // winner. The entries sort as text, so "200,1" comes before "401,0".
      assert.deepEqual(outcome.slice().sort(), [
        [200, 1],
        [401, 0],
      ]);
      const [won, lost] =
        outcome[0][0] === 200 ? ['pertama1', 'kedua123'] : ['kedua123', 'pertama1'];
      assert.equal((await post('login', { email: DEMO_MEMBER.email, password: won })).success, 1);
      assert.equal((await post('login', { email: DEMO_MEMBER.email, password: lost })).success, 0);
    });
  });

  describe('the token of a member session that has ended', () => {
    const ends: [string, () => Promise<string>][] = [
      [
        'ended by a password change elsewhere',
        async () => {
          const other = await server.login();
          // The change must come from a second session, since the one that makes it stays open.
          // `other` was opened before and is ended by it.
          await post('simpanpassword', change('baru1234'), await server.login());
          return other;
        },
      ],
      [
        'expired',
        async () => {
          const token = await server.login();
          server.world.core.sessions.get(token)!.usedAt = 0;
          return token;
        },
      ],
      [
        'logged out',
        async () => {
          const token = await server.login();
          await get('logout', token);
          return token;
        },
      ],
    ];
    const memberRequests: [string, 'GET' | 'POST', unknown?][] = [
      ['userdetail', 'GET'],
      ['historysaldo/', 'GET'],
      ['profil', 'GET'],
      ['tambahkeranjang', 'POST', { idproduk: 1, jumlah: 1 }],
      ['simpanpassword', 'POST', change('lagi1234')],
    ];
    for (const [name, end] of ends)
      it(`answers 401 where a member is needed, its token ${name}`, async () => {
        const token = await end();
        for (const [path, method, body] of memberRequests) {
          const res = await server.reply(method, path, body, token);
          assert.equal(res.statusCode, 401, path);
          assert.equal(res.json().success, 0, path);
        }
        // Where no member is needed the answer stays as it was.
        assert.equal((await server.reply('GET', 'slider', undefined, token)).statusCode, 200);
        assert.equal((await server.reply('GET', 'logout', undefined, token)).statusCode, 200);
      });

    it("keeps a guest's refusal with HTTP 200: a live guest, an ended or a never known token", async () => {
      const ended = await server.guest();
      // A guest's session is aged through `openedAt`, where the expired member above is aged
      // through `usedAt`.
      server.world.core.sessions.get(ended)!.openedAt = 0;
      for (const token of [await server.guest(), ended, 'tidak-dikenal'])
        for (const [path, method, body] of memberRequests) {
          const res = await server.reply(method, path, body, token);
          assert.deepEqual([res.statusCode, res.json().success], [200, 0], path);
        }
    });
  });

  it(`ends a member's oldest sessions past ${MEMBER_SESSION_CAP}`, async () => {
    const tokens: string[] = [];
    // Two logins beyond the cap push out the first two. Tokens 1 and 2 are the two sides of the
    // edge: the last one ended and the oldest one kept.
    for (let i = 0; i < MEMBER_SESSION_CAP + 2; i++) tokens.push(await server.login());
    assert.deepEqual(
      sessionsOf7().map((s) => s.token),
      tokens.slice(2),
    );
    assert.equal((await server.reply('GET', 'userdetail', undefined, tokens[1])).statusCode, 401);
    assert.equal((await get('userdetail', tokens[2])).usrid, 7);
  });

  describe('waiting logins', () => {
    it(`wait at most ${WAITING_PER_ACCOUNT} per account, and ${WAITING_IN_ALL} in all`, async () => {
      const core = server.world.core;
      // Two accounts more than it takes to fill the places in all, and ten tries more than one
      // account may have waiting, so one batch reaches both limits.
      const accounts = WAITING_IN_ALL / WAITING_PER_ACCOUNT + 2;
      for (let i = 0; i < accounts; i++)
        core.users.push({ ...core.users[0], usrid: 500 + i, email: `w${i}@toko.test`, nohp: '' });
      const tries = WAITING_PER_ACCOUNT + 10;
      const answers = Promise.all(
        Array.from({ length: accounts * tries }, (_, i) =>
          post('login', { email: `w${Math.floor(i / tries)}@toko.test`, password: 'salah' + i }),
        ),
      );
      // The answers are left pending so that the queue can be seen at its fullest. The loop gives
      // up after 400 turns of 5 ms, and the check after it then fails instead of hanging.
      for (let i = 0; i < 400 && core.loginsWaiting < WAITING_IN_ALL; i++) await pause(5);
      assert.equal(core.loginsWaiting, WAITING_IN_ALL);
      const waiting = [...core.guesses.values()].map((g) => g.waiting.length);
      assert.ok(Math.max(...waiting) <= WAITING_PER_ACCOUNT, String(waiting));
      const messages = (await answers).map((a) => a.message);
      // Each account has five passwords checked and is then paused. Its other tries get the pause
      // message, whether they had waited or found no place.
      assert.equal(messages.filter((m) => m === WRONG).length, accounts * 5);
      assert.equal(messages.filter((m) => m === LOCKED).length, accounts * (tries - 5));
      // A place that was not given back would shrink the limit for later logins.
      assert.equal(core.loginsWaiting, 0);
    });
  });
});

it('drops a waiting login whose client has gone, and the next one is not held', async () => {
  const server = await startServer({ test: true });
  try {
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    const body = JSON.stringify({ email: DEMO_MEMBER.email, password: 'salah' });
    const request =
      `POST /apippob/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
    // Three clients of five pipelined logins each: within what one connection may send ahead.
    const sockets = Array.from({ length: 3 }, () => connect(port, '127.0.0.1'));
    // Fifteen logins arrive for one account. Five are being checked, which leaves the ten that the
    // loop further down waits for.
    for (const socket of sockets) {
      await new Promise((r) => socket.once('connect', r));
      socket.write(request.repeat(5));
    }
    const core = server.world.core;
    for (let i = 0; i < 200 && core.loginsWaiting < 10; i++) await pause(5);
    assert.equal(core.loginsWaiting, 10);
    for (const socket of sockets) socket.destroy();
    for (let i = 0; i < 200 && core.loginsWaiting > 0; i++) await pause(5);
    assert.equal(core.loginsWaiting, 0);
    assert.equal(core.guesses.get(7)?.waiting.length ?? 0, 0);
    // Five wrong ones were checked: the account pauses, and no gone login was checked after them.
    const answer = await server.post('login', {
      email: DEMO_MEMBER.email,
      password: DEMO_MEMBER.password,
    });
    assert.equal(answer.message, LOCKED);
    // Had the gone logins been checked as well, the count would be above 5.
    assert.equal(core.guesses.get(7)!.wrong, 5);
  } finally {
    // A listening server would keep the test process alive, so it is closed even when a check
    // fails.
    await server.close();
  }
});

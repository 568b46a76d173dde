/*
 * Exercises password-guess limits, sign-out after a password change, and session expiry through a
 * test server's endpoints. Requests go in through post and get, while the tests read and edit the
 * same server's in-memory core, its guess counts and session map, to see effects the answers don't
 * show. Waiting is replaced by back-dating lockedUntil, openedAt and usedAt. The tests count on
 * starting from the seeded state: a lock left by one would fail the next.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  DEMO_MEMBER,
  GUEST_SESSION_CAP,
  SECOND_MEMBER,
  SWEEP_EVERY,
  openSession,
  sweepSessions,
} from '../src/state';
import { Answer, activeMember, useServer } from './support';

describe('session guards', () => {
  const server = useServer();
  const { get, post, guest } = server;

  describe('password guessing', () => {
    // No session token is sent, so the pause seen below follows the account and not the session.
    const login = (password: string, email = DEMO_MEMBER.email) =>
      post('login', { email, password });
    const locked = {
      success: 0,
      message: 'Terlalu banyak percobaan login, silahkan coba lagi dalam 1 menit',
    };

    it('pauses an account after five wrong passwords, then lets the right one in again', async () => {
      // All five wrong tries still get the ordinary refusal; the pause shows from the sixth
      // request on.
      for (let i = 0; i < 5; i++)
        assert.equal((await login('salah' + i)).message, 'Email/No HP atau password salah');
      assert.deepEqual(await login(DEMO_MEMBER.password), locked, 'even the right password waits');
      assert.deepEqual(await login('salah'), locked);
      // The phone number names the same account.
      assert.deepEqual(await login(DEMO_MEMBER.password, DEMO_MEMBER.nohp), locked);
      // Guesses are keyed by member id, here 7. Moving the end of the pause 1 ms into the past
      // ends it without a wait.
      server.world.core.guesses.get(7)!.lockedUntil = Date.now() - 1;
      assert.equal((await login(DEMO_MEMBER.password)).success, 1, 'a minute later');
      // A success starts the count afresh.
      for (let i = 0; i < 4; i++) await login('salah');
      // Four wrong tries stay under the limit of five if the success above cleared the earlier
      // ones.
      assert.equal((await login(DEMO_MEMBER.password)).success, 1);
    });

    it('counts parallel guesses too: twenty at once hash five', async () => {
      // All twenty are sent before an answer is awaited. A count raised after the password check
      // would let every one through; here 5 are checked and 15 paused.
      const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => login('salah' + i)));
      const messages = answers.map((a) => a.message);
      assert.equal(messages.filter((m) => m === 'Email/No HP atau password salah').length, 5);
      assert.equal(messages.filter((m) => m === locked.message).length, 15);
    });

    it('never refuses a right password for the tries beside it', async () => {
      const right = () => login(DEMO_MEMBER.password);
      // In the second case indexes 0, 4, 8 and 12 are wrong, so four wrong tries stay below the
      // limit of five.
      const cases: [string, (() => Promise<Answer>)[]][] = [
        ['ten right ones at once', Array.from({ length: 10 }, () => right)],
        [
          'twelve right ones among four wrong ones',
          Array.from({ length: 16 }, (_, i) => (i % 4 === 0 ? () => login('salah' + i) : right)),
        ],
      ];
      for (const [name, tries] of cases) {
        const answers = await Promise.all(tries.map((t) => t()));
        // The right tries all share one function, so comparing identity picks out their answers.
        const rights = answers.filter((_, i) => tries[i] === right);
        assert.ok(
          rights.every((a) => a.success === 1),
          `${name}: ${rights.map((a) => a.message ?? 'in').join(', ')}`,
        );
      }
      assert.equal((await right()).success, 1);
      assert.equal(server.world.core.guesses.size, 0, 'a right one clears the count');
    });

    it('keeps other accounts open and refuses passwords too long to be one', async () => {
      for (let i = 0; i < 5; i++) await login('salah');
      const other = await activeMember(server);
      assert.equal((await login(other.password, other.email)).success, 1);
      // Clearing the count makes sure the refusal below is not the pause from the five tries
      // above.
      server.world.core.guesses.clear();
      assert.equal((await login('x'.repeat(73))).success, 0);
    });
  });

  it('a password change signs the member out everywhere but the session that made it', async () => {
    const here = await server.login();
    const elsewhere = await server.login();
    const rina = await server.login(SECOND_MEMBER.email, SECOND_MEMBER.password);
    const someGuest = await guest();
    const change = { password: 'baru1234', pass: 'baru1234' };
    assert.equal((await post('simpanpassword', change, here)).success, 1);
    assert.equal((await get('userdetail', here)).usrid, 7);
    assert.equal((await get('userdetail', elsewhere)).usrid, 0);
    assert.equal((await get('slider', elsewhere)).success, 0);
    assert.equal((await get('userdetail', rina)).usrid, SECOND_MEMBER.usrid);
    // A guest gets success 1 from slider, so the 0 above means the other token is no longer known.
    assert.equal((await get('slider', someGuest)).success, 1);
  });

  describe('session expiry', () => {
    const DAY = 24 * 60 * 60_000;
    const cases: [string, number, number, boolean][] = [
      // name, usrid, age of the session, days since its last use, still known
      ['a guest session of 29 days', 0, 29, true],
      ['a guest session of 30 days', 0, 30, false],
      ['a member session used yesterday, opened 60 days ago', 7, 1, true],
      ['a member session unused for 30 days', 7, 30, false],
    ];
    for (const [name, usrid, days, alive] of cases) {
      it(`${alive ? 'keeps' : 'forgets'} ${name}`, async () => {
        const token = server.session(usrid);
        const s = server.world.core.sessions.get(token)!;
        const now = Date.now();
        // Members are opened 60 days ago in every row, which shows that last use, not age, decides
        // for them.
        s.openedAt = usrid === 0 ? now - days * DAY : now - 60 * DAY;
        s.usedAt = now - days * DAY;
        const detail = await get('userdetail', token);
        assert.equal(detail.usrid, alive ? usrid : 0);
        assert.equal((await get('slider', token)).success, alive ? 1 : 0);
        // The ended session has left the map although this test never calls sweepSessions.
        assert.equal(server.world.core.sessions.has(token), alive);
      });
    }

    it('sweeps ended sessions and keeps at most the cap of guests, the oldest going first', async () => {
      const core = server.world.core;
      const ended = (usrid: number) => {
        const token = server.session(usrid);
        // 31 days without use is one day past the limit for guests and members alike.
        Object.assign(core.sessions.get(token)!, { openedAt: 0, usedAt: Date.now() - 31 * DAY });
        return token;
      };
      const endedGuest = ended(0);
      const member = await server.login();
      const first = await guest();
      // With the login's, the first and the last: a sweep after the last, one every SWEEP_EVERY.
      for (let i = 0; i < GUEST_SESSION_CAP + SWEEP_EVERY - 3; i++) openSession(core, 0);
      const last = await guest();
      const guests = () => [...core.sessions.values()].filter((x) => x.usrid === 0).length;
      assert.equal(guests(), GUEST_SESSION_CAP);
      assert.equal(core.sessions.has(endedGuest), false);
      // This guest is new, so age can't remove it; it goes as the oldest above the cap.
      assert.equal(core.sessions.has(first), false);
      // The member session is older than that guest and survives, as the cap counts guests alone.
      assert.equal((await get('userdetail', member)).usrid, 7);
      assert.equal((await get('slider', last)).success, 1);
      // The sweep that also runs on a timer forgets a member session that ended in between.
      const endedMember = ended(7);
      sweepSessions(core);
      assert.equal(core.sessions.has(endedMember), false);
      assert.equal(core.sessions.has(member), true);
    });

    it('a member session in use stays alive', async () => {
      const token = await server.login();
      const s = server.world.core.sessions.get(token)!;
      s.usedAt = Date.now() - 29 * DAY;
      s.openedAt = Date.now() - 90 * DAY;
      await get('userdetail', token);
      // The request moved usedAt from 29 days ago to now, on the same object the test holds.
      assert.ok(Date.now() - s.usedAt! < 60_000);
    });
  });
});

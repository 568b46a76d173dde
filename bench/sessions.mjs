// What sessions, waiting logins and sign-ups leave behind: the stand-in's memory before and after
// each flood, every figure after a full collection. Prints, never asserts.
//   node --expose-gc --import tsx bench/sessions.mjs [server/src/testing.ts] [--calls N]
// Traffic goes in process (inject), and to 127.0.0.1 only for the logins on closed connections.
import { Buffer } from 'node:buffer';
import { connect } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { settled } from './settled.mjs';

const args = process.argv.slice(2);
const callsAt = args.indexOf('--calls');
const CALLS = callsAt >= 0 ? Number(args.splice(callsAt, 2)[1]) : 100_000;
const target = resolve(args[0] ?? 'server/src/testing.ts');
const { buildServer, DEMO_MEMBER } = await import(pathToFileURL(target).href);

const row = (name, value) => console.log(name.padEnd(44) + value);
const mb = (n) => `${n.toFixed(1)} MB`;

const server = await buildServer({});
await server.ready();
const world = server.world;
const get = (url, token) =>
  server.inject({ method: 'GET', url, headers: token ? { authorization: token } : {} });
const post = async (path, body, token, remoteAddress = '127.0.0.1') =>
  (
    await server.inject({
      method: 'POST',
      url: '/apippob/' + path,
      headers: token ? { authorization: token } : {},
      payload: body,
      remoteAddress,
    })
  ).json();

// Guest sessions. 5,000 calls first: the "before" figure then has the server's code compiled and
// the allocator's pools grown, which a first burst of any requests costs once (about 20 MB of RSS).
{
  for (let i = 0; i < 5000; i++) await get('/apippob/getsessiontoken');
  const before = await settled();
  const started = Date.now();
  for (let i = 0; i < CALLS; i++) {
    const res = await get('/apippob/getsessiontoken');
    if (res.statusCode !== 200) throw new Error(`call ${i}: HTTP ${res.statusCode}`);
  }
  const seconds = (Date.now() - started) / 1000;
  const after = await settled();
  console.log(`guest sessions: ${CALLS} "getsessiontoken" calls after 5000`);
  row('  sessions kept', String(world.core.sessions.size));
  row('  RSS before / after', `${mb(before.rss)} / ${mb(after.rss)}`);
  row('  heap before / after', `${mb(before.heap)} / ${mb(after.heap)}`);
  row('  calls a second', String(Math.round(CALLS / seconds)));
}

// Repeated logins of one member: each opens a session, kept 30 days unless capped.
{
  world.reset();
  const LOGINS = 10_000;
  const before = await settled();
  for (let done = 0; done < LOGINS; done += 8)
    await Promise.all(
      Array.from({ length: 8 }, () =>
        post('login', { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password }),
      ),
    );
  const after = await settled();
  const own = [...world.core.sessions.values()].filter((s) => s.usrid === 7).length;
  console.log(`repeated logins: ${LOGINS} right logins of the demo member`);
  row('  sessions of the member kept', String(own));
  row('  heap before / after', `${mb(before.heap)} / ${mb(after.heap)}`);
}

// Wrong logins pipelined on connections that then close at once, and the account's next login.
{
  world.reset();
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address();
  const SOCKETS = 100;
  const EACH = 30;
  const body = JSON.stringify({ email: DEMO_MEMBER.email, password: 'salah' });
  const request =
    `POST /apippob/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
  const before = await settled();
  const sockets = await Promise.all(
    Array.from(
      { length: SOCKETS },
      () =>
        new Promise((done) => {
          const s = connect(port, '127.0.0.1', () => {
            s.write(request.repeat(EACH));
            done(s);
          });
          s.on('error', () => {});
          s.on('data', () => {});
        }),
    ),
  );
  let waitingThen = 0;
  for (let i = 0; i < 50; i++) {
    await new Promise((r) => setTimeout(r, 10));
    waitingThen = Math.max(waitingThen, world.core.guesses.get(7)?.waiting.length ?? 0);
  }
  for (const s of sockets) s.destroy();
  const held = await settled();
  // The pause the wrong ones started is over; the owner logs in.
  const guesses = world.core.guesses.get(7);
  if (guesses) guesses.lockedUntil = Math.min(guesses.lockedUntil, Date.now() - 1);
  const started = Date.now();
  const login = await post('login', { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password });
  const waited = (Date.now() - started) / 1000;
  console.log(
    `waiting logins: ${SOCKETS * EACH} wrong logins pipelined on ${SOCKETS} connections, closed`,
  );
  row('  logins waiting before the close', String(waitingThen));
  row('  logins waiting after it', String(world.core.guesses.get(7)?.waiting.length ?? 0));
  row('  heap before / after the close', `${mb(before.heap)} / ${mb(held.heap)}`);
  row(
    "  the owner's next login",
    `${login.success === 1 ? 'in' : 'refused'} after ${waited.toFixed(1)} s`,
  );
  await new Promise((r) => setTimeout(r, 200));
}

// Sign-ups never activated: how fast a sign-up is beside 60,000 members, and how many are kept,
// each from an address of its own (one address keeps only a few; see the last figure).
{
  world.reset();
  const core = world.core;
  const template = core.users[0];
  const MEMBERS = 60_000;
  const SIGNUPS = 12_000;
  let next = 0;
  const form = () => {
    const i = next++;
    return {
      nama: 'Buang',
      email: `buang${i}@bench.test`,
      password: 'rahasia1',
      nohp: `0899${String(i).padStart(8, '0')}`,
    };
  };
  const addressOf = (i) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
  let skipped = 0;
  core.now = () => Date.now() + skipped;
  const signUp = async (n) => {
    const started = Date.now();
    for (let done = 0; done < n; done += 8) {
      await Promise.all(
        Array.from({ length: 8 }, () => post('registerotp', form(), undefined, addressOf(next))),
      );
      // Ten simulated minutes every 800: the codes of the oldest have died by then.
      if (done % 800 === 0) skipped += 10 * 60_000;
    }
    return Math.round(n / ((Date.now() - started) / 1000));
  };
  const first = await signUp(400);
  for (let i = 0; i < MEMBERS; i++)
    core.users.push({
      ...template,
      usrid: 1_000_000 + i,
      email: `isi${i}@bench.test`,
      nohp: `0877${String(i).padStart(8, '0')}`,
    });
  const beside = await signUp(400);
  world.reset();
  world.core.now = () => Date.now() + skipped;
  const before = await settled();
  await signUp(SIGNUPS);
  const after = await settled();
  console.log(
    `sign-ups: 400 alone, 400 beside ${MEMBERS} members, then ${SIGNUPS} never activated`,
  );
  row('  sign-ups a second alone / beside them', `${first} / ${beside}`);
  row('  unactivated sign-ups kept', String(world.core.users.filter((u) => !u.active).length));
  row('  heap before / after', `${mb(before.heap)} / ${mb(after.heap)}`);
  world.reset();
  for (let i = 0; i < 1000; i++) await post('registerotp', form(), undefined, '203.0.113.5');
  const kept = world.core.users.filter((u) => !u.active).length;
  row('  of 1,000 sign-ups from one address, kept', String(kept));
}
await server.close();

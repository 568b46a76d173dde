import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { connect, Socket } from 'node:net';
import { buildServer, ServerOptions, StandinServer } from '../src/app';
import { defineArea } from '../src/area';
import { SESSION_TTL_MS } from '../src/state';

/** Waits for what a limit makes happen: far longer than the limits these tests set. */
const WAIT_MS = 5000;

/** Whether `ready()` holds within WAIT_MS, looked at every few milliseconds. */
async function eventually(ready: () => boolean | Promise<boolean>): Promise<boolean> {
  const until = Date.now() + WAIT_MS;
  while (!(await ready())) {
    if (Date.now() > until) return false;
    await new Promise((r) => setTimeout(r, 5));
  }
  return true;
}

/** Servers listening on 127.0.0.1 and their clients' connections, closed after the suite. */
const servers: StandinServer[] = [];
const sockets: Socket[] = [];
after(async () => {
  for (const s of sockets) s.destroy();
  await Promise.all(servers.map((s) => s.close()));
});

async function listening(options: ServerOptions): Promise<{ app: StandinServer; port: number }> {
  const app = await buildServer(options);
  servers.push(app);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, port: Number(new URL(address).port) };
}

/** A client connection that collects what it reads and notes when it closes. */
function client(port: number) {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  const seen = { text: '', closed: false };
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => (seen.text += chunk));
  socket.on('error', () => {});
  socket.on('close', () => (seen.closed = true));
  const connected = new Promise<void>((done) => socket.once('connect', () => done()));
  return { socket, seen, connected, closes: () => eventually(() => seen.closed) };
}

const GET = (path: string, last = false) =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${last ? 'Connection: close\r\n' : ''}\r\n`;

const answers = (text: string) => text.match(/HTTP\/1\.1 200 /g)?.length ?? 0;

/** One request on a new connection, read to its end: whether it was answered. */
async function answered(port: number, path = '/apippob/Settingotp'): Promise<boolean> {
  const c = client(port);
  c.socket.write(GET(path, true));
  await c.closes();
  return answers(c.seen.text) === 1;
}

const connectionsOf = (app: StandinServer) =>
  new Promise<number>((done, fail) =>
    app.server.getConnections((err, n) => (err ? fail(err) : done(n))),
  );

describe('connections', () => {
  it('closes a connection that sends nothing once it has been idle', async () => {
    // The request timeout is long: only the idle timeout can close it within the wait.
    const { port } = await listening({ timeouts: { requestMs: 60_000, idleMs: 100 } });
    const c = client(port);
    await c.connected;
    assert.ok(await c.closes(), 'still open');
    assert.equal(c.seen.text, '');
  });

  describe('at the limit of open connections', () => {
    /** A server of 3 connections whose "/hold" page answers once `release()` is called. */
    async function held() {
      let release = () => {};
      const gate = new Promise<string>((done) => (release = () => done('held')));
      const area = defineArea({
        name: 'hold',
        seed: () => ({}),
        routes: (api) => {
          api.page('GET', 'hold', () => gate);
          api.page('POST', 'hold', () => 'posted');
          api.page('GET', 'quick', () => 'quick');
        },
      });
      const { app, port } = await listening({ areas: [area], connections: { open: 3 } });
      let requests = 0;
      app.server.on('request', () => requests++);
      return { app, port, release, requests: () => requests };
    }
    type Kind = 'idle' | 'busy' | 'headers' | 'body';
    /** What each of the three connections does, and which one is closed for a fourth. */
    const cases: [string, Kind[], number | null][] = [
      ['closes the connection idle longest', ['idle', 'idle', 'idle'], 0],
      [
        'closes one whose request is unfinished rather than one being answered',
        ['busy', 'headers', 'idle'],
        1,
      ],
      [
        'closes an idle one that waited longer than an unfinished one',
        ['idle', 'headers', 'busy'],
        0,
      ],
      ['closes one whose body is still coming', ['busy', 'busy', 'body'], 2],
      [
        'closes the newcomer when every connection is being answered',
        ['busy', 'busy', 'busy'],
        null,
      ],
    ];
    for (const [name, kinds, closed] of cases)
      it(name, async () => {
        const { app, port, release, requests } = await held();
        const held3 = [];
        for (const kind of kinds) {
          const c = client(port);
          await c.connected;
          const asked = requests();
          if (kind === 'idle') {
            // A browser's kept connection: it has had its answer and sends nothing more.
            c.socket.write(GET('/quick'));
            assert.ok(await eventually(() => c.seen.text.endsWith('quick')), 'no answer');
          } else if (kind === 'busy') {
            c.socket.write(GET('/hold'));
            assert.ok(await eventually(() => requests() > asked), 'not read');
          } else if (kind === 'headers') c.socket.write('GET /quick HTTP/1.1\r\nHost: 127');
          else {
            c.socket.write(
              'POST /hold HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\n' +
                'Content-Length: 100\r\n\r\nhalf',
            );
            assert.ok(await eventually(() => requests() > asked), 'not read');
          }
          held3.push(c);
          // Each waits from a later moment than the one before.
          await new Promise((r) => setTimeout(r, 10));
        }
        assert.ok(await eventually(async () => (await connectionsOf(app)) === 3));
        const newcomer = client(port);
        newcomer.socket.write(GET('/quick', true));
        assert.ok(await newcomer.closes());
        assert.equal(answers(newcomer.seen.text), closed === null ? 0 : 1, 'the newcomer');
        if (closed !== null) assert.ok(await held3[closed].closes(), `connection ${closed} open`);
        release();
        for (const [i, c] of held3.entries()) {
          if (i === closed) continue;
          assert.ok(!c.seen.closed, `connection ${i} was closed`);
          if (kinds[i] === 'busy')
            assert.ok(await eventually(() => c.seen.text.endsWith('held')), `${i} unanswered`);
        }
        // Once one has gone, a newcomer is taken.
        held3.find((_, i) => i !== closed)!.socket.destroy();
        assert.ok(await eventually(async () => (await connectionsOf(app)) < 3));
        assert.ok(await answered(port, '/quick'));
      });
  });

  describe('closes a connection with the answer to its last allowed request', () => {
    // Whether the client's own last request asks to close: past the limit nothing is answered.
    for (const closing of [true, false])
      it(
        closing ? 'when the client closes after more' : 'when the client would go on',
        async () => {
          const { port } = await listening({ connections: { requestsPerSocket: 3 } });
          const c = client(port);
          c.socket.write(
            [1, 2, 3, 4, 5].map((i) => GET('/apippob/Settingotp', closing && i === 5)).join(''),
          );
          assert.ok(await c.closes());
          assert.equal(answers(c.seen.text), 3);
          assert.doesNotMatch(c.seen.text, /HTTP\/1\.1 503/);
          assert.match(c.seen.text.split(/(?=HTTP\/1\.1 )/)[2], /^connection: close\r$/im);
        },
      );
  });

  describe('requests sent ahead of their answers', () => {
    const cases: [string, number, boolean][] = [
      ['takes the limit from a client that reads its answers', 4, false],
      ['cuts off a client that sends more and never reads', 50, true],
    ];
    for (const [name, count, cut] of cases)
      it(name, async () => {
        const { app, port } = await listening({ test: true, connections: { waiting: 4 } });
        let parsed = 0;
        app.server.on('request', () => parsed++);
        const c = client(port);
        if (cut) c.socket.pause();
        const requests = Array.from({ length: count }, (_, i) =>
          GET('/apippob/produkterbaru', i === count - 1),
        );
        c.socket.write(requests.join(''));
        // A client that does not read would not see the end: the server's side tells.
        assert.ok(await eventually(async () => (await connectionsOf(app)) === 0), 'still open');
        c.socket.resume();
        assert.ok(await c.closes());
        if (cut) {
          // Sent in one write, read in one chunk: none of it is served, the rest not even parsed.
          assert.equal(answers(c.seen.text), 0);
          assert.equal(app.world.requests.length, 0, 'served');
          assert.equal(parsed, 5);
        } else assert.equal(answers(c.seen.text), count);
        assert.ok(await answered(port), 'another client');
      });
  });

  it('cuts off the readers that have held unread answers longest once they hold too much', async () => {
    // Far more than a loopback connection's buffers take from a client that does not read.
    const big = 'x'.repeat(16 * 1024 * 1024);
    const area = defineArea({
      name: 'big',
      seed: () => ({}),
      routes: (api) => api.page('GET', 'big', () => big),
    });
    const { app, port } = await listening({
      areas: [area],
      connections: { unreadBytes: 20 * 1024 * 1024 },
    });
    // Each asks for the big page and stops reading once its answer has begun.
    const readers = [];
    for (let i = 0; i < 3; i++) {
      const c = client(port);
      const begun = new Promise((done) => c.socket.once('data', done));
      c.socket.write(GET('/big', true));
      await begun;
      c.socket.pause();
      readers.push(c);
    }
    assert.ok(await eventually(async () => (await connectionsOf(app)) === 1), 'all are kept');
    const [first, , last] = readers;
    for (const c of readers) c.socket.resume();
    assert.ok(await first.closes());
    assert.ok(!first.seen.text.endsWith(big), 'the first reader got all of it');
    assert.ok(await last.closes());
    assert.ok(last.seen.text.endsWith('\r\n\r\n' + big), 'the last reader got only part');
  });
});

describe('the sweep of ended sessions', () => {
  it('runs every period, not once', async () => {
    const app = await buildServer({ sweepMs: 10 });
    servers.push(app);
    const { sessions } = app.world.core;
    for (const token of ['ended-1', 'ended-2', 'ended-3']) {
      sessions.set(token, { token, usrid: 7, usedAt: Date.now() - SESSION_TTL_MS });
      assert.ok(await eventually(() => !sessions.has(token)), `${token} is still kept`);
    }
  });
});

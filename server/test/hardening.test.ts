/*
 * Checks how the server holds up against unwelcome origins, bad input and slow connections, and
 * that test-only features stay out of a server built with default options. Most cases are tables
 * whose rows become tests against one shared server in test mode, sent in-process with inject.
 * Tests that need other options build their own server and must close it themselves. The
 * slow-client test is the exception to inject: it listens on a real port, because the timeout acts
 * on a socket.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { REQUEST_RING, buildServer } from '../src/app';
import { startServer, useServer } from './support';

describe('hardening', () => {
  const server = useServer();
  const { post, session } = server;

  describe('CORS', () => {
    // A row holds a name, the Origin sent and the allow-origin header expected back. Undefined as
    // the last value means the header must be absent, not empty.
    const cases: [string, string | undefined, string | undefined][] = [
      ['its own origin', 'http://localhost:80', 'http://localhost:80'],
      ['the device build on Android', 'http://localhost', 'http://localhost'],
      ['the device build on iOS', 'capacitor://localhost', 'capacitor://localhost'],
      ['another site', 'https://evil.example', undefined],
      ['no origin', undefined, undefined],
    ];
    for (const [name, origin, allowed] of cases) {
      it(`answers ${name} with ${allowed ?? 'no allowance'}`, async () => {
        // OPTIONS is the browser's preflight and GET the request itself. Both must give the same
        // allowance, or a browser would block one after permitting the other.
        for (const method of ['GET', 'OPTIONS'] as const) {
          const res = await server.app.inject({
            method,
            url: '/apippob/slider',
            headers: { host: 'localhost:80', ...(origin ? { origin } : {}) },
          });
          assert.equal(res.headers['access-control-allow-origin'], allowed, method);
          assert.notEqual(res.headers['access-control-allow-origin'], '*');
        }
      });
    }
  });

  describe('the request record', () => {
    it('keeps the newest requests only, in test mode', async () => {
      // Sends n=0 up to REQUEST_RING + 4. The five oldest, n=0 to n=4, must fall out, which leaves
      // n=5 first. Paths are recorded without the /apippob/ prefix but with their query.
      for (let i = 0; i < REQUEST_RING + 5; i++)
        await server.app.inject({ method: 'GET', url: `/apippob/Settingotp?n=${i}` });
      const { requests } = server.world;
      assert.equal(requests.length, REQUEST_RING);
      assert.equal(requests.at(-1)!.path, `Settingotp?n=${REQUEST_RING + 4}`);
      assert.equal(requests[0].path, 'Settingotp?n=5');
    });

    it('records nothing in demo mode', async () => {
      // A separate server, since the shared one runs in test mode and does record.
      const demo = await buildServer({});
      await demo.inject({ method: 'GET', url: '/apippob/getsessiontoken' });
      assert.equal(demo.world.requests.length, 0);
      await demo.close();
    });
  });

  describe('the control API', () => {
    // The last row misspells a field name: unknown fields are refused, so a typo cannot yield a
    // fault that silently does something else.
    const refused: [string, unknown][] = [
      ['null', null],
      ['a list', [{ path: 'slider' }]],
      ['no path', { status: 500 }],
      ['a status below 200', { path: 'slider', status: 99 }],
      ['a status above 599', { path: 'slider', status: 600 }],
      ['a status as text', { path: 'slider', status: '500' }],
      ['a negative delay', { path: 'slider', delayMs: -1 }],
      ['zero times', { path: 'slider', times: 0 }],
      ['an answer that is no object', { path: 'slider', body: 'x' }],
      ['an unknown field', { path: 'slider', stauts: 500 }],
    ];
    for (const [name, fault] of refused) {
      it(`refuses a fault with ${name} and keeps the API working`, async () => {
        // The body is serialised by hand with an explicit content type, so that null arrives as
        // the JSON text null and not as a missing body.
        const res = await server.app.inject({
          method: 'POST',
          url: '/__standin/fault',
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify(fault),
        });
        assert.equal(res.statusCode, 400);
        // A refused fault must not be stored either, otherwise it could still affect the slider
        // request that follows.
        assert.equal(server.world.faults.length, 0);
        assert.equal((await server.get('slider', session(0))).success, 1);
      });
    }

    it('takes a sound fault', async () => {
      // With times set to 1 the first matching request uses the fault up, so the second gets the
      // normal answer.
      await server.control('POST', 'fault', { path: 'slider', status: 503, times: 1 });
      assert.equal((await server.page('/apippob/slider')).statusCode, 503);
      assert.equal((await server.page('/apippob/slider')).statusCode, 200);
    });

    it('refuses a setting that is not true or false', async () => {
      for (const payload of [{ otpLogin: 'yes' }, {}]) {
        const res = await server.app.inject({ method: 'POST', url: '/__standin/setting', payload });
        assert.equal(res.statusCode, 400);
      }
      // The text 'yes' is truthy, so a loose check would have switched the setting on. It must
      // still hold false after both refusals.
      assert.equal(server.world.core.settings.otpLogin, false);
    });
  });

  describe('input limits', () => {
    const form = {
      nama: 'Sari',
      email: 'sari@toko.test',
      password: 'rahasia1',
      nohp: '081299990000',
    };
    // The last value is the refusal message, or null when the input must be accepted. Limits are
    // tested in pairs, at the maximum and one above. The emoji row pins down the unit: 1000 of
    // them have a JavaScript length of 2000, so counting by length would refuse them.
    const cases: [string, string, Record<string, unknown>, string | null][] = [
      ['a name of 100 characters', 'registerotp', { ...form, nama: 'a'.repeat(100) }, null],
      [
        'a name of 101',
        'registerotp',
        { ...form, nama: 'a'.repeat(101) },
        'Nama maksimal 100 karakter',
      ],
      ['a password of 72', 'registerotp', { ...form, password: 'p'.repeat(72) }, null],
      [
        'a password of 73',
        'registerotp',
        { ...form, password: 'p'.repeat(73) },
        'Password maksimal 72 karakter',
      ],
      ['a chat message of 1,000', 'kirimpesan', { pesan: 'x'.repeat(1000) }, null],
      [
        'a chat message of 1,001',
        'kirimpesan',
        { pesan: 'x'.repeat(1001) },
        'Pesan maksimal 1000 karakter',
      ],
      ['emoji counted as one each', 'kirimpesan', { pesan: '🙂'.repeat(1000) }, null],
    ];
    for (const [name, path, body, message] of cases) {
      it(`${message ? 'refuses' : 'takes'} ${name}`, async () => {
        const answer = await post(path, body, session(7));
        if (message) assert.deepEqual(answer, { success: 0, message });
        else assert.equal(answer.success, 1);
      });
    }
  });

  it('answers malformed and oversized bodies with a 4xx, never a 5xx', async () => {
    // The second body is valid JSON but not an object, so it gets past the parser and tests the
    // code that reads fields from it.
    const bodies: [string, string][] = [
      ['malformed JSON', '{"email":'],
      ['a JSON string', '"x"'],
      ['5 MB', JSON.stringify({ pesan: 'x'.repeat(5 * 1024 * 1024) })],
    ];
    for (const [name, payload] of bodies) {
      // A string payload is sent as it stands, so the broken JSON reaches the server's parser
      // unchanged.
      const res = await server.app.inject({
        method: 'POST',
        url: '/apippob/login',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.ok(res.statusCode < 500, name);
    }
  });
});

describe('a server without --test', () => {
  it('has no control API', async () => {
    // Started without options and outside useServer, so the test closes it itself.
    const demo = await startServer({});
    assert.equal((await demo.page('/__standin/requests')).statusCode, 404);
    await demo.close();
  });
});

describe('slow clients', () => {
  it('cuts off a body sent a byte at a time once the request timeout runs out', async () => {
    // The idle limit is far longer than the 50 ms between bytes, which leaves the 300 ms request
    // limit as the one that can end the connection.
    const app = await buildServer({ timeouts: { requestMs: 300, idleMs: 5000 } });
    // Port 0 lets the system pick a free port, which is then read from the returned address.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const body = JSON.stringify({ email: 'demo@toko.test', password: 'rahasia123' });
    const socket = connect(Number(new URL(address).port), '127.0.0.1');
    let sent = 0;
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    // The headers go out complete and announce the full length, so the server is left waiting for
    // the body alone. The text is plain ASCII, so its length in characters equals its length in
    // bytes.
    socket.write(
      'POST /apippob/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${body.length}\r\n\r\n`,
    );
    // A byte every 50 ms: the whole body would take about 2.5 s.
    const drip = setInterval(() => {
      // Stops writing once the socket is destroyed, since the server may close it between two
      // ticks.
      if (sent < body.length && !socket.destroyed) socket.write(body[sent++]);
    }, 50);
    // Waits for the close before judging, so the whole answer has been collected. The timer must
    // then be cleared or it would keep the process running.
    await new Promise((done) => socket.on('close', done));
    clearInterval(drip);
    await app.close();
    // Unsent bytes show that the server ended the exchange. The 408 shows that it answered first
    // instead of just dropping the connection.
    assert.ok(sent < body.length, `cut off after ${sent} of ${body.length} bytes`);
    assert.match(answer, /^HTTP\/1\.1 408 /);
  });
});

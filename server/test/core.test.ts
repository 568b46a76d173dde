/*
 * Covers the server's shared helpers first and then its general behaviour over HTTP. The helper
 * groups are mostly tables of input and expected output for paging, reading field values, writing
 * money and time, and hashing passwords. The server group runs against a small fake build of the
 * app, and checks sessions, injected faults, the serving of files and the caching headers. Faults
 * and resets go through the control API, which the last test shows to be absent from a server
 * started without the test option.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../src/app';
import { paged } from '../src/envelope';
import { checkPassword, hashPassword, hashPasswordAtStart } from '../src/users';
import { TIMES_KEPT, escapeHtml, jakartaTime, rupiah, text, num } from '../src/values';
import { useServer } from './support';

describe('paged lists', () => {
  // 23 rows make three pages, the last holding 21 to 23. Page 4 is empty with success 0, yet
  // maxPage stays 3. A page that cannot be read counts as page 1.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1);
  const cases: [unknown, number[], number][] = [
    ['1', rows.slice(0, 10), 1],
    ['3', [21, 22, 23], 1],
    ['4', [], 0],
    ['x', rows.slice(0, 10), 1],
    // Read as whole numbers only: none of these is page 2.
    ['2abc', rows.slice(0, 10), 1],
    ['2.5', rows.slice(0, 10), 1],
    ['0x2', rows.slice(0, 10), 1],
    [undefined, rows.slice(0, 10), 1],
  ];
  for (const [page, data, success] of cases) {
    it(`page ${String(page)}`, () => {
      assert.deepEqual(paged(rows, page), { success, data, maxPage: 3 });
    });
  }
});

describe('field values', () => {
  // Each case gives the input, its reading as text and its reading as a number. Text is trimmed,
  // invisible characters included, but the number is not read from the trimmed form: ' 0812 '
  // gives NaN where '0812' gives 812. Signs, fractions and exponents give NaN as well, and so does
  // 2 ** 53, the first whole number past the range in which JavaScript keeps integers exact.
  const cases: [unknown, string, number][] = [
    [' 0812 ', '0812', NaN],
    ['0812', '0812', 812],
    [301, '301', 301],
    [301.0, '301', 301],
    ['', '', NaN],
    ['  ', '', NaN],
    ['\u200B\u200D \uFEFF', '', NaN],
    ['12a', '12a', NaN],
    [null, '', NaN],
    [NaN, '', NaN],
    [{}, '', NaN],
    [true, '', NaN],
    // Numbers a looser reading takes for others.
    ['0x186A0', '0x186A0', NaN],
    ['1e5', '1e5', NaN],
    ['1e308', '1e308', NaN],
    [1e308, '1e+308', NaN],
    ['60.000', '60.000', NaN],
    ['60,5', '60,5', NaN],
    [0.5, '0.5', NaN],
    [10000.5, '10000.5', NaN],
    [-1, '-1', NaN],
    ['-1', '-1', NaN],
    ['+5', '+5', NaN],
    ['NaN', 'NaN', NaN],
    ['Infinity', 'Infinity', NaN],
    [2 ** 53, '9007199254740992', NaN],
    ['99999999999999999999', '99999999999999999999', NaN],
  ];
  for (const [value, asText, asNumber] of cases)
    it(`reads ${JSON.stringify(value)} as text and as a whole number`, () => {
      assert.equal(text(value), asText);
      // Strict equality in node:assert follows Object.is, so an expected NaN matches NaN.
      assert.equal(num(value), asNumber);
    });

  it('writes rupiah with dot grouping, rounded', () => {
    // Rounding comes before grouping: 1234567.6 becomes 1234568 and then 1.234.568. The largest
    // amount is there because JavaScript turns 1e21 into text with an exponent, which has no
    // digits to group.
    const amounts: [number, string][] = [
      [0, '0'],
      [950, '950'],
      [5000, '5.000'],
      [189000, '189.000'],
      [1234567.6, '1.234.568'],
      [-25000, '-25.000'],
      [1e21, '1.000.000.000.000.000.000.000'],
    ];
    for (const [amount, written] of amounts) assert.equal(rupiah(amount), written);
  });

  it('writes Jakarta time and escapes markup', () => {
    // Jakarta is seven hours ahead of UTC, so 20:30 falls on the next day at 03:30. Month 11 is
    // December, as Date.UTC counts from 0.
    assert.equal(jakartaTime(Date.UTC(2026, 11, 28, 20, 30)), '2026-12-29 03:30');
    // Recent times are remembered: past as many as it keeps, each still reads as its own.
    const minutes = Array.from({ length: TIMES_KEPT * 2 }, (_, i) =>
      jakartaTime(Date.UTC(2026, 11, 28, 20, 30 + i)),
    );
    assert.equal(new Set(minutes).size, TIMES_KEPT * 2);
    // This text depends on TIMES_KEPT: from 03:30 on the 29th to 12:50 on the 30th is 33 hours and
    // 20 minutes, or 2000 minutes. Changing the constant means changing the expected time.
    assert.equal(minutes[TIMES_KEPT], '2026-12-30 12:50');
    // Asks for the first time again after many others, so it must read the same whether it is
    // still remembered or worked out anew.
    assert.equal(jakartaTime(Date.UTC(2026, 11, 28, 20, 30)), '2026-12-29 03:30');
    // The ampersand of the input is escaped once, and those of the references written for other
    // characters are left alone. Replacing it after the others would spoil them.
    assert.equal(
      escapeHtml(`<a href="x">'&'</a>`),
      '&#60;a href=&#34;x&#34;&#62;&#39;&#38;&#39;&#60;/a&#62;',
    );
  });
});

describe('passwords', () => {
  it('are kept as salted scrypt hashes', async () => {
    const a = await hashPassword('rahasia');
    // The salt makes two hashes of one password differ, so a password can be verified only through
    // checkPassword, never by comparing hashes.
    assert.notEqual(a, await hashPassword('rahasia'));
    assert.ok(a.startsWith('scrypt$'));
    assert.ok(await checkPassword('rahasia', a));
    assert.ok(await checkPassword('rahasia', hashPasswordAtStart('rahasia')));
    assert.ok(!(await checkPassword('Rahasia', a)));
    // A stored value that is not in the scrypt form gives false instead of throwing.
    assert.ok(!(await checkPassword('rahasia', 'plain')));
  });

  it('are hashed off the event loop: a timer fires while a login hashes', async () => {
    let ticks = 0;
    const timer = setInterval(() => ticks++, 1);
    // If hashing held the event loop, the promises would settle before the timer got a turn and
    // ticks would still be 0.
    await Promise.all(Array.from({ length: 8 }, () => hashPassword('rahasia')));
    clearInterval(timer);
    assert.ok(ticks > 0);
  });
});

/** A built app to serve: its page and one file. */
function fakeDist(): string {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(dist, 'assets', 'x.txt'), 'asset');
  // The names matter to the caching test. The first has a dash inside its eight-character ending,
  // so splitting at the last dash would misread it, and chunk.js has no such ending at all.
  writeFileSync(join(dist, 'chunk-C4h0-nmS.js'), 'export {};');
  writeFileSync(join(dist, 'home-road-CORtr17M.js'), 'export {};');
  writeFileSync(join(dist, 'chunk.js'), 'export {};');
  return dist;
}

describe('stand-in server', () => {
  const server = useServer({ test: true, dist: fakeDist() });
  const get = (url: string, token?: string) => server.page(url, token);

  it('refuses the slider without a known token with HTTP 200 and success 0', async () => {
    for (const token of [undefined, 'unknown']) {
      const res = await get('/apippob/slider', token);
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().success, 0);
    }
  });

  it('opens a guest session whose token the slider then accepts', async () => {
    // The token from this answer is the one sent on, so the test covers the way a new visitor gets
    // in, with user id 0 throughout.
    const guest = (await get('/apippob/getsessiontoken')).json();
    assert.equal(guest.success, 1);
    assert.equal(guest.usrid, 0);
    const slider = (await get('/apippob/slider', guest.token)).json();
    assert.equal(slider.success, 1);
    assert.match(slider.result[0].foto, /^http:\/\/.+\/media\/.+\.svg$/);
    const detail = (await get('/apippob/userdetail', guest.token)).json();
    assert.equal(detail.usrid, 0);
  });

  it('answers the home lists with their payload in result', async () => {
    for (const path of ['kategori', 'kategorippobpra', 'kategorippobpasca', 'produkterbaru']) {
      const body = (await get('/apippob/' + path)).json();
      assert.equal(body.success, 1, path);
      assert.ok(Array.isArray(body.result) && body.result.length > 0, path);
    }
  });

  it('records requests and applies injected faults once per hit', async () => {
    // Clears the requests recorded so far, as the count below must cover only this test: the
    // failed request, the good one and the one that is not JSON. Calls to the control API are not
    // counted.
    await server.control('POST', 'reset');
    await server.control('POST', 'fault', { path: 'kategori', status: 503, times: 1 });
    assert.equal((await get('/apippob/kategori', 'tok')).statusCode, 503);
    assert.equal((await get('/apippob/kategori')).statusCode, 200);
    await server.control('POST', 'fault', { path: 'kategori', notJson: true });
    const res = await get('/apippob/kategori');
    assert.equal(res.statusCode, 200);
    assert.throws(() => res.json());
    const recorded = (await get('/__standin/requests')).json();
    assert.equal(recorded.length, 3);
    assert.equal(recorded[0].path, 'kategori');
    assert.equal(recorded[0].headers.authorization, 'tok');
  });

  describe('a fault with a JSON body', () => {
    // A body without a status means HTTP 200, and an empty object still counts as a body. The
    // lower-case method in the last case has to match a GET request.
    const cases: { name: string; fault: object; status: number; body: object }[] = [
      {
        name: 'answers it with HTTP 200 when no status is named',
        fault: { path: 'slider', body: { success: 1, result: {} } },
        status: 200,
        body: { success: 1, result: {} },
      },
      {
        name: 'answers it with the status named',
        fault: { path: 'slider', status: 500, body: { error: 'down' } },
        status: 500,
        body: { error: 'down' },
      },
      {
        name: 'answers even an empty object as it is',
        fault: { path: 'slider', method: 'get', body: {} },
        status: 200,
        body: {},
      },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        await server.control('POST', 'fault', { ...c.fault, times: 1 });
        const token = server.session(0);
        const res = await get('/apippob/slider', token);
        assert.equal(res.statusCode, c.status);
        assert.deepEqual(res.json(), c.body);
        // The same request again gets the real slider, which shows that the single hit was spent
        // on the first one.
        assert.equal((await get('/apippob/slider', token)).json().success, 1, 'used up');
      });
    }

    it('leaves other methods alone', async () => {
      await server.control('POST', 'fault', { path: 'slider', method: 'POST', body: {} });
      assert.equal((await get('/apippob/slider', server.session(0))).json().success, 1);
    });
  });

  it('serves the app for deep links, its files as they are, and 404 for unknown endpoints', async () => {
    // A path that is neither a file nor a known page gets the app's index page, so that the app
    // can route it itself. Unknown paths under the API prefix are the exception and answer 404.
    assert.equal((await get('/bayarppob/12')).body, '<app-root></app-root>');
    assert.equal((await get('/assets/x.txt')).body, 'asset');
    assert.match((await get('/outbox')).body, /<h1>Outbox<\/h1>/, 'not taken for a deep link');
    assert.equal((await get('/apippob/nothing-here')).statusCode, 404);
  });

  it('lets browsers keep only the files the build names by their content', async () => {
    const cache = async (url: string) => (await get(url)).headers['cache-control'];
    // One year, 365 * 86400 = 31536000 seconds, is allowed because new content gets a new name.
    // Files whose name stays the same get max-age=0, and the index page sent for a deep link is
    // not stored at all.
    for (const url of ['/chunk-C4h0-nmS.js', '/home-road-CORtr17M.js'])
      assert.equal(await cache(url), 'public, max-age=31536000, immutable', url);
    for (const url of ['/', '/chunk.js', '/assets/x.txt'])
      assert.equal(await cache(url), 'public, max-age=0', url);
    assert.equal(await cache('/tabs/tab1'), 'no-store');
  });

  it('keeps the control API out of a server started without --test', async () => {
    // Built directly and not through useServer, so the test has to close it itself.
    const plain = await buildServer({});
    assert.equal((await plain.inject({ method: 'POST', url: '/__standin/reset' })).statusCode, 404);
    await plain.close();
  });
});

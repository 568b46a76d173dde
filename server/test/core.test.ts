import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, StandinServer } from '../src/app';
import { paged } from '../src/envelope';
import { checkPassword, hashPassword } from '../src/users';

describe('paged lists', () => {
  const rows = Array.from({ length: 23 }, (_, i) => i + 1);
  const cases: [unknown, number[], number][] = [
    ['1', rows.slice(0, 10), 1],
    ['3', [21, 22, 23], 1],
    ['4', [], 0],
    ['x', rows.slice(0, 10), 1],
  ];
  for (const [page, data, success] of cases) {
    it(`page ${String(page)}`, () => {
      assert.deepEqual(paged(rows, page), { success, data, maxPage: 3 });
    });
  }
});

describe('passwords', () => {
  it('are kept as salted scrypt hashes', () => {
    const a = hashPassword('rahasia');
    assert.notEqual(a, hashPassword('rahasia'));
    assert.ok(a.startsWith('scrypt$'));
    assert.ok(checkPassword('rahasia', a));
    assert.ok(!checkPassword('Rahasia', a));
    assert.ok(!checkPassword('rahasia', 'plain'));
  });
});

describe('stand-in server', () => {
  let app: StandinServer;
  before(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dist, 'assets', 'x.txt'), 'asset');
    app = await buildServer({ test: true, dist });
  });
  after(() => app.close());

  const get = (url: string, token?: string) =>
    app.inject({ method: 'GET', url, headers: token ? { authorization: token } : {} });

  it('refuses the slider without a known token with HTTP 200 and success 0', async () => {
    for (const token of [undefined, 'unknown']) {
      const res = await get('/apippob/slider', token);
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().success, 0);
    }
  });

  it('opens a guest session whose token the slider then accepts', async () => {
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
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    await app.inject({ method: 'POST', url: '/__standin/fault', payload: { path: 'kategori', status: 503, times: 1 } });
    assert.equal((await get('/apippob/kategori', 'tok')).statusCode, 503);
    assert.equal((await get('/apippob/kategori')).statusCode, 200);
    await app.inject({ method: 'POST', url: '/__standin/fault', payload: { path: 'kategori', notJson: true } });
    const res = await get('/apippob/kategori');
    assert.equal(res.statusCode, 200);
    assert.throws(() => res.json());
    const recorded = (await get('/__standin/requests')).json();
    assert.equal(recorded.length, 3);
    assert.equal(recorded[0].path, 'kategori');
    assert.equal(recorded[0].headers.authorization, 'tok');
  });

  it('serves the app for deep links, its files as they are, and 404 for unknown endpoints', async () => {
    assert.equal((await get('/bayarppob/12')).body, '<app-root></app-root>');
    assert.equal((await get('/assets/x.txt')).body, 'asset');
    assert.equal((await get('/apippob/nothing-here')).statusCode, 404);
  });

  it('keeps the control API out of a server started without --test', async () => {
    const plain = await buildServer({});
    assert.equal((await plain.inject({ method: 'POST', url: '/__standin/reset' })).statusCode, 404);
    await plain.close();
  });
});

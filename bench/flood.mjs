/* global setInterval, clearInterval */
// Floods the stand-in as one hostile client would, and prints how it held. The server runs in a
// child process with a capped heap and file-descriptor limit, so only the child can die:
//   node bench/flood.mjs [server/src/testing.ts] [--case NAME] [--seconds N] [--heap MB] [--fds N]
// Cases: "pipeline" and "pipeline-500" (sockets that pipeline requests and never read the answers),
// "idle" (connections that send nothing, more than the child's descriptors), "slow" (readers of a
// large "/outbox" that take 1 KB a second), "headers" and "body" (requests sent a header line or a
// body byte every 5 s), "outbox-300" and "outbox-900" (connections that pipeline 30 reads of a full
// outbox and read the answers), "browsers" (signed-in users whose browsers open 6 keep-alive
// connections each). Flood sockets that are closed connect again, as long as the flood lasts.
// Prints, never asserts.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { resolve } from 'node:path';
import { getHeapStatistics } from 'node:v8';
import { fileURLToPath, pathToFileURL } from 'node:url';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
const MB = 1024 * 1024;

/** The child: the server as users start it, with an outbox of `codes` messages, and its memory. */
async function serve(target, codes) {
  const { buildServer } = await import(pathToFileURL(target).href);
  const server = await buildServer({});
  const now = Date.now();
  for (let i = 0; i < codes; i++)
    server.world.core.codes.push({
      kind: 'activation',
      to: '0812' + String(i).padStart(8, '0'),
      code: String(100000 + (i % 900000)),
      usrid: 0,
      token: null,
      at: now - i,
      expiresAt: now + 10 * 60_000,
      used: false,
    });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  const report = () => {
    let rss = 0;
    try {
      rss = process.memoryUsage.rss();
    } catch {
      // Reading RSS takes a descriptor, which the idle flood may have taken.
    }
    console.log(JSON.stringify({ address, rss, heap: getHeapStatistics().used_heap_size }));
  };
  report();
  setInterval(report, 200);
}

async function flood() {
  const only = option('--case', null);
  const seconds = Number(option('--seconds', 30));
  const heapMb = Number(option('--heap', 512));
  const fds = Number(option('--fds', 4096));
  const target = resolve(args[0] ?? 'server/src/testing.ts');
  const CASES = [
    { name: 'pipeline-500', sockets: 500, client: pipeliner },
    { name: 'pipeline', sockets: 1800, client: pipeliner },
    // More connections than the child has descriptors, as 20,100 were on a limit of 20,000.
    { name: 'idle', sockets: Math.round(fds * 1.005) + 100, client: idler },
    // An outbox of 40,000 messages: a page of about 5.8 MB, more than loopback's socket buffers take.
    { name: 'slow', sockets: 300, client: slowReader, codes: Number(option('--codes', 40_000)) },
    { name: 'headers', sockets: 1000, client: slowHeaders },
    { name: 'body', sockets: 1000, client: slowBody },
    // The outbox full (the server keeps 500 messages), read 30 times over on each connection.
    { name: 'outbox-300', sockets: 300, client: outboxReader, codes: 500 },
    { name: 'outbox-900', sockets: 900, client: outboxReader, codes: 500 },
    { name: 'browsers', sockets: 0, users: 200, workload: browsers },
  ];
  const row = (name, value) => console.log('  ' + name.padEnd(30) + value);
  console.log(`child: heap ${heapMb} MB, ${fds} descriptors; each flood lasts ${seconds} s`);
  for (const c of CASES.filter((x) => !only || x.name === only)) {
    const r = await runCase(c, { target, seconds, heapMb, fds });
    console.log(`${c.name}: ${c.users ? `${c.users} users` : `${c.sockets} sockets`}`);
    row('process', r.died ? `died after ${r.diedAfter} s (${r.died})` : 'stayed up');
    row('RSS before / peak', `${mb(r.before.rss)} / ${mb(r.peak.rss)} MB`);
    row('heap before / peak', `${mb(r.before.heap)} / ${mb(r.peak.heap)} MB`);
    row('descriptors peak', String(r.peakFds));
    row('flood connections made', String(r.connections));
    row('other requests in the flood', `${r.answered} answered, ${r.failed} failed`);
    row('their median answer', r.median === null ? '-' : `${r.median} ms`);
    row('their slowest answer', r.slowest === null ? '-' : `${r.slowest} ms`);
    if (r.failedAt.length) row('failed at (s into the flood)', r.failedAt.join(', '));
    if (r.work) for (const [name, value] of Object.entries(r.work)) row(name, String(value));
    row(
      'first answer after the flood',
      r.after === null ? 'none within 10 s' : `${r.after} ms after it went`,
    );
  }
}

const mb = (bytes) => (bytes / MB).toFixed(0);

async function runCase(c, { target, seconds, heapMb, fds }) {
  const self = fileURLToPath(import.meta.url);
  const child = spawn(
    'bash',
    [
      '-c',
      'ulimit -n "$0" && exec "$@"',
      String(fds),
      process.execPath,
      `--max-old-space-size=${heapMb}`,
      '--import',
      'tsx',
      self,
      '--serve',
      target,
      String(c.codes ?? 0),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let errors = '';
  child.stderr.on('data', (d) => (errors += d));
  let exited = null;
  const exit = new Promise((done) =>
    child.on('exit', (code, signal) => {
      exited = Date.now();
      done({ code, signal });
    }),
  );
  let latest = null;
  const peak = { rss: 0, heap: 0 };
  let address = null;
  let buffered = '';
  await new Promise((ready, fail) => {
    exit.then(() => fail(new Error('the server did not start: ' + errors)));
    child.stdout.on('data', (d) => {
      buffered += d;
      const lines = buffered.split('\n');
      buffered = lines.pop();
      for (const line of lines) {
        const m = JSON.parse(line);
        address ??= m.address;
        latest = m;
        peak.rss = Math.max(peak.rss, m.rss);
        peak.heap = Math.max(peak.heap, m.heap);
        ready();
      }
    });
  });
  const { port } = new URL(address);
  // A few ordinary answers first, so that the figure before has the server warmed up.
  for (let i = 0; i < 20; i++) await ask(port);
  await new Promise((r) => setTimeout(r, 400));
  const before = latest;

  const started = Date.now();
  let peakFds = 0;
  const countFds = () => {
    try {
      peakFds = Math.max(peakFds, readdirSync(`/proc/${child.pid}/fd`).length);
    } catch {
      // gone
    }
  };
  const fdTimer = setInterval(countFds, 250);
  // The flood runs in a thread of its own, so that the other client's answers are not held up by
  // the flood's reading.
  const flooding = c.sockets
    ? new Worker(fileURLToPath(import.meta.url), {
        workerData: { port, client: c.client.name, sockets: c.sockets },
      })
    : null;
  flooding?.on('error', (e) => console.error('flood: ' + e.message));
  // The other client asks once every flood socket has been opened.
  if (flooding) await new Promise((done) => flooding.once('message', done));
  // Another client asks once a second, each time on a new connection.
  const times = [];
  const failedAt = [];
  let failed = 0;
  const until = started + seconds * 1000;
  // A workload of its own runs to its end, or as long as a flood would.
  let work = null;
  const working = c.workload?.(port, c).then((figures) => (work = figures));
  while ((working ? !work : Date.now() < until) && Date.now() < until + 60_000 && !exited) {
    const asked = Date.now();
    const t = await ask(port, 5000);
    if (t === null) {
      failed++;
      failedAt.push(((asked - started) / 1000).toFixed(1));
    } else times.push(t);
    await new Promise((r) => setTimeout(r, 1000));
  }
  await Promise.race([working, exit]);
  let connections = 0;
  if (flooding) {
    const stopped = new Promise((done) => flooding.once('message', done));
    flooding.postMessage('stop');
    connections = await stopped;
  }
  const gone = Date.now();
  let after = null;
  while (!exited && Date.now() - gone < 10_000) {
    const t = await ask(port, 1000);
    if (t !== null) {
      after = Date.now() - gone;
      break;
    }
  }
  clearInterval(fdTimer);
  const died = exited
    ? /heap out of memory/.test(errors)
      ? 'JavaScript heap out of memory'
      : (errors
          .trim()
          .split('\n')
          .find((l) => /Error/.test(l)) ?? 'exit')
    : null;
  const diedAfter = exited ? Math.round((exited - started) / 1000) : null;
  if (!exited) child.kill();
  await exit;
  times.sort((a, b) => a - b);
  return {
    died,
    diedAfter,
    before,
    peak,
    peakFds,
    connections,
    answered: times.length,
    failed,
    median: times.length ? times[Math.floor(times.length / 2)] : null,
    slowest: times.length ? times[times.length - 1] : null,
    failedAt,
    work,
    after,
  };
}

/** One small request on a new connection: its time in ms, or null when it got no answer. */
function ask(port, limitMs = 5000) {
  return new Promise((done) => {
    const t0 = Date.now();
    const s = connect(Number(port), '127.0.0.1');
    let answer = '';
    const end = (value) => {
      clearTimeout(limit);
      s.destroy();
      done(value);
    };
    const limit = setTimeout(() => end(null), limitMs);
    s.on('error', () => end(null));
    s.on('close', () => end(null));
    s.on('data', (d) => {
      answer += d;
      if (/^HTTP\/1\.1 200 [\s\S]*\r\n\r\n\{/.test(answer)) end(Date.now() - t0);
    });
    s.write('GET /apippob/Settingotp HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  });
}

const PIPELINED = 'GET /apippob/produkterbaru HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'.repeat(100);

/** Writes requests as fast as the connection takes them and never reads an answer. */
function pipeliner(s) {
  s.pause();
  const write = () => {
    while (!s.destroyed && s.write(PIPELINED));
  };
  s.on('connect', write);
  s.on('drain', write);
}

/** Connects and sends nothing. */
function idler() {}

/** Asks for the outbox and reads its answer 1 KB a second. */
function slowReader(s) {
  s.pause();
  s.on('connect', () => s.write('GET /outbox HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
  const drip = setInterval(() => s.read(1024), 1000);
  s.on('close', () => clearInterval(drip));
}

/** Sends a request's headers a line every 5 s, and never ends them. */
function slowHeaders(s) {
  let n = 0;
  s.on('connect', () => s.write('GET /apippob/Settingotp HTTP/1.1\r\nHost: 127.0.0.1\r\n'));
  const drip = setInterval(() => s.write(`X-Line-${n++}: ${n}\r\n`), 5000);
  s.on('close', () => clearInterval(drip));
}

/** Sends a login whose body comes a byte every 5 s. */
function slowBody(s) {
  s.on('connect', () =>
    s.write(
      'POST /apippob/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100000\r\n\r\n{',
    ),
  );
  const drip = setInterval(() => s.write(' '), 5000);
  s.on('close', () => clearInterval(drip));
}

const OUTBOX_READS =
  'GET /outbox HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'.repeat(29) +
  'GET /outbox HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n';

/** Pipelines 30 reads of the outbox and reads the answers; the last one closes the connection. */
function outboxReader(s) {
  s.on('connect', () => s.write(OUTBOX_READS));
  s.resume();
}

/** Pages a browser-like user loads, each one six requests sent at once. */
const PAGE = ['userdetail', 'produkterbaru', 'slider', 'cartnotif', 'chatnotif', 'Settingotp'];

/**
 * Signed-in users, each with a browser's pool of 6 keep-alive connections, opened as requests need
 * them: 10 pages each, a moment between pages. As a browser does, a request whose kept connection
 * turns out closed before any answer came is sent again on a new one; any other failure loses it.
 */
async function browsers(port, { users }) {
  const figures = { requests: 0, answered: 0, 'sent again': 0, lost: 0, 'not 200': 0 };
  const call = (agent, method, path, token, body) =>
    new Promise((done) => {
      const headers = { Host: '127.0.0.1', Accept: 'application/json' };
      if (token) headers.Authorization = token;
      if (body) headers['Content-Type'] = 'application/json';
      const req = request({
        host: '127.0.0.1',
        port,
        method,
        path: '/apippob/' + path,
        agent,
        headers,
      });
      req.setTimeout(15_000, () => req.destroy(new Error('timeout')));
      req.on('response', (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d) => (text += d));
        res.on('end', () => done({ status: res.statusCode, text }));
        res.on('error', () => done({ error: true, reused: false }));
      });
      req.on('error', () => done({ error: true, reused: req.reusedSocket }));
      req.end(body ? JSON.stringify(body) : undefined);
    });
  const login = async (email, password) => {
    const r = await call(undefined, 'POST', 'login', null, { email, password });
    return JSON.parse(r.text).token;
  };
  const tokens = [
    await login('demo@toko.test', 'rahasia123'),
    await login('rina@toko.test', 'rahasia456'),
  ];
  const user = async (i) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 6 });
    const token = tokens[i % tokens.length];
    // Users arrive over the first two seconds.
    await new Promise((r) => setTimeout(r, (i * 2000) / users));
    for (let page = 0; page < 10; page++) {
      await Promise.all(
        PAGE.map(async (path) => {
          figures.requests++;
          let r = await call(agent, 'GET', path, token);
          if (r.error && r.reused) {
            figures['sent again']++;
            r = await call(agent, 'GET', path, token);
          }
          if (r.error) figures.lost++;
          else {
            figures.answered++;
            if (r.status !== 200) figures['not 200']++;
          }
        }),
      );
      await new Promise((r) => setTimeout(r, 300 + ((i * 7919 + page * 104729) % 1000)));
    }
    agent.destroy();
  };
  const t0 = Date.now();
  await Promise.all(Array.from({ length: users }, (_, i) => user(i)));
  figures['took (s)'] = ((Date.now() - t0) / 1000).toFixed(1);
  return figures;
}

/** The flood's thread: its sockets, each connecting again once closed, until told to stop. */
function floodThread() {
  const { port, client, sockets: count } = workerData;
  const CLIENTS = { pipeliner, idler, slowReader, slowHeaders, slowBody, outboxReader };
  let on = true;
  let connections = 0;
  const sockets = new Set();
  const open = () => {
    if (!on) return;
    connections++;
    const s = connect(Number(port), '127.0.0.1');
    sockets.add(s);
    s.on('error', () => {});
    s.on('close', () => {
      sockets.delete(s);
      setTimeout(open, 100);
    });
    CLIENTS[client](s, port);
  };
  parentPort.once('message', () => {
    on = false;
    for (const s of sockets) s.destroy();
    parentPort.postMessage(connections);
    parentPort.close();
  });
  let i = 0;
  const batch = () => {
    for (const end = Math.min(count, i + 100); i < end; i++) open();
    if (i < count && on) setTimeout(batch, 10);
    else parentPort.postMessage('opened');
  };
  batch();
}

if (!isMainThread) floodThread();
else if (args[0] === '--serve') await serve(args[1], Number(args[2]));
else await flood();

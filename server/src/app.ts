import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { userById } from './accounts';
import type { Api, Area, Ctx, Handler, PageHandler, StateCtx } from './area';
import type { Json } from './envelope';
import {
  CoreState,
  endedMemberSession,
  keepSent,
  liveSession,
  seedCore,
  sweepSessions,
} from './state';
import { AREAS, AreaStates } from './areas';
import { media } from './media';
import { outboxLine, outboxPage } from './outbox';
import { CONNECTION_LIMITS, ConnectionLimits, guardConnections } from './connections';

export interface ServerOptions {
  /** Enables the control API under "/__standin/". */
  test?: boolean;
  /** The built app to serve at "/"; skipped when absent. */
  dist?: string;
  logger?: boolean;
  /** Prints each message the server "sends" (main.ts passes the console); silent when unset. */
  announce?: (line: string) => void;
  /** The areas to serve; every area of the store when unset. */
  areas?: readonly Area[];
  /**
   * How long a client may take to send a whole request, and how long a connection may sit idle
   * (ms); tests shorten them. A body sent a byte at a time is cut off when the first runs out.
   */
  timeouts?: { requestMs: number; idleMs: number };
  /** What clients may hold of the server (connections, unread answers); tests lower them. */
  connections?: Partial<ConnectionLimits>;
  /** How often ended sessions are forgotten (ms); tests shorten it. */
  sweepMs?: number;
}

/** A store's server waits this long for a request, and keeps an idle connection this long. */
const TIMEOUTS = { requestMs: 30_000, idleMs: 180_000 };
/** Sessions that ended, and what the areas let expire, are forgotten this often. */
const SWEEP_MS = 60 * 60_000;

export interface RecordedRequest {
  method: string;
  /** The path after "apippob/", with its query. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface Fault {
  /**
   * The path after "apippob/", e.g. "cekoutppob" or "pesanan/": it hits that path with any query.
   * With a "?" it hits only that path whose query starts with the given parameters, e.g.
   * "allproduk/?page=2" or "size?pid=7&proid=3" ("?page=2" does not hit "?page=20").
   */
  path: string;
  /**
   * Compared in upper case, so "post" works too; while unset, the fault hits whatever the method,
   * except OPTIONS.
   */
  method?: string;
  status?: number;
  /**
   * On its own this just slows the real answer; with another effect, the wait comes first.
   */
  delayMs?: number;
  notJson?: boolean;
  /** Answers exactly this JSON (HTTP `status`, else 200), e.g. a malformed success. */
  body?: Json;
  /**
   * Closes the connection without an answer, and wins over `notJson`, `body` and `status`.
   */
  drop?: boolean;
  /** How many requests it hits; every one while unset. */
  times?: number;
}

export interface World extends StateCtx {
  core: CoreState;
  /** Each area's state by area name; `state(name)` reads it typed. */
  slices: Map<string, unknown>;
  requests: RecordedRequest[];
  faults: Fault[];
  state<K extends keyof AreaStates>(name: K): AreaStates[K];
  /** Moves the world's clock forward (test mode): every deadline and expiry reads it. */
  advance(ms: number): void;
  /** Seeds the world afresh, with the clock back on real time. */
  reset(): void;
}

const API_PREFIX = '/apippob/';
/** The test-mode request record keeps the newest this many. */
export const REQUEST_RING = 2000;
/** The device build's origins; the web build uses the server's own. */
const DEVICE_ORIGINS = ['capacitor://localhost', 'http://localhost'];

export function createWorld(areas: readonly Area[] = AREAS): World {
  let ahead = 0;
  const now = () => Date.now() + ahead;
  const world: World = {
    core: seedCore(now),
    slices: new Map(),
    requests: [],
    faults: [],
    areas,
    state: <K extends keyof AreaStates>(name: K) => world.slices.get(name) as AreaStates[K],
    advance(ms) {
      ahead += ms;
    },
    reset() {
      ahead = 0;
      world.core = seedCore(now);
      const at = now();
      world.slices = new Map(areas.map((a) => [a.name, a.seed(at)]));
      world.requests = [];
      world.faults = [];
    },
  };
  world.reset();
  return world;
}

/** Whether a fault's path names a request's path (both after "apippob/", with their queries). */
export function faultHits(faultPath: string, requestPath: string): boolean {
  // The captured group keeps everything after the first "?" in one piece: "size?pid=7&proid=3"
  // gives path "size" and query "pid=7&proid=3". Without a "?" the query falls back to an empty
  // text.
  const [path, query = ''] = requestPath.split(/\?(.*)/s);
  const mark = faultPath.indexOf('?');
  if (mark < 0) return faultPath === path;
  const wanted = faultPath.slice(mark + 1);
  // The added "&" makes the match end at a whole parameter: "page=2" hits "page=2&sort=1" but not
  // "page=20". Order counts, so "proid=3" doesn't hit "pid=7&proid=3".
  return faultPath.slice(0, mark) === path && (query === wanted || query.startsWith(wanted + '&'));
}

/** What fell due by `now` in every area: run before each request. */
export function dueWorld(world: World, now = world.core.now()): void {
  for (const area of world.areas) area.due?.(world, now);
}

/** The periodic sweep: sessions that ended, and whatever each area lets expire. */
export function sweepWorld(world: World, now = world.core.now()): void {
  sweepSessions(world.core, now);
  dueWorld(world, now);
  for (const area of world.areas) area.sweep?.(world, now);
}

export type StandinServer = FastifyInstance & { world: World };

export async function buildServer(options: ServerOptions = {}): Promise<StandinServer> {
  const timeouts = options.timeouts ?? TIMEOUTS;
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { caseSensitive: true, ignoreTrailingSlash: false },
    requestTimeout: timeouts.requestMs,
    // Idle longer than the longest delay a test's fault may ask for.
    connectionTimeout: timeouts.idleMs,
    // Node reads the request timeout when the server is made, not when Fastify sets it later, and
    // checks it at this interval (30 s unless told).
    http: {
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.max(10, Math.floor(timeouts.requestMs / 4)),
    },
  });
  guardConnections(app.server, { ...CONNECTION_LIMITS, ...options.connections });
  // A client cut off for what it holds gets no answer made for the requests it sent before. They
  // are looked at once the chunk they came in has been read, when the cut has been made.
  app.addHook('onRequest', async (req, reply) => {
    await Promise.resolve();
    if (req.raw.socket.destroyed) reply.hijack();
  });
  const world = createWorld(options.areas);
  const sweepMs = options.sweepMs ?? SWEEP_MS;
  const sweep = setInterval(() => sweepWorld(world), sweepMs).unref();
  app.addHook('onClose', async () => clearInterval(sweep));
  const testMode = options.test === true;

  app.addHook('onSend', async (req, reply, payload) => {
    if (req.url.startsWith(API_PREFIX)) {
      const origin = req.headers.origin;
      if (typeof origin === 'string' && allowedOrigin(req, origin)) {
        reply.header('Access-Control-Allow-Origin', origin);
        reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      }
      reply.header('Vary', 'Origin');
      reply.header('Cache-Control', 'no-store');
    }
    return payload;
  });

  // Requests are recorded (tests only) and faults applied once the body is parsed.
  app.addHook('preHandler', async (req, reply) => {
    if (!testMode || !req.url.startsWith(API_PREFIX) || req.method === 'OPTIONS') return;
    const path = req.url.slice(API_PREFIX.length);
    world.requests.push({
      method: req.method,
      path,
      headers: { ...req.headers },
      body: req.body ?? null,
      at: world.core.now(),
    });
    if (world.requests.length > REQUEST_RING)
      world.requests.splice(0, world.requests.length - REQUEST_RING);
    const fault = world.faults.find(
      (f) => faultHits(f.path, path) && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0)
      world.faults.splice(world.faults.indexOf(fault), 1);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.notJson)
      return reply
        .code(fault.status ?? 200)
        .type('text/html')
        .send('<html><body>Maintenance</body></html>');
    if (fault.body !== undefined) return reply.code(fault.status ?? 200).send(fault.body);
    if (fault.status)
      return reply.code(fault.status).send({ success: 0, message: `injected ${fault.status}` });
  });

  const ctxFor = (req: FastifyRequest, reply: FastifyReply): Ctx => {
    // Deadlines hold at the next request, not only at the sweep.
    dueWorld(world);
    const auth = req.headers.authorization;
    const session = typeof auth === 'string' && auth !== '' ? liveSession(world.core, auth) : null;
    const member =
      session && session.usrid !== 0 ? (userById(world.core, session.usrid) ?? null) : null;
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    return {
      req,
      reply,
      body: req.body && typeof req.body === 'object' ? (req.body as Json) : {},
      query: (req.query ?? {}) as Record<string, string | undefined>,
      params: (req.params ?? {}) as Record<string, string | undefined>,
      core: world.core,
      state: world.state,
      areas: world.areas,
      session,
      member,
      abs: (path: string) => origin + '/' + path.replace(/^\/+/, ''),
      testMode,
      send: (message) => {
        keepSent(world.core, message, world.core.now());
        options.announce?.(outboxLine(message));
      },
    };
  };

  /**
   * Runs an endpoint. One that needs a member (it reads `member` and refuses) answers HTTP 401 when
   * the token's member session has ended, which the app takes as "signed out"; a guest keeps its
   * refusal. The session is looked at again after the answer, for one ended while it was made.
   */
  const run = async (handler: Handler, req: FastifyRequest, reply: FastifyReply) => {
    const ctx = ctxFor(req, reply);
    const member = ctx.member;
    let asked = false;
    Object.defineProperty(ctx, 'member', { get: () => ((asked = true), member) });
    const answer = await handler(ctx);
    if (asked && answer['success'] !== 1 && endedToken(world.core, ctx)) reply.code(401);
    return answer;
  };

  const api: Api = {
    get: (path: string, handler: Handler) =>
      app.get(API_PREFIX + path, async (req, reply) => run(handler, req, reply)),
    post: (path: string, handler: Handler) =>
      app.post(API_PREFIX + path, async (req, reply) => run(handler, req, reply)),
    page: (method, path: string, handler: PageHandler) =>
      app.route({
        method,
        url: '/' + path.replace(/^\/+/, ''),
        handler: async (req, reply) =>
          reply.type('text/html; charset=utf-8').send(await handler(ctxFor(req, reply))),
      }),
    control: (method, path: string, handler: Handler) => {
      if (testMode)
        app.route({
          method,
          url: '/__standin/' + path,
          handler: async (req, reply) => handler(ctxFor(req, reply)),
        });
    },
  };
  for (const area of world.areas) area.routes(api);

  app.options(API_PREFIX + '*', async (_req, reply) => reply.code(204).send());
  // Readable in every mode: a person trying the demo needs the codes it "sent".
  // The page stays the same until what it shows changes: its bytes are made once for it.
  let outbox = { page: '', bytes: Buffer.alloc(0) };
  app.get('/outbox', async (_req, reply) => {
    const page = outboxPage(world.core.codes, world.core.now());
    if (page !== outbox.page) outbox = { page, bytes: Buffer.from(page) };
    return reply
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(outbox.bytes);
  });
  app.get('/media/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(media(name));
  });

  if (testMode) registerControl(app, world);

  const dist = options.dist ? resolve(options.dist) : null;
  if (dist && existsSync(join(dist, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: dist,
      wildcard: false,
      index: ['index.html'],
      preCompressed: false,
      // The build names its scripts and styles by their content: a new build gets new names, so a
      // browser may keep these for good. Everything else is asked again each time.
      cacheControl: false,
      setHeaders: (res, path) =>
        res.setHeader(
          'Cache-Control',
          /^(?:main|chunk|home-road|polyfills|styles)-[\w-]{8}\.(?:js|css)$/.test(basename(path))
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=0',
        ),
    });
    app.get('/*', async (req, reply) => {
      if (req.url.startsWith(API_PREFIX))
        return reply.code(404).send({ success: 0, message: 'unknown endpoint' });
      // Deep links are the app's own routes.
      return reply.header('Cache-Control', 'no-store').type('text/html').sendFile('index.html');
    });
  }

  const server = app as unknown as StandinServer;
  server.world = world;
  return server;
}

/**
 * Whether the request's token named a member session that has ended, or ended while it was served.
 * A token never known (or forgotten since) stays a guest's: the app finds a dead guest token through
 * the slider's refusal, and a 401 beside it would race away the new token that road brings.
 */
function endedToken(core: CoreState, ctx: Ctx): boolean {
  const auth = ctx.req.headers.authorization;
  if (typeof auth !== 'string' || auth === '') return false;
  if (ctx.session) return ctx.session.usrid !== 0 && core.sessions.get(auth) !== ctx.session;
  return endedMemberSession(core, auth);
}

function allowedOrigin(req: FastifyRequest, origin: string): boolean {
  return (
    DEVICE_ORIGINS.includes(origin) ||
    origin === `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
  );
}

/** A fault as the control API takes it, or the reason it is refused. */
export function faultOf(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'a fault object';
  const f = body as Record<string, unknown>;
  const known = ['path', 'method', 'status', 'delayMs', 'notJson', 'body', 'drop', 'times'];
  // An unknown key is refused by name, so a misspelt "delay" gives an error rather than a fault
  // that silently does nothing.
  const unknown = Object.keys(f).find((k) => !known.includes(k));
  if (unknown !== undefined) return `unknown field ${unknown}`;
  if (typeof f['path'] !== 'string') return 'path: a text';
  if (f['method'] !== undefined && typeof f['method'] !== 'string') return 'method: a text';
  // An absent field passes; a fraction, a numeric text or a number outside the bounds, both
  // included, does not.
  const within = (key: string, min: number, max: number) => {
    const v = f[key];
    return (
      v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max)
    );
  };
  if (!within('status', 200, 599)) return 'status: a whole number from 200 to 599';
  if (!within('delayMs', 0, 120_000)) return 'delayMs: a whole number from 0 to 120000';
  if (!within('times', 1, 1_000_000)) return 'times: a whole number above 0';
  for (const flag of ['notJson', 'drop'])
    if (f[flag] !== undefined && typeof f[flag] !== 'boolean') return `${flag}: true or false`;
  const answer = f['body'];
  if (
    answer !== undefined &&
    (answer === null || typeof answer !== 'object' || Array.isArray(answer))
  )
    return 'body: a JSON object';
  // Returns the checked object itself, not a copy; once it is in the list, its `times` is counted
  // down in place.
  return f as unknown as Fault;
}

/** The farthest one move of the test clock goes: a year. */
const ADVANCE_MAX_MS = 366 * 24 * 60 * 60_000;

/** How far the control API moves the clock, or the reason it is refused. */
export function advanceOf(body: unknown): number | string {
  const wanted = `advanceMs: a whole number from 0 to ${ADVANCE_MAX_MS}`;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return wanted;
  const unknown = Object.keys(body).find((k) => k !== 'advanceMs');
  if (unknown !== undefined) return `unknown field ${unknown}`;
  const ms = (body as Record<string, unknown>)['advanceMs'];
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > ADVANCE_MAX_MS)
    return wanted;
  return ms;
}

function registerControl(app: FastifyInstance, world: World): void {
  app.post('/__standin/reset', async () => {
    world.reset();
    return { ok: true };
  });
  app.get('/__standin/requests', async () => world.requests);
  app.post('/__standin/clock', async (req, reply) => {
    const ms = advanceOf(req.body);
    if (typeof ms === 'string') return reply.code(400).send({ ok: false, error: ms });
    world.advance(ms);
    return { ok: true };
  });
  app.post('/__standin/fault', async (req, reply) => {
    const fault = faultOf(req.body);
    if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
    world.faults.push(fault);
    return { ok: true };
  });
  app.post('/__standin/faults/clear', async () => {
    world.faults = [];
    return { ok: true };
  });
  app.post('/__standin/setting', async (req, reply) => {
    const body = req.body as { otpLogin?: unknown } | null;
    if (!body || typeof body !== 'object' || typeof body.otpLogin !== 'boolean')
      return reply.code(400).send({ ok: false, error: 'otpLogin: true or false' });
    world.core.settings.otpLogin = body.otpLogin;
    return { ok: true, settings: world.core.settings };
  });
  app.get('/__standin/codes', async () => world.core.codes);
  app.get('/__standin/state', async () => {
    // What a test reads after moving the clock is what the next request would find.
    dueWorld(world);
    return {
      users: world.core.users.map(({ passwordHash: _h, ...u }) => u),
      slices: Object.fromEntries(world.slices),
    };
  });
}

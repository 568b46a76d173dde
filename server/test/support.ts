import { after, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { LightMyRequestResponse } from 'fastify';
import { buildServer, ServerOptions, StandinServer, World } from '../src/app';
import { DEMO_MEMBER } from '../src/state';
import { formSecret } from '../src/routes/payment';
import { newToken } from '../src/users';

/** A parsed answer: tests read it field by field, each field checked by an assertion. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = any;

type Method = 'GET' | 'POST';

/** A stand-in server for tests, with helpers that speak its API the way the app does. */
export class TestServer {
  #app: StandinServer | null = null;

  get app(): StandinServer {
    if (!this.#app) throw new Error('the server is not started yet');
    return this.#app;
  }

  get world(): World {
    return this.app.world;
  }

  async start(options: ServerOptions): Promise<this> {
    this.#app = await buildServer(options);
    return this;
  }

  close = async (): Promise<void> => {
    await this.#app?.close();
    this.#app = null;
  };

  /**
   * A call under "apippob/": asserts HTTP 200 and answers the parsed JSON. A token that names no
   * live session may also get 401 where a member is needed (`reply` reads the status).
   */
  api = async (method: Method, path: string, body?: unknown, token?: string): Promise<Answer> => {
    const res = await this.reply(method, path, body, token);
    const live = token === undefined || this.world.core.sessions.has(token);
    if (live || res.statusCode !== 401) assert.equal(res.statusCode, 200, `${method} ${path}`);
    return res.json();
  };

  /** A call under "apippob/", answered as it is. */
  reply = (method: Method, path: string, body?: unknown, token?: string) =>
    this.app.inject({
      method,
      url: '/apippob/' + path,
      headers: token ? { authorization: token } : {},
      ...(body === undefined ? {} : { payload: body as object }),
    });

  get = (path: string, token?: string): Promise<Answer> => this.api('GET', path, undefined, token);

  post = (path: string, body: unknown, token?: string): Promise<Answer> =>
    this.api('POST', path, body, token);

  /** A call of the control API under "/__standin/", its parsed JSON. */
  control = async (method: Method, path: string, body?: unknown): Promise<Answer> => {
    const res = await this.app.inject({
      method,
      url: '/__standin/' + path,
      ...(body === undefined ? {} : { payload: body as object }),
    });
    assert.equal(res.statusCode, 200, `${method} /__standin/${path}`);
    return res.json();
  };

  /** Any address of the server, answered as it is (pages, faults). */
  page = (url: string, token?: string): Promise<LightMyRequestResponse> =>
    this.app.inject({ method: 'GET', url, headers: token ? { authorization: token } : {} });

  /**
   * Posts a gateway page's form as the browser does: its choice travels in the address, the body
   * holds the secret of the record the address names (`body` replaces it, to forge a post).
   */
  submit = (url: string, body?: string): Promise<LightMyRequestResponse> => {
    const ids = url.split(/[/?]/).filter((s) => /^\d+$/.test(s));
    const record = this.world
      .state('payment')
      .records.find((r) => ids.includes(String(r.id)) || ids.includes(String(r['trxid'])));
    return this.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'text/plain' },
      payload: body ?? (record ? `kunci=${formSecret(record)}\r\n` : ''),
    });
  };

  /** Opens a session straight in the state (usrid 0 for a guest) and answers its token. */
  session = (usrid = 7): string => {
    const token = newToken();
    this.world.core.sessions.set(token, { token, usrid });
    return token;
  };

  /** Opens a guest session the way the app does. */
  guest = async (): Promise<string> => (await this.get('getsessiontoken')).token;

  /** Logs in with a password the way the app does (the demo member by default). */
  login = async (email = DEMO_MEMBER.email, password = DEMO_MEMBER.password): Promise<string> => {
    const answer = await this.post('login', { email, password }, await this.guest());
    assert.equal(answer.success, 1, `login of ${email}`);
    return answer.token;
  };
}

/** Starts a server of its own; the caller closes it. */
export function startServer(options: ServerOptions = { test: true }): Promise<TestServer> {
  return new TestServer().start(options);
}

/** One test-mode server for the enclosing suite, back at its seed before each test. */
export function useServer(options: ServerOptions = { test: true }): TestServer {
  const server = new TestServer();
  before(() => server.start(options));
  after(() => server.close());
  beforeEach(() => server.world.reset());
  return server;
}

/** A sign-up left unactivated: its form and the account it made. */
export async function signedUp(
  server: TestServer,
  form = { nama: 'Sari', email: 'sari@toko.test', password: 'rahasia1', nohp: '081299990000' },
) {
  await server.post('registerotp', form);
  const user = server.world.core.users.find((u) => u.email === form.email)!;
  return { form, user };
}

/** A second member, registered and activated. */
export async function activeMember(server: TestServer) {
  const { form, user } = await signedUp(server);
  user.active = true;
  return form;
}

/** A clock the suite moves by hand: the session layer reads it in place of the real one. */
export function useClock(server: TestServer) {
  const clock = {
    at: 0,
    pass: (ms: number) => void (clock.at += ms),
  };
  beforeEach(() => {
    clock.at = Date.now();
    server.world.core.now = () => clock.at;
  });
  return clock;
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from './envelope';
import type { CoreState, SentCode, Session } from './state';
import type { User } from './users';

/** What a handler gets: the parsed request, the caller's session and the whole state. */
export interface Ctx extends StateCtx {
  req: FastifyRequest;
  reply: FastifyReply;
  body: Json;
  query: Record<string, string | undefined>;
  params: Record<string, string | undefined>;
  /** The session named by "Authorization", if the server knows it. */
  session: Session | null;
  /** The signed-in member, or null for guests and unknown tokens. */
  member: User | null;
  /** An absolute address on this server (images, gateway pages). */
  abs(path: string): string;
  /** Whether the server runs with the test control API. */
  testMode: boolean;
  /** "Sends" a message: it goes to the outbox, and to the console when the server announces. */
  send(message: SentCode): void;
}

/**
 * Each area's state by its name. Empty here: the areas list fills it in (areas.ts), so that this
 * file, which every area imports, needs nothing of theirs.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AreaStates {}

/** Reads an area's state by its name, typed by the areas list. */
export type StateOf = <K extends keyof AreaStates>(name: K) => AreaStates[K];

/** The whole state without a request: what hooks get, and what a handler's context also holds. */
export interface StateCtx {
  core: CoreState;
  state: StateOf;
  /** The areas of this server, for hooks such as a settled payment. */
  areas: readonly Area[];
}

export type Handler = (ctx: Ctx) => Json | Promise<Json>;
export type PageHandler = (ctx: Ctx) => string | Promise<string>;

export interface Api {
  /** GET "apippob/" + path. */
  get(path: string, handler: Handler): void;
  /** POST "apippob/" + path. */
  post(path: string, handler: Handler): void;
  /** An HTML page outside "apippob/" (the gateway pages), path from the server root. */
  page(method: 'GET' | 'POST', path: string, handler: PageHandler): void;
  /** A control endpoint for tests, "/__standin/" + path; registered only in test mode. */
  control(method: 'GET' | 'POST', path: string, handler: Handler): void;
}

/** What an area's hook learns of a payment record that became paid. */
export interface SettledPayment {
  id: number;
  kind: string;
}

/** One area of the store: its own state slice, seeded afresh on reset, its endpoints and hooks. */
export interface Area<S = unknown, N extends string = string> {
  name: N;
  /** The area's state as the store starts, at `now` on the world's clock. */
  seed(now: number): S;
  routes(api: Api): void;
  /** Called once when a payment record becomes paid, so that the order behind it can move on. */
  onPaymentSettled?(ctx: StateCtx, record: SettledPayment): void;
  /**
   * Called when an order's payment record passed its deadline unpaid and was closed, so that the
   * order behind it is cancelled.
   */
  onPaymentExpired?(ctx: StateCtx, record: SettledPayment): void;
  /**
   * Called before every request and by the sweep: ends what fell due by `now`, so that a deadline
   * holds at the next request. Costs next to nothing while nothing is due.
   */
  due?(ctx: StateCtx, now: number): void;
  /** Called by the server's periodic sweep: forgets what has expired. */
  sweep?(ctx: StateCtx, now: number): void;
}

export function defineArea<S, N extends string = string>(area: Area<S, N>): Area<S, N> {
  return area;
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from './envelope';
import type { CoreState, Session } from './state';
import type { User } from './users';

/** What a handler gets: the parsed request, the caller's session and the whole state. */
export interface Ctx {
  req: FastifyRequest;
  reply: FastifyReply;
  body: Json;
  query: Record<string, string | undefined>;
  params: Record<string, string | undefined>;
  core: CoreState;
  /** The session named by "Authorization", if the server knows it. */
  session: Session | null;
  /** The signed-in member, or null for guests and unknown tokens. */
  member: User | null;
  /** An area's state slice, by area name. */
  slice<T>(area: string): T;
  /** An absolute address on this server (images, gateway pages). */
  abs(path: string): string;
  /** Whether the server runs with the test control API. */
  testMode: boolean;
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

/** One area of the store: its own state slice, seeded afresh on reset, and its endpoints. */
export interface Area<S = unknown> {
  name: string;
  seed(): S;
  routes(api: Api): void;
}

export function defineArea<S>(area: Area<S>): Area<S> {
  return area;
}

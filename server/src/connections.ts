import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** What clients may hold of the server, so that one client's flood cannot bring it down. */
export interface ConnectionLimits {
  /**
   * Connections open at once, so descriptors stay free. One past it closes the connection that has
   * waited longest with no request being answered; when every one has, the newcomer is closed.
   */
  open: number;
  /** Requests one connection carries; the answer to the last one closes it. */
  requestsPerSocket: number;
  /**
   * Requests one connection may send ahead of their answers; a client past it is cut off. Browsers
   * never pipeline, so a deep pipeline is a client making the server work for many answers at once
   * while everyone else waits.
   */
  waiting: number;
  /**
   * Answer bytes that all connections together may hold unread; past it the connections that
   * have held theirs longest are cut off.
   */
  unreadBytes: number;
}

/** Far above what the app and a person trying the demo need, far below what fills the machine. */
export const CONNECTION_LIMITS: ConnectionLimits = {
  open: 1000,
  requestsPerSocket: 1000,
  waiting: 8,
  unreadBytes: 64 * 1024 * 1024,
};

/** What one open connection holds: its requests not yet answered, and since when it waits. */
interface Held {
  /** Requests read and not yet answered, oldest first (at most `waiting`). */
  pending: IncomingMessage[];
  /** Requests it has sent in all. */
  sent: number;
  /** When it last had nothing in hand: connected, answered its last request, or sent a request. */
  since: number;
}

export function guardConnections(server: Server, limits: ConnectionLimits): void {
  // Node's own cap closes the newcomer, so that connections left open lock everyone else out: at
  // the cap, the connection that has waited longest with nothing in hand goes instead, an idle one
  // (a browser opens another when it needs it) or one whose request is still coming.
  const open = new Map<Socket, Held>();
  const quietest = (except: Socket): Socket | null => {
    let found: Socket | null = null;
    let since = Infinity;
    for (const [socket, held] of open) {
      const { pending } = held;
      // A request read whole is being answered, and an answer on its way is the client's.
      const busy = pending.length > 1 || (pending.length === 1 && pending[0].complete);
      if (socket === except || busy || socket.writableLength > 0 || held.since >= since) continue;
      found = socket;
      since = held.since;
    }
    return found;
  };

  /** Connections holding unread answer bytes, the one that has held them longest first. */
  const holding = new Set<Socket>();
  /** Connections cut off, by the bytes they held: Node frees them once it handles the close. */
  const freeing = new Map<Socket, number>();
  server.on('connection', (socket: Socket) => {
    open.set(socket, { pending: [], sent: 0, since: Date.now() });
    socket.once('close', () => {
      open.delete(socket);
      holding.delete(socket);
      freeing.delete(socket);
    });
    if (open.size <= limits.open) return;
    const victim = quietest(socket) ?? socket;
    open.delete(victim);
    cut(victim);
  });
  const held = () => {
    let total = 0;
    for (const s of holding)
      if (s.writableLength === 0 || s.destroyed) holding.delete(s);
      else total += s.writableLength;
    return total;
  };
  const cutOff = (socket: Socket) => {
    holding.delete(socket);
    freeing.set(socket, socket.writableLength);
    cut(socket);
  };
  const weigh = (socket: Socket) => {
    if (socket.writableLength > 0 && !socket.destroyed) holding.add(socket);
    let total = held();
    for (const s of holding) {
      if (total <= limits.unreadBytes) break;
      total -= s.writableLength;
      cutOff(s);
    }
  };

  // Node stops reading a connection whose answers queue up, but only after the chunk it has read:
  // one chunk of pipelined requests is a thousand answers held for a client that never reads.
  // Ahead of Fastify, so that the app's hook sees a connection cut here and makes no answer.
  server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    const conn = open.get(socket);
    // Closed here already, for a newcomer: nothing it sent is answered.
    if (!conn) return cut(socket);
    conn.pending.push(req);
    conn.since = Date.now();
    let freed = 0;
    for (const bytes of freeing.values()) freed += bytes;
    // While what was cut off is not freed yet, new answers would pile up beside it.
    if (conn.pending.length > limits.waiting || held() + freed > limits.unreadBytes) {
      cutOff(socket);
      return;
    }
    // The last allowed request: its answer says "close" and closes the connection, and what the
    // client sent after it is not read. Node's own limit answers each request past it with a 503
    // and keeps the connection open.
    if (++conn.sent >= limits.requestsPerSocket) {
      res.shouldKeepAlive = false;
      stopParsing(socket);
    }
    res.once('finish', () => {
      conn.pending.splice(conn.pending.indexOf(req), 1);
      if (conn.pending.length === 0) conn.since = Date.now();
    });
    // All of the answer is with the socket now; what the client has not read stays in memory.
    res.once('prefinish', () => weigh(socket));
  });
}

/**
 * Closes a connection at once. Node's parser would still go through the rest of the chunk it is
 * in, making a request and an answer for each request there, kept until the close is handled: a
 * thousand connections' chunks of pipelined requests fill the heap. Its next request is taken as
 * Node takes an upgrade, which ends the parse there.
 */
function cut(socket: Socket): void {
  stopParsing(socket);
  socket.destroy();
}

function stopParsing(socket: Socket): void {
  const parser = (socket as Socket & { parser?: { onIncoming?: unknown } | null }).parser;
  if (parser && typeof parser.onIncoming === 'function') parser.onIncoming = () => UPGRADE;
}

/** What Node's request handler answers its parser for an upgrade: parse no further. */
const UPGRADE = 2;

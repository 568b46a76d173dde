import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** What clients may hold of the server, so that one client's flood cannot bring it down. */
export interface ConnectionLimits {
  /** Connections open at once; one past it is closed as it comes, so descriptors stay free. */
  open: number;
  /** Requests one connection carries; the answer to the last one closes it. */
  requestsPerSocket: number;
  /** Requests one connection may send ahead of their answers; a client past it is cut off. */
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
  waiting: 32,
  unreadBytes: 64 * 1024 * 1024,
};

export function guardConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.open;
  server.maxRequestsPerSocket = limits.requestsPerSocket;

  /** Connections holding unread answer bytes, the one that has held them longest first. */
  const holding = new Set<Socket>();
  /** Connections cut off, by the bytes they held: Node frees them once it handles the close. */
  const freeing = new Map<Socket, number>();
  server.on('connection', (socket: Socket) =>
    socket.once('close', () => {
      holding.delete(socket);
      freeing.delete(socket);
    }),
  );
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
  const due = new WeakMap<Socket, number>();
  server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    const waiting = (due.get(socket) ?? 0) + 1;
    due.set(socket, waiting);
    let freed = 0;
    for (const bytes of freeing.values()) freed += bytes;
    // While what was cut off is not freed yet, new answers would pile up beside it.
    if (waiting > limits.waiting || held() + freed > limits.unreadBytes) {
      cutOff(socket);
      return;
    }
    res.once('finish', () => due.set(socket, (due.get(socket) ?? 1) - 1));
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
  const parser = (socket as Socket & { parser?: { onIncoming?: unknown } | null }).parser;
  if (parser && typeof parser.onIncoming === 'function') parser.onIncoming = () => UPGRADE;
  socket.destroy();
}

/** What Node's request handler answers its parser for an upgrade: parse no further. */
const UPGRADE = 2;

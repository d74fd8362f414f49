import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** How long a client may take to send a request, and how many sockets it may hold open. */
export interface ConnectionLimits {
  /** Every header of a request must have arrived within this time. */
  headersTimeoutMs: number;
  /** The whole request, body included, must have arrived within this time. */
  requestTimeoutMs: number;
  /** Open sockets from one client address; more are closed at once. */
  socketsPerAddress: number;
}

// A 5 MB picture at 1.5 Mbit/s still arrives in time; a client sending a byte now and then
// holds a socket for 30 s at most. A browser opens 6 sockets to a server, the app's tests and
// benchmarks a few dozen.
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 15_000,
  requestTimeoutMs: 30_000,
  socketsPerAddress: 64,
};

/**
 * Node's own options for the time limits. It checks them every `connectionsCheckingInterval`
 * (30 s unless told): often enough here that a request is cut off close to its limit.
 */
export function httpServerOptions({ headersTimeoutMs, requestTimeoutMs }: ConnectionLimits) {
  const headersTimeout = Math.min(headersTimeoutMs, requestTimeoutMs);
  return {
    headersTimeout,
    requestTimeout: requestTimeoutMs,
    connectionsCheckingInterval: Math.max(20, Math.min(1000, Math.floor(headersTimeout / 4))),
  };
}

/** Closes a new socket at once when its address already holds `limit` open ones. */
export function limitSocketsPerAddress(server: Server, limit: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= limit) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

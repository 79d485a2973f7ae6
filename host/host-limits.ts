// The host's time and connection limits, shared by the page server and the shell's channel.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface HostLimits {
  /** A client must have sent the whole request head within this time. */
  headersTimeoutMs: number;
  /** ... and the whole request, body included. */
  requestTimeoutMs: number;
  /** A kept-alive connection without a request is closed after this time. */
  keepAliveTimeoutMs: number;
  /** A connection on which nothing moves is closed after this time. */
  idleTimeoutMs: number;
  /** Open connections at most; the pages of one user hold a dozen at the most. */
  maxConnections: number;
}

export const HOST_LIMITS: HostLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 60_000,
  maxConnections: 256,
};

/**
 * Ends a connection that has not begun a request within `ms`: the server's
 * own head timeout starts only with a request's first byte, so a socket that
 * sends nothing would otherwise stay until the idle limit.
 */
export function dropSilentConnections(server: Server, ms: number): void {
  server.on('connection', (socket: Socket) => {
    const timer = setTimeout(() => socket.destroy(), ms);
    timer.unref();
    const begun = () => clearTimeout(timer);
    socket.once('data', begun);
    socket.once('close', begun);
  });
}

// The WebSocket channel behind the shell's `sw_send`, on a port of its own
// (the product information's wsPort, 30022). It carries texts to and from
// the transport-free shell message handler, over the host's one robot.
// Every upgrade passes the host's gate first: the Host header must name
// this loopback port and the Origin must be one of the application's pages.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { LOOPBACK } from '../common/protocol.ts';
import { refusal } from './gate.ts';
import { parseTarget } from './request-target.ts';
import { answerShellMessage } from './shell-channel.ts';
import type { TobrinHost } from './tobrin-host.ts';
import { dropSilentConnections, type HostLimits } from './host-limits.ts';
import { RateLimitedLog } from './rate-limited-log.ts';

/** The product information's WebSocket port. */
export const SHELL_CHANNEL_PORT = 30022;
/** A shell message is a short text; anything longer is not one. */
const MESSAGE_LIMIT = 4096;
/** How many of the latest messages the log keeps. */
const LOG_LIMIT = 1000;

export interface ShellMessage {
  text: string;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface ShellChannel {
  server: Server;
  port: number;
  /** Open connections, for tests. */
  readonly clients: number;
  /** Connections accepted since the start. */
  readonly connections: number;
  /** The latest messages the shell sent, oldest first. */
  readonly received: ShellMessage[];
  /** Ends every open connection (as a host that went away would). */
  dropAll(): void;
  close(): Promise<void>;
}

function refuseUpgrade(socket: Duplex, status: string, text: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`);
}

/** Answers each text message of a connection with the handler's reply. */
function serve(ws: WebSocket, tobrin: TobrinHost, log: ShellMessage[], warnings: RateLimitedLog): void {
  ws.on('message', (data, isBinary) => {
    if (isBinary) return;
    const text = data.toString();
    log.push({ text, at: Date.now() });
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    const answer = answerShellMessage(tobrin, text, (line) => warnings.log(line));
    if (answer !== null) ws.send(answer);
  });
  ws.on('error', () => ws.terminate());
}

/**
 * Starts the channel on the loopback interface. `pagePort` is the port
 * whose pages may connect (the page server's).
 */
export function startShellChannel(options: {
  port: number;
  tobrin: TobrinHost;
  pagePort: () => number;
  /** The host's limits: a connection must send its head in time, and only so many are open at once. */
  limits: Pick<HostLimits, 'headersTimeoutMs' | 'requestTimeoutMs' | 'maxConnections'>;
  /** Where warnings about the shell's messages go; a few a minute at most. */
  warnings?: RateLimitedLog;
}): Promise<ShellChannel> {
  const { limits } = options;
  const wss = new WebSocketServer({ noServer: true, maxPayload: MESSAGE_LIMIT });
  const received: ShellMessage[] = [];
  const warnings = options.warnings ?? new RateLimitedLog((line) => console.warn(line));
  let connections = 0;
  wss.on('connection', (ws: WebSocket) => {
    connections++;
    serve(ws, options.tobrin, received, warnings);
  });
  // The head timeout also ends a connection that never sends one; an open
  // channel is an upgraded socket, which these timers no longer watch.
  const server = createServer({
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    connectionsCheckingInterval: Math.min(1000, Math.max(10, limits.headersTimeoutMs / 4)),
  }, (_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8', Upgrade: 'websocket' });
    res.end('this port takes WebSocket connections of the shell only\n');
  });
  server.maxConnections = limits.maxConnections;
  dropSilentConnections(server, limits.headersTimeoutMs);
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const url = parseTarget(req.url);
    if (!url) return refuseUpgrade(socket, '400 Bad Request', 'the request target must be a plain path on this host\n');
    // The channel acts on nothing a navigation could reach; every browser socket brings its Origin.
    const refused = refusal(req, options.pagePort(), false);
    if (refused) return refuseUpgrade(socket, refused.status === 400 ? '400 Bad Request' : '403 Forbidden', refused.reason);
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port, LOOPBACK, () => {
      server.off('error', fail);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      ok({
        server,
        port,
        get clients() {
          return wss.clients.size;
        },
        get connections() {
          return connections;
        },
        received,
        dropAll() {
          for (const ws of wss.clients) ws.terminate();
        },
        close: () =>
          new Promise<void>((done) => {
            for (const ws of wss.clients) ws.terminate();
            wss.close();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

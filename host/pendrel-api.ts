// The robot's command endpoint, /PendrelAPI: the query is one host command
// with its time stamp; the reply body is the robot's answer as text.
//
// Only the application's own pages may drive the robot: the Host header must
// name a loopback address (so a foreign name resolved to 127.0.0.1 is turned
// away), a browser's Origin header must be a loopback origin on this port,
// and a request that a browser marks as coming from another site without an
// Origin (an image or script tag of a foreign page) is refused too.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Route } from './server.ts';
import { decodeQuery, HostCommandError, parseHostCommand, rawQuery } from './host-command.ts';
import { RobotSim } from './robot-sim.ts';

export const PENDREL_PATH = '/PendrelAPI';

export interface ReceivedCommand {
  /** The decoded query, time stamp included. */
  query: string;
  /** Command name and fields, when the query parsed. */
  name?: string;
  fields?: string[];
  time?: string;
  status: number;
  reply: string;
}

/** How many of the latest commands the log keeps; a long session must not grow it without end. */
export const LOG_LIMIT = 10_000;

/** The robot behind one listening port, and what it was sent. */
export class PendrelEndpoint {
  robot: RobotSim;
  readonly received: ReceivedCommand[] = [];

  constructor(private readonly clock: () => number = Date.now) {
    this.robot = new RobotSim(clock);
  }

  /** Forgets the commands and switches the robot off and on again. */
  reset(): void {
    this.received.length = 0;
    this.robot = new RobotSim(this.clock);
  }

  /** Answers one decoded query: [status, reply text]. */
  answer(query: string): [number, string] {
    let entry: ReceivedCommand;
    try {
      const command = parseHostCommand(query);
      entry = { query, name: command.name, fields: command.fields, time: command.time, status: 200, reply: '' };
      try {
        entry.reply = this.robot.execute(command);
      } catch (err) {
        if (!(err instanceof HostCommandError)) throw err;
        entry.status = err.status;
        entry.reply = err.message;
      }
    } catch (err) {
      if (!(err instanceof HostCommandError)) throw err;
      entry = { query, status: err.status, reply: err.message };
    }
    this.received.push(entry);
    if (this.received.length > LOG_LIMIT) this.received.splice(0, this.received.length - LOG_LIMIT);
    return [entry.status, entry.reply];
  }
}

const endpoints = new Map<number, PendrelEndpoint>();

/** The endpoint of the host listening on `port`, made on first use. */
export function pendrelEndpoint(port: number): PendrelEndpoint {
  let endpoint = endpoints.get(port);
  if (!endpoint) {
    endpoint = new PendrelEndpoint();
    endpoints.set(port, endpoint);
  }
  return endpoint;
}

const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);

function isLoopbackName(hostname: string): boolean {
  return LOOPBACK_NAMES.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** Host header "name" or "name:port" naming a loopback address (and this port, when a port is given). */
function loopbackHost(header: string | undefined, port: number): boolean {
  if (!header) return false;
  let url: URL;
  try {
    url = new URL(`http://${header}`);
  } catch {
    return false;
  }
  if (url.username || url.password || url.pathname !== '/' || `${url.host}` !== header.toLowerCase()) return false;
  return isLoopbackName(url.hostname) && (url.port === '' ? port === 80 : Number(url.port) === port);
}

function ownOrigin(origin: string, port: number): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && url.origin === origin && isLoopbackName(url.hostname) && Number(url.port || 80) === port;
}

/** Null when the request may drive the robot, else the reason for refusing it. */
export function refusal(req: IncomingMessage, port: number): string | null {
  if (!loopbackHost(req.headers.host, port)) return 'refused: the Host header must name this machine\'s loopback address';
  const origin = req.headers.origin;
  if (origin !== undefined) {
    return ownOrigin(origin, port) ? null : `refused: requests from ${origin} may not drive the robot`;
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return 'refused: requests from other web pages may not drive the robot';
  }
  return null;
}

function send(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
    ...extra,
  });
  res.end(text);
}

export const pendrelRoute: Route = (req, res, url) => {
  if (url.pathname !== PENDREL_PATH) return false;
  const port = req.socket.localPort ?? 0;
  const refused = refusal(req, port);
  if (refused) {
    send(res, 403, refused);
    return true;
  }
  // An accepted Origin is another loopback name of this host (localhost
  // beside 127.0.0.1): let that page read the reply.
  const cors: Record<string, string> = req.headers.origin ? { 'Access-Control-Allow-Origin': req.headers.origin, Vary: 'Origin' } : {};
  if (req.method !== 'GET') {
    send(res, 405, 'only GET requests carry host commands', { Allow: 'GET', ...cors });
    return true;
  }
  const [status, reply] = pendrelEndpoint(port).answer(decodeQuery(rawQuery(req.url ?? '')));
  send(res, status, reply, cors);
  return true;
};

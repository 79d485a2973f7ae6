// The one check in front of every route and every channel upgrade: only the
// application's own pages reach the host. The Host header must name a
// loopback address and the port the request came in on (so a foreign name
// that a rebinding attack resolved to 127.0.0.1 is turned away); a browser's
// Origin header must be a loopback origin of the pages' port; and a request
// that a browser marks as coming from another site without an Origin (an
// image or script tag of a foreign page) is refused too, except a plain
// navigation to a page, which can read nothing back.
import type { IncomingMessage } from 'node:http';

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

/** An origin of the application's pages: http, a loopback name, the pages' port. */
export function isOwnOrigin(origin: string, pagePort: number): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && url.origin === origin && isLoopbackName(url.hostname) && Number(url.port || 80) === pagePort;
}

export interface Refusal {
  /** 400 for a request no client of the host sends, 403 for one from elsewhere. */
  status: number;
  reason: string;
}

/**
 * Null when the request may pass, else the reason for refusing it.
 * `pagePort` is the port that serves the pages (the origin they run in);
 * the Host header is checked against the port the request arrived on.
 * `guarded` says that the route of the request's path, read as the routes
 * read it (`parseTarget`), acts or hands out programs, so not even a
 * navigation from another site may reach it.
 */
export function refusal(req: IncomingMessage, pagePort: number, guarded: boolean): Refusal | null {
  // Two Host headers leave open which one a proxy or the routes would read.
  if ((req.headersDistinct.host?.length ?? 0) > 1) return { status: 400, reason: 'refused: the request names more than one Host' };
  const reason = foreignReason(req, pagePort, guarded);
  return reason === null ? null : { status: 403, reason };
}

function foreignReason(req: IncomingMessage, pagePort: number, guarded: boolean): string | null {
  if (!loopbackHost(req.headers.host, req.socket.localPort ?? 0)) {
    return "refused: the Host header must name this machine's loopback address";
  }
  const origin = req.headers.origin;
  if (origin !== undefined) {
    return isOwnOrigin(origin, pagePort) ? null : `refused: requests from ${origin} may not reach the host`;
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    const navigation = req.headers['sec-fetch-mode'] === 'navigate' && req.method === 'GET' && !guarded;
    if (!navigation) return 'refused: requests from other web pages may not reach the host';
  }
  return null;
}

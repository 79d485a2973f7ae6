// The routes of the shell's tool screens, on the host's one robot: the
// Direct screen's readings (GET DIRECT_READINGS_PATH) and the robot's
// Bluetooth upgrade (GET BT_UPGRADE_PATH for its status, POST "start" or
// "stop"). Behind the host's one gate like every route.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BT_UPGRADE_PATH, DIRECT_READINGS_PATH } from '../common/protocol.ts';
import type { Route } from './server.ts';
import type { TobrinHost } from './tobrin-host.ts';

/** "start" or "stop", with a line end at most. */
const UPGRADE_BODY_LIMIT = 16;

function send(res: ServerResponse, status: number, body: string, type = 'text/plain; charset=utf-8', extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(body), ...extra });
  res.end(body);
}

function sendJson(res: ServerResponse, value: unknown): void {
  send(res, 200, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** The body as text, or undefined when it is longer than the limit (the rest is left unread). */
function readShortBody(req: IncomingMessage, limit: number): Promise<string | undefined> {
  return new Promise((ok, fail) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return ok(undefined);
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > limit) {
        req.removeAllListeners('data');
        req.pause();
        ok(undefined);
      }
    });
    req.on('end', () => ok(body));
    req.on('error', fail);
  });
}

export function toolsRoute(tobrin: TobrinHost): Route {
  return async (req, res, url) => {
    if (url.pathname === DIRECT_READINGS_PATH) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'use GET', undefined, { Allow: 'GET, HEAD' }), true;
      const readings = tobrin.readDirect();
      if (!readings) send(res, 503, 'the robot is not connected');
      else sendJson(res, readings);
      return true;
    }
    if (url.pathname === BT_UPGRADE_PATH) {
      if (req.method === 'GET' || req.method === 'HEAD') return sendJson(res, tobrin.upgrade.status()), true;
      if (req.method !== 'POST') return send(res, 405, 'use GET or POST', undefined, { Allow: 'GET, HEAD, POST' }), true;
      const body = (await readShortBody(req, UPGRADE_BODY_LIMIT))?.trim();
      if (body === 'start') sendJson(res, tobrin.upgrade.start());
      else if (body === 'stop') sendJson(res, tobrin.upgrade.stop());
      else send(res, 400, 'send "start" or "stop"');
      return true;
    }
    return false;
  };
}

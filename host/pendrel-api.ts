// The robot's command endpoint, /PendrelAPI: the query is one host command
// with its time stamp; the reply body is the robot's answer as text. The
// gate in front of every route has already checked where the request comes from.
import type { ServerResponse } from 'node:http';
import { PENDREL_PATH } from '../common/protocol.ts';
import type { Route } from './server.ts';
import { rawQuery } from './host-command.ts';
import type { TobrinHost } from './tobrin-host.ts';

export { PENDREL_PATH };

function send(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
    ...extra,
  });
  res.end(text);
}

export function pendrelRoute(host: TobrinHost): Route {
  return (req, res, url) => {
    if (url.pathname !== PENDREL_PATH) return false;
    // An accepted Origin is another loopback name of this host (localhost
    // beside 127.0.0.1): let that page read the reply.
    const cors: Record<string, string> = req.headers.origin ? { 'Access-Control-Allow-Origin': req.headers.origin, Vary: 'Origin' } : {};
    if (req.method !== 'GET') {
      send(res, 405, 'only GET requests carry host commands', { Allow: 'GET', ...cors });
      return true;
    }
    const [status, reply] = host.answerQuery(rawQuery(req.url ?? ''));
    send(res, status, reply, cors);
    return true;
  };
}

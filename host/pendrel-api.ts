// The robot's command endpoint, /PendrelAPI: the query is one host command
// with its time stamp; the reply body is the robot's answer as text. The
// gate in front of every route has already checked where the request comes from.
import { PENDREL_PATH } from '../common/protocol.ts';
import { sendText as send } from './request-body.ts';
import type { Route } from './server.ts';
import { rawQuery } from './host-command.ts';
import type { TobrinHost } from './tobrin-host.ts';

export { PENDREL_PATH };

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

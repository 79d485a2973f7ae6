// The robot's command endpoint, /PendrelAPI: the query is one host command
// with its time stamp; the reply body is the robot's answer as text. The
// gate in front of every route has already checked where the request comes from.
import { PENDREL_PATH } from '../common/protocol.ts';
import { sendText as send } from './request-body.ts';
import type { RouteRow } from './route.ts';
import { rawQuery } from './host-command.ts';
import type { TobrinHost } from './tobrin-host.ts';

export { PENDREL_PATH };

export function pendrelRoutes(host: TobrinHost): RouteRow[] {
  return [
    {
      // An accepted Origin is another loopback name of this host (localhost
      // beside 127.0.0.1): that page may read the reply.
      method: 'GET', path: PENDREL_PATH, guarded: true, cors: true,
      handler: ({ req, res }) => {
        const [status, reply] = host.answerQuery(rawQuery(req.url ?? ''));
        send(res, status, reply);
      },
    },
  ];
}

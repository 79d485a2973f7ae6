// The routes of the shell's tool screens, on the host's one robot: the
// Direct screen's readings (GET DIRECT_READINGS_PATH) and the robot's
// Bluetooth upgrade (GET BT_UPGRADE_PATH for its status, POST "start" or
// "stop"). Behind the host's one gate like every route.
import { BT_UPGRADE_PATH, DIRECT_READINGS_PATH } from '../common/protocol.ts';
import { sendJson, sendText as send } from './request-body.ts';
import type { RouteRow } from './route.ts';
import type { TobrinHost } from './tobrin-host.ts';

/** "start" or "stop", with a line end at most. */
const UPGRADE_BODY_LIMIT = 16;
const UPGRADE_BODY = 'send "start" or "stop"';

export function toolsRoutes(tobrin: TobrinHost): RouteRow[] {
  return [
    {
      method: 'GET', path: DIRECT_READINGS_PATH, guarded: true,
      handler: ({ res }) => {
        const readings = tobrin.readDirect();
        if (!readings) send(res, 503, 'the robot is not connected');
        else sendJson(res, 200, readings);
      },
    },
    { method: 'GET', path: BT_UPGRADE_PATH, guarded: true, handler: ({ res }) => sendJson(res, 200, tobrin.upgrade.status()) },
    {
      method: 'POST', path: BT_UPGRADE_PATH, guarded: true,
      body: { limit: UPGRADE_BODY_LIMIT, utf8: true, tooLarge: UPGRADE_BODY, notText: UPGRADE_BODY },
      handler: ({ res, text }) => {
        const word = text.trim();
        if (word === 'start') sendJson(res, 200, tobrin.upgrade.start());
        else if (word === 'stop') sendJson(res, 200, tobrin.upgrade.stop());
        else send(res, 400, UPGRADE_BODY);
      },
    },
  ];
}

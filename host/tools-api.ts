// The routes of the shell's tool screens, on the host's one robot: the
// Direct screen's readings (GET DIRECT_READINGS_PATH) and the robot's
// Bluetooth upgrade (GET BT_UPGRADE_PATH for its status, POST "start" or
// "stop"). Behind the host's one gate like every route.
import type { IncomingMessage } from 'node:http';
import { BT_UPGRADE_PATH, DIRECT_READINGS_PATH } from '../common/protocol.ts';
import { BodyNotText, BodyTooLarge, readText, sendJson, sendText as send } from './request-body.ts';
import type { Route } from './server.ts';
import type { TobrinHost } from './tobrin-host.ts';

/** "start" or "stop", with a line end at most. */
const UPGRADE_BODY_LIMIT = 16;

/** The body as text, or undefined when it is not short UTF-8 text (the rest is left unread). */
async function readShortBody(req: IncomingMessage, limit: number): Promise<string | undefined> {
  try {
    return await readText(req, limit);
  } catch (err) {
    if (err instanceof BodyTooLarge || err instanceof BodyNotText) return undefined;
    throw err;
  }
}

export function toolsRoute(tobrin: TobrinHost): Route {
  return async (req, res, url) => {
    if (url.pathname === DIRECT_READINGS_PATH) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'use GET', { Allow: 'GET, HEAD' }), true;
      const readings = tobrin.readDirect();
      if (!readings) send(res, 503, 'the robot is not connected');
      else sendJson(res, 200, readings);
      return true;
    }
    if (url.pathname === BT_UPGRADE_PATH) {
      if (req.method === 'GET' || req.method === 'HEAD') return sendJson(res, 200, tobrin.upgrade.status()), true;
      if (req.method !== 'POST') return send(res, 405, 'use GET or POST', { Allow: 'GET, HEAD, POST' }), true;
      const body = (await readShortBody(req, UPGRADE_BODY_LIMIT))?.trim();
      if (body === 'start') sendJson(res, 200, tobrin.upgrade.start());
      else if (body === 'stop') sendJson(res, 200, tobrin.upgrade.stop());
      else send(res, 400, 'send "start" or "stop"');
      return true;
    }
    return false;
  };
}

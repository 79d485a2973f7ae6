// Downloads to the robot: POST /download with a command program in
// JavaScript form as a text/plain body (UTF-8). The reply is "OK" once the
// robot holds the program, else the reason as text: 400 for text that is not
// a command program (with the line at fault), 413 for a body over the limit,
// 415 for another content type, 503 while the robot is not connected. The
// gate in front of every route has already checked where the request comes from.
import { DOWNLOAD_PATH } from '../common/protocol.ts';
import { BodyTooLarge, isPlainText, readBody, sendText as send } from './request-body.ts';
import type { Route } from './server.ts';
import type { TobrinHost } from './tobrin-host.ts';

/** A program of several thousand blocks fits; more is not a program. */
export const MAX_PROGRAM_BYTES = 256 * 1024;

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function downloadRoute(host: TobrinHost): Route {
  return async (req, res, url) => {
    if (url.pathname !== DOWNLOAD_PATH) return false;
    // An accepted Origin is another loopback name of this host: let that page read the reply.
    const cors: Record<string, string> = req.headers.origin ? { 'Access-Control-Allow-Origin': req.headers.origin, Vary: 'Origin' } : {};
    if (req.method !== 'POST') {
      send(res, 405, 'send the command program with POST', { Allow: 'POST', ...cors });
      return true;
    }
    if (!isPlainText(req.headers['content-type'])) {
      send(res, 415, 'send the command program as text/plain in UTF-8', cors);
      return true;
    }
    let body: Buffer;
    try {
      body = await readBody(req, MAX_PROGRAM_BYTES);
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) {
        res.destroy();
        return true;
      }
      // Answer at once and close, so the rest of the body need not be read.
      send(res, 413, `the program is larger than ${MAX_PROGRAM_BYTES / 1024} KiB`, { Connection: 'close', ...cors });
      return true;
    }
    let text: string;
    try {
      text = utf8.decode(body);
    } catch {
      send(res, 400, 'not a command program: the text is not UTF-8', cors);
      return true;
    }
    const [status, reply] = host.download(text);
    send(res, status, reply, cors);
    return true;
  };
}

// Downloads to the robot: POST /download with a command program in
// JavaScript form as a text/plain body (UTF-8). The reply is "OK" once the
// robot holds the program, else the reason as text: 400 for text that is not
// a command program (with the line at fault), 413 for a body over the limit,
// 415 for another content type, 503 while the robot is not connected. The
// gate in front of every route has already checked where the request comes from.
import { DOWNLOAD_PATH } from '../common/protocol.ts';
import { sendText as send } from './request-body.ts';
import type { RouteRow } from './route.ts';
import type { TobrinHost } from './tobrin-host.ts';

/** A program of several thousand blocks fits; more is not a program. */
export const MAX_PROGRAM_BYTES = 256 * 1024;

export function downloadRoutes(host: TobrinHost): RouteRow[] {
  return [
    {
      method: 'POST', path: DOWNLOAD_PATH, guarded: true, cors: true,
      body: {
        limit: MAX_PROGRAM_BYTES, plainText: true, utf8: true,
        tooLarge: `the program is larger than ${MAX_PROGRAM_BYTES / 1024} KiB`,
        notText: 'not a command program: the text is not UTF-8',
        wrongType: 'send the command program as text/plain in UTF-8',
      },
      handler: ({ res, text }) => {
        const [status, reply] = host.download(text);
        send(res, status, reply);
      },
    },
  ];
}

// The routes of the user's program folder (see PROGRAMS_PATH in
// common/protocol.ts). Behind the host's one gate like every route; every
// body is bounded and every name is checked by the folder itself.
import type { ServerResponse } from 'node:http';
import { PROGRAM_FILE_PATH, PROGRAM_FOLDER_PATH, PROGRAMS_PATH } from '../common/protocol.ts';
import { MAX_PROGRAM_BYTES } from './download-api.ts';
import { FolderError, folderErrorOf, type ProgramFolder } from './program-folder.ts';
import { BodyNotText, BodyTooLarge, isPlainText, readText, sendJson, sendText } from './request-body.ts';
import type { Route } from './route.ts';
import { NAME_PROBLEM_TEXT } from '../common/program-names.ts';

/** A saved program is program file text: the same bound as a downloaded one. */
export const MAX_SAVED_PROGRAM_BYTES = MAX_PROGRAM_BYTES;

function refuse(res: ServerResponse, status: number, error: string, problem?: string, extra: Record<string, string> = {}): void {
  sendJson(res, status, problem ? { error, problem } : { error }, extra);
}

function notAllowed(res: ServerResponse, allow: string): void {
  refuse(res, 405, `use ${allow}`, undefined, { Allow: allow });
}

/**
 * A query parameter, percent-decoded as strict UTF-8 ("" when absent); null
 * when its bytes are not UTF-8, which URLSearchParams would turn into U+FFFD.
 */
function strictParam(url: URL, key: string): string | null {
  let value = '';
  for (const pair of url.search.slice(1).split('&')) {
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    if (rawKey !== key) continue;
    try {
      value = decodeURIComponent((at < 0 ? '' : pair.slice(at + 1)).replaceAll('+', ' '));
    } catch {
      return null;
    }
    break;
  }
  return value;
}

export function programsRoute(folder: ProgramFolder): Route {
  return async (req, res, url) => {
    const path = url.pathname;
    if (path !== PROGRAMS_PATH && path !== PROGRAM_FILE_PATH && path !== PROGRAM_FOLDER_PATH) return false;
    const where = strictParam(url, 'folder');
    const name = strictParam(url, 'name');
    if (where === null || name === null) {
      refuse(res, 400, NAME_PROBLEM_TEXT.encoding, 'encoding');
      return true;
    }
    try {
      if (path === PROGRAMS_PATH) {
        if (req.method !== 'GET') return notAllowed(res, 'GET'), true;
        sendJson(res, 200, await folder.list(where));
      } else if (path === PROGRAM_FOLDER_PATH) {
        if (req.method !== 'POST') return notAllowed(res, 'POST'), true;
        await folder.createFolder(where, name);
        sendJson(res, 201, { ok: true });
      } else if (req.method === 'GET') {
        sendText(res, 200, await folder.read(where, name));
      } else if (req.method === 'DELETE') {
        await folder.remove(where, name);
        sendJson(res, 200, { ok: true });
      } else if (req.method === 'POST') {
        if (!isPlainText(req.headers['content-type'])) {
          refuse(res, 415, 'send the program as text/plain in UTF-8');
          return true;
        }
        let text: string;
        try {
          text = await readText(req, MAX_SAVED_PROGRAM_BYTES);
        } catch (err) {
          if (err instanceof BodyTooLarge) {
            refuse(res, 413, `the program is larger than ${MAX_SAVED_PROGRAM_BYTES / 1024} KiB`, undefined, { Connection: 'close' });
            return true;
          }
          if (err instanceof BodyNotText) {
            refuse(res, 400, 'the program is not UTF-8 text');
            return true;
          }
          res.destroy();
          return true;
        }
        await folder.write(where, name, text, url.searchParams.get('replace') === '1');
        sendJson(res, 200, { ok: true });
      } else {
        notAllowed(res, 'GET, POST, DELETE');
      }
    } catch (err) {
      const refusal = folderErrorOf(err);
      if (!(err instanceof FolderError)) console.error('host: the program folder failed:', err);
      refuse(res, refusal.status, refusal.message, refusal.problem);
    }
    return true;
  };
}

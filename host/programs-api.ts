// The routes of the user's program folder (see PROGRAMS_PATH in
// common/protocol.ts). Behind the host's one gate like every route; every
// body is bounded and every name is checked by the folder itself.
import type { ServerResponse } from 'node:http';
import { PROGRAM_FILE_PATH, PROGRAM_FOLDER_PATH, PROGRAMS_PATH } from '../common/protocol.ts';
import { MAX_PROGRAM_BYTES } from './download-api.ts';
import { FolderError, folderErrorOf, type ProgramFolder } from './program-folder.ts';
import { sendJson, sendText } from './request-body.ts';
import type { BodyRule, Method, RouteRequest, RouteRow } from './route.ts';
import { NAME_PROBLEM_TEXT } from '../common/program-names.ts';

/** A saved program is program file text: the same bound as a downloaded one. */
export const MAX_SAVED_PROGRAM_BYTES = MAX_PROGRAM_BYTES;

/**
 * The problem key is left out entirely when there is none, so a client can tell a bad name from
 * other refusals by its presence.
 */
function refuse(res: ServerResponse, status: number, error: string, problem?: string, extra: Record<string, string> = {}): void {
  sendJson(res, status, problem ? { error, problem } : { error }, extra);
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

type FolderAction = (folder: ProgramFolder, where: string, name: string, request: RouteRequest) => Promise<void>;

/** A row of the program folder: its names read strictly, its refusals JSON. */
function folderRow(method: Method, path: string, folder: ProgramFolder, action: FolderAction, body?: BodyRule): RouteRow {
  return {
    method, path, guarded: true, json: true, ...(body ? { body } : {}),
    handler: async (request) => {
      const { res, url } = request;
      const where = strictParam(url, 'folder');
      const name = strictParam(url, 'name');
      if (where === null || name === null) return refuse(res, 400, NAME_PROBLEM_TEXT.encoding, 'encoding');
      try {
        await action(folder, where, name, request);
      } catch (err) {
        const refusal = folderErrorOf(err);
        if (!(err instanceof FolderError)) console.error('host: the program folder failed:', err);
        refuse(res, refusal.status, refusal.message, refusal.problem);
      }
    },
  };
}

const SAVE_BODY: BodyRule = {
  limit: MAX_SAVED_PROGRAM_BYTES, plainText: true, utf8: true,
  tooLarge: `the program is larger than ${MAX_SAVED_PROGRAM_BYTES / 1024} KiB`,
  notText: 'the program is not UTF-8 text',
  wrongType: 'send the program as text/plain in UTF-8',
};

export function programsRoutes(folder: ProgramFolder): RouteRow[] {
  return [
    folderRow('GET', PROGRAMS_PATH, folder, async (f, where, _name, { res }) => sendJson(res, 200, await f.list(where))),
    folderRow('POST', PROGRAM_FOLDER_PATH, folder, async (f, where, name, { res }) => {
      await f.createFolder(where, name);
      sendJson(res, 201, { ok: true });
    }),
    folderRow('GET', PROGRAM_FILE_PATH, folder, async (f, where, name, { res }) => sendText(res, 200, await f.read(where, name))),
    folderRow('DELETE', PROGRAM_FILE_PATH, folder, async (f, where, name, { res }) => {
      await f.remove(where, name);
      sendJson(res, 200, { ok: true });
    }),
    folderRow('POST', PROGRAM_FILE_PATH, folder, async (f, where, name, { res, url, text }) => {
      await f.write(where, name, text, url.searchParams.get('replace') === '1');
      sendJson(res, 200, { ok: true });
    }, SAVE_BODY),
  ];
}

// Stored programs for the editor page: POST /storage with the form field
// `key` answers the workspace XML kept under that key, or an empty body when
// nothing is kept under it. Programs are files "<key>.xml" in one folder; a
// key must be a plain name, so it can never reach outside that folder.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { STORAGE_KEY, STORAGE_PATH } from '../common/protocol.ts';
import { sendText as reply } from './request-body.ts';
import type { RouteRow } from './route.ts';
import { realPathInside } from './static-files.ts';

// A form with one short field; anything larger is not a retrieval.
const MAX_BODY = 4096;

/**
 * The program kept under a key, or '' when there is none: no such file, a
 * folder of that name, or a link that leads out of the folder.
 */
async function storedProgram(folder: string, key: string): Promise<string> {
  const file = await realPathInside(folder, join(folder, `${key}.xml`));
  if (!file || !(await stat(file)).isFile()) return '';
  return readFile(file, 'utf8');
}

export function storageRoutes(folder: string): RouteRow[] {
  return [
    {
      method: 'POST', path: STORAGE_PATH, guarded: true,
      body: { limit: MAX_BODY, tooLarge: 'Request too large.\n' },
      handler: async ({ res, body }) => {
        const key = new URLSearchParams(body.toString('utf8')).get('key');
        if (key === null || !STORAGE_KEY.test(key)) {
          reply(res, 400, 'The key must be a plain name: letters, digits, "_" or "-".\n');
          return;
        }
        reply(res, 200, await storedProgram(folder, key));
      },
    },
  ];
}

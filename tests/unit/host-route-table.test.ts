// What the route table derives for every route alike: 405 with the methods
// a path has, HEAD wherever GET answers, and a body refused unread where a
// route takes none.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type RunningHost } from '../../host/server.ts';
import {
  BT_UPGRADE_PATH, CONNECT_PATH, DIRECT_READINGS_PATH, DOWNLOAD_PATH, EDITOR_LANGUAGE_PATH, PENDREL_PATH, PROGRAM_FILE_PATH,
  PROGRAM_FOLDER_PATH, PROGRAMS_PATH, RUN_LAYOUT_PATH, SENSORS_PATH, SHELL_LANGUAGE_PATH, STORAGE_PATH,
} from '../../common/protocol.ts';
import { rawRequest } from '../helpers/http.ts';

/**
 * Drives every route from one table, so a route added to it is checked for all the shared rules at
 * once. Each row pairs a path with the exact text of its `Allow` header, and the tests derive from
 * that text which methods to send.
 */
let host: RunningHost;
before(async () => {
  host = await startHost({ port: 0, programsDir: mkdtempSync(join(tmpdir(), 'tobrin-table-')) });
});
after(() => host.close());

// [path with a query its GET takes, the methods it answers]
const ROUTES: [string, string][] = [
  [`${PENDREL_PATH}?QuendalStopExperiment~1`, 'GET, HEAD'],
  [DOWNLOAD_PATH, 'POST'],
  [STORAGE_PATH, 'POST'],
  [RUN_LAYOUT_PATH, 'GET, HEAD, POST'],
  [SHELL_LANGUAGE_PATH, 'GET, HEAD, POST'],
  [DIRECT_READINGS_PATH, 'GET, HEAD'],
  [BT_UPGRADE_PATH, 'GET, HEAD, POST'],
  [CONNECT_PATH, 'POST'],
  [SENSORS_PATH, 'GET, HEAD'],
  [EDITOR_LANGUAGE_PATH, 'GET, HEAD, POST'],
  [`${PROGRAMS_PATH}?folder=`, 'GET, HEAD'],
  [`${PROGRAM_FILE_PATH}?folder=&name=x`, 'GET, HEAD, POST, DELETE'],
  [`${PROGRAM_FOLDER_PATH}?folder=&name=x`, 'POST'],
];

test('a method a route does not have is answered 405 with the ones it has', async () => {
  for (const [path, allow] of ROUTES) {
    // The first method the row lacks is taken. No row has PUT, so PUT is sent to each of them;
    // DELETE and GET would step in for a route that gained PUT.
    const missing = ['PUT', 'DELETE', 'GET'].find((m) => !allow.split(', ').includes(m))!;
    const reply = await rawRequest(host.port, path, { method: missing });
    assert.equal(reply.status, 405, `${missing} ${path}`);
    // The header is compared as text, so the order of the methods in the table matters.
    assert.equal(reply.headers.allow, allow, path);
  }
});

test('HEAD answers wherever GET does, with GET\'s status and no body', async () => {
  for (const [path, allow] of ROUTES) {
    if (!allow.includes('GET')) continue;
    // The GET is finished before the HEAD is sent. Their statuses are compared with each other and
    // not with 200, so a path whose GET is answered with an error is still a valid row.
    const [get, head] = [await rawRequest(host.port, path), await rawRequest(host.port, path, { method: 'HEAD' })];
    assert.equal(head.status, get.status, path);
    assert.equal(head.body, '', path);
  }
});

test('a body sent to a route that takes none is refused unread', async () => {
  // Clearing what was received earlier lets the count at the end speak for this test alone.
  host.tobrin.reset();
  for (const [path, allow] of ROUTES) {
    const method = allow.includes('GET') ? 'GET' : 'POST';
    // Rows without GET are passed over, since some of them do take a body. `CONNECT_PATH` takes
    // none and is asked by itself after the loop.
    if (method === 'POST') continue;
    const reply = await rawRequest(host.port, path, { method, body: 'x', headers: { 'Content-Type': 'text/plain', 'Content-Length': '1' } });
    assert.equal(reply.status, 413, path);
  }
  const connect = await rawRequest(host.port, CONNECT_PATH, { method: 'POST', body: 'x', headers: { 'Content-Length': '1' } });
  assert.equal(connect.status, 413);
  assert.equal(host.tobrin.received.length, 0);
});

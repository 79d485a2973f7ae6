// POST /storage of the host stand-in, over real HTTP: stored programs by
// plain-name key, the empty reply for an unknown key, refusals.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type RunningHost } from '../../host/server.ts';

/**
 * The programs folder sits one level below a fresh temporary directory, so "../secret" would name
 * a real file if a key were ever used as a path.
 */
const root = mkdtempSync(join(tmpdir(), 'tobrin-storage-api-'));
const folder = join(root, 'programs');
const PROGRAM = '<xml xmlns="http://www.w3.org/1999/xhtml"><block type="program_start" x="0" y="0"></block></xml>';

let host: RunningHost;
before(async () => {
  mkdirSync(folder);
  writeFileSync(join(folder, 'Line-follow_2.xml'), PROGRAM);
  // Beside the folder: a key must never reach it.
  writeFileSync(join(root, 'secret.xml'), '<xml>secret</xml>');
  // Port 0 lets the system pick a free port, which is why the requests take their address from
  // host.origin.
  host = await startHost({ port: 0, storageDir: folder });
});
// An open server would keep the test process from ending.
after(() => host.close());

/**
 * The body goes out as given, so callers encode the key themselves.
 */
async function post(body: string, type = 'application/x-www-form-urlencoded'): Promise<{ status: number; text: string }> {
  const res = await fetch(`${host.origin}/storage`, { method: 'POST', headers: { 'Content-Type': type }, body });
  return { status: res.status, text: await res.text() };
}

test('a stored program comes back unchanged under its key', async () => {
  assert.deepEqual(await post('key=Line-follow_2'), { status: 200, text: PROGRAM });
  assert.deepEqual(await post(`other=1&key=${encodeURIComponent('Line-follow_2')}`), { status: 200, text: PROGRAM });
});

test('an unknown plain key gives the empty reply', async () => {
  // An unknown key is told apart from a stored program by the empty text alone, since the status
  // is 200 in both cases.
  assert.deepEqual(await post('key=nothing_here'), { status: 200, text: '' });
});

test('keys that are not plain names are refused, whatever they point at', async () => {
  // Each key is encoded once more before sending, so "..%2Fsecret" reaches the host with its
  // percent sign as a literal character.
  const keys = ['', '../secret', '..%2Fsecret', 'a/b', 'a.b', 'C:\\x', 'x'.repeat(65), 'name with space', 'näme'];
  for (const key of keys) {
    const { status, text } = await post(`key=${encodeURIComponent(key)}`);
    assert.equal(status, 400, JSON.stringify(key));
    assert.doesNotMatch(text, /secret|<xml/, JSON.stringify(key));
  }
  assert.equal((await post('nokey=1')).status, 400);
});

test('only POST is answered, and an oversized body is turned away', async () => {
  // The key names a stored program, so the 405 can only come from the method.
  const res = await fetch(`${host.origin}/storage?key=Line-follow_2`);
  assert.equal(res.status, 405);
  assert.equal(res.headers.get('allow'), 'POST');
  // The key is a plain name; the 10,000 characters of padding are what bring the 413.
  assert.equal((await post(`key=a&pad=${'x'.repeat(10000)}`)).status, 413);
});

// The program folder where a careless user or a racing client would lose
// work or read what is not a program: two saves of one new name, a program
// file that is a link out of the folder, names kept decomposed on disk,
// entries that make the file system fail, names that hide what they are,
// and temporary files of saves that never ended.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type RunningHost } from '../../host/server.ts';
import { PROGRAM_FILE_PATH, PROGRAMS_PATH } from '../../common/protocol.ts';
import { rawRequest, type RawReply } from '../helpers/http.ts';

/**
 * Sets up one host over a temporary program folder and asks it over HTTP, then compares the
 * replies with what lies on disk. The host and the folder are shared, and nothing is cleared
 * between tests, so files left by one test stay for the next and each test uses names of its own.
 * Two tests also start a second host: one needs a program folder that is not a folder, the other
 * needs stale files in place before start-up.
 */
let host: RunningHost;
let base: string;
let root: string;
let outside: string;
// The secret file lies beside the program folder, not in it, so a link to it leads out while one
// removal of `base` still clears both. Port 0 lets the system choose a free port, which is why
// requests read `host.port`.
before(async () => {
  base = mkdtempSync(join(tmpdir(), 'tobrin-faults-'));
  root = join(base, 'programs');
  outside = join(base, 'secret.txt');
  mkdirSync(root);
  writeFileSync(outside, 'root:x:0:0\n');
  host = await startHost({ port: 0, programsDir: root });
});
after(async () => {
  await host.close();
  rmSync(base, { recursive: true, force: true });
});

const enc = encodeURIComponent;
/**
 * `extra` is appended as it stands, so it has to bring its own `&`. For example `file('race 0',
 * '', '&replace=1')` ends in `?folder=&name=race%200&replace=1`.
 */
const file = (name: string, folder = '', extra = '') => `${PROGRAM_FILE_PATH}?folder=${enc(folder)}&name=${enc(name)}${extra}`;
const save = (name: string, body: string, replace = false) =>
  rawRequest(host.port, file(name, '', replace ? '&replace=1' : ''), {
    method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body,
  });
/**
 * The content type is checked before parsing, so a plain text or HTML error fails with its status
 * and body in the message instead of a bare parse error.
 */
const json = (reply: RawReply) => {
  assert.match(String(reply.headers['content-type']), /^application\/json/, `${reply.status} ${reply.body}`);
  return JSON.parse(reply.body) as { error: string; problem?: string };
};

test('of saves of one new name at once exactly one wins, and the file holds its program', async () => {
  for (let trial = 0; trial < 20; trial++) {
    const name = `race ${trial}`;
    // Even trials race two saves, odd ones ten. Every body is different, so the content of the
    // file tells which save wrote it.
    const bodies = Array.from({ length: trial % 2 === 0 ? 2 : 10 }, (_, i) => `program ${i}`);
    const replies = await Promise.all(bodies.map((body) => save(name, body)));
    // `Promise.all` keeps the order of its input, so reply `i` belongs to body `i` whichever save
    // finished first.
    const won = replies.flatMap((r, i) => (r.status === 200 ? [bodies[i]] : []));
    assert.equal(won.length, 1, `trial ${trial}: ${replies.map((r) => r.status)}`);
    // Losing must mean 409. A 500 from two saves colliding on the file system would fail here even
    // with exactly one winner.
    assert.ok(replies.every((r) => r.status === 200 || r.status === 409), `trial ${trial}: ${replies.map((r) => r.status)}`);
    // A loser that was answered 409 but still wrote its text after the winner would show up here.
    assert.equal(readFileSync(join(root, `${name}.txt`), 'utf8'), won[0]);
  }
  assert.deepEqual(readdirSync(root).filter((n) => n.startsWith('.')), [], 'no temporary file is left');
});

test('a program file that is a link out of the folder is not read', async () => {
  // The link has a proper program name, `passwd.txt`, so only where it leads can be the reason to
  // refuse it.
  symlinkSync(outside, join(root, 'passwd.txt'));
  const reply = await rawRequest(host.port, file('passwd'));
  assert.equal(reply.status, 403);
  assert.doesNotMatch(reply.body, /root:x/);
  // A link to a program inside the folder still opens.
  writeFileSync(join(root, 'real.txt'), 'kept');
  symlinkSync(join(root, 'real.txt'), join(root, 'alias.txt'));
  assert.equal((await rawRequest(host.port, file('alias'))).body, 'kept');
});

test('a name kept decomposed on disk lists composed and opens, saves over and deletes by that name', async () => {
  const composed = 'Café';
  // In the decomposed form the last letter is `e` followed by a combining accent, so the name on
  // disk and the name asked for are different strings that look alike.
  writeFileSync(join(root, `${composed.normalize('NFD')}.txt`), 'from another system');
  const listing = JSON.parse((await rawRequest(host.port, `${PROGRAMS_PATH}?folder=`)).body) as { programs: string[] };
  assert.ok(listing.programs.includes(composed), listing.programs.join(', '));
  assert.equal((await rawRequest(host.port, file(composed))).body, 'from another system');
  assert.equal((await save(composed, 'new')).status, 409, 'the decomposed file counts as the same name');
  assert.equal((await save(composed, 'newer', true)).status, 200);
  assert.equal((await rawRequest(host.port, file(composed))).body, 'newer');
  assert.equal((await rawRequest(host.port, file(composed), { method: 'DELETE' })).status, 200);
  // Each name is composed before comparing, so a leftover in either form is found, including a
  // second file that a save might have put beside the decomposed one.
  assert.ok(!readdirSync(root).some((n) => n.normalize('NFC') === `${composed}.txt`));
});

test('entries that make the file system fail are answered with the JSON error', async () => {
  // The link points at itself, so following it can never end and the file system reports an error
  // instead of a missing file.
  symlinkSync(join(root, 'loop.txt'), join(root, 'loop.txt'));
  const loop = await rawRequest(host.port, file('loop'));
  assert.equal(loop.status, 404);
  assert.match(json(loop).error, /loops/);
  mkdirSync(join(root, 'Folder like a program.txt'));
  // Replacing is allowed here, so the 409 cannot be the usual answer for a name already taken; it
  // comes from the folder standing where the file should go.
  const over = await save('Folder like a program', 'x', true);
  assert.equal(over.status, 409);
  assert.match(json(over).error, /folder/);
  const notAFolder = join(base, 'a file');
  writeFileSync(notAFolder, '');
  // The host starts even though its program folder is an ordinary file; the error appears only
  // once a listing is asked for.
  const other = await startHost({ port: 0, programsDir: notAFolder });
  try {
    const listed = await rawRequest(other.port, `${PROGRAMS_PATH}?folder=`);
    assert.equal(listed.status, 500);
    assert.match(json(listed).error, /is not a folder/);
  } finally {
    await other.close();
  }
});

test('names that hide what they are, or are not text, are refused with their reason', async () => {
  // [name as sent in the query, status, problem, reason]
  const cases: [string, string, RegExp][] = [
    [enc('\u200b\u200b'), 'invisible', /no visible character/],
    [enc('\u2060\ufeff'), 'invisible', /no visible character/],
    [enc('report\u202etxt.exe'), 'direction', /direction/],
    [enc('a\u2066b'), 'direction', /direction/],
    ['%C3%28', 'encoding', /UTF-8/],
    ['caf%E9', 'encoding', /UTF-8/],
    [enc('漢'.repeat(70)), 'too_long', /80 characters or 200 bytes/],
  ];
  // The names go into the query without the `file` helper, because `%C3%28` and `caf%E9` are not
  // valid UTF-8 and encoding them again would turn them into ordinary text. The last case has 70
  // characters of three bytes each: within 80 characters, but 210 bytes is over the limit of 200.
  for (const [raw, problem, reason] of cases) {
    const reply = await rawRequest(host.port, `${PROGRAM_FILE_PATH}?folder=&name=${raw}`, {
      method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'x',
    });
    assert.equal(reply.status, 400, raw);
    const body = json(reply);
    assert.equal(body.problem, problem, raw);
    assert.match(body.error, reason, raw);
  }
  // Hebrew with its own marks is a name like any other.
  assert.equal((await save('שָׁלוֹם', 'x')).status, 200);
});

test('temporary files of saves that never ended are removed at start-up; fresh ones and programs stay', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tobrin-stale-'));
  mkdirSync(join(dir, 'lesson'));
  // `utimesSync` takes seconds, not milliseconds, hence the division; 3600 puts the files one hour
  // back.
  const old = Date.now() / 1000 - 3600;
  // `kept.txt` is as old as the two temporary files, so its survival shows that age alone does not
  // get a file removed. The file in `lesson` shows that subfolders are cleaned too.
  for (const path of [join(dir, '.tobrin-save-aaaa'), join(dir, 'lesson', '.tobrin-save-bbbb'), join(dir, 'kept.txt')]) {
    writeFileSync(path, 'half');
    utimesSync(path, old, old);
  }
  writeFileSync(join(dir, '.tobrin-save-fresh'), 'a save running now');
  const started = await startHost({ port: 0, programsDir: dir });
  await started.close();
  // The fresh file has the same prefix as the removed ones and differs in age, so a save still
  // running keeps its file. Sorting is needed because the order of a directory listing is not
  // guaranteed.
  assert.deepEqual(readdirSync(dir).sort(), ['.tobrin-save-fresh', 'kept.txt', 'lesson']);
  assert.deepEqual(readdirSync(join(dir, 'lesson')), []);
  rmSync(dir, { recursive: true, force: true });
});

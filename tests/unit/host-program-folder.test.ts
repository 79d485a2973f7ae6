// The user's program folder over real HTTP: folders and programs are
// listed, saved, read and deleted; names in any script are kept; a name
// that could reach outside the folder is refused and nothing is written
// anywhere else; a save never leaves half a program.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type RunningHost } from '../../host/server.ts';
import { PROGRAM_FILE_PATH, PROGRAM_FOLDER_PATH, PROGRAMS_PATH } from '../../common/protocol.ts';
import { nameProblem } from '../../common/program-names.ts';
import { rawRequest } from '../helpers/http.ts';

let host: RunningHost;
let base: string;
let root: string;
before(async () => {
  // The program folder sits one level below the temporary one, so that tests can look at what lies
  // beside it.
  base = mkdtempSync(join(tmpdir(), 'tobrin-programs-'));
  root = join(base, 'programs');
  mkdirSync(root);
  host = await startHost({ port: 0, programsDir: root });
});
after(async () => {
  // The host is closed first, so that it is no longer using the folder when it is deleted.
  await host.close();
  rmSync(base, { recursive: true, force: true });
});

const PROGRAM = '<xml xmlns=~https://developers.google.com/blockly/xml~><block type=~program_start~ x=~0~ y=~0~></block></xml>';

/**
 * An omitted name leaves the parameter out, while an empty one is sent as "name=", which the test
 * of refused names relies on. The extra text is appended unencoded and must bring its own "&".
 */
function q(folder: string, name?: string, extra = ''): string {
  const params = new URLSearchParams({ folder, ...(name !== undefined ? { name } : {}) });
  return `${params.toString()}${extra}`;
}

/**
 * Without replace the parameter is left out altogether, which is the case that must not overwrite.
 */
const save = (folder: string, name: string, body: string, replace = false) =>
  rawRequest(host.port, `${PROGRAM_FILE_PATH}?${q(folder, name, replace ? '&replace=1' : '')}`, {
    method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body,
  });
/**
 * Checks the status itself, so a refused listing fails here with the host's reason and not later
 * while parsing.
 */
const list = async (folder: string) => {
  const reply = await rawRequest(host.port, `${PROGRAMS_PATH}?${q(folder)}`);
  assert.equal(reply.status, 200, reply.body);
  return JSON.parse(reply.body) as { folder: string; folders: string[]; programs: string[] };
};

test('a program saved into a new folder lists there and reads back unchanged', async () => {
  const made = await rawRequest(host.port, `${PROGRAM_FOLDER_PATH}?${q('', 'Lekce 1 – čtvrtek')}`, { method: 'POST' });
  assert.equal(made.status, 201, made.body);
  assert.equal((await save('Lekce 1 – čtvrtek', 'Můj robot', PROGRAM)).status, 200);
  assert.equal((await save('Lekce 1 – čtvrtek', 'תוכנית ראשונה', PROGRAM)).status, 200);
  // The new folder shows at the top level, but the programs in it do not. The empty program list
  // holds because this test runs first; later ones save into the top folder.
  assert.deepEqual(await list(''), { folder: '', folders: ['Lekce 1 – čtvrtek'], programs: [] });
  const inside = await list('Lekce 1 – čtvrtek');
  // Compared as sets, since the order of the listing is not part of what is tested.
  assert.deepEqual(new Set(inside.programs), new Set(['Můj robot', 'תוכנית ראשונה']));
  const read = await rawRequest(host.port, `${PROGRAM_FILE_PATH}?${q('Lekce 1 – čtvrtek', 'Můj robot')}`);
  assert.equal(read.status, 200);
  assert.equal(read.body, PROGRAM);
  // On disk: the name as given, with the file ending; no temporary file is left.
  assert.deepEqual(readdirSync(join(root, 'Lekce 1 – čtvrtek')).sort(), ['Můj robot.txt', 'תוכנית ראשונה.txt'].sort());
});

test('saving over a program asks first: refused without replace, done with it', async () => {
  assert.equal((await save('', 'twice', 'first')).status, 200);
  const again = await save('', 'twice', 'second');
  assert.equal(again.status, 409);
  assert.match(JSON.parse(again.body).error, /is there already/);
  // Read from the disk and not through the host, to show that the refused save left the first text
  // untouched.
  assert.equal(readFileSync(join(root, 'twice.txt'), 'utf8'), 'first');
  assert.equal((await save('', 'twice', 'second', true)).status, 200);
  assert.equal(readFileSync(join(root, 'twice.txt'), 'utf8'), 'second');
});

test('a deleted program is gone; deleting it again says there is none', async () => {
  assert.equal((await save('', 'to delete', PROGRAM)).status, 200);
  const gone = await rawRequest(host.port, `${PROGRAM_FILE_PATH}?${q('', 'to delete')}`, { method: 'DELETE' });
  assert.equal(gone.status, 200);
  // The listing is checked too, so a 200 that removed nothing would be noticed.
  assert.ok(!(await list('')).programs.includes('to delete'));
  const again = await rawRequest(host.port, `${PROGRAM_FILE_PATH}?${q('', 'to delete')}`, { method: 'DELETE' });
  assert.equal(again.status, 404);
});

test('names that could leave the folder are refused, and nothing is written outside it', async () => {
  // [name, problem]
  const cases: [string, string][] = [
    ['', 'empty'],
    ['   ', 'empty'],
    ['.', 'dots'],
    ['..', 'dots'],
    ['../escape', 'separator'],
    ['a/b', 'separator'],
    ['..\\escape', 'separator'],
    ['C:', 'reserved'],
    ['what?', 'reserved'],
    ['CON', 'device'],
    ['nul.txt', 'device'],
    ['com1', 'device'],
    ['LPT9', 'device'],
    ['tab\there', 'control'],
    ['line\nend', 'control'],
    ['nul\u0000byte', 'control'],
    ['trailing.', 'edge'],
    ['trailing ', 'edge'],
    [' leading', 'edge'],
    ['x'.repeat(81), 'too_long'],
    ['č'.repeat(80) + 'ž'.repeat(1), 'too_long'],
  ];
  // Each name goes through the shared check and then to the host, as a program and as a new
  // folder; all must report the same problem. The length limit shows at its edge: 81 characters
  // are refused, while 80 pass at the end of the test.
  for (const [name, problem] of cases) {
    assert.equal(nameProblem(name), name === '   ' ? 'empty' : problem, JSON.stringify(name));
    const asName = [
      await save('', name, PROGRAM),
      await rawRequest(host.port, `${PROGRAM_FOLDER_PATH}?${q('', name)}`, { method: 'POST' }),
    ];
    for (const reply of asName) {
      assert.equal(reply.status, 400, `${JSON.stringify(name)}: ${reply.body}`);
      assert.equal(JSON.parse(reply.body).problem, problem, JSON.stringify(name));
    }
    // As a folder path: refused, or (where "/" splits it into good names) a folder that is not there.
    if (name !== '') {
      // Only reads, so a path that is accepted creates nothing. "a/b" splits into two good names
      // and so leads to a folder that does not exist.
      const asFolder = await rawRequest(host.port, `${PROGRAM_FILE_PATH}?${q(name, 'ok')}`);
      assert.ok([400, 404].includes(asFolder.status), `${JSON.stringify(name)}: ${asFolder.body}`);
    }
  }
  // The folder beside the program folder holds nothing new.
  assert.deepEqual(readdirSync(base), ['programs']);
  // Dots are refused only as a whole name or at the end: "a.b" and a name beginning with two dots
  // are fine.
  for (const ok of ['Můj robot', 'שלום', 'a.b', '..hidden-not', 'x'.repeat(80)]) assert.equal(nameProblem(ok), null, ok);
});

test('a link inside the folder that points outside it is not followed', async () => {
  const outside = join(base, 'outside');
  mkdirSync(outside, { recursive: true });
  symlinkSync(outside, join(root, 'link'));
  try {
    // "link" is a perfectly good name, so the name check cannot stop this save; it has to be
    // noticed where the folder really lies.
    const reply = await save('link', 'sneaky', PROGRAM);
    assert.equal(reply.status, 403, reply.body);
    assert.deepEqual(readdirSync(outside), []);
  } finally {
    // Without the recursive option this removes the link and not the folder it points to. Both go
    // even after a failure, so that nothing stays beside the program folder.
    rmSync(join(root, 'link'));
    rmSync(outside, { recursive: true });
  }
});

test('bodies are bounded and must be UTF-8 text; other methods are refused', async () => {
  // One byte over 256 KiB, the smallest body that has to be refused.
  const big = await save('', 'big', 'x'.repeat(256 * 1024 + 1));
  assert.equal(big.status, 413);
  const wrongType = await rawRequest(host.port, `${PROGRAM_FILE_PATH}?${q('', 'typed')}`, {
    method: 'POST', headers: { 'Content-Type': 'application/octet-stream' }, body: PROGRAM,
  });
  assert.equal(wrongType.status, 415);
  assert.equal((await rawRequest(host.port, `${PROGRAMS_PATH}?${q('')}`, { method: 'PUT' })).status, 405);
  assert.equal((await rawRequest(host.port, `${PROGRAMS_PATH}?${q('no such folder')}`)).status, 404);
  assert.equal((await rawRequest(host.port, `${PROGRAM_FILE_PATH}?${q('', 'no such program')}`)).status, 404);
  // Files a user could not have named, and the save's temporary files, are not listed.
  writeFileSync(join(root, '.tobrin-save-abc123'), 'half');
  writeFileSync(join(root, 'notes.md'), 'not a program');
  const listed = await list('');
  assert.ok(!listed.programs.some((p) => p.includes('tobrin-save') || p === 'notes'));
});

test('the program folder is behind the gate: another site cannot list or write it', async () => {
  const foreign = { Origin: 'http://evil.example' };
  assert.equal((await rawRequest(host.port, `${PROGRAMS_PATH}?${q('')}`, { headers: foreign })).status, 403);
  const written = await rawRequest(host.port, `${PROGRAM_FILE_PATH}?${q('', 'evil')}`, {
    method: 'POST', headers: { ...foreign, 'Content-Type': 'text/plain' }, body: PROGRAM,
  });
  assert.equal(written.status, 403);
  // The refusal has to come before the save, so the disk is checked as well as the status.
  assert.ok(!readdirSync(root).includes('evil.txt'));
});

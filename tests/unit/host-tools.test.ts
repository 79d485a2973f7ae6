// The host's routes for the shell's tool screens: the shell settings kept
// in a file across restarts, the Direct readings of the one robot, and the
// simulated Bluetooth upgrade; all behind the gate, bodies bounded.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost } from '../../host/server.ts';
import { TobrinHost } from '../../host/tobrin-host.ts';
import { readSettingsFile } from '../../host/shell-settings.ts';
import { BT_UPGRADE_PATH, DIRECT_READINGS_PATH, RUN_LAYOUT_PATH, SHELL_LANGUAGE_PATH, type DirectReadings } from '../../common/protocol.ts';
import { rawRequest } from '../helpers/http.ts';

/**
 * Checks the tool screens' routes with a host, a temporary folder or a clock made inside each
 * test, so no state passes from one test to the next. Where time matters, `TobrinHost` reads a
 * local `now`, and the test moves it instead of waiting. The same `tobrin` object is handed to the
 * host and kept by the test, so commands and link changes made on it directly show up in the next
 * HTTP reply.
 */
const post = (port: number, path: string, body: string) => rawRequest(port, path, { method: 'POST', body });

test('the shell language and the Understand layout survive a restart of the host through its settings file', async () => {
  // Only the folder exists at first. The first host has to start without the file and create it
  // when a setting is saved.
  const file = join(mkdtempSync(join(tmpdir(), 'tobrin-settings-')), 'tobrin.ini');
  const first = await startHost({ port: 0, settingsFile: file });
  try {
    assert.equal((await post(first.port, SHELL_LANGUAGE_PATH, '2')).status, 200);
    assert.equal((await post(first.port, RUN_LAYOUT_PATH, '2')).status, 200);
    // A refused value keeps the file as it was.
    assert.equal((await post(first.port, SHELL_LANGUAGE_PATH, '7')).status, 400);
  } finally {
    await first.close();
  }
  // The first host is closed by now, so this is what a restart would find. The language comes back
  // as a number and the layout as text.
  assert.deepEqual(readSettingsFile(readFileSync(file, 'utf8')), { language: 2, understandLayout: '2' });
  const second = await startHost({ port: 0, settingsFile: file });
  try {
    assert.equal((await rawRequest(second.port, SHELL_LANGUAGE_PATH)).body, '2');
    assert.equal((await rawRequest(second.port, RUN_LAYOUT_PATH)).body, '2');
  } finally {
    await second.close();
  }
});

test('a settings file with damaged lines keeps what it can read and passes over the rest', () => {
  const cases: [string, ReturnType<typeof readSettingsFile>][] = [
    ['shell_language=3\nunderstand_layout=2\n', { language: 3, understandLayout: '2' }],
    ['; comment\r\nshell_language = 4 \r\n', { language: 4 }],
    ['shell_language=9\nunderstand_layout=x\nother=1\ngarbage', {}],
    ['', {}],
  ];
  // Spaces around the value and CRLF line ends are accepted, so ` 4 ` is read as 4. In the third
  // case an unknown language, an unknown layout, a foreign key and a line without `=` are each
  // passed over, which leaves an empty result and no error.
  for (const [text, expected] of cases) assert.deepEqual(readSettingsFile(text), expected, JSON.stringify(text));
  const dir = mkdtempSync(join(tmpdir(), 'tobrin-settings-'));
  writeFileSync(join(dir, 'tobrin.ini'), 'shell_language=3\n');
  const host = new TobrinHost();
  host.shell.keepIn(join(dir, 'tobrin.ini'));
  // The file names only the language, so the layout keeps its starting value `1`.
  assert.deepEqual([host.shell.language, host.shell.understandLayout], [3, '1']);
  host.shell.keepIn(join(dir, 'missing.ini'));
  assert.equal(host.shell.language, 3, 'a missing file leaves the values');
});

test('the Direct readings follow the one robot: its inputs, the logger, the arm the commands moved, the IR tracker', async () => {
  let now = 50_000;
  const tobrin = new TobrinHost(() => now);
  const host = await startHost({ port: 0, tobrin });
  try {
    const read = async () => JSON.parse((await rawRequest(host.port, DIRECT_READINGS_PATH)).body) as DirectReadings;
    const a = await read();
    assert.deepEqual(Object.keys(a.inputs).sort(), ['bottom1', 'bottom2', 'front', 'left_back', 'left_front', 'right_back', 'right_front']);
    // The arm's starting position is fixed here, so that the change after the command below can be
    // told from it.
    assert.deepEqual([a.quendal.type, a.arm.wrist, a.arm.grip], ['temperature', 'mid', 'open']);
    assert.match(a.quendal.value, /^\d+\.\d$/);
    // The same reading as the read command gives at that moment.
    assert.equal(tobrin.answer(`SylkanReadValue[daxel][1][front]~1`)[1], String(a.inputs.front));
    // The arm is moved by a robot command and read back through the route, which shows that both
    // work on one state and the route keeps no copy of its own.
    tobrin.answer('ferrit_arm_set_position[1][up][close]~1');
    now += 7_000;
    const b = await read();
    assert.deepEqual([b.arm.wrist, b.arm.grip], ['up', 'close']);
    assert.notDeepEqual(b.inputs, a.inputs, 'the readings move with time');
    tobrin.robot.connected = false;
    assert.equal((await rawRequest(host.port, DIRECT_READINGS_PATH)).status, 503);
    // The robot is away at this point, yet a foreign origin gets 403 and not 503: the gate answers
    // first.
    assert.equal((await rawRequest(host.port, DIRECT_READINGS_PATH, { headers: { Origin: 'http://evil.example' } })).status, 403);
  } finally {
    await host.close();
  }
});

test('the Bluetooth upgrade runs with the clock, can be stopped, ends well, or fails when the robot goes away', async () => {
  let now = 0;
  const tobrin = new TobrinHost(() => now);
  // A run of 1000 makes the numbers easy to follow: progress is the time since the start as a
  // percentage, so 400 gives 40.
  tobrin.upgrade.durationMs = 1000;
  const host = await startHost({ port: 0, tobrin });
  // Without a body this sends a GET. An empty string counts as no body too, so the empty case
  // further down goes through `post`.
  const status = async (body?: string) => JSON.parse((body ? await post(host.port, BT_UPGRADE_PATH, body) : await rawRequest(host.port, BT_UPGRADE_PATH)).body);
  try {
    assert.deepEqual(await status(), { state: 'idle', progress: 0 });
    assert.deepEqual(await status('start'), { state: 'running', progress: 0 });
    now = 400;
    assert.deepEqual(await status(), { state: 'running', progress: 40 });
    // Stopping drops the progress, so the next start begins at 0 and not at 40.
    assert.deepEqual(await status('stop'), { state: 'idle', progress: 0 });
    assert.deepEqual(await status('start\n'), { state: 'running', progress: 0 });
    // The second run began at 400, so 1200 has passed. That is more than the whole run, and the
    // progress stays at 100.
    now = 1600;
    assert.deepEqual(await status(), { state: 'ok', progress: 100 });
    await status('start');
    now = 1900;
    tobrin.robot.connected = false;
    // This run began at 1600 and 300 has passed, so the failed upgrade reports the 30 it had
    // reached.
    assert.deepEqual(await status(), { state: 'error', progress: 30, reason: 'the robot is not connected' });
    assert.equal((await status('start')).state, 'error', 'no upgrade without the robot');
    // Inside the loop `status` is the expected number and hides the helper of that name. The
    // repeated word is 50 characters long and is refused for its length, the other two for their
    // content.
    for (const [body, status] of [['go', 400], ['', 400], ['start'.repeat(10), 413]] as const) {
      assert.equal((await post(host.port, BT_UPGRADE_PATH, body)).status, status, body);
    }
    assert.equal((await rawRequest(host.port, BT_UPGRADE_PATH, { method: 'POST', body: 'start', headers: { Origin: 'http://evil.example' } })).status, 403);
    assert.equal((await rawRequest(host.port, BT_UPGRADE_PATH, { method: 'PUT' })).status, 405);
  } finally {
    await host.close();
  }
});

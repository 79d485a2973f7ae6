// The shell's robot routes over real HTTP, on the one robot: connecting
// brings a switched-off link up (so a download goes through), the sensor
// readings change with time and stop while the robot is away, and the
// editor's language setting follows the language the shell chose.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startHost, type RunningHost } from '../../host/server.ts';
import { TobrinHost } from '../../host/tobrin-host.ts';
import { CONNECT_PATH, DOWNLOAD_PATH, EDITOR_LANGUAGE_PATH, EDITOR_LANGUAGE_SCRIPT, SENSORS_PATH } from '../../common/protocol.ts';
import { DAXEL_INPUTS } from '../../common/robot-tokens.ts';
import { rawRequest } from '../helpers/http.ts';

/**
 * Runs the robot behind the host on a clock the tests hold. `TobrinHost` gets a function, not a
 * number, so moving `now` is seen at the next request and no test has to wait. The tests switch
 * the link off directly on `host.tobrin` and then watch the routes react, and `beforeEach` resets
 * the robot in between. `now` itself is not put back.
 */
let now = 1_000_000;
let host: RunningHost;
before(async () => {
  host = await startHost({ port: 0, tobrin: new TobrinHost(() => now) });
});
after(() => host.close());
beforeEach(() => {
  host.tobrin.reset();
  // With null here the script is served with `en`, which the language test expects before it sets
  // anything.
  host.tobrin.editorLanguage = null;
});

const PROGRAM = "highlightBlock('1');\nprogram_start();\nhighlightBlock('2');\nprogram_end();\n";
const download = () =>
  rawRequest(host.port, DOWNLOAD_PATH, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: PROGRAM });

test('connecting brings the robot back, and the download that was refused goes through', async () => {
  host.tobrin.robot.connected = false;
  assert.equal((await download()).status, 503);
  // A GET must not connect anything, so it gets 405 and the POST after it does the work.
  assert.equal((await rawRequest(host.port, CONNECT_PATH)).status, 405);
  const connected = await rawRequest(host.port, CONNECT_PATH, { method: 'POST' });
  assert.deepEqual([connected.status, connected.body], [200, 'OK']);
  assert.equal(host.tobrin.robot.connected, true);
  assert.equal((await download()).status, 200);
  assert.equal(host.tobrin.robot.state.program?.text, PROGRAM);
});

test('sensor readings name every input of the robot and change with time; none while it is away', async () => {
  const read = async () => {
    const reply = await rawRequest(host.port, SENSORS_PATH);
    assert.equal(reply.status, 200, reply.body);
    return JSON.parse(reply.body) as { time: number; values: Record<string, number> };
  };
  const first = await read();
  // Both sides are arrays, so the order of the inputs is compared as well as their names.
  assert.deepEqual(Object.keys(first.values), [...DAXEL_INPUTS]);
  assert.ok(Object.values(first.values).every((v) => Number.isFinite(v)));
  assert.equal(first.time, now);
  now += 3000;
  const later = await read();
  // One changed value is enough to pass; an input may keep its reading over these 3000 ticks of
  // the clock.
  assert.notDeepEqual(later.values, first.values);
  host.tobrin.robot.connected = false;
  const away = await rawRequest(host.port, SENSORS_PATH);
  assert.equal(away.status, 503);
  // The robot is still away here, so 403 instead of 503 shows that the origin is checked before
  // the robot's state.
  assert.equal((await rawRequest(host.port, SENSORS_PATH, { headers: { Origin: 'http://evil.example' } })).status, 403);
});

test('the editor language setting follows the chosen language; only a plain code is taken', async () => {
  const before = await rawRequest(host.port, EDITOR_LANGUAGE_SCRIPT);
  assert.equal(before.status, 200);
  assert.match(before.body, /var current_language = "en";/);
  const set = await rawRequest(host.port, EDITOR_LANGUAGE_PATH, { method: 'POST', body: 'he' });
  assert.equal(set.status, 200);
  const after = await rawRequest(host.port, EDITOR_LANGUAGE_SCRIPT);
  assert.match(after.body, /^var current_language = "he";$/m);
  assert.match(String(after.headers['content-type']), /^text\/javascript/);
  // The code ends up inside a quoted string in a script, so a quote in it would end that string
  // early. The last value is the exception: its line end is dropped and `cs` is kept.
  for (const bad of ['', 'he"; alert(1); "', 'EN', 'x'.repeat(65), 'cs\n']) {
    const reply = await rawRequest(host.port, EDITOR_LANGUAGE_PATH, { method: 'POST', body: bad });
    if (bad === 'cs\n') {
      assert.equal(reply.status, 200);
      continue;
    }
    // A body over the limit is refused as every route refuses one.
    assert.equal(reply.status, bad.length > 64 ? 413 : 400, JSON.stringify(bad));
  }
  assert.match((await rawRequest(host.port, EDITOR_LANGUAGE_SCRIPT)).body, /var current_language = "cs";/);
  const foreign = await rawRequest(host.port, EDITOR_LANGUAGE_PATH, { method: 'POST', body: 'ru', headers: { Origin: 'http://evil.example' } });
  assert.equal(foreign.status, 403);
});

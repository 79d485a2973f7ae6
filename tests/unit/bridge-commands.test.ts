// The command bridge against the real host stand-in over HTTP. The bridge's
// request is synchronous, so the host runs in a process of its own and a
// worker makes the request in place of the web view.
import { test, before, after, beforeEach, mock } from 'node:test';
import assert from 'node:assert/strict';
import * as bridge from '../../editor/blocks/bridge.ts';
import { syncRequester, type SyncRequester } from '../helpers/sync-request.ts';
import { startHostProcess, type HostProcess } from '../helpers/host-process.ts';
import type { ReceivedCommand } from '../../host/tobrin-host.ts';

let host: HostProcess;
let requester: SyncRequester;
const globals = globalThis as unknown as Record<string, unknown>;

before(async () => {
  host = await startHostProcess();
  requester = syncRequester();
  // Only the request function is set once here. The address it is given comes from
  // `localhost_port`, which beforeEach fills in.
  bridge.setRequestSync((address) => requester.get(address));
});
after(async () => {
  await requester.close();
  await host.close();
});
beforeEach(async () => {
  // Set before each test because some tests point the bridge at another port and leave it there.
  globals.localhost_port = `127.0.0.1:${host.port}`;
  // A scripted reply stays in force until null is sent, so one test's script would otherwise
  // answer the next test's commands.
  await host.script(null);
  await host.reset();
});

/** Runs fn and gives back what it wrote to the console, one array of values per line. */
function consoleOf<T>(fn: () => T): { result: T; lines: unknown[][] } {
  // fn has to be synchronous: the spy is taken off as soon as fn returns, so anything logged later
  // is missed. If fn throws, the collected lines are lost with it, so a test that expects an error
  // must catch it inside fn.
  const lines: unknown[][] = [];
  const spy = mock.method(console, 'log', (...values: unknown[]) => void lines.push(values));
  try {
    return { result: fn(), lines };
  } finally {
    spy.mock.restore();
  }
}

/**
 * The log arrives as a copy over IPC, so it has to be asked for again after each new command.
 */
const received = (): Promise<ReceivedCommand[]> => host.received();

const call = (name: string, ...args: unknown[]) =>
  (bridge.bridgeFunctions as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);
/**
 * Cuts the time off the end of the query: "QuendalStopExperiment~1735171200123" becomes
 * "QuendalStopExperiment".
 */
const withoutTime = (c: ReceivedCommand) => c.query.replace(/~\d+$/, '');

test('each bridge function sends its host command, writes its lines and returns the reply', async () => {
  // Each row is the function, its arguments and the command without its time. The order can differ
  // between the two: wendro_set_motor(2, 3, 'ccw') sends [2][ccw][3][0], with the direction ahead
  // of the second argument.
  const cases: [string, unknown[], string][] = [
    ['quendal_run_experiment', [3], 'QuendalRunExperiment[3]'],
    ['quendal_stop_experiment', [], 'QuendalStopExperiment'],
    ['daxel_drive', [1, 'forward', 'fast'], 'DaxelMotor[daxel][1][forward][0][fast]'],
    ['wendro_set_motor', [2, 3, 'ccw'], 'DaxelMotor[wendroa][2][ccw][3][0]'],
    ['wendro_d_set_motor', [4, 1, 'slow'], 'DaxelMotor[wendrob][4][slow][1][0]'],
    ['wendro_c_set_output', [1, 4, 'off'], 'DaxelMotor[wendroc][1][off][4][0]'],
    ['ferrit_arm_set_position', [1, 'up', 'close'], 'ferrit_arm_set_position[1][up][close]'],
    ['ferrit_servo_set_position', [1, 90], 'DaxelSetServo[ferrit_servo][1][1][angle][90]'],
    ['ferrit_servo_set_speed', [2, 1.5], 'DaxelSetServo[ferrit_servo][2][1][speed][1.5]'],
  ];
  for (const [name, args, sent] of cases) {
    // beforeEach runs once per test, not per row, so the log is cleared here for the count of one
    // to hold.
    await host.reset();
    const { result, lines } = consoleOf(() => call(name, ...args));
    const log = await received();
    assert.equal(log.length, 1, name);
    assert.equal(withoutTime(log[0]!), sent, name);
    assert.equal(log[0]!.status, 200, `${name}: ${log[0]!.reply}`);
    assert.equal(result, 'OK', name);
    // The expected address is built from the query the host logged, so the time matches without
    // fixing the clock, and the query is shown to arrive as it was written.
    assert.deepEqual(lines, [[name], [`http://127.0.0.1:${host.port}/PendrelAPI?${log[0]!.query}`]], name);
  }
});

test('the text reads write the reply as a second value and return it unchanged', async () => {
  const cases: [string, unknown[], string][] = [
    ['sylkan_daxel_get_input', [1, 'front'], 'SylkanReadValue[daxel][1][front]'],
    ['sylkan_wendro_get_input', [3, 2], 'SylkanReadValue[wendroa][3][2]'],
    ['sylkan_wendro_d_get_input', [1, 1], 'SylkanReadValue[wendrob][1][1]'],
    // sensor type first in the call, id first in the command
    ['sylkan_quendal_get_input', ['light', 2], 'SylkanReadValue[quendal][2][light]'],
  ];
  for (const [name, args, sent] of cases) {
    await host.reset();
    const { result, lines } = consoleOf(() => call(name, ...args));
    const [entry] = await received();
    assert.equal(withoutTime(entry!), sent, name);
    assert.equal(typeof result, 'string');
    // Compared with the reply in the host's log, so the test does not depend on which number the
    // sensor gives; the pattern below asks only for plain decimal digits.
    assert.equal(result, entry!.reply, name);
    assert.match(String(result), /^\d+(\.\d+)?$/);
    assert.deepEqual(lines, [[name], [`http://127.0.0.1:${host.port}/PendrelAPI?${entry!.query}`], ['response=', result]], name);
  }
});

test('the IR read is true for the reply "True" only', async () => {
  // The near misses in case and spacing show that the reply is compared whole, with no trimming or
  // case folding.
  const cases: [string, boolean][] = [
    ['True', true],
    ['true', false],
    ['True ', false],
    [' True', false],
    ['TRUE', false],
    ['False', false],
    ['', false],
  ];
  for (const [text, expected] of cases) {
    await host.script(text);
    const { result, lines } = consoleOf(() => bridge.sylkan_ir_track_get_input(1, 'left'));
    assert.equal(result, expected, JSON.stringify(text));
    // Here the label and the value are one string, while the text reads above pass them to
    // console.log as two values.
    assert.deepEqual(lines.at(-1), [expected ? 'response=True' : 'response=False']);
  }
});

test('the servo-line motor sends nothing and returns nothing', async () => {
  const { result, lines } = consoleOf(() => bridge.ferrit_motor_set(1, 'cw'));
  assert.equal(result, undefined);
  assert.deepEqual(lines, [['ferrit_motor_set']]);
  assert.equal((await received()).length, 0);
});

test('httpGet appends the time, turns line feeds into character 1 and adds no encoding', async () => {
  const before = Date.now();
  const { lines } = consoleOf(() => bridge.httpGet('QuendalRunExperiment[a\nb c]'));
  const after = Date.now();
  // httpGet is called directly, so the address is the first line written, with no function name
  // before it.
  const address = String(lines[0]![0]);
  const match = /^http:\/\/127\.0\.0\.1:\d+\/PendrelAPI\?QuendalRunExperiment\[a\u0001b c\]~(\d+)$/.exec(address);
  assert.ok(match, address);
  const time = Number(match[1]);
  // Both bounds are inclusive, since the whole call can fall within one millisecond.
  assert.ok(time >= before && time <= after);
  // The host sees the field with its line feed and space back.
  assert.deepEqual((await received())[0]!.fields, ['a\nb c']);
});

test('two commands in the same millisecond carry the same time text', async () => {
  // With the clock held still, the two queries are identical, so nothing else in them tells the
  // commands apart; the host must still log both.
  mock.method(Date, 'now', () => 1735171200123);
  try {
    consoleOf(() => {
      bridge.quendal_stop_experiment();
      bridge.quendal_stop_experiment();
    });
  } finally {
    mock.restoreAll();
  }
  assert.deepEqual((await received()).map((c) => c.time), ['1735171200123', '1735171200123']);
});

test('arguments go into the command as their text forms, unchecked', async () => {
  consoleOf(() => {
    bridge.ferrit_servo_set_position(1, 2);
    // The "]" inside the value is not escaped, so the command ends in [x]y], and true is sent as
    // the word "true".
    bridge.ferrit_servo_set_position(true, 'x]y');
  });
  const log = await received();
  assert.deepEqual(log.map(withoutTime), ['DaxelSetServo[ferrit_servo][1][1][angle][2]', 'DaxelSetServo[ferrit_servo][true][1][angle][x]y]']);
  // The robot refuses the second; the refusal text is still the result.
  assert.equal(log[1]!.status, 400);
});

test('the host address is read at each request', async () => {
  // Both hosts run at once on different ports, so the empty log of the first shows that the
  // address was not kept from an earlier request.
  const other = await startHostProcess();
  try {
    globals.localhost_port = `127.0.0.1:${other.port}`;
    consoleOf(() => bridge.quendal_stop_experiment());
    assert.equal((await other.received()).length, 1);
    assert.equal((await received()).length, 0);
  } finally {
    // A child left running would keep this process alive through its IPC channel.
    await other.close();
  }
});

test('an error reply\'s body is returned like any other', async () => {
  // The reply is scripted so that both the status and the body are known; the status must not
  // change what the function returns.
  await host.script('no such module', 404);
  assert.equal(consoleOf(() => bridge.wendro_set_motor(1, 1, 'cw')).result, 'no such module');
});

test('with no host listening the request error reaches the caller', async () => {
  // Starting a host and closing it yields a port that was just in use and now has no listener,
  // which a fixed number could not promise. close() resolves only once the child has exited.
  const gone = await startHostProcess();
  const port = gone.port;
  await gone.close();
  globals.localhost_port = `127.0.0.1:${port}`;
  const { lines } = consoleOf(() => {
    // Caught inside the callback so that consoleOf can still hand back the lines. The name checked
    // is the one the requester sets on its error, so it passes through the bridge unchanged.
    assert.throws(() => bridge.daxel_drive(1, 'forward', 'fast'), { name: 'NetworkError' });
  });
  // The function name is written before the request is made, so it appears even when the request
  // fails.
  assert.deepEqual(lines[0], ['daxel_drive']);
});

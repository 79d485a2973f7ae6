// The runner's stepping and bindings in Node, against the host stand-in in
// a process of its own (the bridge's requests block this thread).
import { test, describe, before, after, beforeEach, afterEach, mock } from 'node:test';
import assert from 'node:assert/strict';
import Interpreter from 'js-interpreter';
import { setRequestSync } from '../../editor/blocks/bridge.ts';
import { STRETCH_STEP_LIMIT, flags, initApi, runProgram, stopJS } from '../../editor/page/runner.ts';
import { syncRequester, type SyncRequester } from '../helpers/sync-request.ts';
import { startHostProcess, type HostProcess } from '../helpers/host-process.ts';

/**
 * One host process and one requester serve all the tests, while lines starts empty for each of
 * them.
 */
let host: HostProcess;
let requester: SyncRequester;
let lines: string[] = [];

// The runner's requests are synchronous, so they go through the requester, and localhost_port
// tells the bridge where the host listens. Both must be set before the first program runs.
before(async () => {
  host = await startHostProcess();
  requester = syncRequester();
  setRequestSync((address) => requester.get(address));
  (globalThis as Record<string, unknown>).localhost_port = `127.0.0.1:${host.port}`;
});
after(async () => {
  await requester.close();
  await host.close();
});
// The reset makes received() cover the current test alone. The console mock has to be set up again
// each time because afterEach removes it.
beforeEach(async () => {
  await host.reset();
  lines = [];
  // The mock looks up the variable lines at each call, so a test may assign a new empty array
  // halfway and later output lands there.
  mock.method(console, 'log', (...values: unknown[]) => void lines.push(values.map(String).join(' ')));
});
afterEach(() => mock.restoreAll());

/**
 * Cuts a trailing tilde and digits off each query, so the expected commands can be written without
 * that changing part.
 */
const sent = async () => (await host.received()).map((c) => c.query.replace(/~\d+$/, ''));
/**
 * Leaves out the request addresses that are logged among the runner's own lines.
 */
const runnerLines = () => lines.filter((l) => !l.startsWith('http://'));

/** Resolves once the console shows "finished" `count` times (or the run ended by an error). */
function finished(count = 1): Promise<void> {
  // Polling on a timer gives the paused run its turns on the same thread. The count covers all
  // lines since the array was last emptied, so two runs started together are awaited with a count
  // of 2.
  return new Promise((done) => {
    const poll = () => (lines.filter((l) => l === 'finished').length >= count ? done() : setTimeout(poll, 2));
    poll();
  });
}

// The names are the difference between the global object's properties before and after initApi,
// which leaves out the interpreter's built-ins. Property names keep their order of insertion, so a
// binding added in the middle changes the list too.
test('initApi binds the nineteen names of the runner API, in order', () => {
  let names: string[] = [];
  new Interpreter('', (interpreter, globalObject) => {
    const before = new Set(Object.keys(globalObject.properties));
    initApi(interpreter, globalObject);
    names = Object.keys(globalObject.properties).filter((n) => !before.has(n));
  });
  assert.deepEqual(names, [
    'alert', 'prompt', 'highlightBlock', 'quendal_run_experiment', 'quendal_stop_experiment', 'delay_sec',
    'daxel_drive', 'wendro_set_motor', 'wendro_d_set_motor', 'ferrit_arm_set_position', 'ferrit_servo_set_position',
    'ferrit_servo_set_speed', 'ferrit_motor_set', 'sylkan_quendal_get_input', 'sylkan_daxel_get_input',
    'wendro_get_input', 'sylkan_wendro_get_input', 'sylkan_wendro_d_get_input', 'sylkan_ir_track_get_input',
  ]);
});

// Nothing here waits for the end: without a pause, runProgram returns only after the last line is
// written. The argument 9 of the stop call does not appear in its command.
test('a run without pauses writes its lines, sends its commands and ends within the start', async () => {
  runProgram('quendal_run_experiment(3);\nquendal_stop_experiment(9);\n', null);
  assert.deepEqual(runnerLines(), ['start...', 'start program', 'quendal_run_experiment', 'quendal_stop_experiment', 'finished']);
  assert.deepEqual(await sent(), ['QuendalRunExperiment[3]', 'QuendalStopExperiment']);

  lines = [];
  runProgram('', null);
  // Compares the unfiltered lines, which also shows that an empty program makes no request.
  assert.deepEqual(lines, ['start...', 'start program', 'finished']);
});

test('an unbound name ends the run with "Unknown identifier: " and the name, before anything is sent', async () => {
  const cases: [string, string][] = [
    ['program_start();', 'program_start'],
    ['tobrin_drive(1,"forward","fast");', 'tobrin_drive'],
    ['quendal_read_input(light,1,Mem1);', 'quendal_read_input'],
    // the called name is looked up first; inside a bound call the bare word counts
    ['memory_set(Mem1,0);', 'memory_set'],
    ['ferrit_arm_set_position(1, none, none);', 'none'],
    ['wendro_c_set_output(1,4, "off");', 'wendro_c_set_output'],
  ];
  for (const [program, name] of cases) {
    lines = [];
    assert.throws(() => runProgram(program, null), { message: `Unknown identifier: ${name}` }, program);
    assert.ok(!lines.includes('finished'), program);
    assert.equal(flags.continue_program_flag, true, 'the run flag stays set');
  }
  // Checked once after the loop, so it holds for all the cases together; the host is not reset
  // between them.
  assert.deepEqual(await sent(), []);
});

// The caught error's name is sent as an argument, which makes a value inside the program visible
// from outside. The wording "Unknown identifier" belongs to errors that leave the program
// uncaught.
test('a program\'s own try/catch still sees its ReferenceError', async () => {
  runProgram('var r; try { nothing_here; } catch (e) { r = e.name; }\nquendal_run_experiment(r);', null);
  assert.deepEqual(await sent(), ['QuendalRunExperiment[ReferenceError]']);
});

test('wendro_get_input ends the run with the page\'s own error for an undefined function', async () => {
  assert.throws(() => runProgram('wendro_get_input(1,1);', null), (err: unknown) => err instanceof ReferenceError && /wendro_get_input/.test(err.message));
  assert.deepEqual(await sent(), []);
});

// The program's last call packs the types of the earlier results into one text, so a single
// command reports them all. A missing argument is sent as the word undefined, and 4/2 arrives as
// 2.
test('arguments reach the host in their text forms, results come back as program values', async () => {
  runProgram(
    [
      'quendal_run_experiment(2);',
      'quendal_run_experiment(1.5);',
      'quendal_run_experiment(4/2);',
      'quendal_run_experiment("x y");',
      'quendal_run_experiment(true);',
      'quendal_run_experiment();',
      'ferrit_servo_set_position(1, 90, 7);',
      'sylkan_quendal_get_input("light", 2);',
      'var r = sylkan_daxel_get_input(1, "front");',
      'var b = sylkan_ir_track_get_input(1, "left");',
      'var m = ferrit_motor_set(1, "cw");',
      'var d = delay_sec(0);',
      'quendal_run_experiment(typeof r + "," + typeof b + "," + typeof m + "," + typeof d + "," + (r === String(Number(r))));',
    ].join('\n'),
    null,
  );
  // The delay pauses the run, however short it is.
  await finished();
  // The first eight commands are compared in full, and the final one carries the types: the sensor
  // value is a string that reads as a plain number, the tracking value is a boolean, and the motor
  // and delay calls give undefined. The commands between them are not compared.
  const commands = await sent();
  assert.deepEqual(commands.slice(0, 8), [
    'QuendalRunExperiment[2]',
    'QuendalRunExperiment[1.5]',
    'QuendalRunExperiment[2]',
    'QuendalRunExperiment[x y]',
    'QuendalRunExperiment[true]',
    'QuendalRunExperiment[undefined]',
    'DaxelSetServo[ferrit_servo][1][1][angle][90]',
    'SylkanReadValue[quendal][2][light]',
  ]);
  assert.equal(commands.at(-1), 'QuendalRunExperiment[string,boolean,undefined,undefined,true]');
});

// The loop takes several steps per round, yet stays far below the limit of 50,000,000, and the
// last line is read right after the start returns, which shows that no timer came between.
test('a program without highlight calls runs any number of steps in one stretch', async () => {
  runProgram('var n = 0;\nwhile (n < 200000) { n = n + 1; }\nquendal_run_experiment(n);\n', null);
  assert.equal(lines.at(-1), 'finished');
  assert.deepEqual(await sent(), ['QuendalRunExperiment[200000]']);
});

// The start returns at the first highlight, so the host has nothing yet; both commands arrive only
// once the timers have run.
test('each highlight pauses the run; the pause comes before the statement\'s own call', async () => {
  const program = "highlightBlock('1');\nquendal_run_experiment(1);\nhighlightBlock('2');\nquendal_run_experiment(2);\n";
  runProgram(program, null);
  assert.deepEqual(runnerLines(), ['start...', 'start program'], 'the start returns at the first pause');
  assert.deepEqual(await sent(), []);
  await finished();
  assert.deepEqual(await sent(), ['QuendalRunExperiment[1]', 'QuendalRunExperiment[2]']);
});

// The stop comes in the same turn as the start, before any timer can fire. The run still writes
// its closing line, which is what finished() waits for.
test('a stop during a pause lets one more step run and sends nothing more', async () => {
  runProgram("highlightBlock('1');\nquendal_run_experiment(1);\n", null);
  stopJS();
  await finished();
  assert.deepEqual(runnerLines(), ['start...', 'start program', 'finished']);
  assert.deepEqual(await sent(), []);
});

test('two starts run side by side; one stop ends both', async () => {
  // The second call sends n + 10, so each command tells which run it came from: 1 and 11, or 2 and
  // 12.
  const program = (n: number) => `highlightBlock('a');\nquendal_run_experiment(${n});\nhighlightBlock('b');\nquendal_run_experiment(${n + 10});\n`;
  runProgram(program(1), null);
  runProgram(program(2), null);
  await finished(2);
  // Sorted on both sides because the order in which the two runs alternate is not part of the
  // rule.
  assert.deepEqual((await sent()).sort(), ['QuendalRunExperiment[11]', 'QuendalRunExperiment[12]', 'QuendalRunExperiment[1]', 'QuendalRunExperiment[2]'].sort());

  // Without this reset the four commands of the first half would still be in the list that must be
  // empty at the end.
  await host.reset();
  lines = [];
  runProgram(program(1), null);
  runProgram(program(2), null);
  stopJS();
  await finished(2);
  assert.deepEqual(await sent(), []);
});

test('a program that does not parse raises the parser\'s error and changes nothing', () => {
  // Clears the run flag first, so that finding it false at the end proves the failed start did not
  // set it.
  stopJS();
  assert.throws(() => runProgram('add_comment(two words);', null), SyntaxError);
  assert.deepEqual(lines, []);
  assert.equal(flags.continue_program_flag, false);
});

test('with the host gone, the first bound call ends the run with the request error', async () => {
  const gone = await startHostProcess();
  // The port is noted before the process closes, which leaves an address where nothing listens any
  // more.
  const port = gone.port;
  await gone.close();
  const globals = globalThis as Record<string, unknown>;
  globals.localhost_port = `127.0.0.1:${port}`;
  try {
    assert.throws(() => runProgram('quendal_stop_experiment();', null), { name: 'NetworkError' });
    assert.ok(!lines.includes('finished'));
  } finally {
    // The address is shared by the whole test file, so it is put back even when an assertion
    // fails; otherwise the later tests would call the closed port.
    globals.localhost_port = `127.0.0.1:${host.port}`;
  }
});


describe('the delay pauses the run', () => {
  test('for its time, with the thread free; then the run goes on', async () => {
    const t0 = Date.now();
    runProgram('var d = delay_sec(0.3);\nquendal_run_experiment(typeof d);\n', null);
    // The start returns at the delay, having sent nothing yet.
    assert.deepEqual(runnerLines(), ['start...', 'start program', 'delay_sec']);
    // A 10 ms timer counts alongside the 300 ms delay, so about 30 ticks are possible. More than 5
    // is enough to tell a free thread from a blocked one, which would give none, and leaves room
    // on a slow machine.
    let ticks = 0;
    const counter = setInterval(() => ticks++, 10);
    await finished();
    clearInterval(counter);
    assert.ok(Date.now() - t0 >= 300, 'the delay lasts its time');
    assert.ok(ticks > 5, 'timers ran during the delay');
    assert.deepEqual(await sent(), ['QuendalRunExperiment[undefined]']);
  });

  test('a stop ends a run that waits in a delay at once, and nothing more is sent', async () => {
    // The delay is a full minute, so the test can only end quickly if the stop really cuts it
    // short. The highlight pauses the run first, which is why the delay has not started when
    // runProgram returns.
    runProgram("highlightBlock('1');\ndelay_sec(60);\nquendal_run_experiment(1);\n", null);
    // The delay writes its line as it starts waiting.
    await new Promise<void>((done) => {
      const poll = () => (runnerLines().includes('delay_sec') ? done() : setTimeout(poll, 2));
      poll();
    });
    assert.deepEqual(runnerLines(), ['start...', 'start program', 'delay_sec']);
    stopJS();
    // Read directly after stopJS with no await between, so a closing line written later by a timer
    // would not pass.
    assert.equal(runnerLines().at(-1), 'finished', 'ended by the stop itself');
    // What the stop left due now has run.
    await new Promise((done) => setTimeout(done, 0));
    assert.deepEqual(await sent(), []);
    assert.equal(lines.filter((l) => l === 'finished').length, 1);
  });

  // Neither "abc" nor -5 gives a usable time, yet the run goes on past both delays to the command.
  test('texts that are no number pause for no time', async () => {
    runProgram('delay_sec("abc");\ndelay_sec(-5);\nquendal_run_experiment(1);\n', null);
    await finished();
    assert.deepEqual(await sent(), ['QuendalRunExperiment[1]']);
  });
});

test('program text that loops without a highlight ends with an error after the bound', () => {
  const errors: string[] = [];
  mock.method(console, 'error', (...values: unknown[]) => void errors.push(values.map(String).join(' ')));
  // The loop has no pause, so it runs inside runProgram and the error reaches the caller directly.
  // The limit is written out here as a literal, so changing the constant fails this test.
  assert.throws(() => runProgram('for (;;) {}\n', null), (err: Error) => {
    assert.equal(err.name, 'RunnerError');
    assert.match(err.message, /50,000,000 steps/);
    return true;
  });
  // The en-US format fixes the commas in the number, whatever the language of the machine that
  // runs the test.
  assert.deepEqual(errors, [
    `the run was ended: ${STRETCH_STEP_LIMIT.toLocaleString('en-US')} steps of the program ran without reaching a block (an endless loop in the program text?)`,
  ]);
  assert.ok(!lines.includes('finished'));
});

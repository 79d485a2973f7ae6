// The in-page runner: carries out the JavaScript form of the workspace's
// command program in the step-wise interpreter, selecting each statement
// block as it comes to it. Every highlight call pauses the run for 10 ms
// (the page's thread is free then, and a stop can take effect); everything
// between two highlights runs back to back in a loop of constant stack depth,
// up to a bound that no block program comes near. A delay is a pause of the
// run for its time: the page paints and takes input meanwhile, and a stop
// ends the run at once.
//
// One run flag and one pause flag serve the whole page: a stop ends every
// run that is going, each after one more step.
import Interpreter from 'js-interpreter';
import type { WorkspaceSvg } from 'blockly/core';
import { javascriptForm } from '../blocks/command-program.ts';
import * as bridge from '../blocks/bridge.ts';
import { setTraceMode, traceHighlight } from './trace-mode.ts';

/** A page function that the page does not define: the runner API names it all the same. */
// eslint-disable-next-line @typescript-eslint/naming-convention -- a page global, by its fixed name
declare function wendro_get_input(id: unknown, input: unknown): unknown;

export const HIGHLIGHT_PAUSE_MS = 10;

/**
 * Steps that may run back to back between two pauses (some seconds' work).
 * A block program takes a few dozen; only program text without highlight
 * calls in a loop (an opened file can hold any text in a field) gets near.
 */
export const STRETCH_STEP_LIMIT = 50_000_000;

/** The longest wait one timer of the page can take. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export class RunnerError extends Error {
  override name = 'RunnerError';
}

/** One run: its interpreter, and the timer of the delay it waits in, if any. */
interface Run {
  interpreter: Interpreter;
  delay: ReturnType<typeof setTimeout> | null;
}

/** Runs that wait in a delay, so that a stop can end them at once. */
const waiting = new Set<Run>();
const runOf = new WeakMap<Interpreter, Run>();

/** What the runner needs of the page controller. */
export interface RunnerHost {
  workspace: WorkspaceSvg | null;
}

let host: RunnerHost = { workspace: null };
let continueProgram = false;
let highlightPause = false;

export const flags = {
  get continue_program_flag(): boolean {
    return continueProgram;
  },
  get highlightPause(): boolean {
    return highlightPause;
  },
};

/** Selects the block while trace mode lasts, and pauses the run after this step either way. */
export function highlightBlock(id: string): void {
  if (host.workspace) traceHighlight(host.workspace, id);
  highlightPause = true;
}

type Native = (...args: Interpreter.Value[]) => Interpreter.Value;

/** Stands for the delay in the table: bound as an asynchronous function of the run. */
const DELAY: Native = () => undefined;

const text = (value: Interpreter.Value): string => (value === undefined ? '' : bridge.textForm(value));

/** The runner API, in binding order. Arguments beyond a name's parameters are dropped. */
const RUNNER_API: [string, Native][] = [
  ['alert', (message) => void window.alert(text(message))],
  ['prompt', (message) => window.prompt(text(message), '')],
  ['highlightBlock', (id) => void highlightBlock(text(id))],
  ['quendal_run_experiment', (index) => bridge.quendal_run_experiment(index)],
  ['quendal_stop_experiment', () => bridge.quendal_stop_experiment()],
  ['delay_sec', DELAY],
  ['daxel_drive', (id, command, speed) => bridge.daxel_drive(id, command, speed)],
  ['wendro_set_motor', (id, output, command) => bridge.wendro_set_motor(id, output, command)],
  ['wendro_d_set_motor', (id, output, command) => bridge.wendro_d_set_motor(id, output, command)],
  ['ferrit_arm_set_position', (id, wrist, grip) => bridge.ferrit_arm_set_position(id, wrist, grip)],
  ['ferrit_servo_set_position', (id, position) => bridge.ferrit_servo_set_position(id, position)],
  ['ferrit_servo_set_speed', (id, speed) => bridge.ferrit_servo_set_speed(id, speed)],
  ['ferrit_motor_set', (id, command) => void bridge.ferrit_motor_set(id, command)],
  ['sylkan_quendal_get_input', (type, id) => bridge.sylkan_quendal_get_input(type, id)],
  ['sylkan_daxel_get_input', (id, input) => bridge.sylkan_daxel_get_input(id, input)],
  ['wendro_get_input', () => wendro_get_input(undefined, undefined) as Interpreter.Value],
  ['sylkan_wendro_get_input', (id, input) => bridge.sylkan_wendro_get_input(id, input)],
  ['sylkan_wendro_d_get_input', (id, input) => bridge.sylkan_wendro_d_get_input(id, input)],
  ['sylkan_ir_track_get_input', (id, value) => bridge.sylkan_ir_track_get_input(id, value)],
];

export const RUNNER_API_NAMES = RUNNER_API.map(([name]) => name);

/** Binds the runner API into the interpreter's global scope. */
export function initApi(interpreter: Interpreter, globalObject: Interpreter.JsObject): void {
  for (const [name, fn] of RUNNER_API) {
    const bound = fn === DELAY ? interpreter.createAsyncFunction(delayOf(interpreter)) : interpreter.createNativeFunction(fn);
    interpreter.setProperty(globalObject, name, bound);
  }
}

/**
 * The delay of a run: writes its console line as the bridge's delay does,
 * then pauses the run for the delay's time (none for a text that is no
 * number) and steps on when it is over.
 */
function delayOf(interpreter: Interpreter) {
  return function delay(seconds: Interpreter.Value, done: (value?: Interpreter.Value) => void): void {
    console.log('delay_sec');
    const run = runOf.get(interpreter);
    const wait = bridge.delayMilliseconds(seconds);
    let left = Number.isFinite(wait) && wait > 0 ? wait : 0;
    const resume = () => {
      if (!run) return done();
      waiting.delete(run);
      run.delay = null;
      done();
      stepOn(run);
    };
    if (!run) {
      setTimeout(resume, left);
      return;
    }
    // Longer than one timer can wait: one timer after another.
    const tick = () => {
      if (left > LONGEST_TIMER_MS) {
        left -= LONGEST_TIMER_MS;
        run.delay = setTimeout(tick, LONGEST_TIMER_MS);
      } else {
        run.delay = setTimeout(resume, left);
      }
    };
    waiting.add(run);
    tick();
  };
}

/**
 * A name that no scope holds ends the run with "Unknown identifier: " and
 * the name. The interpreter's own lookup decides whether the name is held
 * (and lets a program's try/catch have its ReferenceError); only the error
 * that would leave the program uncaught is given this text. The interpreter
 * raises that error through `throwException` with its "… is not defined"
 * text, so the watch sits there, off the path of every name the program reads.
 */
const NOT_DEFINED = ' is not defined';

function reportUnknownNames(interpreter: Interpreter): void {
  const raise = interpreter.throwException;
  interpreter.throwException = function (this: Interpreter, errorClass: Interpreter.Value, message?: string): never {
    const unknown =
      errorClass === this.REFERENCE_ERROR && typeof message === 'string' && message.endsWith(NOT_DEFINED)
        ? message.slice(0, -NOT_DEFINED.length)
        : null;
    try {
      return raise.call(this, errorClass, message);
    } catch (err) {
      // A caught error unwinds into the program and comes here as the
      // interpreter's step marker, not as an Error.
      if (unknown !== null && err instanceof Error) throw new Error(`Unknown identifier: ${unknown}`);
      throw err;
    }
  };
}

function end(run: Run): void {
  waiting.delete(run);
  if (run.delay !== null) clearTimeout(run.delay);
  run.delay = null;
}

/** Steps the run until it pauses (a highlight, a delay) or ends; takes no stack per step. */
function stepOn(run: Run): void {
  const { interpreter } = run;
  for (let steps = 1; ; steps++) {
    const executed = interpreter.step();
    if (!executed || !continueProgram) {
      end(run);
      console.log('finished');
      return;
    }
    if (run.delay !== null) return;
    if (highlightPause) {
      highlightPause = false;
      setTimeout(() => stepOn(run), HIGHLIGHT_PAUSE_MS);
      return;
    }
    if (steps >= STRETCH_STEP_LIMIT) {
      end(run);
      const error = new RunnerError(
        `the run was ended: ${STRETCH_STEP_LIMIT.toLocaleString('en-US')} steps of the program ran without reaching a block (an endless loop in the program text?)`,
      );
      console.error(error.message);
      throw error;
    }
  }
}

/** Starts a run of the given program text; returns at its first pause or at its end. */
export function runProgram(code: string, workspace: WorkspaceSvg | null = host.workspace): void {
  const interpreter = new Interpreter(code, initApi);
  reportUnknownNames(interpreter);
  const run: Run = { interpreter, delay: null };
  runOf.set(interpreter, run);
  highlightPause = false;
  if (workspace) {
    setTraceMode(workspace, true);
    traceHighlight(workspace, null);
  }
  console.log('start...');
  continueProgram = true;
  console.log('start program');
  stepOn(run);
}

/** Runs the workspace's command program in JavaScript form, whatever the platform. */
export function runJS(): void {
  const workspace = host.workspace;
  if (!workspace) throw new Error('the editor workspace does not exist yet: a run can start once the page has loaded');
  runProgram(javascriptForm(workspace), workspace);
}

/** Clears the run flag; a run that waits in a delay ends at once. */
export function stopJS(): void {
  continueProgram = false;
  for (const run of [...waiting]) {
    end(run);
    console.log('finished');
  }
}

/**
 * Gives the page controller its runJS and stopJS and makes the runner's
 * functions and flags globals of the page.
 */
export function attachRunner<T extends RunnerHost>(controller: T, target: object = globalThis): T & { runJS: () => void; stopJS: () => void } {
  host = controller;
  Object.defineProperties(target, {
    highlightBlock: { value: highlightBlock, configurable: true, writable: true },
    initApi: { value: initApi, configurable: true, writable: true },
    continue_program_flag: { get: () => continueProgram, configurable: true },
    highlightPause: { get: () => highlightPause, configurable: true },
  });
  return Object.assign(controller, { runJS, stopJS });
}

// The screens that talk to the robot, against the real host over HTTP with
// the robot switched off: Direct, Remote Control and the Code screen's
// sensors view say that Tobrin is not connected, in the shell language,
// with the connect action; the joystick does not drive; once the robot is
// switched on, connect brings it back and the notice goes.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHost, type RunningHost } from '../../host/server.ts';
import { TobrinHost } from '../../host/tobrin-host.ts';
import { httpToolServices } from '../../shell/tools/tool-services.ts';
import { httpRobotLine } from '../../shell/transfer/robot-line.ts';
import { httpProgramStore } from '../../shell/screens/code/program-store.ts';
import { httpSensorSource } from '../../shell/screens/code/sensor-watch.ts';
import type { CodeModel } from '../../shell/screens/code/code-model.ts';
import type { EditorHost } from '../../shell/screens/code/editor-port.ts';
import { TextLookup } from '../../shell/text-lookup.ts';
import { CONNECT_BUTTON_ID } from '../../shell/screens/robot-notice.ts';
import type { Instance } from '../../shell/engine/instance.ts';
import { startedShell, TABLE, type TestShell } from '../helpers/shell-runtime.ts';

/**
 * Made here and handed to the host, so the tests can switch the robot and read what it received on
 * the very object that answers over HTTP.
 */
const tobrin = new TobrinHost();
let host: RunningHost;
before(async () => {
  host = await startHost({ port: 0, tobrin });
});
after(() => host.close());
// Runs before each test because the connect steps leave the robot switched on and connected.
beforeEach(() => {
  tobrin.reset();
  tobrin.switchPower(false);
});

const LANGUAGES = [1, 2, 3, 4];

/**
 * Looks the expected text up separately from the shell under test. A key without a text fails at
 * once, so two missing texts cannot pass as equal.
 */
function text(key: string, column: number): string {
  const texts = new TextLookup(TABLE, () => assert.fail(`no text for ${key}`));
  texts.setColumn(column);
  return texts.get(key);
}

/** Ticks, letting the host's answers in between, until the condition holds. */
async function until(shell: TestShell, what: string, cond: () => boolean): Promise<void> {
  // The limit is real time, not ticks, because the answers come over HTTP. Each round runs one
  // tick for the shell and then waits 5 ms, which gives pending requests their turn.
  const end = Date.now() + 10000;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    shell.ticks(1);
    await new Promise((ok) => setTimeout(ok, 5));
  }
}

/**
 * Finds the button by its id and only while it is visible, so a hidden one counts as gone.
 */
function connectButton(shell: TestShell): Instance | undefined {
  return shell.rt.instancesOf('action_button').find((b) => b.vars[0] === CONNECT_BUTTON_ID && b.visible);
}

/**
 * Matches on the text key, not on the words shown, so it works the same in every language. The
 * callers compare the words themselves.
 */
function noticeLine(shell: TestShell, key: string): Instance | undefined {
  return shell.rt.instancesOf('body_text').find((t) => t.visible && t.textKey === key);
}

/** Says it is not connected, in the shell language; connect is refused while switched off; after switching on it connects. */
async function connectsOnceSwitchedOn(shell: TestShell, column: number): Promise<void> {
  await until(shell, 'the notice', () => noticeLine(shell, 'robot not connected') !== undefined);
  assert.equal(noticeLine(shell, 'robot not connected')!.text, text('robot not connected', column));
  const button = connectButton(shell);
  assert.ok(button, 'the connect action');
  const label = shell.rt.instancesOf('body_text').find((t) => t.visible && t.textKey === 'connect');
  assert.equal(label?.text, text('connect', column));
  shell.rt.touchStart(button.x, button.y);
  shell.rt.touchEnd();
  // The refusal shows as a different line, 'connect msg', which tells it apart from the notice
  // that was there before the touch.
  await until(shell, 'the refused connect', () => noticeLine(shell, 'connect msg') !== undefined);
  assert.equal(noticeLine(shell, 'connect msg')!.text, text('connect msg', column));
  tobrin.switchPower(true);
  // Cleared after switching on, so that the check at the end can only pass if the connection was
  // made after this point.
  tobrin.robot.connected = false;
  shell.rt.touchStart(button.x, button.y);
  shell.rt.touchEnd();
  // Both the button and the line have to go; either one left behind keeps the wait running until
  // it fails.
  await until(shell, 'the notice gone', () => connectButton(shell) === undefined && noticeLine(shell, 'robot not connected') === undefined);
  assert.equal(tobrin.robot.connected, true);
}

// Registers three tests for each language, so a failure names both the screen and the language.
for (const column of LANGUAGES) {
  test(`Direct, switched off, in language ${column}: dashes, the notice and connect`, async () => {
    const shell = startedShell('direct', { language: column, services: { tools: httpToolServices(host.origin) } });
    await connectsOnceSwitchedOn(shell, column);
    // Readings show once it answers.
    await until(shell, 'a reading', () => shell.rt.all().some((i) => i.vars[0] === 1 && i.type.kind === 'text' && i.text !== '–'));
  });

  test(`Remote Control, switched off, in language ${column}: the joystick stays home and sends nothing`, async () => {
    const shell = startedShell('remote', { language: column, services: { tools: httpToolServices(host.origin) } });
    const { rt } = shell;
    // The notice shows that the shell has learnt that the robot is off. Touching the joystick
    // earlier would test a state that is not settled yet.
    await until(shell, 'the notice', () => connectButton(shell) !== undefined);
    const base = rt.first('remotecontroljoystickbg');
    const cap = rt.first('remotecontroljoystickcap');
    rt.touchStart(base.x, base.y);
    rt.touchMove(base.x, base.y - 200);
    shell.ticks(30);
    assert.deepEqual([cap.x, cap.y], [base.x, base.y], 'the cap stays home');
    assert.equal(rt.first('remote_speed_bar').frame, 0);
    rt.touchEnd();
    // Gives a command sent by mistake time to arrive over HTTP; checking at once could find the
    // list empty too early.
    await new Promise((ok) => setTimeout(ok, 50));
    assert.deepEqual(tobrin.received.filter((c) => c.query.startsWith('DaxelMotor')), [], 'no drive command went out');
    await connectsOnceSwitchedOn(shell, column);
    rt.touchStart(base.x, base.y);
    rt.touchMove(base.x, base.y - 200);
    shell.ticks(2);
    // The same drag as before now moves the cap. The check asks for only 100 of the 200 dragged,
    // since the cap stops at its reach.
    assert.ok(cap.y < base.y - 100, 'switched on, the joystick drives');
    rt.touchEnd();
  });

  test(`the Code screen's sensors view, switched off, in language ${column}: its status says so, with connect`, async () => {
    // No editor page: the sensors view needs none.
    const editor: EditorHost = { load: () => true, entryPoints: () => null } as unknown as EditorHost;
    const base = host.origin;
    // Only the editor is a stub; the robot line, the programs and the sensors all go to the
    // running host.
    const code = { editor, robot: httpRobotLine(base), programs: httpProgramStore(base), sensors: httpSensorSource(base) };
    const shell = startedShell('code', { language: column, services: { code } });
    // Switches straight to the sensors view through the model, with no touch on the screen's own
    // controls.
    (shell.rt.model as CodeModel).use('sensors');
    await connectsOnceSwitchedOn(shell, column);
    // The next test starts a new shell against the same host, so this one's Code services are told
    // to leave first.
    shell.services.code?.leave();
  });
}

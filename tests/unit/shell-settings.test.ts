// The Settings screen's logic in Node against the real host over HTTP: the
// language buttons (the host keeps the choice, every text follows), the
// Understand layout choice, and the Bluetooth upgrade dialog through its
// steps, with the host's clock stepped by the test.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startHost, type RunningHost } from '../../host/server.ts';
import { TobrinHost } from '../../host/tobrin-host.ts';
import { Runtime } from '../../shell/engine/runtime.ts';
import { installGlobalSheet } from '../../shell/global-sheet.ts';
import { PageHost } from '../../shell/page/page-host.ts';
import { shellScreens } from '../../shell/screens/registry.ts';
import { shellServices } from '../../shell/screens/shell-services.ts';
import { TextLookup } from '../../shell/text-lookup.ts';
import { httpToolServices } from '../../shell/tools/tool-services.ts';
import { STARTUP_OK, STARTUP_TAG } from '../../shell/screens/welcome/welcome-model.ts';
import { TABLE, FRAME_MS } from '../helpers/shell-runtime.ts';
import type { Instance } from '../../shell/engine/instance.ts';

/**
 * The host reads its time from this variable, so adding to it moves an upgrade forward without any
 * waiting. All the tests share it and it only grows; none sets it back.
 */
let now = 0;
/**
 * Kept by the tests as an object, so they can set the robot's state and read what was stored
 * directly, while the shell under test reaches the same object over HTTP.
 */
const tobrin = new TobrinHost(() => now);

/** No scene loads the pictures here, so the page's own start-up never completes; the tests complete it. */
const NO_PICTURES = new Promise<void>(() => {});
let host: RunningHost;
// Port 0 lets the system pick a free port, so the host's origin is known only once this has run.
// With a duration of 1000 ms, a step of 400 on the clock is 40 % of an upgrade.
before(async () => {
  host = await startHost({ port: 0, tobrin });
  tobrin.upgrade.durationMs = 1000;
});
after(() => host.close());
// One host serves all the tests here, so what one test leaves behind, such as a changed language
// or a robot switched off, has to be put back before the next.
beforeEach(() => {
  tobrin.robot.connected = true;
  tobrin.shell.language = 1;
  tobrin.shell.understandLayout = '1';
});

/**
 * Builds a new page and runtime against the shared host, so it can be called only after the host
 * has started. The runtime takes the page when it is made, and the page is then given the runtime
 * by attach. The welcome screen has to come first: its start-up request is answered by hand, and
 * only then does the shell go on to the settings.
 */
function settingsShell(): Runtime {
  const page = new PageHost(host.origin + '/', NO_PICTURES);
  const rt = new Runtime(shellScreens(shellServices({ tools: httpToolServices(host.origin) })), page);
  page.attach(rt);
  rt.texts = new TextLookup(TABLE, () => {});
  installGlobalSheet(rt, page);
  rt.goToLayout('welcome');
  rt.complete(STARTUP_TAG, STARTUP_OK);
  rt.goToLayout('settings');
  return rt;
}

/** Ticks (letting the requests answer between them) until the check holds. */
async function until(rt: Runtime, check: () => boolean, what: string): Promise<void> {
  // Each round waits 5 ms of real time, so that HTTP answers can arrive, then ticks one frame, so
  // that the shell can act on them. A check that already holds takes no round at all; 300 rounds
  // give at least 1.5 seconds before the assertion fails.
  for (let i = 0; i < 300 && !check(); i++) {
    await new Promise((ok) => setTimeout(ok, 5));
    rt.tick(FRAME_MS);
  }
  assert.ok(check(), what);
}

/**
 * A press with no release: what the tests expect next has to follow from the press alone.
 */
const touch = (rt: Runtime, inst: Instance) => rt.touchStart(inst.x, inst.y);
/**
 * The first variable of a choice button is its id: 1 to 4 for the languages, 11 and 12 for the two
 * layouts.
 */
const choice = (rt: Runtime, id: number) => rt.instancesOf('choice_button').find((b) => b.vars[0] === id)!;
const texts = (rt: Runtime) => rt.all().filter((i) => i.type.kind === 'text').map((i) => i.text);
/**
 * A caption is a text instance apart from its button, so the button is found in two steps: first
 * the text with this label on layer 2, then the button there with the same first variable. Without
 * such a text the result is undefined, which the waits below use to tell which step the dialog is
 * at.
 */
const dialogButton = (rt: Runtime, label: string) => {
  const text = rt.all().find((i) => i.layer === 2 && i.type.kind === 'text' && i.text === label);
  return rt.instancesOf('action_button').find((b) => b.layer === 2 && b.vars[0] === text?.vars[0]);
};

test('a language button: the host keeps it, every text of the screen follows, each language keeps its own name', async () => {
  const rt = settingsShell();
  // Frame 1 marks the chosen button and frame 0 the others. The language buttons come first in the
  // list, so the first four are enough.
  assert.deepEqual(rt.instancesOf('choice_button').slice(0, 4).map((b) => b.frame), [1, 0, 0, 0]);
  // A function, not a list, so that the names are read anew after the language has changed.
  const names = () => rt.all().filter((i) => i.type.kind === 'text' && i.vars[0] >= 1 && i.vars[0] <= 4).map((i) => i.text);
  assert.deepEqual(names(), ['English', 'עברית', 'Česky', 'Polski']);
  touch(rt, choice(rt, 2));
  // The touch only sends the choice; the shell's own global changes some frames later, so the test
  // has to wait for it before it looks at texts and frames.
  await until(rt, () => rt.globals.shell_language === 2, 'Hebrew shown');
  assert.equal(tobrin.shell.language, 2);
  assert.ok(texts(rt).includes('בחר שפה'), texts(rt).join(' | '));
  assert.deepEqual(names(), ['English', 'עברית', 'Česky', 'Polski']);
  assert.deepEqual(rt.instancesOf('choice_button').slice(0, 4).map((b) => b.frame), [0, 1, 0, 0]);
  touch(rt, choice(rt, 1));
  await until(rt, () => rt.globals.shell_language === 1, 'English again');
  assert.ok(texts(rt).includes('Select language'));
});

test('a layout button sets the Understand layout choice, which the host keeps and "run_layout" answers', async () => {
  const rt = settingsShell();
  // Button 12 stands for layout 2. The shell holds the choice as the number 2, the host as the
  // string '2', and both are checked.
  touch(rt, choice(rt, 12));
  await until(rt, () => rt.globals.understand_layout === 2, 'layout 2');
  assert.equal(tobrin.shell.understandLayout, '2');
  assert.deepEqual([choice(rt, 11).frame, choice(rt, 12).frame], [0, 1]);
  // Asks over HTTP as well, since the assertion on the host object above does not show what the
  // address answers.
  assert.equal(await (await fetch(host.origin + '/run_layout')).text(), '2');
});

test('the upgrade dialog: start, progress on the bar, stop, start again, "Upgrade succeed" and "Finished" closes it', async () => {
  const rt = settingsShell();
  touch(rt, rt.instancesOf('action_button')[0]!);
  await until(rt, () => dialogButton(rt, 'Start upgrade Bluetooth') !== undefined, 'the dialog offers the start');
  assert.ok(texts(rt).includes('Bluetooth upgrade'));
  // The shade takes a touch on the buttons under it.
  touch(rt, choice(rt, 2));
  rt.tick(FRAME_MS);
  assert.equal(rt.globals.shell_language, 1);
  touch(rt, dialogButton(rt, 'Start upgrade Bluetooth')!);
  await until(rt, () => dialogButton(rt, 'Stop upgrade') !== undefined, 'running');
  // 400 ms of the 1000 ms duration, so the dialog has to show 40 %.
  now += 400;
  await until(rt, () => texts(rt).includes('40 %'), 'progress 40 %');
  // The bar is measured against its track, not in fixed units: 0.4 of the track's width, give or
  // take 0.01.
  const fill = rt.first('progress_fill');
  assert.ok(Math.abs(fill.width / rt.first('progress_track').width - 0.4) < 0.01);
  touch(rt, dialogButton(rt, 'Stop upgrade')!);
  await until(rt, () => dialogButton(rt, 'Start upgrade Bluetooth') !== undefined, 'stopped, ready again');
  assert.equal(tobrin.upgrade.status().state, 'idle');
  touch(rt, dialogButton(rt, 'Start upgrade Bluetooth')!);
  await until(rt, () => dialogButton(rt, 'Stop upgrade') !== undefined, 'running again');
  // The second run counts from its own start: it began with the clock 400 ms on, and a full 1000
  // ms more ends it, whatever the stopped run had reached.
  now += 1000;
  await until(rt, () => texts(rt).includes('Upgrade succeed'), 'ended well');
  touch(rt, dialogButton(rt, 'Finished')!);
  rt.tick(FRAME_MS);
  assert.equal(rt.instancesOf('dialog_panel').length, 0);
  // The shade has to go along with the panel; one left behind would go on taking the touches meant
  // for the buttons under it.
  assert.equal(rt.instancesOf('screen_shade').length, 0);
});

test('the upgrade dialog: the robot switched off ends it with "Upgrade failed"; closing without starting changes nothing', async () => {
  const rt = settingsShell();
  touch(rt, rt.instancesOf('action_button')[0]!);
  await until(rt, () => dialogButton(rt, 'Close') !== undefined, 'ready');
  touch(rt, dialogButton(rt, 'Close')!);
  assert.equal(rt.instancesOf('dialog_panel').length, 0);
  // The host is shared with the test above, so its state may still be the end of an earlier
  // upgrade; only a running one is ruled out.
  assert.equal(tobrin.upgrade.status().state !== 'running', true);
  touch(rt, rt.instancesOf('action_button')[0]!);
  await until(rt, () => dialogButton(rt, 'Start upgrade Bluetooth') !== undefined, 'ready');
  touch(rt, dialogButton(rt, 'Start upgrade Bluetooth')!);
  await until(rt, () => dialogButton(rt, 'Stop upgrade') !== undefined, 'running');
  // At 300 of 1000 ms the upgrade is still under way, so the failure that follows comes from the
  // lost connection and not from an upgrade that had already ended.
  now += 300;
  tobrin.robot.connected = false;
  await until(rt, () => texts(rt).includes('Upgrade failed'), 'failed');
  assert.ok(texts(rt).includes('the robot is not connected'));
  assert.ok(dialogButton(rt, 'Finished'));
  touch(rt, dialogButton(rt, 'Finished')!);
  assert.equal(rt.instancesOf('dialog_panel').length, 0);
});

// The Direct, Remote Control, Info and Settings screens in Chromium against
// the real host stand-in: readings that follow the simulated robot, drive
// commands from a joystick drag (read back from the host's command log),
// the language switch and the Understand layout kept by the host across a
// restart, the Bluetooth upgrade; screenshots in test-results/tools-*.png.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../helpers/browser.ts';
import { clickCanvas, clickInstance, instance, openShell, pagePoint, pressCanvas, sceneState, tapCanvas, waitForLayout, type SceneState } from '../helpers/shell-page.ts';
import { startHost, type RunningHost } from '../../host/server.ts';
import { TobrinHost } from '../../host/tobrin-host.ts';
import type { Browser } from 'playwright-core';

const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));
mkdirSync(OUT, { recursive: true });

let browser: Browser;
let host: RunningHost;
let tobrin: TobrinHost;
/**
 * A fresh folder for each run, so no language or layout saved by an earlier run is read back.
 */
const settingsDir = mkdtempSync(join(tmpdir(), 'tobrin-tools-'));
const settingsFile = join(settingsDir, 'tobrin.ini');
/**
 * A function, not a constant: `browser` and `host` are set only in the before hook, and the
 * restart test replaces `host`. The close does nothing because the after hook closes both.
 */
const env = () => ({ browser, host, close: async () => {} });
// The host's clock stands still unless a test moves it, so the readings it
// gives are known.
let now = 1_000_000;
// The host reads `now` through the closure, so a test moves its clock just by adding to the
// variable.
tobrin = new TobrinHost(() => now);
// A short, round duration makes the progress easy to work out: 900 ms on the host's clock is 45 %.
tobrin.upgrade.durationMs = 2000;

// Port 0 lets the system pick free ports. The host gets the `tobrin` made above, so the tests can
// read and change the very robot that the page talks to.
before(async () => {
  browser = await launchBrowser();
  host = await startHost({ port: 0, shellChannelPort: 0, settingsFile, tobrin });
});
// The optional calls cover a before hook that failed halfway, and the finally closes the host even
// when closing the browser throws.
after(async () => {
  try {
    await browser?.close();
  } finally {
    await host?.close();
  }
});
// The tests share one host, and some leave it changed: the upgrade test ends with the robot
// disconnected, the layout test with layout 2. It goes through `host`, so after the restart test
// it resets the new host.
beforeEach(() => {
  host.tobrin.robot.connected = true;
  host.tobrin.shell.language = 1;
  host.tobrin.shell.understandLayout = '1';
});

/** Opens the shell on the menu and goes to a tool screen through its menu item. */
async function openScreen(layout: string, icon: string): Promise<{ page: Page; errors: Error[] }> {
  // Opens with the default options; a test that needs others, such as touch, has to walk through
  // the menu itself.
  const shell = await openShell(env());
  await waitForLayout(shell.page, 'menu');
  await clickInstance(shell.page, icon);
  await waitForLayout(shell.page, layout);
  return shell;
}

function texts(state: SceneState): string[] {
  return state.instances.filter((i) => i.text !== undefined).map((i) => i.text!);
}

test('Info: the main title, the five entries and the starred note in English; screenshot', async () => {
  const { page, errors } = await openScreen('info', 'info_menu_icon');
  const shown = texts(await sceneState(page));
  // Each entry must equal a whole text on the screen, curly quotes and the leading star included;
  // a part of a longer text does not count.
  for (const t of ['Help', 'Start the Fun', 'Double Click', 'to play the ‘Avoid Obstacles’ game', "* Activities are explained on 'Play&Explore' and 'Run & Code'"]) {
    assert.ok(shown.includes(t), `${t} in ${shown.join(' | ')}`);
  }
  await page.screenshot({ path: `${OUT}tools-info-en.png` });
  await clickInstance(page, 'back_hit_area');
  await waitForLayout(page, 'menu');
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** The robot's drive commands in the host's log since `from`: [command, speed, sender's time]. */
function drives(from: number): [string, string, number][] {
  // The log is shared by all tests, so callers note its length before their gesture and pass that
  // as `from`. In a motor entry, field 0 names the robot, field 2 the command and field 4 the
  // speed.
  return host.tobrin.received
    .slice(from)
    .filter((c) => c.name === 'DaxelMotor' && c.fields?.[0] === 'daxel')
    .map((c) => [c.fields![2]!, c.fields![4]!, Number(c.time)]);
}

/**
 * Polls the host's log from the test's side and looks at the newest drive command only. A command
 * overtaken by another within the 30 ms between two looks can be missed, so wait only for the one
 * on which a gesture comes to rest.
 */
async function waitForDrive(from: number, command: string, speed: string): Promise<void> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const last = drives(from).at(-1);
    if (last && last[0] === command && last[1] === speed) return;
    if (Date.now() > deadline) throw new Error(`no ${command} ${speed} among ${JSON.stringify(drives(from))}`);
    await new Promise((ok) => setTimeout(ok, 30));
  }
}

/**
 * Compares neighbours by the sender's time, not by when the host received them, so delays on the
 * way do not count. Two neighbours may share the command or the speed, but not both.
 */
function assertWithinRate(list: [string, string, number][]): void {
  for (let i = 1; i < list.length; i++) {
    // The page stamps whole milliseconds of its clock; the sender keeps 100 ms of its own.
    assert.ok(list[i]![2] - list[i - 1]![2] >= 99, `commands ${i - 1} and ${i} ${list[i]![2] - list[i - 1]![2]} ms apart: ${JSON.stringify(list)}`);
    assert.notDeepEqual(list[i]!.slice(0, 2), list[i - 1]!.slice(0, 2), 'a command goes out only when the choice changes');
  }
}

test('Remote Control: a drag of the cap drives the robot within the rate limit; letting go stops it; screenshot', async () => {
  const { page, errors } = await openScreen('remote', 'remote_menu_icon');
  const cap = instance(await sceneState(page), 'remotecontroljoystickcap');
  const from = host.tobrin.received.length;
  // Offsets count from the cap's resting centre, read before the press, and not from where the cap
  // has been dragged to. They are in scene units, which pagePoint turns into page positions for
  // the mouse.
  const at = (dx: number, dy: number) => pagePoint(page, cap.x + dx, cap.y + dy);
  let p = await pressCanvas(page, cap.x, cap.y);
  // Straight up to the rim: forward, fast.
  for (let i = 1; i <= 10; i++) {
    // Ten steps of 21 units end 210 above the centre; y grows downwards, so up is negative.
    p = await at(0, -21 * i);
    await page.mouse.move(p.x, p.y);
  }
  await waitForDrive(from, 'forward', 'fast');
  const held = await sceneState(page);
  assert.equal(instance(held, 'remote_speed_bar').frame, 3);
  // The cap is asked for only 150 of the 210 units dragged, so the check does not depend on
  // exactly where it stops.
  assert.ok(instance(held, 'remotecontroljoystickcap').y < cap.y - 150, 'the cap follows the drag');
  await page.screenshot({ path: `${OUT}tools-remote-forward.png` });
  // Round to the right side at half reach, fast moves: many choices, few commands.
  for (let a = 0; a <= 90; a += 5) {
    // The reach shrinks as the angle grows: 210 at 0 degrees (straight up), 155 at 45 and 100 at
    // 90. The last point is therefore 100 units to the right at the height of the centre, which
    // gives the slow right turn awaited below.
    const r = (a / 90) * 100 + (1 - a / 90) * 210;
    p = await at(Math.sin((a * Math.PI) / 180) * r, -Math.cos((a * Math.PI) / 180) * r);
    await page.mouse.move(p.x, p.y);
  }
  await waitForDrive(from, 'right_turn', 'slow');
  await page.screenshot({ path: `${OUT}tools-remote-right.png` });
  await page.mouse.up();
  // Letting go must send a stop of its own; the full list is read only after it, so the rate check
  // covers the stop too.
  await waitForDrive(from, 'off', 'off');
  const list = drives(from);
  assertWithinRate(list);
  // The log shows what was sent; this shows that the simulated robot acted on it.
  assert.equal(host.tobrin.robot.state.drive.command, 'off');
  const after = await sceneState(page);
  assert.equal(instance(after, 'remotecontroljoystickcap').x, cap.x);
  assert.equal(instance(after, 'remotecontrolspeedometerdirection').frame, 12);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('Remote Control: leaving the screen while the robot drives stops it', async () => {
  // Playwright allows taps only in a context opened with touch, so this test cannot use
  // openScreen.
  const shell = await openShell(env(), { hasTouch: true });
  const { page } = shell;
  await waitForLayout(page, 'menu');
  await clickInstance(page, 'remote_menu_icon');
  const state = await waitForLayout(page, 'remote');
  const cap = instance(state, 'remotecontroljoystickcap');
  // Both positions are read before the press, while the screen is at rest.
  const back = instance(state, 'back_hit_area');
  const from = host.tobrin.received.length;
  await pressCanvas(page, cap.x, cap.y);
  const p = await pagePoint(page, cap.x, cap.y + 200);
  await page.mouse.move(p.x, p.y, { steps: 5 });
  await waitForDrive(from, 'backward', 'fast');
  // A second finger on the back control while the first still holds the cap.
  await tapCanvas(page, back.x, back.y);
  await waitForLayout(page, 'menu');
  // The mouse button is still down here, so this stop comes from leaving the screen and not from
  // letting go of the cap. The release follows only after the check.
  await waitForDrive(from, 'off', 'off');
  assertWithinRate(drives(from));
  await page.mouse.up();
  await page.context().close();
});

/** The value texts shown now, by their slot number. */
async function shownValue(page: Page, slotText: (state: SceneState) => string | undefined, expected: string): Promise<void> {
  // Reads a new snapshot every 50 ms until the text matches exactly. A label that is not there yet
  // gives undefined and simply counts as no match; after ten seconds the error names the last text
  // seen.
  const deadline = Date.now() + 10000;
  for (;;) {
    const got = slotText(await sceneState(page));
    if (got === expected) return;
    if (Date.now() > deadline) throw new Error(`shown ${got}, expected ${expected}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

/** The text that stands under a label key on the visible layer (the next text below it). */
function valueUnder(labelKey: string, layer: number) {
  // Returns a reader for shownValue, so label and value are looked up anew in each snapshot. A
  // value is a text without a key of its own, on the same layer, within one unit of the label's x
  // and below it; the nearest one wins. Whether the layer is visible is not looked at.
  return (state: SceneState) => {
    const label = state.instances.find((i) => i.textKey === labelKey && i.layer === layer);
    if (!label) return undefined;
    return state.instances
      .filter((i) => i.layer === layer && i.text !== undefined && i.textKey === undefined && Math.abs(i.x - label.x) < 1 && i.y > label.y)
      .sort((a, b) => a.y - b.y)[0]?.text;
  };
}

test('Direct: both tabs show the simulated robot\'s readings and follow them as they change; screenshots', async () => {
  const { page, errors } = await openScreen('direct', 'direct_menu_icon');
  // With the clock standing still, a reading taken here equals the one the page is given, so it
  // serves as the expected value.
  const first = tobrin.readDirect()!;
  await shownValue(page, valueUnder('DAXEL_COMBO_FRONT_SENSOR', 2), String(first.inputs.front));
  await shownValue(page, valueUnder('TOBRIN_COMBO_BOTTOM1_SENSOR', 2), String(first.inputs.bottom1));
  await page.screenshot({ path: `${OUT}tools-direct-robot.png` });
  now += 3_700;
  const moved = tobrin.readDirect()!;
  // Guards the next wait: if the reading had not changed with the clock, the old text on the
  // screen would satisfy it.
  assert.notEqual(moved.inputs.front, first.inputs.front);
  await shownValue(page, valueUnder('DAXEL_COMBO_FRONT_SENSOR', 2), String(moved.inputs.front));

  await clickInstance(page, 'tab_modules');
  // Layer 2 holds the robot tab and layer 3 the modules tab. This wait is what proves the switch,
  // because valueUnder finds texts on a hidden layer as well.
  await page.waitForFunction(() => window.tobrinScene.layers[3]!.visible && !window.tobrinScene.layers[2]!.visible);
  assert.equal(instance(await sceneState(page), 'tab_modules').frame, 1);
  await shownValue(page, valueUnder('Quendal type', 3), 'Temperature');
  // The clock has not moved since `moved` was read, so its values still hold on this tab.
  await shownValue(page, valueUnder('Quendal value', 3), `${moved.quendal.value} °C`);
  await shownValue(page, valueUnder('Arm position', 3), 'Mid');
  // Moves the arm in the host directly, without the page, so the new words can reach the screen
  // only through its readings.
  tobrin.answer('ferrit_arm_set_position[1][up][close]~1');
  await shownValue(page, valueUnder('Arm position', 3), 'Up');
  await shownValue(page, valueUnder('Arm grip', 3), 'Close');
  // The words shown for each detected side; "both" appears as "Front".
  const words: Record<string, string> = { none: 'None', left: 'Left', right: 'Right', both: 'Front' };
  await shownValue(page, valueUnder('IR value', 3), words[tobrin.readDirect()!.ir.detect]!);
  now += 2_000;
  await shownValue(page, valueUnder('Quendal value', 3), `${tobrin.readDirect()!.quendal.value} °C`);
  await shownValue(page, valueUnder('IR value', 3), words[tobrin.readDirect()!.ir.detect]!);
  await page.screenshot({ path: `${OUT}tools-direct-modules.png` });

  tobrin.robot.connected = false;
  // Without a robot the value turns into a dash instead of keeping the last reading.
  await shownValue(page, valueUnder('Arm grip', 3), '–');
  tobrin.robot.connected = true;
  // Puts the arm of the shared robot back to the middle, the position this test expects when it
  // starts.
  tobrin.answer('ferrit_arm_set_position[1][mid][open]~1');
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** Clicks the first instance that the check picks. */
async function clickWhere(page: Page, pick: (i: SceneState['instances'][number]) => boolean): Promise<void> {
  // Takes the first match in scene order and throws when there is none, so a wrong condition fails
  // here and not in a later wait.
  const found = (await sceneState(page)).instances.find(pick);
  if (!found) throw new Error('nothing to click');
  await clickCanvas(page, found.x, found.y);
}

async function waitForText(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => window.tobrinScene.instances.some((i) => i.text === t), text, { timeout: 10000 });
}

/**
 * One Hebrew letter anywhere is enough, so texts that mix in digits or Latin names pass. Without
 * the g flag the pattern keeps no position between tests and can be reused.
 */
const HEBREW = /[\u0590-\u05ff]/;
/** Texts that stand in every language as they are: the languages' own names, digits, percentages. */
const SAME_IN_EVERY_LANGUAGE = new Set(['English', 'Česky', 'Polski', '1', '2', 'עברית']);

test('Settings: a language button redraws every text in Hebrew and back, the host keeps it across a restart; screenshots', async () => {
  const first = await openScreen('settings', 'settings_menu_icon');
  let page = first.page;
  await page.screenshot({ path: `${OUT}tools-settings-en.png` });
  // The first variable of a choice button tells which choice it is: 1 and 2 are the languages used
  // here, 12 the second Understand layout.
  await clickWhere(page, (i) => i.type === 'choice_button' && i.vars[0] === 2);
  await page.waitForFunction(() => window.tobrinScene.globals.shell_language === 2);
  const he = texts(await sceneState(page)).filter((t) => !SAME_IN_EVERY_LANGUAGE.has(t));
  // At least four texts are required because `every` would also accept an empty list.
  assert.ok(he.length >= 4 && he.every((t) => HEBREW.test(t)), he.join(' | '));
  await page.screenshot({ path: `${OUT}tools-settings-he.png` });
  await clickInstance(page, 'back_hit_area');
  const menu = await waitForLayout(page, 'menu');
  assert.ok(menu.instances.filter((i) => i.type === 'menu_text').every((i) => HEBREW.test(i.text!) || i.text === '(?)'), 'the menu in Hebrew');
  await page.context().close();
  // The m flag lets ^ and $ match at line ends, so the setting must be a whole line of the file,
  // whatever else stands there.
  assert.match(readFileSync(settingsFile, 'utf8'), /^shell_language=2$/m);

  // A restart of the host: a new host with its own robot, the same settings file.
  await host.close();
  // The new host starts without the language set on the old one, and beforeEach does not run again
  // within a test, so the 2 found below comes from the settings file. Both variables are replaced,
  // so env(), the later tests and the after hook use the new host.
  tobrin = new TobrinHost(() => now);
  tobrin.upgrade.durationMs = 2000;
  host = await startHost({ port: 0, shellChannelPort: 0, settingsFile, tobrin });
  const again = await openShell(env());
  page = again.page;
  const restarted = await waitForLayout(page, 'menu');
  assert.equal(restarted.globals.shell_language, 2);
  await clickInstance(page, 'settings_menu_icon');
  await waitForLayout(page, 'settings');
  // Changing back checks the other direction and also leaves English in the settings file that the
  // tests share.
  await clickWhere(page, (i) => i.type === 'choice_button' && i.vars[0] === 1);
  await page.waitForFunction(() => window.tobrinScene.globals.shell_language === 1);
  assert.ok(texts(await sceneState(page)).includes('Select language'));
  assert.equal(tobrin.shell.language, 1);
  assert.deepEqual([...first.errors, ...again.errors], []);
  await page.context().close();
});

test('Settings: the Understand layout choice is kept by the host, and "run_layout" answers it', async () => {
  const { page } = await openScreen('settings', 'settings_menu_icon');
  await clickWhere(page, (i) => i.type === 'choice_button' && i.vars[0] === 12);
  await page.waitForFunction(() => window.tobrinScene.globals.understand_layout === 2);
  // The host keeps the layout as a string while the scene holds it as a number, hence '2' here and
  // 2 above.
  assert.equal(tobrin.shell.understandLayout, '2');
  await clickInstance(page, 'back_hit_area');
  await waitForLayout(page, 'menu');
  // Read again on the menu, to see that the choice outlives the screen it was made on.
  assert.equal((await sceneState(page)).globals.understand_layout, 2);
  await page.context().close();
});

test('Settings: the Bluetooth upgrade shows its progress, can be stopped, and ends well or with the error; screenshots', async () => {
  const { page, errors } = await openScreen('settings', 'settings_menu_icon');
  // A dialog button that takes touches now (not one greyed while the host answers).
  const dialogButton = (label: string) => async () => {
    // A label and its button are separate instances tied by the same first variable, so the text
    // is found first and then its button. Frame 0 is the state that takes touches; until then the
    // function gives null and the wait goes on.
    const at = await page.waitForFunction((l) => {
      const all = window.tobrinScene.instances;
      const text = all.find((i) => i.layer === 2 && i.text === l);
      const button = all.find((i) => i.type === 'action_button' && i.layer === 2 && i.vars[0] === text?.vars[0] && i.frame === 0);
      return button ? { x: button.x, y: button.y } : null;
    }, label, { timeout: 10000 });
    // The wait ends only on a real position, so the value cannot be null here.
    const { x, y } = (await at.jsonValue())!;
    await clickCanvas(page, x, y);
  };
  await clickWhere(page, (i) => i.type === 'action_button' && i.vars[0] === 30);
  await waitForText(page, 'Start upgrade Bluetooth');
  await page.screenshot({ path: `${OUT}tools-upgrade-ready.png` });
  await dialogButton('Start upgrade Bluetooth')();
  await waitForText(page, 'Stop upgrade');
  // The upgrade runs on the host's clock: 900 of 2000 ms is 45 %, and it stays there for as long
  // as `now` does, which leaves time to measure the bar.
  now += 900;
  await waitForText(page, '45 %');
  const state = await sceneState(page);
  // The fill is measured against its track, so the check holds at any bar size; 0.44 to 0.46
  // passes.
  const ratio = instance(state, 'progress_fill').width / instance(state, 'progress_track').width;
  assert.ok(Math.abs(ratio - 0.45) < 0.01, `bar at ${ratio}`);
  await page.screenshot({ path: `${OUT}tools-upgrade-running.png` });
  await dialogButton('Stop upgrade')();
  await waitForText(page, 'Start upgrade Bluetooth');
  // The dialog offering the start again is not enough; the host itself must have stopped.
  assert.equal(tobrin.upgrade.status().state, 'idle');
  await dialogButton('Start upgrade Bluetooth')();
  await waitForText(page, 'Stop upgrade');
  // The second start counts from its own beginning, not from the 900 ms of the stopped one, so the
  // full duration is added.
  now += 2000;
  await waitForText(page, 'Upgrade succeed');
  await page.screenshot({ path: `${OUT}tools-upgrade-ok.png` });
  await dialogButton('Finished')();
  // The dialog must be gone before the next click, which is aimed at the button on the screen
  // beneath it.
  await page.waitForFunction(() => !window.tobrinScene.instances.some((i) => i.type === 'dialog_panel'));

  await clickWhere(page, (i) => i.type === 'action_button' && i.vars[0] === 30);
  await waitForText(page, 'Start upgrade Bluetooth');
  await dialogButton('Start upgrade Bluetooth')();
  await waitForText(page, 'Stop upgrade');
  // A quarter of the way through the robot disconnects, so the failure comes in the middle of a
  // running upgrade. The connection stays off at the end; beforeEach restores it.
  now += 500;
  tobrin.robot.connected = false;
  await waitForText(page, 'Upgrade failed');
  await page.screenshot({ path: `${OUT}tools-upgrade-error.png` });
  await dialogButton('Finished')();
  await page.waitForFunction(() => !window.tobrinScene.instances.some((i) => i.type === 'dialog_panel'));
  assert.deepEqual(errors, []);
  await page.context().close();
});

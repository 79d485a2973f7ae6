// The activity screens' logic in Node: which lesson page each tab shows in
// each shell language, what Understand layout 1 and 2 change, the way in
// and out of an activity, the play program sent to the real host's robot
// (byte-equal, or the connect dialog while the robot is off) and an
// activity's program read from the real host for the Code screen.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startHost, type RunningHost } from '../../host/server.ts';
import { startedShell as startedOn, type TestShell } from '../helpers/shell-runtime.ts';
import { httpActivityServices } from '../../shell/screens/activity-services.ts';
import { LESSON_TEXT_SHARE, LessonTabs, PAGE_TYPE } from '../../shell/screens/lesson-tabs.ts';
import { activityProgramUrl, lessonPageUrl, playProgramUrl } from '../../shell/screens/lesson-pages.ts';
import { screenFit } from '../../shell/project/screen-mapping.ts';
import { PlayModel } from '../../shell/screens/play/play-model.ts';
import { Run2Model } from '../../shell/screens/run2/run2-model.ts';
import { playCardCentre } from '../../shell/screens/play/play-layout.ts';

/**
 * The trailing slash of '../../' survives into this path, so a root-relative URL can be joined to
 * it once its own leading slash is cut off.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url));

let host: RunningHost;
before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this hook has run.
  // A shell must therefore be started inside a test, not while the module loads.
  host = await startHost({ port: 0 });
});
after(async () => {
  // If the host failed to start, the variable is still unset; the optional call avoids a second
  // error that would hide the first.
  await host?.close();
});

/** A started shell whose screens read from and send to the test host. */
function startedShell(layout: string, options: Parameters<typeof startedOn>[1] = {}): TestShell {
  // The services entry comes after the spread, so it replaces any services passed in the options
  // as a whole instead of merging with them.
  return startedOn(layout, { ...options, services: { activity: httpActivityServices(host.origin) } });
}

/**
 * Presses and releases at the instance's own position, then runs one tick so that work left to the
 * tick is done before the caller looks. The index counts the instances of the type from 0. The
 * visibility check matters because a press on a hidden object's place could land on something
 * else.
 */
function touch(shell: TestShell, type: string, index = 0): void {
  const inst = shell.rt.instancesOf(type)[index]!;
  assert.ok(inst.visible, `${type} is shown`);
  shell.rt.touchStart(inst.x, inst.y);
  shell.rt.touchEnd();
  shell.ticks(1);
}

/**
 * Narrows the model of the screen now showing, and fails if another screen is up. Ask again after
 * a change of layout, since the runtime's model then belongs to the next screen.
 */
function play(shell: TestShell): PlayModel {
  assert.ok(shell.rt.model instanceof PlayModel);
  return shell.rt.model;
}

function run2(shell: TestShell): Run2Model {
  assert.ok(shell.rt.model instanceof Run2Model);
  return shell.rt.model;
}

/** Play&Explore with activity n chosen. */
function playActivity(n: number, options: Parameters<typeof startedShell>[1] = {}): TestShell {
  // Activities count from 1 here, while card instances and their frames count from 0: activity 6
  // is the card at index 5. The first tick runs before the card is pressed, the second after the
  // release.
  const shell = startedShell('play', options);
  shell.ticks(1);
  const { x, y } = playCardCentre(n);
  shell.rt.touchStart(x, y);
  shell.rt.touchEnd();
  shell.ticks(1);
  return shell;
}

/**
 * Keeps the order of the view, so comparing the result checks which page comes first as well as
 * which pages are there. The structural type lets both the play and the run2 model fit.
 */
const pageUrls = (shell: TestShell, model: { view: { pages: { url: string }[] } }) => model.view.pages.map((p) => p.url);

// ---- the page files ---------------------------------------------------------------

const LEVELS = [
  { level: 'basic', count: 9, kinds: ['Instructions', 'Understand'] },
  { level: 'think', count: 7, kinds: ['Instructions', 'Understand'] },
  { level: 'genius', count: 10, kinds: ['Instructions', 'Understand'] },
  { level: 'play', count: 10, kinds: ['Play', 'Explore', 'Understand'] },
] as const;

// One test is registered per level while the module loads, so a missing file fails its own level
// and leaves the others to run.
for (const { level, count, kinds } of LEVELS) {
  test(`every ${level} activity has a page of each kind in English and Czech, and its program`, () => {
    for (let n = 1; n <= count; n++) {
      // The URL starts with a slash and the root path already ends with one, hence slice(1). For
      // play, 10 activities in 3 kinds and 2 languages make 60 pages, and the message names the
      // one that is absent.
      for (const kind of kinds) for (const language of ['en', 'cs'] as const) assert.ok(existsSync(ROOT + lessonPageUrl(level, n, kind, language).slice(1)), `${level} ${n} ${kind} ${language}`);
      // Play programs have a URL builder of their own because their files are named differently:
      // PP7_jscript.txt for play, against PB7_program.txt for basic.
      const program = level === 'play' ? playProgramUrl(n) : activityProgramUrl(level, n);
      assert.ok(existsSync(ROOT + program.slice(1)), program);
    }
  });
}

test('the shell language picks the page language from the text table: Czech reads Czech pages, English, Hebrew and Polish English ones', () => {
  for (const [language, code] of [
    [1, 'en'],
    [2, 'en'],
    [3, 'cs'],
    [4, 'en'],
  ] as const) {
    // Each column gets a fresh shell, as the language is given at the start. Only column 3 leads
    // to cs.html; the other three share en.html.
    const shell = playActivity(4, { language });
    assert.deepEqual(pageUrls(shell, play(shell)), [`/content/play/P4_Play/${code}.html`], `column ${language}`);
  }
});

// ---- Understand layout 1 and 2 -----------------------------------------------

test('Understand layout: 1 shows the chosen tab alone; 2 puts Understand beside it on a wide window and drops its tab; 2 on a narrow window is as 1', () => {
  // Both windows are 1920 wide and differ only in height, 16:9 against 4:3. Taking the parameters
  // from the real fit ties the wide or narrow decision to actual window sizes instead of made-up
  // numbers.
  const wide = screenFit(1920, 1080).parameters;
  const narrow = screenFit(1920, 1440).parameters;
  // The numbers are chosen to split evenly: 1030 is two pages of 500 and a gap of 30, and the
  // right edge lies at 100 + 1030 = 1130.
  const area = { x: 100, y: 100, width: 1030, height: 800 };
  const url = (k: string) => k;
  const cases = [
    { layout: 1, p: wide, select: 'Explore', tabs: ['Play', 'Explore', 'Understand'], chosen: 'Explore', pages: ['Explore'] },
    { layout: 1, p: wide, select: 'Understand', tabs: ['Play', 'Explore', 'Understand'], chosen: 'Understand', pages: ['Understand'] },
    { layout: 2, p: wide, select: 'Explore', tabs: ['Play', 'Explore'], chosen: 'Explore', pages: ['Explore', 'Understand'] },
    { layout: 2, p: wide, select: 'Understand', tabs: ['Play', 'Explore'], chosen: 'Play', pages: ['Play', 'Understand'] },
    { layout: 2, p: narrow, select: 'Understand', tabs: ['Play', 'Explore', 'Understand'], chosen: 'Understand', pages: ['Understand'] },
  ] as const;
  for (const c of cases) {
    // A new object for each case, because select() leaves its choice behind and would carry it
    // into the next case.
    const tabs = new LessonTabs(['Play', 'Explore', 'Understand'], PAGE_TYPE.playAndExplore);
    tabs.select(c.select);
    const name = `layout ${c.layout}, offset_y ${c.p.offset_y}, ${c.select}`;
    assert.deepEqual(tabs.shownTabs(c.layout, c.p), c.tabs, name);
    // The tab in force can differ from the one selected. With layout 2 on the wide window
    // Understand has no tab, so selecting it falls back to Play, with Understand beside it; on the
    // narrow window the same selection stands.
    assert.equal(tabs.chosen(c.layout, c.p), c.chosen, name);
    const slots = tabs.slots(c.layout, c.p, area, url);
    assert.deepEqual(slots.map((s) => s.kind), c.pages, name);
    // Side by side the two pages share the area with a gap and do not overlap.
    if (slots.length === 2) {
      // The left page covers 100 to 600 and the right one 630 to 1130, so together they reach both
      // edges of the area.
      assert.equal(slots[0]!.rect.x, 100);
      assert.equal(slots[0]!.rect.width, 500);
      assert.equal(slots[1]!.rect.x, 630);
      assert.equal(slots[1]!.rect.x + slots[1]!.rect.width, 1130);
    } else if (c.p === wide) {
      // Alone, a page is as wide as its aimed text needs, in the middle of the area.
      const { x, y, width, height } = slots[0]!.rect;
      // The width follows from the type size the page was made with, not from the area. It is
      // compared with a small tolerance because the division need not come out exact in floating
      // point.
      assert.ok(Math.abs(width - (1080 * LESSON_TEXT_SHARE) / PAGE_TYPE.playAndExplore) < 1e-9, `width ${width}`);
      assert.ok(Math.abs(x - (100 + (1030 - width) / 2)) < 1e-9, `x ${x}`);
      assert.deepEqual([y, height], [100, 800]);
    }
  }
});

test('the screens read the kept Understand layout through "run_layout" and lay the pages out by it', () => {
  const shell = startedShell('menu');
  // Empties the list of what was asked so far, so the next check sees only the request that
  // opening the play screen makes.
  shell.requests.length = 0;
  shell.rt.goToLayout('play');
  assert.deepEqual(shell.requests, ['run_layout']);
  // The test answers the request by hand, after the screen has opened. The kept layout therefore
  // has to take effect on a screen that is already showing, before the card is touched.
  shell.rt.complete('run_layout', '2');
  assert.equal(shell.rt.globals.understand_layout, 2);
  const { x, y } = playCardCentre(7);
  shell.rt.touchStart(x, y);
  shell.ticks(1);
  assert.deepEqual(pageUrls(shell, play(shell)), ['/content/play/P7_Play/en.html', '/content/play/P7_Understand/en.html']);
  assert.equal(shell.rt.first('tab_understand').visible, false);
  const other = startedShell('menu');
  other.requests.length = 0;
  other.rt.goToLayout('run2');
  assert.deepEqual(other.requests, ['run_layout']);
  // A reply that is not a number must leave a usable layout, so it counts as 1.
  other.rt.complete('run_layout', 'x');
  assert.equal(other.rt.globals.understand_layout, 1);
});

// ---- Play&Explore ---------------------------------------------------------

test('Play&Explore: the cards show the ten activities; a card opens its Play page with the three tabs, frame 1 marking the chosen one', () => {
  const shell = startedShell('play', { language: 3 });
  shell.ticks(1);
  const { rt } = shell;
  // Frames run from 0, so the card with frame 5 is activity 6. That is why touching index 5 below
  // opens the P6 pages.
  assert.deepEqual(rt.instancesOf('play_activity_icon').map((i) => i.frame), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  assert.equal(rt.instancesOf('program_card_name')[5]!.text, 'Bludiště');
  assert.equal(rt.first('title_text').text, 'Vítejte! Vyber aktivitu a začni hrát!');
  assert.deepEqual(play(shell).view.pages, [], 'no page before an activity is chosen');
  assert.equal(rt.first('tab_play').visible, false);
  touch(shell, 'play_activity_icon', 5);
  assert.equal(rt.first('title_text').text, 'Bludiště');
  assert.deepEqual(['tab_play', 'tab_discover', 'tab_understand'].map((t) => [rt.first(t).visible, rt.first(t).frame]), [
    [true, 1],
    [true, 0],
    [true, 0],
  ]);
  // Hidden captions are left out, so the list also proves that the texts of all three tabs are
  // really shown, in tab order.
  const tabTexts = rt.instancesOf('small_text').filter((t) => t.visible).map((t) => t.text);
  assert.deepEqual(tabTexts, ['Hraj', 'Objevuj', 'Pochop']);
  assert.ok(rt.instancesOf('program_card').every((c) => !c.visible), 'the cards are hidden');
  assert.deepEqual(pageUrls(shell, play(shell)), ['/content/play/P6_Play/cs.html']);
  touch(shell, 'tab_discover');
  assert.deepEqual(pageUrls(shell, play(shell)), ['/content/play/P6_Explore/cs.html']);
  assert.deepEqual(['tab_play', 'tab_discover', 'tab_understand'].map((t) => rt.first(t).frame), [0, 1, 0]);
  touch(shell, 'tab_understand');
  assert.deepEqual(pageUrls(shell, play(shell)), ['/content/play/P6_Understand/cs.html']);
});

test('Play&Explore: back from an activity shows the cards and the title again; back from the cards goes to the menu', () => {
  const shell = playActivity(2);
  const { rt } = shell;
  // Back works in two steps. With an activity open it only closes the activity and the layout
  // stays 'play'; the same touch with no activity open leaves for the menu.
  touch(shell, 'back_hit_area');
  assert.equal(rt.layoutName, 'play');
  assert.equal(rt.first('title_text').text, 'Welcome! Select an activity and start to play!');
  assert.ok(rt.instancesOf('program_card').every((c) => c.visible));
  assert.equal(rt.first('robot_send_btn').visible, false);
  assert.deepEqual(play(shell).view.pages, []);
  touch(shell, 'back_hit_area');
  assert.equal(rt.layoutName, 'menu');
});

test('the page overlays follow the model within the touch that changed it, before the next tick: pages, dialog, and nothing once the screen is left', async () => {
  host.tobrin.reset();
  const shell = playActivity(4, { language: 3 });
  const { rt, overlays } = shell;
  const last = () => overlays.at(-1)!;
  // Remembered to prove at the end that no tick ran. For the same reason this test presses with
  // touchStart directly: the touch helper runs a tick, which would hide an overlay that only
  // catches up later.
  const tick = rt.tickCount;
  assert.deepEqual(last().pages.map((p) => p.url), ['/content/play/P4_Play/cs.html']);
  assert.equal(last().missingPage.length > 0, true);
  rt.touchStart(rt.first('tab_discover').x, rt.first('tab_discover').y);
  assert.deepEqual(last().pages.map((p) => p.url), ['/content/play/P4_Explore/cs.html'], 'a tab changes the page at once');
  rt.touchStart(rt.first('back_hit_area').x, rt.first('back_hit_area').y);
  assert.deepEqual(last().pages, [], 'back hides the page at once');
  const { x, y } = playCardCentre(9);
  rt.touchStart(x, y);
  assert.deepEqual(last().pages.map((p) => p.url), ['/content/play/P9_Play/cs.html']);
  assert.equal(last().dialog, null);
  rt.touchStart(rt.first('robot_send_btn').x, rt.first('robot_send_btn').y);
  assert.equal(last().dialog?.view.title, rt.texts.get('downloading title'), 'the transfer dialog shows at once');
  // Waits for the transfer to settle, so that the close answer below meets the finished dialog and
  // not one still in progress.
  await play(shell).sending;
  // An answer to the dialog is carried to the page in the same call.
  rt.act({ kind: 'button', id: 'close' });
  assert.equal(last().dialog, null);
  // Two presses are needed: the first closes activity 9, the second leaves the cards for the menu.
  rt.touchStart(rt.first('back_hit_area').x, rt.first('back_hit_area').y);
  rt.touchStart(rt.first('back_hit_area').x, rt.first('back_hit_area').y);
  assert.equal(rt.layoutName, 'menu');
  assert.deepEqual([last().pages, last().dialog, last().editor], [[], null, null], 'the menu shows nothing over the canvas');
  assert.equal(rt.tickCount, tick, 'no tick ran meanwhile');
});

test('Play&Explore: the button sends the activity\'s play program to the host\'s robot as the file holds it, with the transfer dialog', async () => {
  host.tobrin.reset();
  const shell = playActivity(7);
  touch(shell, 'robot_send_btn');
  const model = play(shell);
  assert.equal(model.dialog()?.title, shell.rt.texts.get('downloading title'));
  await model.sending;
  // Compares the whole text the robot holds with the file, so a changed line ending or a trimmed
  // last line would fail. The optional access makes an absent program a failed comparison instead
  // of a thrown error.
  assert.equal(host.tobrin.robot.state.program?.text, readFileSync(`${ROOT}content/play/PP7_jscript.txt`, 'utf8'));
  const done = model.dialog();
  assert.equal(done?.tone, 'ok');
  // The screen takes no touch while a dialog is open.
  touch(shell, 'back_hit_area');
  assert.equal(shell.rt.layoutName, 'play');
  assert.ok(play(shell).activity === 7);
  model.act({ kind: 'button', id: 'close' });
  assert.equal(model.dialog(), null);
});

test('Play&Explore: a robot switched off brings the connect dialog, and nothing is downloaded', async () => {
  host.tobrin.reset();
  // Set after the reset, and put back in the finally block: the host is shared by all tests here,
  // and a failed check would otherwise leave the robot off for the tests that follow.
  host.tobrin.robot.connected = false;
  try {
    const shell = playActivity(1, { language: 3 });
    touch(shell, 'robot_send_btn');
    const model = play(shell);
    await model.sending;
    const dialog = model.dialog();
    assert.equal(dialog?.name, 'transfer-connect');
    assert.deepEqual(dialog?.buttons.map((b) => b.id), ['connect', 'close']);
    // This holds only because of the reset above; a program sent by an earlier test would
    // otherwise still be on the robot.
    assert.equal(host.tobrin.robot.state.program, null);
  } finally {
    host.tobrin.robot.connected = true;
  }
});

// ---- run2 ----------------------------------------------------------------------

function run2Shell(folder: string, activity: number, options: Parameters<typeof startedShell>[1] = {}): TestShell {
  // Starts on the menu and fills the selection globals before opening run2, so the screen finds
  // the folder, activity and title in place from its first moment. The title is the same fixed
  // text whatever the folder, so it need not match the activity chosen.
  const shell = startedShell('menu', options);
  shell.rt.globals.selected_run_folder = folder;
  shell.rt.globals.selected_run_activity = activity;
  shell.rt.globals.run2_title_text = 'Genius Taxi Driver';
  shell.rt.goToLayout('run2');
  shell.ticks(1);
  return shell;
}

test('run2: the title from run2_title_text, the Instructions and Understand tabs with their texts showing the chosen activity\'s pages', () => {
  const shell = run2Shell('genius', 7, { language: 3 });
  const { rt } = shell;
  assert.equal(rt.first('title_text').text, 'Genius Taxi Driver');
  assert.deepEqual(rt.instancesOf('small_text').map((t) => t.text), ['Pokyny', 'Pochop']);
  assert.deepEqual([rt.first('tab_instructions').frame, rt.first('tab_understand').frame], [1, 0]);
  assert.deepEqual(pageUrls(shell, run2(shell)), ['/content/genius/P7_Instructions/cs.html']);
  touch(shell, 'tab_understand');
  assert.deepEqual(pageUrls(shell, run2(shell)), ['/content/genius/P7_Understand/cs.html']);
  assert.deepEqual([rt.first('tab_instructions').frame, rt.first('tab_understand').frame], [0, 1]);
});

test('run2: back returns to Run&Code with the fast pop-in', () => {
  const shell = run2Shell('think', 3);
  touch(shell, 'back_hit_area');
  assert.equal(shell.rt.layoutName, 'run');
  assert.equal(shell.rt.globals.selected_run_folder, 'think');
});

test('run2: the button reads the activity\'s program from the host and opens it in the Code screen under the activity\'s name', async () => {
  const shell = run2Shell('basic', 7, { language: 3 });
  touch(shell, 'code_open_btn');
  // Waits for the read from the host to settle before the tick, so the layout is checked only
  // after the answer has been dealt with.
  await run2(shell).opened;
  shell.ticks(1);
  assert.equal(shell.rt.layoutName, 'code');
  const program = shell.services.codeEntry.take();
  // The name is the activity's entry in the text table, not the title global, which the helper set
  // to another text. Mixing up the two sources would therefore show here.
  assert.deepEqual(program, { name: shell.rt.texts.get('Basic activity name7'), text: readFileSync(`${ROOT}content/basic/PB7_program.txt`, 'utf8') });
});

test('run2: a program that cannot be read shows the error dialog with the reason, and the screen stays', async () => {
  // LEVELS counts nine basic activities, so number 12 has no program file and the read must fail.
  const shell = run2Shell('basic', 12);
  touch(shell, 'code_open_btn');
  const model = run2(shell);
  // The promise settles even though the read fails; the reason arrives in the dialog's detail
  // instead of as a rejection, which would throw here.
  await model.opened;
  shell.ticks(1);
  assert.equal(shell.rt.layoutName, 'run2');
  const dialog = model.dialog();
  assert.equal(dialog?.tone, 'error');
  assert.match(dialog?.detail ?? '', /PB12_program\.txt/);
  model.act({ kind: 'button', id: 'close' });
  assert.equal(model.dialog(), null);
});

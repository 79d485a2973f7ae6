// The main menu: the item touch, the animation that ends on the item's
// screen, the connection poll and the "run_layout" reply.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MENU_ITEMS } from '../../shell/screens/menu/menu-items.ts';
import { MENU_ANIMATION_PACE, MENU_ANIMATION_TICKS, RUN_LAYOUT_TAG } from '../../shell/screens/menu/menu-model.ts';
import { understandLayoutFrom } from '../../shell/global-sheet.ts';
import { startedShell, testShell } from '../helpers/shell-runtime.ts';

/**
 * Only presses, with no release and no tick, so a test can read the values the touch has set
 * before the animation uses them.
 */
function touch(shell: ReturnType<typeof startedShell>, type: string): void {
  const inst = shell.rt.first(type);
  shell.rt.touchStart(inst.x, inst.y);
}

test('a touch on the Direct item sets the values of the menu table', () => {
  const shell = startedShell();
  const { rt } = shell;
  touch(shell, 'direct_menu_icon');
  for (const type of ['play_menu_icon', 'run_menu_icon', 'code_menu_icon', 'remote_menu_icon', 'info_menu_icon', 'settings_menu_icon']) {
    // This is the change of opacity per animation step, negative to fade. The chosen icon keeps 0
    // and so stays fully opaque.
    assert.equal(rt.first(type).vars[0], -3, type);
  }
  for (const text of rt.instancesOf('menu_text')) assert.equal(text.vars[0], -3);
  assert.equal(rt.first('direct_menu_icon').vars[0], 0, 'the chosen icon keeps its first variable');
  assert.deepEqual(rt.first('direct_menu_bk').vars, [0, 0, 6]);
  const icon = rt.first('direct_menu_icon');
  // The growth per step is half a percent of the picture's size: 0.005 × 262 = 1.31 in width and
  // 0.005 × 208 = 1.04 in height.
  assert.equal(icon.vars[6], 0.005 * 262);
  assert.equal(icon.vars[7], 0.005 * 208);
  // the chosen item is drawn over the others
  const top = rt.layer(1).instances.slice(-2).map((i) => i.typeName);
  // Later instances of a layer are drawn on top, so the backdrop has to come second to last, just
  // beneath its icon.
  assert.deepEqual(top, ['direct_menu_bk', 'direct_menu_icon']);
});

test('Play&Explore and Run&Code keep the width share in the eighth variable, the others in the seventh', () => {
  for (const item of MENU_ITEMS) {
    const shell = startedShell();
    touch(shell, item.icon);
    const icon = shell.rt.first(item.icon);
    const frame = icon.type.frames[0];
    // Indexes count from 0, so 7 is the eighth variable. Swapping the two for an item would
    // stretch its icon by the wrong side's share.
    const [widthVar, heightVar] = item.id === 'play' || item.id === 'run' ? [7, 6] : [6, 7];
    assert.equal(icon.vars[widthVar], 0.005 * frame.width, item.id);
    assert.equal(icon.vars[heightVar], 0.005 * frame.height, item.id);
    const bkVar = ['direct', 'info', 'settings'].includes(item.id) ? 2 : 1;
    assert.equal(shell.rt.first(item.backdrop).vars[bkVar], 6, item.id);
  }
});

test('a touch on the Run&Code backdrop acts as one on its icon', () => {
  const byIcon = startedShell();
  touch(byIcon, 'run_menu_icon');
  const byBackdrop = startedShell();
  // a point of the backdrop outside the icon
  const bk = byBackdrop.rt.first('run_menu_bk');
  byBackdrop.rt.touchStart(bk.x, bk.y + 190);
  // Makes sure the point really belongs to the backdrop; if the icon covered it, the comparison
  // below would prove nothing.
  assert.equal(byBackdrop.rt.hitTest(bk.x, bk.y + 190)?.typeName, 'run_menu_bk');
  const vars = (s: typeof byIcon) => s.rt.all().map((i) => [i.typeName, ...i.vars]);
  assert.deepEqual(vars(byBackdrop), vars(byIcon));
});

test('the animation grows the chosen item, fades the rest and ends on the item screen', () => {
  const half = Math.floor(MENU_ANIMATION_TICKS / 2);
  for (const item of MENU_ITEMS) {
    const shell = startedShell();
    const { rt } = shell;
    const icon = rt.first(item.icon);
    const backdrop = rt.first(item.backdrop);
    // Sizes are taken before the touch, as the instances themselves grow and the expected values
    // start from here.
    const { width, height } = icon;
    const backdropWidth = backdrop.width;
    touch(shell, item.icon);
    shell.ticks(half);
    assert.equal(rt.layoutName, 'menu');
    // Each tick makes MENU_ANIMATION_PACE steps of 0.005, added to the starting size and not
    // compounded.
    const grown = 1 + 0.005 * MENU_ANIMATION_PACE * half;
    assert.ok(Math.abs(icon.width - width * grown) < 1e-9, `${item.id} grows by its steps, ${MENU_ANIMATION_PACE} times a tick`);
    assert.ok(Math.abs(icon.height - height * grown) < 1e-9);
    assert.equal(backdrop.width, backdropWidth + 6 * MENU_ANIMATION_PACE * half);
    assert.equal(icon.opacity, 100);
    const faded = 100 - 3 * MENU_ANIMATION_PACE * half;
    for (const other of MENU_ITEMS.filter((o) => o !== item)) {
      assert.equal(rt.first(other.icon).opacity, faded, other.id);
      assert.equal(rt.first(other.backdrop).opacity, faded);
    }
    for (const text of rt.instancesOf('menu_text')) assert.equal(text.opacity, faded);
    // With the first half this makes MENU_ANIMATION_TICKS - 1 ticks, the last moment at which the
    // menu must still show. The single tick below then changes the screen.
    shell.ticks(MENU_ANIMATION_TICKS - half - 1);
    assert.equal(rt.layoutName, 'menu');
    // The tick before the switch: the chosen item at its largest, one fade step left of the others.
    assert.ok(icon.width > width * grown);
    for (const other of MENU_ITEMS.filter((o) => o !== item)) assert.ok(rt.first(other.icon).opacity <= 3 * MENU_ANIMATION_PACE, other.id);
    shell.ticks(1);
    assert.equal(rt.layoutName, item.screen, item.id);
  }
});

test('the animation reads the values the touch set, not fixed steps', () => {
  const shell = startedShell();
  const { rt } = shell;
  touch(shell, 'info_menu_icon');
  // Set after the touch: an icon with no fade rate stays, a caption fades twice as fast, the backdrop grows by its own value.
  rt.first('play_menu_icon').vars[0] = 0;
  const caption = rt.instancesOf('menu_text')[0]!;
  caption.vars[0] = -6;
  const backdrop = rt.first('info_menu_bk');
  backdrop.vars[2] = 2;
  const icon = rt.first('info_menu_icon');
  icon.vars[6] = 1;
  icon.vars[7] = 0;
  const before = { bk: backdrop.width, w: icon.width, h: icon.height };
  shell.ticks(2);
  assert.equal(rt.first('play_menu_icon').opacity, 100);
  // The backdrop has no rate set here, yet it stays opaque because its icon's rate is now 0.
  assert.equal(rt.first('play_menu_bk').opacity, 100, 'the backdrop follows its icon');
  assert.equal(caption.opacity, 100 - 2 * 6 * MENU_ANIMATION_PACE);
  assert.equal(backdrop.width, before.bk + 2 * 2 * MENU_ANIMATION_PACE);
  assert.equal(icon.width, before.w + 2 * MENU_ANIMATION_PACE);
  // The height share was set to 0, so only the width grows, which shows that the two sides are
  // driven separately.
  assert.equal(icon.height, before.h);
});

test('a second touch during the animation changes nothing', () => {
  const shell = startedShell();
  touch(shell, 'code_menu_icon');
  // Three ticks put the second touch in the middle of the running animation. Had it been accepted,
  // the shell would end on the settings screen instead of code.
  shell.ticks(3);
  touch(shell, 'settings_menu_icon');
  shell.ticks(MENU_ANIMATION_TICKS);
  assert.equal(shell.rt.layoutName, 'code');
});

test('the menu polls the host once a second and stops when another screen shows', () => {
  const shell = startedShell();
  // At 60 ticks a second the polls fall due three times in 185 ticks; the 5 extra ticks keep the
  // count from hanging on the exact tick of the third.
  shell.ticks(60 * 3 + 5);
  assert.deepEqual(shell.sent, ['DoesTobrinConnect', 'DoesTobrinConnect', 'DoesTobrinConnect']);
  shell.rt.goToLayout('play');
  shell.ticks(60 * 3);
  assert.equal(shell.sent.length, 3);
});

test('the Run&Code screen polls too, and turns to the welcome screen before start-up has passed', () => {
  const shell = startedShell('run');
  shell.ticks(125);
  assert.deepEqual(shell.sent, ['DoesTobrinConnect', 'DoesTobrinConnect']);
  // Clearing the flag makes start-up count as not passed, so opening the same screen again must
  // lead to the welcome screen.
  shell.rt.globals.start_ok_flag = 0;
  shell.rt.goToLayout('run');
  assert.equal(shell.rt.layoutName, 'welcome');
});

test('the poll reply shows on the link indicator', () => {
  const shell = startedShell();
  const frame = () => shell.rt.first('robot_link_icon').frame;
  assert.equal(frame(), 0);
  for (const [link, expected] of [['connected', 1], ['disconnected', 2], ['unknown', 0]] as const) {
    shell.rt.globals.robot_link = link;
    // The indicator is checked after a tick, since writing the global alone is not expected to
    // change the frame.
    shell.ticks(1);
    assert.equal(frame(), expected, link);
  }
});

test('"run_layout" is asked at the menu start; a reply of 2 selects 2, anything else 1', () => {
  const shell = startedShell();
  shell.rt.goToLayout('menu');
  assert.deepEqual(shell.requests, [RUN_LAYOUT_TAG]);
  // Surrounding white space is ignored and a fraction is cut off, so ' 2\n' and '2.7' both give 2,
  // while an empty reply, a word, a 3 or a negative number gives 1.
  const cases: [string, number][] = [['2', 2], ['1', 1], ['3', 1], ['', 1], ['two', 1], [' 2\n', 2], ['2.7', 2], ['-2', 1]];
  for (const [reply, expected] of cases) {
    // Set to 0, which no reply can produce, so a value left by the previous case cannot pass for
    // an answer.
    shell.rt.globals.understand_layout = 0;
    shell.rt.complete(RUN_LAYOUT_TAG, reply);
    assert.equal(shell.rt.globals.understand_layout, expected, JSON.stringify(reply));
    assert.equal(understandLayoutFrom(reply), expected);
  }
});

test('the menu and the screens after it, opened before start-up has passed, turn to the welcome screen', () => {
  for (const layout of ['menu', 'play', 'code', 'direct', 'remote', 'info', 'settings']) {
    // Uses testShell because startedShell would already have start-up behind it and the turn to
    // the welcome screen would not happen.
    const shell = testShell();
    shell.rt.goToLayout(layout);
    assert.equal(shell.rt.layoutName, 'welcome', layout);
    // The menu and play screens ask for "run_layout" when they open normally; the exact list shows
    // that a screen turned away does not get as far as asking.
    assert.deepEqual(shell.requests, ['startup'], `${layout}: start-up is asked, nothing else`);
  }
});

// A new window shape re-lays the running screen where it stands: every
// object lands where a fresh start at the new shape puts it, and what is
// under way (the menu's selection, Run&Code's fade and pop-in, a held
// joystick) goes on instead of starting over.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { canvasSizeFor } from '../../shell/project/screen-mapping.ts';
import { shellScreens } from '../../shell/screens/registry.ts';
import { shellServices } from '../../shell/screens/shell-services.ts';
import { MENU_ANIMATION_TICKS } from '../../shell/screens/menu/menu-model.ts';
import { BOTTOM_LIMIT, TOP_LIMIT } from '../../shell/screens/run/run-scroll.ts';
import { CARD_LAYER } from '../../shell/screens/run/run-layout.ts';
import type { DirectReadings } from '../../shell/tools/tool-services.ts';
import { startedShell } from '../helpers/shell-runtime.ts';

const WIDE = canvasSizeFor(2560, 1080);
const TALL = canvasSizeFor(768, 1024);
const STANDARD = canvasSizeFor(1280, 720);
/**
 * Each entry is a name, the shape to start with and the shape to change to. Between them the
 * window gets narrower, wider and narrower again.
 */
const CHANGES: [string, { width: number; height: number }, { width: number; height: number }][] = [
  ['16:9 to 3:4', STANDARD, TALL],
  ['3:4 to 21:9', TALL, WIDE],
  ['21:9 to 4:3', WIDE, canvasSizeFor(1024, 768)],
];

/**
 * Positions computed along two different paths can differ in their last digits, so a tiny
 * difference is allowed.
 */
function near(actual: number, expected: number, where: string): void {
  assert.ok(Math.abs(actual - expected) < 1e-6, `${where}: ${actual} is not ${expected}`);
}

// Compares two shells for each screen: one started at the new shape, the other started at the old
// shape and then resized. Both run 300 ticks on the screen first, so they are compared at the same
// point of any animation.
test('every screen, resized, stands as a fresh start at the new shape puts it, without starting again', () => {
  for (const [name, from, to] of CHANGES) {
    for (const screen of shellScreens(shellServices())) {
      const layout = screen.layout.name;
      const fresh = startedShell('menu', { canvas: to });
      fresh.rt.goToLayout(layout);
      if (fresh.rt.layoutName !== layout) continue; // a screen that turns away at once
      fresh.ticks(300);
      const resized = startedShell('menu', { canvas: from });
      resized.rt.goToLayout(layout);
      resized.ticks(300);
      const model = resized.rt.model;
      resized.rt.resize(to.width, to.height);
      // Compared by identity: entering the screen anew would put another model in place, even if
      // everything looked the same.
      assert.equal(resized.rt.model, model, `${layout} ${name}: the same screen goes on`);
      assert.deepEqual(resized.rt.view, fresh.rt.view, `${layout} ${name}`);
      const want = fresh.rt.all();
      const got = resized.rt.all();
      // The same types in the same order are what allow the objects to be paired by position
      // below, and equal lengths mean that each one has a partner.
      assert.deepEqual(got.map((i) => i.typeName), want.map((i) => i.typeName), `${layout} ${name}`);
      got.forEach((inst, n) => {
        const where = `${layout} ${name}: ${inst.typeName}`;
        for (const key of ['x', 'y', 'width', 'height'] as const) near(inst[key], want[n]![key], `${where} ${key}`);
        const drawn = resized.rt.drawnRect(inst);
        const wanted = fresh.rt.drawnRect(want[n]!);
        for (const key of ['x', 'y', 'width', 'height'] as const) near(drawn[key], wanted[key], `${where} drawn ${key}`);
      });
    }
  }
});

test('a selection in the menu finishes across a resize: the chosen item goes on growing and opens its screen', () => {
  const shell = startedShell('menu', { canvas: STANDARD });
  const { rt } = shell;
  const icon = rt.first('remote_menu_icon');
  rt.touchStart(icon.x, icon.y);
  // The three runs of ticks add up to exactly MENU_ANIMATION_TICKS: with 31, for example, 15, then
  // 15, then 1. The menu must still be there one tick before the end, so the resize neither
  // shortens nor lengthens the animation.
  const half = Math.floor(MENU_ANIMATION_TICKS / 2);
  shell.ticks(half);
  const grown = icon.width;
  const others = rt.first('play_menu_icon').opacity;
  rt.resize(TALL.width, TALL.height);
  assert.equal(rt.layoutName, 'menu');
  // The very same object, with the width it had grown to, must still be in use. A rebuilt icon
  // would lose its progress.
  assert.equal(rt.first('remote_menu_icon'), icon);
  assert.equal(icon.width, grown);
  assert.equal(rt.first('play_menu_icon').opacity, others);
  shell.ticks(MENU_ANIMATION_TICKS - half - 1);
  assert.equal(rt.layoutName, 'menu');
  assert.ok(icon.width > grown);
  shell.ticks(1);
  assert.equal(rt.layoutName, 'remote');
});

test("Run&Code's fade to the menu goes on across a resize and ends on the menu", () => {
  const shell = startedShell('menu', { canvas: STANDARD });
  const { rt } = shell;
  rt.goToLayout('run');
  shell.ticks(300);
  // Set to something other than 'basic' so that the check after the resize means something: going
  // back sets the folder to 'basic', and the resize must not bring 'think' back.
  rt.globals.selected_run_folder = 'think';
  const back = rt.first('back_hit_area');
  rt.touchStart(back.x, back.y);
  rt.touchEnd();
  shell.ticks(5);
  const opacity = rt.layerOpacity(CARD_LAYER);
  // Makes sure that the fade is really under way when the window changes.
  assert.ok(opacity < 100);
  rt.resize(TALL.width, TALL.height);
  assert.equal(rt.layerOpacity(CARD_LAYER), opacity, 'the fade is not undone');
  assert.equal(rt.globals.selected_run_folder, 'basic');
  let n = 0;
  // Gives up after 100 ticks, so a fade that got stuck fails the check below instead of looping
  // forever.
  while (rt.layoutName === 'run' && n++ < 100) shell.ticks(1);
  assert.equal(rt.layoutName, 'menu');
});

test('Run&Code resized during the pop-in shows every card settled at once; each scroll position stays and within its limits', () => {
  for (const [name, from, to] of CHANGES) {
    const shell = startedShell('menu', { canvas: from });
    const { rt } = shell;
    // The scroll and the folder are set before the screen opens, so that it builds its cards from
    // them.
    rt.globals.think_scroll_pos = -400;
    rt.globals.selected_run_folder = 'think';
    rt.goToLayout('run');
    shell.ticks(20);
    // Guards the test itself: if every card had already appeared after 20 ticks, the resize would
    // not hit the pop-in at all.
    assert.ok(rt.instancesOf('program_card').some((c) => c.opacity === 0), `${name}: some cards still wait`);
    rt.resize(to.width, to.height);
    for (const card of rt.instancesOf('program_card')) {
      assert.deepEqual([Math.round(card.width), Math.round(card.height), card.opacity], [490, 440, 100], name);
      // Variables 2 and 3 of a card hold the uids of two objects that go with it. They must be
      // fully visible too, and a uid that finds nothing fails the comparison as well.
      for (const uid of [card.vars[2], card.vars[3]]) assert.equal(rt.pickByUid(uid)?.opacity, 100, name);
    }
    // The topmost card stands for the scroll position: 395 less 400 puts it at -5, whatever the
    // window's shape.
    const ys = rt.instancesOf('program_card').map((c) => c.y);
    // The first card is at design y 395 plus the scroll: the scroll is kept.
    assert.equal(Math.min(...ys), 395 - 400, name);
    // The list must still reach both limits, with its first card no lower than the top one and its
    // last card no higher than the bottom one.
    assert.ok(Math.min(...ys) <= TOP_LIMIT && Math.max(...ys) >= BOTTOM_LIMIT, name);
    assert.equal(rt.globals.think_scroll_pos, -400, name);
    // Later ticks leave them as they are: no pop-in is played again.
    shell.ticks(120);
    for (const card of rt.instancesOf('program_card')) assert.deepEqual([Math.round(card.width), Math.round(card.height)], [490, 440], name);
  }
});

test('a joystick held across a resize follows the touch about its new centre', () => {
  const sentCommands: string[] = [];
  const tools = {
    command: async (t: string) => (sentCommands.push(t), 'OK'),
    readDirect: async () => ({}) as DirectReadings,
    connect: async () => true,
    upgrade: async () => ({ state: 'idle' as const, progress: 0 }),
    // The clock stands still and timers are never run, as this test is about where the cap is and
    // not about when commands go out.
    clock: () => 0,
    later: () => undefined,
  };
  const shell = startedShell('remote', { canvas: STANDARD, services: { tools } });
  const { rt } = shell;
  const base = rt.first('remotecontroljoystickbg');
  rt.touchStart(base.x, base.y);
  shell.ticks(1);
  rt.resize(WIDE.width, WIDE.height);
  // The base is the same object as before the resize, so its x and y now give the new centre. A
  // cap still measured from the old centre would not land 100 above it.
  rt.touchMove(base.x, base.y - 100);
  shell.ticks(1);
  const cap = rt.first('remotecontroljoystickcap');
  near(cap.x, base.x, 'cap x');
  near(cap.y, base.y - 100, 'cap y');
  rt.touchEnd();
  near(cap.y, base.y, 'cap home');
});

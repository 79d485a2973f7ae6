// A touch counts on the screen where it began: a press still held when a
// screen starts moves nothing there, and the second press of a double click
// whose first left the last screen is not taken by the new one. And the back
// control takes touches where its picture is drawn, at every window shape.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Instance } from '../../shell/engine/instance.ts';
import { canvasSizeFor } from '../../shell/project/screen-mapping.ts';
import { shellScreens } from '../../shell/screens/registry.ts';
import { shellServices } from '../../shell/screens/shell-services.ts';
import { CARD } from '../../shell/screens/run/run-cards.ts';
import { FRAME_MS, startedShell, type TestShell } from '../helpers/shell-runtime.ts';

/**
 * Finds a card by its activity number, not by its place in the list. Callers ask again after a
 * change of layout instead of keeping the old instance.
 */
function card(shell: TestShell, n: number): Instance {
  const found = shell.rt.instancesOf('program_card').find((c) => c.vars[CARD.activity_number] === n);
  assert.ok(found, `card ${n}`);
  return found;
}

/**
 * Ticks until each card's pop state is 2, so that positions read afterwards are at rest. The limit
 * of 600 frames is 10 seconds at 60 frames a second. With no cards at all the check holds at once,
 * so the Run&Code layout must be showing already.
 */
function settle(shell: TestShell): void {
  for (let t = 0; t < 600; t++) {
    shell.ticks(1);
    if (shell.rt.instancesOf('program_card').every((c) => c.vars[CARD.pop_state] === 2)) return;
  }
  throw new Error('the cards did not settle');
}

/** Run&Code at a scroll position, through run2, back with its back control pressed for `heldTicks`. */
function backFromRun2(window: [number, number], heldTicks: number) {
  const shell = startedShell('menu', { canvas: canvasSizeFor(...window) });
  const { rt } = shell;
  // Set before the layout is entered, so that Run&Code starts on this level.
  rt.globals.selected_run_folder = 'think';
  rt.goToLayout('run');
  settle(shell);
  for (let i = 0; i < 3; i++) rt.wheel(0);
  // Noted after the wheel steps: this is the position that the return from run2 has to give back.
  const before = { scroll: rt.globals.think_scroll_pos, y: card(shell, 4).y };
  const c = card(shell, 4);
  rt.touchStart(c.x, c.y);
  rt.touchEnd();
  assert.equal(rt.layoutName, 'run2');
  const back = rt.first('back_btn');
  // The press is not released here. The layout changes while it is down, so the ticks, the move
  // and the release below all reach Run&Code with a touch that began on run2.
  rt.touchStart(back.x, back.y);
  assert.equal(rt.layoutName, 'run', 'run2 leaves on the press');
  shell.ticks(heldTicks);
  // 40 units down with the press still held: a screen that took over the old press would drag its
  // grid by this move.
  rt.touchMove(back.x, back.y + 40);
  shell.ticks(2);
  rt.touchEnd();
  // A second of frames after the release, so that a glide or a fade started by mistake would show
  // in the values compared later.
  shell.ticks(60);
  return { shell, before };
}

test('a press held on from run2 moves nothing on Run&Code: same level, same scroll position, no glide', () => {
  for (const window of [[1280, 720], [768, 1024], [2560, 1080]] as [number, number][]) {
    // Hold times in milliseconds become frames: at 60 a second, 30 ms is 2 frames, 100 ms is 6 and
    // 250 ms is 15.
    for (const heldMs of [30, 100, 250]) {
      const { shell, before } = backFromRun2(window, Math.round(heldMs / FRAME_MS));
      const where = `${window.join('x')}, held ${heldMs} ms`;
      assert.equal(shell.rt.globals.selected_run_folder, 'think', where);
      assert.equal(shell.rt.globals.think_scroll_pos, before.scroll, where);
      assert.equal(card(shell, 4).y, before.y, where);
      // The back control of Run&Code fades layer 1 on its way to the menu, so full opacity shows
      // that the held press did not set it off.
      assert.equal(shell.rt.layerOpacity(1), 100, `${where}: no fade to the menu`);
    }
  }
});

test('a touch that begins on Run&Code after the return drags the grid as ever', () => {
  const { shell, before } = backFromRun2([1280, 720], 3);
  const { rt } = shell;
  // Between two columns, so no card takes the press.
  rt.touchStart(855, 700);
  shell.ticks(1);
  rt.touchMove(855, 660);
  shell.ticks(1);
  rt.touchEnd();
  // The finger went from 700 up to 660, and the scroll position falls by the same 40 units.
  assert.equal(rt.globals.think_scroll_pos, before.scroll - 40);
});

test('a double click on run2\'s back returns to Run&Code and stays; a press after the double-click time or elsewhere counts', () => {
  // The field "fades" tells whether Run&Code's own back control takes the second click. 150 ms is
  // 9 frames and 700 ms is 42; a shift of 5 units still counts as the same place.
  const cases = [
    { name: 'second click 150 ms later, same place', after: 150, dx: 0, fades: false },
    { name: 'second click 700 ms later, same place', after: 700, dx: 0, fades: true },
    { name: 'second click 150 ms later, 5 units off', after: 150, dx: 5, fades: false },
  ];
  for (const c of cases) {
    const shell = startedShell('menu');
    const { rt } = shell;
    rt.goToLayout('run');
    settle(shell);
    const first = card(shell, 1);
    rt.touchStart(first.x, first.y);
    rt.touchEnd();
    const back = rt.first('back_btn');
    const at = { x: back.x, y: back.y };
    rt.touchStart(at.x, at.y);
    rt.touchEnd();
    assert.equal(rt.layoutName, 'run');
    shell.ticks(Math.round(c.after / FRAME_MS));
    rt.touchStart(at.x + c.dx, at.y);
    rt.touchEnd();
    shell.ticks(1);
    // One frame after the press is enough: the opacity drops below 100 as soon as the fade has
    // begun.
    assert.equal(rt.layerOpacity(1) < 100, c.fades, c.name);
  }
  // A second press far from the first is a touch of its own, however soon.
  const shell = startedShell('menu');
  const { rt } = shell;
  rt.goToLayout('run');
  settle(shell);
  rt.touchStart(card(shell, 1).x, card(shell, 1).y);
  rt.touchEnd();
  const back = rt.first('back_btn');
  rt.touchStart(back.x, back.y);
  rt.touchEnd();
  // No tick lies between the two presses, so distance alone makes this one count.
  const think = rt.first('think_btn');
  rt.touchStart(think.x, think.y);
  rt.touchEnd();
  assert.equal(rt.globals.selected_run_folder, 'think');
});

const SHAPES: [number, number][] = [[1280, 720], [1024, 768], [1680, 1050], [2560, 1080], [768, 1024], [720, 1280]];

test('every back control takes the touch where its picture is, at every window shape', () => {
  // The layouts are picked by the objects they declare, so a new screen with a back hit area is
  // tested without being named here.
  const withBack = shellScreens(shellServices()).filter((s) => s.layout.objects.some((o) => o.type === 'back_hit_area')).map((s) => s.layout.name);
  // Guards the loops below: if the filter found nothing, they would pass without testing anything.
  assert.ok(withBack.length >= 5, withBack.join());
  for (const window of SHAPES) {
    for (const layout of withBack) {
      // Each pair gets a shell of its own, since the touch at the end leaves the layout.
      const shell = startedShell('menu', { canvas: canvasSizeFor(...window) });
      const { rt } = shell;
      rt.goToLayout(layout);
      shell.ticks(30);
      const where = `${layout} at ${window.join('x')}`;
      const picture = rt.first('back_btn').bounds();
      const area = rt.first('back_hit_area').bounds();
      // The area may be larger than the picture but has to contain it on all four sides; otherwise
      // a touch on the picture's edge would miss.
      assert.ok(area.left <= picture.left && area.right >= picture.right && area.top <= picture.top && area.bottom >= picture.bottom, `${where}: ${JSON.stringify({ picture, area })}`);
      const b = rt.first('back_btn');
      rt.touchStart(b.x, b.y);
      rt.touchEnd();
      // Some screens leave only after a fade, so 80 frames pass before the layout is looked at.
      shell.ticks(80);
      assert.notEqual(rt.layoutName, layout, `${where}: the back control leaves`);
    }
  }
});

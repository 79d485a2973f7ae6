// The scene runtime's engine services: unique ids, layers, the deferred
// layout change, the function object, the sine behaviour, the animation
// "Default", timers and touches.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Runtime } from '../../shell/engine/runtime.ts';
import type { ScreenDefinition, ScreenModel } from '../../shell/engine/runtime.ts';
import { FunctionObject } from '../../shell/engine/function-object.ts';
import { SineBehaviour } from '../../shell/engine/sine.ts';
import { installGlobalSheet } from '../../shell/global-sheet.ts';
import { FRAME_MS } from '../helpers/shell-runtime.ts';

/** Two small screens whose models the test writes. */
function runtimeWith(models: Record<string, () => ScreenModel>): Runtime {
  // Each key becomes a screen of that name with the same objects. The two buttons lie 30 apart so
  // that they overlap, which the touch test relies on.
  const screens: ScreenDefinition[] = Object.entries(models).map(([name, create]) => ({
    layout: {
      name,
      layers: ['bottom', 'top'],
      objects: [
        { type: 'menu_bk', layer: 0, x: 0, y: 0, background: true },
        { type: 'basic_btn', layer: 1, x: 300, y: 300 },
        { type: 'think_btn', layer: 1, x: 330, y: 300 },
        { type: 'menu_text', layer: 1, x: 960, y: 80, textKey: 'Menu play' },
      ],
    },
    create,
  }));
  // The request does nothing, so no text table is ever loaded and texts fall back to their keys.
  const rt = new Runtime(screens, { request() {} });
  installGlobalSheet(rt, { send() {} });
  return rt;
}

test('instances get unique ids and are picked by them until destroyed', () => {
  const rt = runtimeWith({ a: () => ({}) });
  rt.goToLayout('a');
  const made = [rt.create('run_basic_icon', 1, 10, 10), rt.create('program_card', 1, 20, 20)];
  // The list holds the objects placed by the layout as well as the two created here, so ids must
  // be unique across both.
  const uids = rt.all().map((i) => i.uid);
  assert.equal(new Set(uids).size, uids.length);
  assert.equal(rt.pickByUid(made[1].uid), made[1]);
  rt.destroy(made[1]);
  assert.equal(rt.pickByUid(made[1].uid), undefined);
  assert.ok(!rt.all().includes(made[1]));
  // A screen start makes new ids; the old ones pick nothing.
  const old = made[0].uid;
  rt.goToLayout('a');
  assert.equal(rt.pickByUid(old), undefined);
  // Ids go on counting across a screen start. Were they to begin again, an id kept from the old
  // screen could pick a new instance.
  assert.ok(rt.all().every((i) => i.uid > old));
});

test('instance variables start at 0, as many as the type declares', () => {
  const rt = runtimeWith({ a: () => ({}) });
  rt.goToLayout('a');
  assert.deepEqual(rt.create('play_menu_icon', 1, 0, 0).vars, [0, 0, 0, 0, 0, 0, 0, 0]);
  assert.deepEqual(rt.create('play_menu_bk', 1, 0, 0).vars, [0, 0, 0]);
  assert.deepEqual(rt.create('program_card', 1, 0, 0).vars, [0, 0, 0, 0, 0]);
  assert.deepEqual(rt.first('menu_text').vars, [0, 0, 0]);
});

test('a layout change ordered in a tick waits until the tick has done all of its actions', () => {
  const order: string[] = [];
  const rt = runtimeWith({
    a: () => ({
      tick(r) {
        r.goToLayout('b');
        // This is written after the change was ordered and still has to be seen by the start of
        // screen b.
        r.globals.selected_basic_activity = 4;
        order.push(`tick on ${r.layoutName}`);
      },
    }),
    b: () => ({ start: (r) => order.push(`start b, activity ${r.globals.selected_basic_activity}`) }),
  });
  rt.goToLayout('a');
  rt.tick(FRAME_MS);
  assert.deepEqual(order, ['tick on a', 'start b, activity 4']);
  assert.equal(rt.layoutName, 'b');
});

test('a layout change ordered in a touch trigger also waits for the trigger to finish', () => {
  let after = '';
  const rt = runtimeWith({
    a: () => ({
      touchTypes: ['basic_btn'],
      touchObject(r) {
        r.goToLayout('b');
        // The layout name is read inside the trigger, after the order, and must still be the old
        // one.
        after = r.layoutName;
      },
    }),
    b: () => ({}),
  });
  rt.goToLayout('a');
  rt.touchStart(300, 300);
  assert.equal(after, 'a');
  assert.equal(rt.layoutName, 'b');
});

test('layer opacity is kept in percent, within 0 and 100', () => {
  const rt = runtimeWith({ a: () => ({}) });
  rt.goToLayout('a');
  assert.equal(rt.layerOpacity(1), 100);
  rt.setLayerOpacity(1, 99);
  // Reading, subtracting and setting again is how a fade steps the opacity, so the percentage must
  // come back exactly, without rounding drift.
  rt.setLayerOpacity(1, rt.layerOpacity(1) - 2);
  assert.equal(rt.layerOpacity(1), 97);
  rt.setLayerOpacity(1, -5);
  assert.equal(rt.layerOpacity(1), 0);
  rt.setLayerOpacity(1, 250);
  assert.equal(rt.layerOpacity(1), 100);
  assert.throws(() => rt.layerOpacity(7), RangeError);
});

test('moving to the bottom and to the top of a layer', () => {
  const rt = runtimeWith({ a: () => ({}) });
  rt.goToLayout('a');
  // think_btn starts between basic_btn and menu_text, so both moves really change its place.
  const think = rt.first('think_btn');
  rt.moveToBottom(think);
  assert.equal(rt.layer(1).instances[0], think);
  rt.moveToTop(think);
  assert.equal(rt.layer(1).instances.at(-1), think);
});

test('touches go to the topmost touchable instance under the point', () => {
  const touched: string[] = [];
  const rt = runtimeWith({
    a: () => ({ touchTypes: ['basic_btn', 'think_btn'], touchObject: (_r, i) => touched.push(i.typeName) }),
  });
  // The buttons are 270 wide around their centres: basic_btn begins at x 165 and think_btn at 195.
  // A touch at 180 therefore meets only the first.
  rt.goToLayout('a');
  rt.touchStart(310, 300); // both buttons lie here; think_btn was placed later
  rt.touchStart(180, 300); // basic_btn only (its left edge is at 165)
  rt.touchStart(900, 900); // nothing touchable: the background is not in the list
  assert.deepEqual(touched, ['think_btn', 'basic_btn']);
});

test('the screen start lays the objects out by the mapping and fills the texts from their keys', () => {
  const rt = runtimeWith({ a: () => ({}) });
  // The canvas size must be set before the screen starts, because the mapping is worked out there:
  // (2400 - 1920) / 2 = 240.
  rt.canvas = { width: 2400, height: 1080 };
  rt.goToLayout('a');
  assert.deepEqual([rt.globals.w, rt.globals.offset_x], [1920, 240], 'the design in the middle of the wider window');
  const bk = rt.first('menu_bk');
  assert.deepEqual([bk.x, bk.y, bk.width, bk.height], [240, 0, 1920, 1080]);
  // The instance keeps its mapped size; only the drawing grows. Covering 2400 needs a factor of
  // 1.25, so the height is 1350 and y is (1080 - 1350) / 2 = -135.
  assert.deepEqual(rt.drawnRect(bk), { x: 0, y: -135, width: 2400, height: 1350 }, 'drawn on evenly to cover the window');
  assert.equal(rt.first('basic_btn').x, 300 + 240);
  assert.equal(rt.first('basic_btn').width, 270, 'sizes stay');
  assert.equal(rt.first('menu_text').text, 'Menu play', 'no table: the key itself');
});

test('the animation "Default" plays at 5 frames a second, once, until it is stopped', () => {
  const rt = runtimeWith({ a: () => ({}) });
  rt.goToLayout('a');
  const icon = rt.create('run_think_icon', 1, 0, 0);
  const stopped = rt.create('run_think_icon', 1, 0, 0);
  stopped.stopAnimation();
  stopped.setFrame(2);
  // A frame lasts 200 ms, so 199 ms must not change it yet and 2 ms more must.
  rt.tick(199);
  assert.equal(icon.frame, 0);
  rt.tick(2);
  assert.equal(icon.frame, 1);
  // Another two seconds would be ten frames, more than the seven there are, so an animation that
  // looped would not rest on frame 6.
  for (let i = 0; i < 20; i++) rt.tick(100);
  assert.equal(icon.frame, 6, 'stops on the last of its 7 frames');
  assert.equal(stopped.frame, 2);
  assert.throws(() => icon.setFrame(7), RangeError);
});

test('every-second triggers fire once per second of the screen and end with it', () => {
  let a = 0;
  let b = 0;
  const rt = runtimeWith({ a: () => ({ everySecond: () => a++ }), b: () => ({ everySecond: () => b++ }) });
  rt.goToLayout('a');
  for (let i = 0; i < 150; i++) rt.tick(FRAME_MS); // 2.5 s
  assert.equal(a, 2);
  rt.goToLayout('b');
  // 70 frames are about 1.17 s, one trigger for b. The count of a must stay at 2, as its screen is
  // gone.
  for (let i = 0; i < 70; i++) rt.tick(FRAME_MS);
  assert.deepEqual([a, b], [2, 1]);
});

test('the function object calls by name with parameters read by index', () => {
  const fo = new FunctionObject();
  fo.define('scroll run programs', (p) => Number(p[0]) * 2);
  assert.equal(fo.call('scroll run programs', 25), 50);
  // An unknown name throws instead of returning nothing, so a misspelt call shows up at once.
  assert.throws(() => fo.call('pop thing programs'), /no shell function "pop thing programs"/);
});

test('the sine behaviour swings its property by its magnitude over its period, only while on', () => {
  const target = { width: 490, height: 440, x: 0, y: 0, opacity: 100 };
  const sine = new SineBehaviour({ magnitude: 500, period: 1.5 });
  // Time spent switched off must not count towards the swing either; otherwise the next step would
  // reach half a period instead of a quarter.
  sine.step(target, 0.375);
  assert.equal(target.width, 490, 'off: nothing moves');
  sine.setActive(true);
  sine.step(target, 0.375); // a quarter period: the top of the swing
  assert.ok(Math.abs(target.width - 990) < 1e-9);
  // In all 1.125 s have passed, where the sine is -1: 490 - 500 = -10. The behaviour does not stop
  // the width at 0.
  sine.step(target, 0.75); // three quarters: the bottom
  assert.ok(Math.abs(target.width + 10) < 1e-9);
  sine.setActive(false);
  sine.step(target, 0.2);
  // Switching off leaves the width where the swing had it and does not bring back 490, so the
  // caller has to set the final size.
  assert.ok(Math.abs(target.width + 10) < 1e-9);
});

test('a long frame fires the every-second trigger once, not once for each missed second', () => {
  let fired = 0;
  const rt = runtimeWith({ a: () => ({ everySecond: () => fired++ }) });
  rt.goToLayout('a');
  rt.tick(10_000);
  assert.equal(fired, 1);
  // After the long frame a full second has to pass again: 500 ms fire nothing, and the 600 ms that
  // follow bring it to 1100 ms.
  rt.tick(500);
  assert.equal(fired, 1);
  rt.tick(600);
  assert.equal(fired, 2);
});

// The mapping of design positions into the window, and the fit of every
// screen into common window sizes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  backgroundStretch,
  canvasSizeFor,
  coverRect,
  mapX,
  mapY,
  screenFit,
  type ScreenParameters,
} from '../../shell/project/screen-mapping.ts';
import { shellScreens } from '../../shell/screens/registry.ts';
import { shellServices } from '../../shell/screens/shell-services.ts';
import { startedShell } from '../helpers/shell-runtime.ts';

function near(actual: number, expected: number): void {
  assert.ok(Math.abs(actual - expected) < 1e-9, `${actual} is not ${expected}`);
}

const base: ScreenParameters = { INIT_WIDTH: 1920, INIT_HEIGHT: 1080, w: 1920, h: 1080, offset_x: 0, offset_y: 0, scale: 1 };

// The card values: position of card 1, card size, pop-in threshold and magnitude.
const cases: { name: string; p: ScreenParameters; card: [number, number]; size: [number, number]; threshold: number; magnitude: number; bg: [number, number, number, number] }[] = [
  { name: 'identity', p: base, card: [595, 395], size: [490, 440], threshold: 490, magnitude: 500, bg: [0, 0, 1920, 1080] },
  { name: 'half size with offset_x 100', p: { ...base, w: 960, h: 540, offset_x: 100 }, card: [397, 197], size: [345, 220], threshold: 345, magnitude: 350, bg: [100, 0, 1060, 540] },
  { name: 'scale 2', p: { ...base, scale: 2 }, card: [297, 197], size: [245, 220], threshold: 245, magnitude: 250, bg: [0, 0, 960, 540] },
];

for (const c of cases) {
  test(`mapping: ${c.name}`, () => {
    // The cut drops the fraction and does not round: at half size 595 / 1920 * 960 + 100 = 397.5
    // becomes 397.
    assert.deepEqual([Math.trunc(mapX(c.p, 595)), Math.trunc(mapY(c.p, 395))], c.card);
    // Float results in the rule's own order: 490 / 1920 * 1920 is a hair under 490.
    near(mapX(c.p, 490), c.size[0]);
    near(mapY(c.p, 440), c.size[1]);
    // Lengths go through the same mapping as positions, so the offset counts in them too: at half
    // size 490 gives 245 + 100 = 345 and 500 gives 350. The threshold is the mapped card width
    // itself.
    near(mapX(c.p, 490), c.threshold);
    near(mapX(c.p, 500), c.magnitude);
    const s = backgroundStretch(c.p);
    assert.deepEqual([s.x, s.y, s.width, s.height], c.bg);
  });
}

test('mapping: the design point (595, 395) lands on (397.5, 197.5) before the cut', () => {
  const p = { ...base, w: 960, h: 540, offset_x: 100 };
  assert.deepEqual([mapX(p, 595), mapY(p, 395)], [397.5, 197.5]);
});

test('the offset is added after the proportional step and the scale divides last', () => {
  // These values make the order visible: 960 is half the design width, hence 500, and (500 + 40) /
  // 4 = 135. Dividing before adding the offset would give 125 + 40 = 165.
  const p = { ...base, w: 1000, h: 500, offset_x: 40, offset_y: 20, scale: 4 };
  assert.equal(mapX(p, 960), (500 + 40) / 4);
  assert.equal(mapY(p, 540), (250 + 20) / 4);
});

// 16:9, 4:3, 16:10, 21:9, 3:4 and 9:16.
const WINDOWS: [number, number][] = [
  [1280, 720],
  [1024, 768],
  [1680, 1050],
  [2560, 1080],
  [768, 1024],
  [720, 1280],
];

test('every window shape keeps the design at its own proportions, placed in the middle of the room the shape adds', () => {
  for (const [w, h] of WINDOWS) {
    const c = canvasSizeFor(w, h);
    assert.ok(Math.abs(c.width / c.height - w / h) < 1e-9, `${w}x${h}: the canvas takes the window's shape`);
    for (const placement of ['offsets', 'view'] as const) {
      const { parameters: p, view } = screenFit(c.width, c.height, placement);
      const where = `${w}x${h} by ${placement}`;
      assert.notEqual(p.scale, 0);
      // One unit of design is one unit of window both ways: nothing is stretched.
      near(mapX(p, 1000) - mapX(p, 0), 1000);
      near(mapY(p, 1000) - mapY(p, 0), 1000);
      assert.deepEqual([view.width, view.height], [c.width, c.height], where);
      // The design, in canvas units: its corner less the view's.
      const left = mapX(p, 0) - view.x;
      const top = mapY(p, 0) - view.y;
      near(left, (c.width - 1920) / 2);
      near(top, placement === 'view' ? 0 : (c.height - 1080) / 2);
      const cover = coverRect(view);
      assert.ok(cover.x <= view.x + 1e-9 && cover.y <= view.y + 1e-9, where);
      assert.ok(cover.x + cover.width >= view.x + view.width - 1e-9 && cover.y + cover.height >= view.y + view.height - 1e-9, `${where}: a background covers the view`);
      near(cover.width / cover.height, 1920 / 1080);
    }
    // Run&Code's mapping takes sizes too: by the view its offsets stay 0, so its cards keep their size.
    const run = screenFit(c.width, c.height, 'view').parameters;
    assert.deepEqual([run.offset_x, run.offset_y], [0, 0]);
  }
});

// The Run&Code grid runs on below the design, to be scrolled, and its
// selection frame waits off the canvas until a card is framed.
const SCROLLED = new Set(['program_card', 'program_card_name', 'run_basic_icon', 'run_think_icon', 'run_genius_icon', 'selection_frame']);

test('every screen, laid out at its start, keeps its pictures and texts inside the view and their distances as designed', () => {
  for (const [w, h] of WINDOWS) {
    const canvas = canvasSizeFor(w, h);
    for (const screen of shellScreens(shellServices())) {
      const design = startedShell('menu', { canvas: { width: 1920, height: 1080 } }).rt;
      design.goToLayout(screen.layout.name);
      const { rt } = startedShell('menu', { canvas });
      rt.goToLayout(screen.layout.name);
      if (rt.layoutName !== screen.layout.name) continue; // a screen that turns away at once
      const v = rt.view;
      const shift = { x: rt.globals.offset_x, y: rt.globals.offset_y };
      const at16x9 = design.all();
      rt.all().forEach((inst, n) => {
        const where = `${screen.layout.name}: ${inst.typeName} at ${w}x${h}`;
        const same = at16x9[n];
        if (same && same.typeName === inst.typeName && !inst.background && !inst.fullWidth) {
          // Same size, moved by the design's corner only.
          assert.deepEqual([inst.width, inst.height], [same.width, same.height], where);
          if (!SCROLLED.has(inst.typeName) || inst.typeName === 'program_card') {
            near(inst.x - shift.x, same.x);
            near(inst.y - shift.y, same.y);
          }
        }
        if (SCROLLED.has(inst.typeName)) return;
        if (inst.type.kind === 'area' || inst.type.kind === 'text') {
          assert.ok(inst.x >= v.x && inst.x <= v.x + v.width && inst.y >= v.y && inst.y <= v.y + v.height, where);
          return;
        }
        const b = rt.drawnRect(inst);
        if (inst.background) return; // drawn on past the view's edges, to cover it
        assert.ok(b.x >= v.x - 1e-6 && b.y >= v.y - 1e-6, `${where} (${JSON.stringify(b)})`);
        assert.ok(b.x + b.width <= v.x + v.width + 1e-6 && b.y + b.height <= v.y + v.height + 1e-6, `${where} (${JSON.stringify(b)})`);
      });
    }
  }
});

test('Run&Code at every shape: cards 490 x 440, bands across the whole view, the lower band on down to its bottom', () => {
  for (const [w, h] of WINDOWS) {
    const canvas = canvasSizeFor(w, h);
    const { rt, ticks } = startedShell('menu', { canvas });
    rt.goToLayout('run');
    ticks(200);
    const v = rt.view;
    for (const card of rt.instancesOf('program_card')) {
      assert.deepEqual([Math.round(card.width), Math.round(card.height)], [490, 440], `${w}x${h}`);
    }
    for (const band of ['run_band_top', 'run_band_bottom']) {
      const r = rt.drawnRect(rt.first(band));
      assert.ok(r.x <= v.x && r.x + r.width >= v.x + v.width, `${band} at ${w}x${h}`);
    }
    const low = rt.drawnRect(rt.first('run_band_bottom'));
    near(low.y + low.height, Math.max(1080, v.y + v.height));
    // Where the lower band is drawn, it takes the touch: no card beneath it does.
    assert.equal(rt.hitTest(960, v.y + v.height - 5)?.typeName, 'run_band_bottom');
  }
});

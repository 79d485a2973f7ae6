// The mapping of design positions into the window, and the fit of every
// screen into common window sizes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  backgroundStretch,
  canvasSizeFor,
  mapX,
  mapY,
  screenParametersFor,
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
    assert.deepEqual([Math.trunc(mapX(c.p, 595)), Math.trunc(mapY(c.p, 395))], c.card);
    // Float results in the rule's own order: 490 / 1920 * 1920 is a hair under 490.
    near(mapX(c.p, 490), c.size[0]);
    near(mapY(c.p, 440), c.size[1]);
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
  const p = { ...base, w: 1000, h: 500, offset_x: 40, offset_y: 20, scale: 4 };
  assert.equal(mapX(p, 960), (500 + 40) / 4);
  assert.equal(mapY(p, 540), (250 + 20) / 4);
});

const WINDOWS: [number, number][] = [
  [1280, 720],
  [1366, 768],
  [1920, 1080],
  [2560, 1440],
  [1024, 768],
  [2560, 1080],
];

test('the canvas keeps the whole design and takes the window shape', () => {
  for (const [w, h] of WINDOWS) {
    const c = canvasSizeFor(w, h);
    assert.ok(c.width >= 1920 - 1e-9 && c.height >= 1080 - 1e-9, `${w}x${h}`);
    assert.ok(Math.abs(c.width / c.height - w / h) < 1e-9, `${w}x${h} keeps its shape`);
    const p = screenParametersFor(c.width, c.height);
    assert.notEqual(p.scale, 0);
    const s = backgroundStretch(p);
    assert.deepEqual([s.x, s.y, s.width, s.height], [0, 0, c.width, c.height], 'backgrounds cover the canvas');
  }
});

// The Run&Code grid runs on below the canvas, to be scrolled, and its
// selection frame waits off the canvas until a card is framed.
const SCROLLED = new Set(['program_card', 'program_card_name', 'run_basic_icon', 'run_think_icon', 'run_genius_icon', 'selection_frame']);

test('every screen, laid out at its start, keeps its pictures and texts inside the canvas', () => {
  for (const [w, h] of WINDOWS) {
    const canvas = canvasSizeFor(w, h);
    for (const screen of shellScreens(shellServices())) {
      const { rt } = startedShell('menu', { canvas });
      rt.goToLayout(screen.layout.name);
      if (rt.layoutName !== screen.layout.name) continue; // a screen that turns away at once
      for (const inst of rt.all()) {
        if (SCROLLED.has(inst.typeName)) continue;
        if (inst.type.kind === 'area' || inst.type.kind === 'text') {
          assert.ok(inst.x >= 0 && inst.x <= canvas.width && inst.y >= 0 && inst.y <= canvas.height, `${screen.layout.name}: ${inst.typeName} at ${w}x${h}`);
          continue;
        }
        const b = inst.bounds();
        const where = `${screen.layout.name}: ${inst.typeName} at ${w}x${h} (${JSON.stringify(b)})`;
        assert.ok(b.left >= -1e-6 && b.top >= -1e-6 && b.right <= canvas.width + 1e-6 && b.bottom <= canvas.height + 1e-6, where);
      }
    }
  }
});

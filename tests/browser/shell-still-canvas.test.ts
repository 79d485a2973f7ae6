// The canvas is drawn only on frames that change it: a still screen steps
// on (its logic runs every frame) without being drawn again, and a frame
// whose scene changed (an instance moved or faded on the menu's animation,
// a new window size) is drawn in that same step, with its pixels on the
// canvas; a new screen, in the step its scene starts. Read through `window.tobrinFrames` (steps, draws,
// the step last drawn in) beside the scene state, once per animation frame.
// Screenshot: test-results/shell-still-canvas-resized.png.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { pageEnvForFile } from '../helpers/browser.ts';
import { clickInstance, openShell, waitForLayout } from '../helpers/shell-page.ts';
import { MENU_ANIMATION_TICKS } from '../../shell/screens/menu/menu-model.ts';

const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));

const env = pageEnvForFile(OUT);

/** Resolves once `steps` steps in a row went by without a draw. */
function stillFor(page: Page, steps: number): Promise<unknown> {
  return page.waitForFunction(
    (n) => {
      const f = window.tobrinFrames;
      const w = window as unknown as { stillSince?: { draws: number; steps: number } };
      if (!w.stillSince || w.stillSince.draws !== f.draws) w.stillSince = { draws: f.draws, steps: f.steps };
      return f.steps - w.stillSince.steps >= n;
    },
    steps,
    { timeout: 20000, polling: 'raf' },
  );
}

interface Watched {
  /** Frames whose scene state differed from the frame before. */
  changed: number;
  /** Of those, the frames not drawn in the step that changed them. */
  undrawn: { layout: string; steps: number; drawnAt: number }[];
  /** The layouts seen, in order. */
  layouts: string[];
}

/** Starts reading the scene state and the frame counts once per animation frame. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A property, not a named function: the test's compiler would name it with a helper the page lacks.
    const w = window as unknown as { watched: Watched; stopWatching: boolean; readFrame: () => void };
    w.watched = { changed: 0, undrawn: [], layouts: [] };
    w.stopWatching = false;
    let last: string | undefined;
    let lastLayout = '';
    /** A layout the runtime turned to in a step its old scene handed over in: its scene starts, and draws, in the next. */
    let handover: number | undefined;
    w.readFrame = () => {
      if (w.stopWatching) return;
      const s = window.tobrinScene;
      const f = window.tobrinFrames;
      const key = JSON.stringify([s.layout, s.canvas, s.view, s.instances.map((i) => [i.type, i.x, i.y, i.width, i.height, i.angle, i.opacity, i.visible, i.frame, i.text])]);
      if (handover !== undefined && f.steps > handover) {
        if (f.steps !== handover + 1 || f.drawnAt !== f.steps) w.watched.undrawn.push({ layout: s.layout, steps: f.steps, drawnAt: f.drawnAt });
        handover = undefined;
      }
      if (last !== undefined && key !== last) {
        w.watched.changed++;
        if (s.layout !== lastLayout) handover = f.steps;
        else if (f.drawnAt !== f.steps) w.watched.undrawn.push({ layout: s.layout, steps: f.steps, drawnAt: f.drawnAt });
      }
      last = key;
      lastLayout = s.layout;
      if (w.watched.layouts.at(-1) !== s.layout) w.watched.layouts.push(s.layout);
      requestAnimationFrame(w.readFrame);
    };
    requestAnimationFrame(w.readFrame);
  });
}

async function stopWatching(page: Page): Promise<Watched> {
  return page.evaluate(() => {
    const w = window as unknown as { watched: Watched; stopWatching: boolean };
    w.stopWatching = true;
    return w.watched;
  });
}

/** Mean colour of the canvas's middle, and the share of its pixels left clear. */
function middle(page: Page): Promise<{ colour: number[]; clear: number }> {
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    const size = 64;
    const data = canvas.getContext('2d')!.getImageData((canvas.width - size) / 2, (canvas.height - size) / 2, size, size).data;
    const colour = [0, 0, 0];
    let clear = 0;
    for (let i = 0; i < data.length; i += 4) {
      for (let c = 0; c < 3; c++) colour[c]! += data[i + c]!;
      if (data[i + 3] === 0) clear++;
    }
    return { colour: colour.map((v) => Math.round(v / (size * size))), clear: clear / (size * size) };
  });
}

test('a still screen steps on without being drawn again, and keeps its pixels', async () => {
  const { page, errors } = await openShell(env, { path: '/?layout=menu' });
  await waitForLayout(page, 'menu');
  const before = await middle(page);
  await stillFor(page, 30);
  const f = await page.evaluate(() => window.tobrinFrames);
  assert.ok(f.steps - f.drawnAt >= 30, `stepped ${f.steps - f.drawnAt} times since the last draw`);
  const after = await middle(page);
  assert.equal(after.clear, 0, 'the canvas keeps its picture');
  assert.deepEqual(after.colour, before.colour);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('every frame of the menu\'s animation and of the switch to its screen is drawn in the step that changed it', async () => {
  const { page, errors } = await openShell(env, { path: '/?layout=menu' });
  await waitForLayout(page, 'menu');
  await stillFor(page, 10);
  const menu = await middle(page);
  await watchFrames(page);
  await clickInstance(page, 'play_menu_icon');
  await waitForLayout(page, 'play');
  await stillFor(page, 10);
  const watched = await stopWatching(page);
  assert.deepEqual(watched.layouts, ['menu', 'play']);
  assert.ok(watched.changed >= MENU_ANIMATION_TICKS, `${watched.changed} frames changed`);
  assert.deepEqual(watched.undrawn, []);
  const play = await middle(page);
  assert.equal(play.clear, 0);
  assert.notDeepEqual(play.colour, menu.colour, 'the new screen is on the canvas');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a new window size is drawn at once, the canvas never left cleared', async () => {
  const { page, errors } = await openShell(env, { path: '/?layout=menu' });
  await waitForLayout(page, 'menu');
  await stillFor(page, 10);
  await watchFrames(page);
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForFunction(() => window.tobrinScene.canvas.height > 1400, null, { timeout: 10000 });
  await stillFor(page, 10);
  const watched = await stopWatching(page);
  assert.deepEqual(watched.undrawn, []);
  const canvas = await page.evaluate(() => [document.querySelector('canvas')!.width, document.querySelector('canvas')!.height]);
  assert.deepEqual(canvas, [1920, 1440]);
  assert.equal((await middle(page)).clear, 0, 'the resized canvas is drawn');
  await page.screenshot({ path: `${OUT}shell-still-canvas-resized.png` });
  assert.deepEqual(errors, []);
  await page.context().close();
});

// The shell at every window shape and in English and Hebrew: each screen
// keeps the design's proportions (Run&Code's cards stay 490 x 440), its
// background covers the window and the page never overflows it.
// Screenshots of every screen at each size:
// test-results/shell-shape-<layout>-<size>-<language>.png.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { pageEnvForFile } from '../helpers/browser.ts';
import { clickCanvas, clickInstance, instance, openShell, sceneState, waitForLayout, type SceneState, MENU_SCREENS } from '../helpers/shell-page.ts';

/**
 * The trailing slash of the URL survives in the path, so file names are appended to it directly.
 */
const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));

const env = pageEnvForFile(OUT);

const SCREENS = MENU_SCREENS;

/**
 * Judges one snapshot of the scene. The background has to reach every edge and still be 16:9, so
 * in a narrower view it hangs over the sides: a 1920 x 1440 view needs at least 2560 x 1440. Half
 * a unit is allowed at each edge.
 */
function checkShape(state: SceneState, where: string): void {
  const v = state.view;
  assert.deepEqual([v.width, v.height], [state.canvas.width, state.canvas.height], where);
  for (const bk of state.instances.filter((i) => i.type.endsWith('_bk') && i.drawn)) {
    const d = bk.drawn!;
    assert.ok(d.x <= v.x + 0.5 && d.y <= v.y + 0.5 && d.x + d.width >= v.x + v.width - 0.5 && d.y + d.height >= v.y + v.height - 0.5, `${where}: ${bk.type} covers the window`);
    assert.ok(Math.abs(d.width / d.height - 16 / 9) < 0.01, `${where}: ${bk.type} keeps its proportions`);
  }
  // Only cards in state 2 are measured, so the caller waits for them with settledRun first. The 3
  // % margin is relative: 490 / 440 is 1.114, so ratios from about 1.080 to 1.147 pass.
  for (const card of state.instances.filter((i) => i.type === 'program_card' && i.vars[0] === 2)) {
    assert.ok(Math.abs(card.width / card.height / (490 / 440) - 1) < 0.03, `${where}: card ${card.width} x ${card.height}`);
  }
}

async function noOverflow(page: Page, where: string): Promise<void> {
  const size = await page.evaluate(() => ({ sw: document.documentElement.scrollWidth, sh: document.documentElement.scrollHeight, w: innerWidth, h: innerHeight }));
  assert.ok(size.sw <= size.w && size.sh <= size.h, `${where}: the page is ${size.sw} x ${size.sh} in a ${size.w} x ${size.h} window`);
}

/**
 * The length test matters: `every` is true for an empty list, so without it the wait could end
 * before the first card exists.
 */
async function settledRun(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const c = window.tobrinScene.instances.filter((i) => i.type === 'program_card');
    return c.length > 0 && c.every((i) => i.vars[0] === 2);
  }, null, { timeout: 30000 });
}

// The shapes are 16:9, 4:3, an upright 3:4 and an extra-wide one of about 2.37:1, so the view is
// tried both narrower and wider than the 16:9 backgrounds.
for (const [width, height] of [[1280, 720], [1024, 768], [768, 1024], [2560, 1080]]) {
  for (const [language, code] of [[1, 'en'], [2, 'he']] as const) {
    test(`every screen at ${width} x ${height} in ${code}: proportions kept, backgrounds over the whole window, no overflow`, async () => {
      const { page, errors } = await openShell(env, {
        viewport: { width, height },
        // Answers the page's language request with "1" or "2" here, so the language under test
        // does not depend on what the host has stored.
        before: async (p) => {
          await p.route('**/shell_language', (route) => route.fulfill({ contentType: 'text/plain', body: String(language) }));
        },
      });
      const shot = (layout: string) => page.screenshot({ path: `${OUT}shell-shape-${layout}-${width}x${height}-${code}.png` });
      let state = await waitForLayout(page, 'menu');
      checkShape(state, `menu at ${width}x${height}`);
      await noOverflow(page, 'menu');
      await shot('menu');
      for (const [layout, icon] of SCREENS) {
        await clickInstance(page, icon);
        state = await waitForLayout(page, layout);
        if (layout === 'run') {
          // The snapshot from waitForLayout can be older than the settled cards, so it is taken
          // again; otherwise checkShape could find no card in state 2 to measure.
          await settledRun(page);
          state = await sceneState(page);
        }
        const where = `${layout} at ${width}x${height} in ${code}`;
        checkShape(state, where);
        await noOverflow(page, where);
        await shot(layout);
        if (layout === 'run') {
          const first = state.instances.find((i) => i.type === 'program_card' && i.vars[4] === 1)!;
          await clickCanvas(page, first.x, first.y);
          await waitForLayout(page, 'run2');
          await shot('run2');
          const back = instance(await sceneState(page), 'back_btn');
          await clickCanvas(page, back.x, back.y);
          await waitForLayout(page, 'run');
          // Both screens have a back button, so the cards are awaited again before the next press,
          // which is meant for this screen's own.
          await settledRun(page);
        }
        const back = instance(await sceneState(page), 'back_btn');
        await clickCanvas(page, back.x, back.y);
        await waitForLayout(page, 'menu', 20000);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
}

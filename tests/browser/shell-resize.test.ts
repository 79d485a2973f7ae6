// A window resize in the page re-lays the running screen without starting
// it again: a menu selection under way still opens its screen, Run&Code's
// fade to the menu still ends on the menu, and the grid shows its cards
// settled at the new shape.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { clickCanvas, instance, openShell, sceneState, waitForLayout } from '../helpers/shell-page.ts';

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(async () => {
  await env?.close();
});

test('a resize during a menu selection and during the fade from Run&Code: each finishes where it was going', async () => {
  const { page, errors } = await openShell(env, { viewport: { width: 1280, height: 720 } });
  let state = await waitForLayout(page, 'menu');
  const icon = instance(state, 'remote_menu_icon');
  await clickCanvas(page, icon.x, icon.y);
  // The chosen icon has begun to grow: the selection is under way.
  await page.waitForFunction((w) => window.tobrinScene.instances.some((i) => i.type === 'remote_menu_icon' && i.width > w), icon.width);
  await page.setViewportSize({ width: 768, height: 1024 });
  await page.waitForFunction(() => window.tobrinScene.canvas.height > window.tobrinScene.canvas.width);
  state = await sceneState(page);
  // Still on the menu, the icon is the same object, not one of a new start.
  if (state.layout === 'menu') assert.equal(instance(state, 'remote_menu_icon').uid, icon.uid);
  await waitForLayout(page, 'remote');
  const back = instance(await sceneState(page), 'back_btn');
  await clickCanvas(page, back.x, back.y);
  state = await waitForLayout(page, 'menu');

  await page.setViewportSize({ width: 1280, height: 720 });
  await page.waitForFunction(() => window.tobrinScene.canvas.width > window.tobrinScene.canvas.height);
  const run = instance(await sceneState(page), 'run_menu_icon');
  await clickCanvas(page, run.x, run.y);
  await waitForLayout(page, 'run');
  await page.waitForFunction(() => window.tobrinScene.instances.filter((i) => i.type === 'program_card').every((c) => c.vars[0] === 2));
  const runBack = instance(await sceneState(page), 'back_btn');
  await clickCanvas(page, runBack.x, runBack.y);
  await page.waitForFunction(() => window.tobrinScene.layers[1]!.opacity < 100);
  await page.setViewportSize({ width: 2560, height: 1080 });
  await page.waitForFunction(() => window.tobrinScene.canvas.width > 2 * window.tobrinScene.canvas.height);
  state = await sceneState(page);
  if (state.layout === 'run') assert.ok(state.layers[1]!.opacity < 100, 'the fade is not undone');
  state = await waitForLayout(page, 'menu');
  assert.equal(state.globals.selected_run_folder, 'basic');

  // Run&Code resized while its cards pop in: they stand settled at once.
  await clickCanvas(page, instance(state, 'run_menu_icon').x, instance(state, 'run_menu_icon').y);
  await waitForLayout(page, 'run');
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForFunction(() => Math.abs(window.tobrinScene.canvas.width / window.tobrinScene.canvas.height - 4 / 3) < 0.01);
  state = await sceneState(page);
  if (state.layout === 'run') {
    for (const card of state.instances.filter((i) => i.type === 'program_card')) {
      assert.deepEqual([card.vars[0], Math.round(card.width), Math.round(card.height), card.opacity], [2, 490, 440, 100]);
    }
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

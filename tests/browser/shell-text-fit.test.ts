// Every text of every screen, as drawn, in all four shell languages at
// 1280 x 720: it lies inside the view and inside the smallest card, button
// or band its centre stands on (from the drawn text bounds of
// window.tobrinScene).
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { clickCanvas, instance, openShell, sceneState, waitForLayout, type SceneState, MENU_SCREENS } from '../helpers/shell-page.ts';

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(async () => {
  await env?.close();
});

const SCREENS = MENU_SCREENS;

/** Pictures that hold texts: a text whose centre is on one stays within it. */
const HOLDERS = new Set([
  'program_card', 'value_card', 'module_pane', 'info_card', 'action_button', 'choice_button', 'run_band_top',
  'basic_btn', 'think_btn', 'genius_btn', 'tab_play', 'tab_discover', 'tab_understand', 'tab_instructions',
  'tab_tobrin', 'tab_modules', 'robot_send_btn', 'code_open_btn', 'dialog_panel',
]);
const SLACK = 1;

function box(i: SceneState['instances'][number]): { x: number; y: number; width: number; height: number } {
  return i.drawn ?? { x: i.x - i.width / 2, y: i.y - i.height / 2, width: i.width, height: i.height };
}

function checkTexts(state: SceneState, holderBoxes: Map<number, { x: number; y: number; width: number; height: number }>, where: string): string[] {
  const faults: string[] = [];
  const v = state.view;
  const layerShown = (n: number) => state.layers[n]?.visible !== false;
  state.instances.forEach((t, index) => {
    if (t.text === undefined || !t.text.trim() || !t.visible || t.opacity === 0 || !layerShown(t.layer) || !t.drawn) return;
    const d = t.drawn;
    const name = `${where}: "${t.text}"`;
    // Texts of a scrolled grid may run under the bands; the rest stay in the view.
    if (t.type !== 'program_card_name' && (d.x < v.x - SLACK || d.y < v.y - SLACK || d.x + d.width > v.x + v.width + SLACK || d.y + d.height > v.y + v.height + SLACK)) {
      faults.push(`${name} leaves the view`);
    }
    const cx = d.x + d.width / 2;
    const cy = d.y + d.height / 2;
    // The holder is the topmost one drawn beneath the text at its centre (instances come bottom first).
    let holder: { x: number; y: number; width: number; height: number } | undefined;
    for (const h of state.instances.slice(0, index)) {
      if (!HOLDERS.has(h.type) || !h.visible || !layerShown(h.layer) || h.opacity === 0) continue;
      const b = holderBoxes.get(h.uid)!;
      if (cx >= b.x && cx <= b.x + b.width && cy >= b.y && cy <= b.y + b.height) holder = b;
    }
    if (holder && (d.x < holder.x - SLACK || d.x + d.width > holder.x + holder.width + SLACK || d.y < holder.y - SLACK || d.y + d.height > holder.y + holder.height + SLACK)) {
      faults.push(`${name} (${Math.round(d.x)}..${Math.round(d.x + d.width)} x ${Math.round(d.y)}..${Math.round(d.y + d.height)}) runs past its holder (${Math.round(holder.x)}..${Math.round(holder.x + holder.width)} x ${Math.round(holder.y)}..${Math.round(holder.y + holder.height)})`);
    }
  });
  return faults;
}

async function check(page: Page, faults: string[], where: string): Promise<void> {
  // Two frames, so the scene has measured the texts it draws.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  const state = await sceneState(page);
  // Holders by their box, for sprites by the origin at their centre; bands as drawn.
  const boxes = new Map(state.instances.map((i) => [i.uid, box(i)]));
  faults.push(...checkTexts(state, boxes, `${where} (${state.layout})`));
}

async function settled(page: Page, type: string): Promise<void> {
  await page.waitForFunction((t) => {
    const c = window.tobrinScene.instances.filter((i) => i.type === t);
    // Popped in (state 2) or made at once (full size from the start).
    return c.length > 0 && c.every((i) => i.opacity === 100 && Math.round(i.width) === 490);
  }, type, { timeout: 30000 });
}

for (const language of [1, 2, 3, 4]) {
  test(`every text of every screen fits its card, button or band at 1280 x 720 in language ${language}`, async () => {
    const { page, errors } = await openShell(env, {
      viewport: { width: 1280, height: 720 },
      before: async (p) => {
        await p.route('**/shell_language', (route) => route.fulfill({ contentType: 'text/plain', body: String(language) }));
      },
    });
    const faults: string[] = [];
    let state = await waitForLayout(page, 'menu');
    await check(page, faults, 'menu');
    for (const [layout, icon] of SCREENS) {
      await clickCanvas(page, instance(state, icon).x, instance(state, icon).y);
      state = await waitForLayout(page, layout);
      if (layout === 'run') {
        for (const tab of ['basic_btn', 'think_btn', 'genius_btn']) {
          await clickCanvas(page, instance(await sceneState(page), tab).x, instance(await sceneState(page), tab).y);
          await settled(page, 'program_card');
          // Every card in turn: the grid scrolls by the wheel until the last row is in.
          for (let n = 0; n < 8; n++) {
            await check(page, faults, `run ${tab}`);
            await page.mouse.wheel(0, 470);
            await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
          }
        }
        // Back to the top, where the first card is clear of the bands.
        for (let n = 0; n < 8; n++) await page.mouse.wheel(0, -470);
        await page.waitForFunction(() => window.tobrinScene.instances.some((i) => i.type === 'program_card' && i.vars[4] === 1 && i.y === Math.trunc(395 * 1)));
        const first = (await sceneState(page)).instances.find((i) => i.type === 'program_card' && i.vars[4] === 1)!;
        await clickCanvas(page, first.x, first.y);
        await waitForLayout(page, 'run2');
        await check(page, faults, 'run2');
        await clickInstance(page, 'back_btn');
        await waitForLayout(page, 'run');
        // Settled, so the next press is no double of the one that came back.
        await settled(page, 'program_card');
      } else {
        await check(page, faults, layout);
      }
      await clickInstance(page, 'back_btn');
      state = await waitForLayout(page, 'menu', 20000);
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

async function clickInstance(page: Page, type: string): Promise<void> {
  const inst = instance(await sceneState(page), type);
  await clickCanvas(page, inst.x, inst.y);
}

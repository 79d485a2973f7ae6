// The Run&Code screen on the real shell page in Chromium: wheel and mouse
// drag scroll the grid within its limits, a card click opens "run2" with the
// activity's name in English and Czech, the way back keeps level, scroll
// position and framed card, the back area fades to the menu, and a start
// before the welcome screen turns to it. Screenshots:
// test-results/shell-run-*.png.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { pageEnvForFile } from '../helpers/browser.ts';
import { CANVAS, clickCanvas, clickInstance, instance, openShell, pagePoint, sceneState, waitForLayout, type InstanceState, type SceneState } from '../helpers/shell-page.ts';
import { pressAt, waitUntilUnder } from '../helpers/pointer.ts';

const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));

const env = pageEnvForFile(OUT);

/** The shell on Run&Code, reached from the menu; `language` is the shell language column the host keeps. */
async function openRun(language?: number): Promise<{ page: Page; errors: Error[] }> {
  const shell = await openShell(env, {
    before: async (page) => {
      if (language !== undefined) await page.route('**/shell_language', (route) => route.fulfill({ contentType: 'text/plain', body: String(language) }));
    },
  });
  await waitForLayout(shell.page, 'menu');
  await clickInstance(shell.page, 'run_menu_icon');
  await waitForLayout(shell.page, 'run');
  return shell;
}

function cards(state: SceneState): InstanceState[] {
  return state.instances.filter((i) => i.type === 'program_card').sort((a, b) => a.vars[4] - b.vars[4]);
}

/** Waits until every card has settled and no glide is left; returns that state. */
async function settled(page: Page): Promise<SceneState> {
  await page.waitForFunction(
    () => {
      const s = window.tobrinScene;
      const c = s.instances.filter((i) => i.type === 'program_card');
      return s.layout === 'run' && c.length > 0 && c.every((i) => i.vars[0] === 2) && Math.abs(s.globals.touch_speed) <= 5;
    },
    null,
    { timeout: 20000 },
  );
  return sceneState(page);
}

/** Waits until a global of the scene state satisfies a test written as page code. */
async function waitGlobals(page: Page, check: string): Promise<SceneState> {
  await page.waitForFunction(`(() => { const g = window.tobrinScene.globals; return ${check}; })()`, null, { timeout: 20000 });
  return sceneState(page);
}

test('real wheel events scroll the grid by steps and stop at both limits', async () => {
  const { page, errors } = await openRun();
  await settled(page);
  const at = await pagePoint(page, 1115, 600);
  await page.mouse.move(at.x, at.y);
  await waitUntilUnder(page, at.x, at.y, CANVAS);
  await page.mouse.wheel(0, -120);
  await page.mouse.wheel(0, 120);
  let state = await waitGlobals(page, 'g.basic_scroll_pos === -50');
  assert.equal(cards(state)[0].y, 345);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 120);
  state = await waitGlobals(page, 'g.basic_scroll_pos === -685');
  assert.equal(state.globals.bottom_pointer, 650);
  assert.equal(Math.max(...cards(state).map((c) => c.y)), 650);
  await page.screenshot({ path: `${OUT}shell-run-scrolled.png` });
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, -120);
  state = await waitGlobals(page, 'g.basic_scroll_pos === 0');
  assert.equal(cards(state)[0].y, 395);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a real mouse drag moves the grid with the pointer and stays within the limits', async () => {
  const { page, errors } = await openRun();
  await settled(page);
  await clickInstance(page, 'genius_btn');
  await page.waitForFunction(() => window.tobrinScene.globals.selected_run_folder === 'genius');
  // From the right margin, where no card lies: a slow drag up by 300 canvas units.
  const from = await pagePoint(page, 1905, 900);
  const to = await pagePoint(page, 1905, 600);
  await pressAt(page, from.x, from.y, CANVAS);
  await page.mouse.move(to.x, to.y, { steps: 10 });
  // Held still: the grid has followed the pointer by the whole distance.
  let state = await waitGlobals(page, 'g.genius_scroll_pos === -300 && g.touch_speed === 0');
  assert.equal(cards(state)[0].y, 95);
  await page.mouse.up();
  // Dragged far up and held: cut where the lowest card reaches 650. The
  // points lie on whole window pixels (1.5 canvas units each), so the
  // distances are exact; a stroke is over once a tick has taken its end.
  const lowY = 1002;
  const highY = 21;
  const low = await pagePoint(page, 1905, lowY);
  const high = await pagePoint(page, 1905, highY);
  await pressAt(page, low.x, low.y, CANVAS);
  await page.mouse.move(high.x, high.y, { steps: 8 });
  state = await waitGlobals(page, `g.touch_start === ${highY} && g.touch_speed === 0`);
  assert.equal(state.globals.genius_scroll_pos, -1155);
  assert.equal(Math.max(...cards(state).map((c) => c.y)), 650);
  await page.mouse.up();
  // And back down, in two strokes, past the top: cut where the top row reaches 395.
  for (const reached of [-1155 + (lowY - highY), 0]) {
    await pressAt(page, high.x, high.y, CANVAS);
    await page.mouse.move(low.x, low.y, { steps: 8 });
    state = await waitGlobals(page, `g.touch_start === ${lowY} && g.touch_speed === 0`);
    assert.equal(state.globals.genius_scroll_pos, reached);
    await page.mouse.up();
  }
  assert.equal(cards(state)[0].y, 395);
  assert.deepEqual(errors, []);
  await page.context().close();
});

for (const [language, title, word] of [[1, 'The Great Escape', 'Think'], [3, 'Velký útěk', 'Think']] as const) {
  test(`a card click opens run2 with its name (${language === 1 ? 'English' : 'Czech'}); back shows the same level, scroll position and framed card`, async () => {
    const { page, errors } = await openRun(language);
    await settled(page);
    await clickInstance(page, 'think_btn');
    let state = await waitGlobals(page, `g.run2_title_text === '${word}'`);
    const at = await pagePoint(page, 1115, 600);
    await page.mouse.move(at.x, at.y);
    await waitUntilUnder(page, at.x, at.y, CANVAS);
    await page.mouse.wheel(0, 120);
    state = await waitGlobals(page, 'g.think_scroll_pos === -50');
    const third = cards(state)[2];
    await clickCanvas(page, third.x, third.y);
    state = await waitForLayout(page, 'run2');
    assert.equal(state.globals.run2_title_text, title);
    assert.equal(state.globals.selected_run_activity, 3);
    assert.equal(state.globals.selected_think_activity, 3);
    assert.equal(state.globals.selected_run_folder, 'think');
    assert.equal(instance(state, 'title_text').text, title);
    if (language === 3) await page.screenshot({ path: `${OUT}shell-run-run2-cs.png` });

    await clickInstance(page, 'back_hit_area');
    await waitForLayout(page, 'run');
    state = await settled(page);
    assert.equal(instance(state, 'think_btn').frame, 1);
    assert.equal(instance(state, 'basic_btn').frame, 0);
    assert.equal(state.globals.think_scroll_pos, -50);
    const card3 = cards(state)[2];
    assert.equal(card3.y, 345);
    const frame = instance(state, 'selection_frame');
    assert.deepEqual([frame.x, frame.y], [card3.x, card3.y], 'the chosen card is framed');
    assert.ok(Math.abs(frame.width - (card3.width + 20)) < 1e-9);
    await page.screenshot({ path: `${OUT}shell-run-back-${language === 1 ? 'en' : 'cs'}.png` });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('the back area fades the screen out to the menu and resets level and scroll positions', async () => {
  const { page, errors } = await openRun();
  await settled(page);
  await clickInstance(page, 'genius_btn');
  const at = await pagePoint(page, 1115, 600);
  await page.mouse.move(at.x, at.y);
  await waitUntilUnder(page, at.x, at.y, CANVAS);
  await page.mouse.wheel(0, 120);
  await waitGlobals(page, 'g.genius_scroll_pos === -50');
  await clickInstance(page, 'back_hit_area');
  // Half-way through the fade, the menu's background shows through.
  await page.waitForFunction(
    () => {
      const s = window.tobrinScene;
      return s.layout === 'run' && s.layers[1].opacity < 60;
    },
    null,
    { polling: 'raf', timeout: 20000 },
  );
  const fading = await sceneState(page);
  assert.equal(fading.globals.selected_run_folder, 'basic');
  assert.equal(fading.globals.genius_scroll_pos, 0);
  assert.equal(fading.layers[0].opacity, 100);
  await page.screenshot({ path: `${OUT}shell-run-fading.png` });
  await waitForLayout(page, 'menu');
  await clickInstance(page, 'run_menu_icon');
  const state = await waitForLayout(page, 'run');
  assert.equal(instance(state, 'basic_btn').frame, 1);
  assert.equal(cards(state).length, 9);
  assert.equal(cards(state)[0].y, 395);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('opened at Run&Code before the welcome screen, the shell turns to the welcome screen, then goes on to the menu', async () => {
  const layouts: string[] = [];
  const { page, errors } = await openShell(env, {
    path: '/?layout=run',
    before: async (page) => {
      await page.exposeFunction('noteLayout_', (name: string) => layouts.push(name));
      // Notes every layout the scene shows, from the first frame on (page code as text, kept as written).
      await page.addInitScript(`
    let last = '';
    requestAnimationFrame(function watch() {
      const s = window.tobrinScene;
      if (s && s.layout !== last) {
        last = s.layout;
        window.noteLayout_(last);
      }
      requestAnimationFrame(watch);
    });
  `);
    },
  });
  const state = await waitForLayout(page, 'menu');
  assert.equal(state.globals.start_ok_flag, 1);
  assert.equal(layouts[0], 'welcome', `layouts seen: ${layouts.join(', ')}`);
  assert.ok(!layouts.includes('run'), 'Run&Code never showed');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a full pop-in on the page: cards show one by one, then the settled grid (screenshot)', async () => {
  const { page, errors } = await openRun();
  await page.waitForFunction(
    () => {
      const c = window.tobrinScene.instances.filter((i) => i.type === 'program_card');
      return c.some((i) => i.opacity === 100) && c.some((i) => i.opacity === 0);
    },
    null,
    { polling: 'raf', timeout: 20000 },
  );
  await page.screenshot({ path: `${OUT}shell-run-pop-in.png` });
  const state = await settled(page);
  for (const c of cards(state)) {
    assert.ok(Math.abs(c.width - 490) < 1e-9 && Math.abs(c.height - 440) < 1e-9);
    const picture = state.instances.find((i) => i.uid === c.vars[2])!;
    const name = state.instances.find((i) => i.uid === c.vars[3])!;
    assert.deepEqual([picture.type, picture.frame, picture.opacity], ['run_basic_icon', c.vars[4] - 1, 100]);
    assert.equal(name.opacity, 100);
  }
  await page.screenshot({ path: `${OUT}shell-run-settled.png` });
  assert.deepEqual(errors, []);
  await page.context().close();
});

// The editor page kept loaded in its hidden frame: it loads once the main
// menu shows, unseen and out of the keyboard's and the pointer's reach,
// the Code screen then shows that same page, ready, and a language chosen
// in Settings loads it again in that language before Code is pressed.
// Screenshots go to test-results/.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startCodeEnv, type CodeEnv } from '../helpers/code-screen.ts';
import { clickCanvas, clickInstance, instance, openShell, sceneState, waitForLayout } from '../helpers/shell-page.ts';

const SHOTS = 'test-results';
// Runs when the module loads, before any test takes a screenshot. `recursive` also keeps an
// existing directory from being an error.
mkdirSync(SHOTS, { recursive: true });

let env: CodeEnv;
before(async () => {
  env = await startCodeEnv();
});
after(async () => {
  // If `startCodeEnv` failed, `env` is still undefined; the `?.` keeps this hook from adding a
  // second error to the first.
  await env?.close();
});

/**
 * The fields are optional because the frame's window exists before the page's scripts have filled
 * it. `loadedAs` is set only by these tests.
 */
type EditorWindow = Window & { Code?: { workspace?: unknown }; loadedAs?: string; blockly_get_name_and_xml?: () => string };

/** Waits until the framed editor's workspace exists in the given language, and answers what the frame looks like then. */
async function editorLoaded(page: Page, language: string) {
  await page.waitForFunction(
    (lang) => {
      const frame = document.getElementById('tobrin-editor-frame') as HTMLIFrameElement | null;
      const win = frame?.contentWindow as EditorWindow | null;
      // During a reload the old page may still be there with a complete workspace, so the language
      // has to match as well. The category label is awaited because its text is read right
      // afterwards.
      return !!win?.Code?.workspace && win.document.documentElement.lang === lang && !!win.document.querySelector('.blocklyToolboxCategoryLabel');
    },
    language,
    { timeout: 30000 },
  );
  return page.evaluate(() => {
    const frame = document.getElementById('tobrin-editor-frame') as HTMLIFrameElement;
    const doc = frame.contentDocument!;
    // A frame hidden with `display: none` would have an empty box. A box with a size shows that
    // the editor was laid out although it cannot be seen.
    const box = frame.getBoundingClientRect();
    return {
      layout: window.tobrinScene.layout,
      visibility: getComputedStyle(frame).visibility,
      inert: frame.inert,
      laidOut: box.width > 0 && box.height > 0,
      categories: [...doc.querySelectorAll('.blocklyToolboxCategoryLabel')].map((c) => c.textContent).join(', '),
      focusInFrame: document.activeElement === frame || doc.hasFocus(),
    };
  });
}

/** Marks the editor's window, so a later look tells whether the page was loaded again. */
function markEditor(page: Page, mark: string): Promise<void> {
  return page.evaluate((m) => {
    ((document.getElementById('tobrin-editor-frame') as HTMLIFrameElement).contentWindow as EditorWindow).loadedAs = m;
  }, mark);
}

function editorMark(page: Page): Promise<string | undefined> {
  // The mark is a plain property of the window, so a reload of the frame loses it and this answers
  // `undefined`.
  return page.evaluate(() => ((document.getElementById('tobrin-editor-frame') as HTMLIFrameElement).contentWindow as EditorWindow).loadedAs);
}

/** Whether the Tab key ever takes the focus into the editor's frame. */
async function tabReachesEditor(page: Page, presses: number): Promise<boolean> {
  // Looks after every press, since the focus moves on and a single look at the end could miss a
  // stop inside the frame. The focus can show up as the frame element in the outer page or as
  // focus within the inner document.
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const inFrame = await page.evaluate(() => {
      const frame = document.getElementById('tobrin-editor-frame') as HTMLIFrameElement;
      return document.activeElement === frame || !!frame.contentDocument?.hasFocus();
    });
    if (inFrame) return true;
  }
  return false;
}

test('the editor loads hidden once the menu shows, out of reach, and the Code screen shows that same page ready', async () => {
  // Both tests use the same host, so the state and the language left by one are cleared before the
  // shell opens.
  env.host.tobrin.reset();
  env.host.tobrin.editorLanguage = null;
  const { page, errors } = await openShell(env);
  try {
    await waitForLayout(page, 'menu');
    const hidden = await editorLoaded(page, 'en');
    assert.equal(hidden.layout, 'menu', 'loaded before Code is pressed');
    assert.deepEqual([hidden.visibility, hidden.inert, hidden.laidOut, hidden.focusInFrame], ['hidden', true, true, false]);
    assert.equal(await tabReachesEditor(page, 12), false, 'the keyboard never reaches the hidden editor');
    await markEditor(page, 'hidden load');

    await clickInstance(page, 'code_menu_icon');
    // Half way through the selection, for a look at it.
    await page.waitForFunction(() => {
      const play = window.tobrinScene.instances.find((i) => i.type === 'play_menu_icon');
      return window.tobrinScene.layout !== 'menu' || (play !== undefined && play.opacity < 60);
    });
    await page.screenshot({ path: join(SHOTS, 'menu-selection-code.png') });

    await waitForLayout(page, 'code');
    // The layout name can change before the frame is revealed, so the wait is for both: visible,
    // and no longer inert.
    await page.waitForFunction(() => {
      const frame = document.getElementById('tobrin-editor-frame') as HTMLIFrameElement;
      return getComputedStyle(frame).visibility === 'visible' && !frame.inert;
    });
    assert.equal(await editorMark(page), 'hidden load', 'the page loaded while hidden is the one shown');
    const frame = page.frame({ url: /\/editor\/index\.html/ })!;
    // Runs inside the editor's frame. The function answers the name and the XML joined by a
    // semicolon, so `Untitled;` at the start means the name is set.
    await frame.waitForFunction(() => (window as EditorWindow).blockly_get_name_and_xml?.().startsWith('Untitled;'));
    assert.equal(instance(await sceneState(page), 'title_text').text, 'Untitled');
    await page.screenshot({ path: join(SHOTS, 'code-screen-preloaded.png') });
    assert.deepEqual(errors.map((e) => e.message), []);
  } finally {
    await page.context().close();
  }
});

test('a language chosen in Settings loads the hidden editor again in it, so the Code screen shows its block texts', async () => {
  env.host.tobrin.reset();
  env.host.tobrin.editorLanguage = null;
  const { page, errors } = await openShell(env);
  try {
    await waitForLayout(page, 'menu');
    const english = await editorLoaded(page, 'en');
    await markEditor(page, 'en');

    await clickInstance(page, 'settings_menu_icon');
    await waitForLayout(page, 'settings');
    // The button's first variable is the language number, the same 3 that `shell_language` must
    // hold after the click.
    const czech = (await sceneState(page)).instances.find((i) => i.type === 'choice_button' && i.vars[0] === 3);
    assert.ok(czech, 'the Czech button');
    await clickCanvas(page, czech.x, czech.y);
    await page.waitForFunction(() => window.tobrinScene.globals.shell_language === 3);
    // The choice alone does not touch the frame: the old mark is still there, and the reload comes
    // only after the return to the menu.
    assert.equal(await editorMark(page), 'en', 'not loaded again while Settings shows');

    await clickInstance(page, 'back_hit_area');
    await waitForLayout(page, 'menu');
    const loaded = await editorLoaded(page, 'cs');
    assert.equal(loaded.layout, 'menu', 'loaded again before Code is pressed');
    // Compares with the English labels instead of fixed Czech words, so only a change of the texts
    // is required.
    assert.notEqual(loaded.categories, english.categories, 'the toolbox in Czech');
    assert.deepEqual([loaded.visibility, loaded.inert], ['hidden', true]);
    // The reload has dropped the mark `en`, so the new page gets one of its own for the check on
    // the Code screen.
    await markEditor(page, 'cs');

    await clickInstance(page, 'code_menu_icon');
    await waitForLayout(page, 'code');
    const frame = page.frame({ url: /\/editor\/index\.html/ })!;
    await frame.waitForFunction(() => (window as EditorWindow).blockly_get_name_and_xml?.().startsWith('Bez názvu;'));
    // Had pressing Code loaded the editor once more, the mark would be `undefined` here.
    assert.equal(await editorMark(page), 'cs', 'shown as loaded, not loaded a third time');
    assert.equal(instance(await sceneState(page), 'title_text').text, 'Bez názvu');
    await page.screenshot({ path: join(SHOTS, 'code-screen-preloaded-cs.png') });
    assert.deepEqual(errors.map((e) => e.message), []);
  } finally {
    await page.context().close();
  }
});

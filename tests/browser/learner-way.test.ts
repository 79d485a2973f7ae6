// The learner's way through an activity on the real shell page in Chromium
// against the real host stand-in: unsaved blocks are never replaced
// without the question (open, an activity's program, a new program; cancel
// keeps everything), a save says that it saved and the name stays over a
// reload, the tools carry their names, back from the Code screen returns to
// the activity with its tab and scroll, lesson body text is readable at
// every window size, and refusals are said in the shell language with
// readable contrast. Screenshots: test-results/learner-*.png.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { openCodeScreen, startCodeEnv, type CodeEnv } from '../helpers/code-screen.ts';
import { clickCanvas, clickInstance, sceneState, waitForLayout } from '../helpers/shell-page.ts';
import { measureLessonText, READABLE, WINDOW_SIZES } from '../../scripts/lesson-text-size.ts';
import { TOOL_FRAMES } from '../../shell/screens/code/code-layout.ts';

const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));
const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PROGRAM = readFileSync(`${ROOT}content/basic/PB2_program.txt`, 'utf8').trim();
const OTHER = readFileSync(`${ROOT}content/basic/PB1_program.txt`, 'utf8').trim();

let env: CodeEnv;
before(async () => {
  mkdirSync(OUT, { recursive: true });
  env = await startCodeEnv();
});
after(async () => {
  await env?.close();
});

type Entry = 'blockly_get_name_and_xml' | 'daxel_save_xml1' | 'blockly_set_name_and_xml';
const call = (editor: Frame, name: Entry, ...args: string[]) =>
  editor.evaluate(([fn, rest]) => (window as unknown as Record<string, (...a: string[]) => string>)[fn]!(...rest), [name, args] as [string, string[]]);

function editorFrame(page: Page): Promise<Frame> {
  return page.waitForSelector('#tobrin-editor-frame', { state: 'attached' }).then(async (h) => (await h.contentFrame())!);
}

async function tool(page: Page, name: keyof typeof TOOL_FRAMES): Promise<void> {
  const state = await sceneState(page);
  const inst = state.instances.find((i) => i.type === 'code_tool_btn' && i.frame === TOOL_FRAMES[name] && i.visible);
  assert.ok(inst, `tool ${name}`);
  await clickCanvas(page, inst.x, inst.y);
}

async function dialogNamed(page: Page, name: string | null): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const veil = document.getElementById('tobrin-dialog-veil');
      const shown = !!veil && veil.style.display !== 'none';
      const named = document.querySelector<HTMLElement>('#tobrin-dialog-veil .dialog')?.dataset.dialog ?? null;
      return want === null ? !shown : shown && named === want;
    },
    name,
    { timeout: 20000 },
  );
}

async function press(page: Page, label: string): Promise<void> {
  await page.locator('#tobrin-dialog-veil button', { hasText: label }).first().click();
}

const title = async (page: Page) => (await sceneState(page)).instances.find((i) => i.type === 'title_text')!.text;

/** Changes the workspace as a learner's drag would: the shell has not saved or opened this. */
async function changeBlocks(editor: Frame, text = OTHER): Promise<void> {
  await call(editor, 'blockly_set_name_and_xml', 'scratch', text);
}

test('unsaved blocks: open, new and an activity\'s program ask first; cancel keeps everything; discard and save go on', async () => {
  const code = await openCodeScreen(env, { viewport: { width: 1280, height: 720 } });
  const { page, editor } = code;
  // An empty workspace has nothing to lose: new asks nothing.
  await tool(page, 'new');
  await page.waitForFunction(() => window.tobrinScene.instances.some((i) => i.type === 'title_text' && i.text === 'Untitled'));
  await changeBlocks(editor);
  const held = await call(editor, 'daxel_save_xml1');

  for (const [name, dialog] of [['open', 'unsaved-open'], ['new', 'unsaved-new']] as const) {
    await tool(page, name);
    await dialogNamed(page, dialog);
    await page.screenshot({ path: `${OUT}learner-unsaved-${name}-en.png` });
    await press(page, 'Cancel');
    await dialogNamed(page, null);
    assert.equal(await call(editor, 'daxel_save_xml1'), held, `${name}: cancel keeps the blocks`);
  }

  // Discard from new: an empty workspace named "Untitled".
  await tool(page, 'new');
  await dialogNamed(page, 'unsaved-new');
  await press(page, 'Don’t save');
  await dialogNamed(page, null);
  assert.doesNotMatch(await call(editor, 'daxel_save_xml1'), /<block/);
  assert.equal(await title(page), 'Untitled');

  // Save from the question: the save dialog, then the open dialog once saved; the note says so.
  await changeBlocks(editor);
  await tool(page, 'open');
  await dialogNamed(page, 'unsaved-open');
  await press(page, 'Save');
  await dialogNamed(page, 'save-browse');
  await page.fill('#tobrin-dialog-veil input', 'My turns');
  await press(page, 'Save');
  await dialogNamed(page, 'open-browse');
  await page.waitForFunction(() => window.tobrinScene.instances.some((i) => i.type === 'small_text' && i.text === 'Saved as “My turns”'));
  assert.equal(await title(page), 'My turns');
  await press(page, 'Close');
  await dialogNamed(page, null);

  // After a reload the name still names the blocks the editor brought back.
  await page.reload();
  await waitForLayout(page, 'menu', 60000);
  await clickInstance(page, 'code_menu_icon');
  await waitForLayout(page, 'code');
  const again = await editorFrame(page);
  await again.waitForFunction(() => /<block/.test((window as unknown as { daxel_save_xml1?: () => string }).daxel_save_xml1?.() ?? ''), null, { timeout: 30000 });
  await page.waitForFunction(() => window.tobrinScene.instances.some((i) => i.type === 'title_text' && i.text === 'My turns'));
  // Saved, so open asks nothing.
  await tool(page, 'open');
  await dialogNamed(page, 'open-browse');
  await press(page, 'Close');
  assert.deepEqual(code.errors, []);
  await page.context().close();
});

/** From the menu through Run&Code to Basic activity 2's screen. */
async function toActivity(page: Page): Promise<void> {
  await clickInstance(page, 'run_menu_icon');
  await waitForLayout(page, 'run');
  await page.waitForFunction(() => {
    const c = window.tobrinScene.instances.filter((i) => i.type === 'program_card');
    return c.length > 0 && c.every((i) => i.vars[0] === 2);
  }, null, { timeout: 20000 });
  const card = (await sceneState(page)).instances.find((i) => i.type === 'program_card' && i.vars[4] === 2)!;
  await clickCanvas(page, card.x, card.y);
  await waitForLayout(page, 'run2');
}

async function lessonFrame(page: Page, url: string): Promise<Frame> {
  await page.waitForFunction(
    (want) => [...document.querySelectorAll<HTMLIFrameElement>('iframe[id^=tobrin-lesson-]')].some(
      (f) => f.style.display !== 'none' && f.dataset.url === want && f.dataset.state === 'page' && f.contentDocument?.readyState === 'complete',
    ),
    url,
    { timeout: 20000 },
  );
  const id = await page.evaluate((want) => [...document.querySelectorAll<HTMLIFrameElement>('iframe[id^=tobrin-lesson-]')].find((f) => f.style.display !== 'none' && f.dataset.url === want)!.id, url);
  return (await (await page.$(`#${id}`))!.contentFrame())!;
}

test('an activity\'s program asks before replacing unsaved blocks; back returns to the activity with its tab and scroll', async () => {
  const code = await openCodeScreen(env, { viewport: { width: 1280, height: 720 } });
  const { page, editor } = code;
  await changeBlocks(editor);
  const held = await call(editor, 'daxel_save_xml1');
  await clickInstance(page, 'back_hit_area');
  await waitForLayout(page, 'menu');

  await toActivity(page);
  await clickInstance(page, 'tab_understand');
  const understand = await lessonFrame(page, '/content/basic/P2_Understand/en.html');
  // Half way down the page.
  const scrolled = await understand.evaluate(() => {
    const top = Math.round((document.documentElement.scrollHeight - window.innerHeight) / 2);
    window.scrollTo({ top, behavior: 'instant' });
    return top;
  });
  assert.ok(scrolled > 50, `the page scrolls (${scrolled})`);
  await understand.waitForFunction((top) => Math.abs(window.scrollY - top) < 1, scrolled);
  await page.screenshot({ path: `${OUT}learner-activity-en-1280.png` });

  await clickInstance(page, 'code_open_btn');
  await waitForLayout(page, 'code', 30000);
  await dialogNamed(page, 'unsaved-program');
  await page.screenshot({ path: `${OUT}learner-unsaved-program-en.png` });
  await press(page, 'Cancel');
  await dialogNamed(page, null);
  assert.equal(await call(editor, 'daxel_save_xml1'), held, 'cancel keeps the blocks');

  await clickInstance(page, 'back_hit_area');
  await waitForLayout(page, 'run2');
  const state = await sceneState(page);
  assert.equal(state.globals.selected_run_folder, 'basic');
  assert.equal(state.globals.selected_run_activity, 2);
  assert.deepEqual(['tab_instructions', 'tab_understand'].map((t) => state.instances.find((i) => i.type === t)!.frame), [0, 1]);
  const back = await lessonFrame(page, '/content/basic/P2_Understand/en.html');
  assert.ok(Math.abs((await back.evaluate(() => window.scrollY)) - scrolled) < 1, 'the page keeps its scroll');

  // Discard: the activity's program replaces the blocks, named after the activity; back leads here again.
  await clickInstance(page, 'code_open_btn');
  await waitForLayout(page, 'code', 30000);
  await dialogNamed(page, 'unsaved-program');
  await press(page, 'Don’t save');
  await dialogNamed(page, null);
  await editor.waitForFunction((w) => (window as unknown as { daxel_save_xml1: () => string }).daxel_save_xml1() === w, PROGRAM);
  assert.equal(await title(page), 'Turn');
  await clickInstance(page, 'back_hit_area');
  await waitForLayout(page, 'run2');
  await page.screenshot({ path: `${OUT}learner-activity-back-en-1280.png` });
  assert.deepEqual(code.errors, []);
  await page.context().close();
});

/** Contrast of two sRGB colours as the accessibility guidelines count it. */
function contrast(a: number[], b: number[]): number {
  const lum = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Every text of the shown dialog with its colour and the first opaque background behind it. */
function dialogTexts(page: Page): Promise<{ text: string; color: number[]; background: number[] }[]> {
  // A plain script: the page has none of the helpers that named functions compile to here.
  return page.evaluate(`(() => {
    const rgb = (s) => (s.match(/[\\d.]+/g) || []).map(Number);
    const out = [];
    for (const e of document.querySelectorAll('#tobrin-dialog-veil .dialog *')) {
      const own = [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent || '').join('').trim();
      if (!own) continue;
      let bg = [255, 255, 255];
      for (let p = e; p; p = p.parentElement) {
        const c = rgb(getComputedStyle(p).backgroundColor);
        if (c.length === 3 || (c.length === 4 && c[3] >= 1)) { bg = c.slice(0, 3); break; }
      }
      out.push({ text: own, color: rgb(getComputedStyle(e).color).slice(0, 3), background: bg });
    }
    return out;
  })()`);
}

for (const [language, code, labels] of [
  [1, 'en', { cancel: 'Cancel', open: 'Open', refusal: 'The program is empty. Add blocks to it first.' }],
  [3, 'cs', { cancel: 'Zrušit', open: 'Otevřít', refusal: 'Program je prázdný. Nejdřív do něj přidej bloky.' }],
  [2, 'he', { cancel: 'ביטול', open: 'פתח', refusal: 'התוכנית ריקה. הוסיפו לה קודם בלוקים.' }],
] as const) {
  test(`the Code screen in ${code}: named tools, the question and a refusal in the shell language, readable`, async () => {
    const shell = await openCodeScreen(env, { viewport: { width: 1280, height: 720 }, language });
    const { page, editor } = shell;
    // Each tool has its name under it and as its page button's accessible name.
    const named = await page.$$eval('#tobrin-controls button', (bs) => bs.map((b) => b.getAttribute('aria-label')));
    assert.equal(named.length, 5);
    assert.ok(named.includes(labels.open), named.join(', '));
    const shown = (await sceneState(page)).instances.filter((i) => i.type === 'small_text' && i.visible).map((i) => i.text);
    for (const n of named) assert.ok(shown.includes(n!), `label ${n}`);
    await page.screenshot({ path: `${OUT}learner-code-tools-${code}.png` });

    // An empty program is refused from its kind, the host's words as the detail.
    env.host.tobrin.robot.connected = true;
    await tool(page, 'download');
    await dialogNamed(page, 'transfer-failed');
    assert.equal(await page.textContent('#tobrin-dialog-veil .message'), labels.refusal);
    assert.match((await page.textContent('#tobrin-dialog-veil .detail')) ?? '', /the program is empty/);
    for (const t of await dialogTexts(page)) assert.ok(contrast(t.color, t.background) >= 4.5, `${t.text}: ${contrast(t.color, t.background).toFixed(2)}`);
    await page.screenshot({ path: `${OUT}learner-refusal-${code}.png` });
    await page.locator('#tobrin-dialog-veil button').first().click();
    await dialogNamed(page, null);

    await changeBlocks(editor);
    await tool(page, 'open');
    await dialogNamed(page, 'unsaved-open');
    for (const t of await dialogTexts(page)) assert.ok(contrast(t.color, t.background) >= 4.5, `${t.text}: ${contrast(t.color, t.background).toFixed(2)}`);
    await page.screenshot({ path: `${OUT}learner-unsaved-open-${code}.png` });
    await press(page, labels.cancel);
    await dialogNamed(page, null);

    // The sensors view's line that Tobrin is not connected stands whole inside the window.
    env.host.tobrin.robot.connected = false;
    await tool(page, 'sensors');
    const notConnected = (i: { type: string; visible: boolean; textKey?: string; text?: string }) =>
      i.type === 'body_text' && i.visible && i.textKey === 'robot not connected' && i.text !== '';
    await page.waitForFunction(`window.tobrinScene.instances.some(${notConnected.toString()})`);
    const status = (await sceneState(page)).instances.find(notConnected)!;
    assert.ok(status.drawn && status.drawn.y >= 0 && status.drawn.y + status.drawn.height <= 720, JSON.stringify(status.drawn));
    // Every line of the view, the sensors' names too, stands whole inside the window in every language.
    const seen = await sceneState(page);
    for (const line of seen.instances.filter((i) => i.type === 'body_text' && i.visible && i.text)) {
      const d = line.drawn!;
      assert.ok(d.x >= seen.view.x && d.x + d.width <= seen.view.x + seen.view.width, `${line.text}: ${JSON.stringify(d)} in ${JSON.stringify(seen.view)}`);
    }
    // The close button is named under it too, apart from the readings.
    await page.waitForFunction(() => document.querySelectorAll('#tobrin-controls button').length === 1);
    const close = await page.getAttribute('#tobrin-controls button', 'aria-label');
    assert.ok((await sceneState(page)).instances.some((i) => i.type === 'small_text' && i.visible && i.text === close), `close: ${close}`);
    await page.screenshot({ path: `${OUT}learner-sensors-${code}.png` });
    assert.deepEqual(shell.errors, []);
    await page.context().close();
  });
}

test('lesson body text stands between 1.6 % and 3.2 % of the window\'s height for every kind of page and window', async () => {
  for (const window of WINDOW_SIZES) {
    for (const layout of [1, 2] as const) {
      const sizes = await measureLessonText(env.browser, env.host.origin, window, layout, (l) => (env.host.tobrin.shell.understandLayout = l));
      assert.deepEqual(new Set(sizes.map((s) => s.kind)).size, 5, `${window.width} x ${window.height}: every kind measured`);
      for (const s of sizes) {
        assert.ok(s.share >= READABLE.min && s.share <= READABLE.max, `${window.width} x ${window.height}, layout ${layout}, ${s.kind}: ${(s.share * 100).toFixed(2)} %`);
      }
    }
  }
});

/*
 * Drives the editor page in a real browser to check the text that blocks carry once drawn. One
 * environment, started before the tests and closed after them, serves both tests, while each page
 * is opened and its context closed within the test. Both wait for the page's workspace, build
 * blocks through it inside the page, and bring back only their text for the assertions here.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startPageEnv, openPage, type PageEnv } from '../helpers/browser.ts';

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

/**
 * The order matters: the first test picks its results by index, so 0 is program_start, 7 is
 * delay_sec and 15 is memory_if_compare. Inserting a type earlier shifts those checks.
 */
const TYPES = [
  'program_start', 'program_end', 'program_abort', 'program_restart', 'procedure_name', 'procedure_end',
  'procedure_restart', 'delay_sec', 'run_procedure', 'loop_procedure', 'loop_procedure_var', 'add_comment',
  'memory_set', 'memory_calculate', 'memory_inc_dec', 'memory_if_compare', 'memory_if_zero',
];

test('the editor page shows a workspace on which every structure block is drawn with its words', async () => {
  const page = await openPage(env, '/editor/index.html');
  await page.waitForFunction(() => (window as unknown as { Code?: { workspace?: unknown } }).Code?.workspace);
  // The callback runs in the page and cannot see this module's variables, so the list goes in as
  // an argument and plain strings come back.
  const drawn = await page.evaluate((types) => {
    type Ws = { newBlock(t: string): { initSvg(): void; render(): void; moveBy(x: number, y: number): void; getSvgRoot(): SVGElement } };
    const ws = (window as unknown as { Code: { workspace: Ws } }).Code.workspace;
    return types.map((type, i) => {
      const block = ws.newBlock(type);
      block.initSvg();
      block.render();
      // Spaces the blocks down the workspace: index 3 lands at y = 120.
      block.moveBy(20, 40 * i);
      // The literal spaces in the patterns below would not match non-breaking ones.
      return (block.getSvgRoot().textContent ?? '').replace(/\u00a0/g, ' ');
    });
  }, TYPES);
  assert.match(drawn[0]!, /Program start/);
  assert.match(drawn[7]!, /Delay.*1\.5.*\[Sec\]/);
  assert.match(drawn[15]!, /If Memory.*Mem1.*run procedure.*Proc1/);
  assert.equal(drawn.filter((t) => t.trim() === '').length, 0, 'every block shows words');
  assert.deepEqual((page as unknown as { errors?: Error[] }).errors ?? [], []);
  await page.context().close();
});

test('the comment block and the kit\'s own "add comment" menu item share one text in the page language', async () => {
  for (const [lang, words] of [['en', 'Add Comment'], ['cs', 'Přidat komentář']] as const) {
    const page = await openPage(env, '/editor/index.html', {
      settings: { 'language.js': `var current_language = "${lang}";` },
    });
    await page.waitForFunction(() => (window as unknown as { Code?: { workspace?: unknown } }).Code?.workspace);
    const label = await page.evaluate(() => {
      type B = { initSvg(): void; render(): void; getSvgRoot(): SVGElement };
      const ws = (window as unknown as { Code: { workspace: { newBlock(t: string): B } } }).Code.workspace;
      const block = ws.newBlock('add_comment');
      block.initSvg();
      block.render();
      return (block.getSvgRoot().textContent ?? '').replace(/\u00a0/g, ' ');
    });
    assert.equal(label.trim(), words);
    // The menu opens on the block just drawn, so its items can be compared with that block's own
    // label.
    await page.click('.blocklyDraggable', { button: 'right' });
    const items = await page.locator('.blocklyContextMenu .blocklyMenuItemContent').allTextContents();
    assert.ok(items.map((t) => t.replace(/\u00a0/g, ' ').trim()).includes(words), `${lang}: ${items.join(' | ')}`);
    await page.context().close();
  }
});

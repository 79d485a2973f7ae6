// Screenshots of the editor page's customised controls for a person to look
// at: test-results/customisations-*.png (desktop, lid open, 320 px and
// 280 px high, touch prompt).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { openEditor, errorsOf, addBlock, columnBox, pressBlock, moveTo, settle, type EditorOptions } from '../helpers/custom-editor.ts';

/**
 * Resolved from the location of this module, so the working directory does not matter. The
 * trailing slash lets shoot append the file name directly.
 */
const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));

let env: PageEnv;
before(async () => {
  // The recursive option also makes an existing folder acceptable.
  mkdirSync(OUT, { recursive: true });
  env = await startPageEnv();
});
after(() => env.close());

/**
 * Gives each picture the same two blocks, lets prepare bring the page into the wanted state and
 * takes the shot once animations have settled. The size check only tells that a picture was
 * written; its content is left to the viewer.
 */
async function shoot(name: string, options: EditorOptions, prepare: (page: Page) => Promise<void>) {
  const page = await openEditor(env, options);
  try {
    await addBlock(page, 'program_start', 60, 40);
    await addBlock(page, 'procedure_name', 60, 140);
    await prepare(page);
    await settle(page, 'body');
    const path = `${OUT}customisations-${name}.png`;
    await page.screenshot({ path });
    assert.ok(statSync(path).size > 1000, path);
    assert.deepEqual(errorsOf(page), []);
  } finally {
    // A prepare step may leave the mouse button down, so it is released here, after the shot.
    await page.mouse.up();
    await page.context().close();
  }
}

test('screenshot at a desktop size with a category open', () =>
  shoot('desktop', {}, async (page) => {
    await page.click('.custom-category:has-text("Memory")');
  }));

test('screenshot at a desktop size while a block is held over the column', () =>
  shoot('desktop-lid-open', {}, async (page) => {
    const id = await addBlock(page, 'delay_sec', 300, 260);
    const column = await columnBox(page);
    await pressBlock(page, id);
    // The button stays pressed on purpose: a release over the column would delete the block and
    // close the lid.
    await moveTo(page, column.x + column.width / 2, 300);
  }));

test('screenshot of a window 320 px high', () => shoot('320', { viewport: { width: 800, height: 320 } }, async () => {}));

test('screenshot of a window 280 px high', () => shoot('280', { viewport: { width: 800, height: 280 } }, async () => {}));

test('screenshot of the touch prompt', () =>
  shoot('touch-prompt', { userAgent: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1' }, async (page) => {
    await page.click('.blocklyEditableField >> nth=0');
    // Waits for the input so that the shot cannot come before the prompt.
    await page.waitForSelector('.popup-container input');
  }));

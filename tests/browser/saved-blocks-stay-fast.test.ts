// Saving a program must not change the drawn blocks' object form: a block
// that the script engine has moved to its slow dictionary form makes every
// later drawing, generating and saving of it slower, and the page saves
// (backs up) after every change.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { startHost, type RunningHost } from '../../host/server.ts';
import { launchBrowser } from '../helpers/browser.ts';

let host: RunningHost;
let browser: Browser;
before(async () => {
  host = await startHost({ port: 0, shellChannelPort: 0 });
  // The engine's own test of an object's form is only callable with this flag.
  browser = await launchBrowser(['--js-flags=--allow-natives-syntax']);
});
after(async () => {
  try {
    await browser.close();
  } finally {
    await host.close();
  }
});

const PROGRAM =
  '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~program_start~ x=~0~ y=~0~><next>' +
  '<block type=~delay_sec~><field name=~interval~>2</field><next><block type=~daxel_drive~><next>' +
  '<block type=~program_end~></block></next></block></next></block></next></block></xml>';

test('saving, backing up and showing the XML leave the blocks in their fast form', async () => {
  const page = await browser.newPage();
  await page.goto(`${host.origin}/editor/index.html`);
  await page.waitForFunction(() => (window as unknown as { Code?: { workspace?: unknown } }).Code?.workspace);
  const forms = await page.evaluate((program) => {
    const w = window as unknown as Record<string, any>;
    const fast = new Function('o', 'return %HasFastProperties(o)') as (o: object) => boolean;
    w.blockly_set_name_and_xml('four.txt', program);
    const blocks: object[] = w.Code.workspace.getAllBlocks(false);
    const opened = blocks.map(fast);
    w.daxel_save_xml1();
    w.blockly_get_name_and_xml();
    w.Code.tabClick('xml');
    w.Code.tabClick('blocks');
    return { opened, saved: blocks.map(fast), text: w.daxel_save_xml1() as string };
  }, PROGRAM);
  assert.deepEqual(forms.opened, [true, true, true, true]);
  assert.deepEqual(forms.saved, [true, true, true, true]);
  // Still written whole, one block below the other.
  assert.equal(forms.text.split('<next>').length - 1, 3);
  await page.close();
});

// Workspace XML as Chromium's own parser and serialiser write and read it on
// the editor page: the same one-line form as in Node, element by element.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startPageEnv, openPage, type PageEnv } from '../helpers/browser.ts';
import { afterStartUpTimers } from '../helpers/page-waits.ts';

type Win = Window & Record<string, any>;

let env: PageEnv;
let page: Page;
// The tests share this one page, so each starts with whatever the one before left and first loads
// or clears a program. Waiting for the start-up timers keeps them from running in the middle of
// the first test.
before(async () => {
  env = await startPageEnv();
  page = await openPage(env, '/editor/index.html');
  await page.waitForFunction(() => (window as Win).Code?.workspace);
  await afterStartUpTimers(page);
});
after(() => env.close());

/** Opens program file text through the entry point and saves it again; errors come back as text. */
function openAndSave(text: string): Promise<{ saved?: string; error?: string }> {
  // The callback runs in the browser and cannot see this function's variables, so the text is
  // handed over as an argument.
  return page.evaluate((text) => {
    const w = window as Win;
    try {
      w.blockly_set_name_and_xml('test', text);
      return { saved: w.daxel_save_xml1() as string };
    } catch (err) {
      // Saving again after the failure shows what the workspace holds once a load has thrown. A
      // thrown value without a message is turned into text itself.
      return { error: String((err as Error).message ?? err), saved: w.daxel_save_xml1() as string };
    }
  }, text);
}

/**
 * Attribute values are delimited by ~ instead of double quotes, and saved text has the same form,
 * so the two can be compared as strings.
 */
const xml = (body: string) => `<xml xmlns=~http://www.w3.org/1999/xhtml~>${body}</xml>`;

test('a program with escapes, negative positions, empty elements and a chain saves back to the same text', async () => {
  const program = xml(
    '<block type=~procedure_name~ x=~-913~ y=~-20~><field name=~proc_name~>A &amp; &lt;B&gt;</field><next>' +
      '<block type=~memory_if_zero~><field name=~var_ix1~>Flag</field><field name=~operator~>equal</field><field name=~proc_name~>AND NOT CLOSE</field><next>' +
      '<block type=~procedure_end~></block></next></block></next></block>' +
      '<block type=~program_start~ x=~762~ y=~400~></block>',
  );
  // The strict comparison also fails if an error came back beside the saved text.
  assert.deepEqual(await openAndSave(program), { saved: program });
});

test('a multi-line comment and a field holding line ends keep the one line and come back unchanged', async () => {
  const result = await page.evaluate(() => {
    const w = window as Win;
    w.blockly_clear_cml();
    const ws = w.Code.workspace;
    const block = ws.newBlock('procedure_name');
    block.initSvg();
    block.render();
    // An XML parser turns a bare carriage return into a line feed, so \r survives the trip only if
    // it is saved in escaped form.
    block.setFieldValue('a\nb\rc', 'proc_name');
    block.setCommentText('first\nsecond');
    const text = w.daxel_save_xml1() as string;
    w.blockly_set_name_and_xml('test', text);
    const back = ws.getTopBlocks(false)[0];
    return { text, value: back.getFieldValue('proc_name'), comment: back.getCommentText() };
  });
  assert.doesNotMatch(result.text, /[\r\n]/);
  assert.equal(result.value, 'a\nb\rc');
  assert.equal(result.comment, 'first\nsecond');
});

test('a document the kit stops loading part-way leaves the program as it was', async () => {
  const kept = xml('<block type=~program_start~ x=~0~ y=~0~></block>');
  assert.deepEqual(await openAndSave(kept), { saved: kept });
  // The first block can load by itself; the refused link comes in the second, so the load fails
  // with work already done.
  const chained = xml(
    '<block type=~memory_set~ x=~0~ y=~0~></block>' +
      '<block type=~if_daxel_and~ x=~0~ y=~100~><next><block type=~if_daxel_and~></block></next></block>',
  );
  const result = await openAndSave(chained);
  assert.match(result.error ?? '', /Connection checks failed/);
  assert.equal(result.saved, kept);
});

test('a comment of several lines survives trips through the XML pane unchanged', async () => {
  const comment = await page.evaluate(() => {
    const w = window as Win;
    w.blockly_clear_cml();
    const block = w.Code.workspace.newBlock('program_start');
    block.initSvg();
    block.render();
    block.setCommentText('first\nsecond');
    // The second round starts from the comment the first one gave back, so a change that shows
    // only on repeated saving is caught too.
    for (let round = 0; round < 2; round++) {
      w.Code.tabClick('xml');
      w.Code.tabClick('blocks');
    }
    // Mapping every top block makes a lost or doubled block fail the comparison as well.
    return w.Code.workspace.getTopBlocks(false).map((b: any) => b.getCommentText());
  });
  assert.deepEqual(comment, ['first\nsecond']);
});

// Opening a program builds its blocks once on a scratch workspace, then
// moves them into the page's workspace: no second trial, no second load.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { editorReady, errorsOf, startPageEnv, openPage, type PageEnv } from '../helpers/browser.ts';

/**
 * Lets the tests read names such as `Code` that the page's own scripts put on the window and that
 * no type here declares.
 */
type Win = Window & Record<string, any>;

let env: PageEnv;
// One host and one browser serve the whole file; `openPage` gives each test a new context, so no
// test sees what another stored.
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

// Three blocks in program file text.
const PROGRAM =
  '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~program_start~ x=~0~ y=~0~><next>' +
  '<block type=~delay_sec~><field name=~interval~>2</field><next><block type=~program_end~></block></next></block>' +
  '</next></block></xml>';

test('one open of a program builds each block once on a scratch workspace and once in the page', async () => {
  const page = await openPage(env, '/editor/index.html');
  await editorReady(page);
  const counts = await page.evaluate((program) => {
    const w = window as Win;
    // The kit reads a block element's type exactly once for each block it builds.
    let typeReads = 0;
    // Kept so that the wrapper can pass calls on and the `finally` below can put it back.
    const getAttribute = Element.prototype.getAttribute;
    // A plain function, because the wrapper needs the element it was called on as `this`; an arrow
    // function would not receive it.
    Element.prototype.getAttribute = function (this: Element, name: string) {
      if (name === 'type' && this.localName === 'block') typeReads++;
      return getAttribute.call(this, name);
    };
    try {
      w.blockly_set_name_and_xml('three.txt', program);
    } finally {
      Element.prototype.getAttribute = getAttribute;
    }
    return { typeReads, blocks: w.Code.workspace.getAllBlocks(false).length };
  }, PROGRAM);
  // Checked first: three blocks in the page show that the program arrived, so the read count below
  // belongs to a complete open.
  assert.equal(counts.blocks, 3);
  // Three blocks: three builds on the scratch workspace, three in the page.
  assert.equal(counts.typeReads, 2 * 3, 'the program is built once on trial and once into the page');
  assert.deepEqual(errorsOf(page), []);
  await page.context().close();
});

test('a program that cannot be built is tried once and never reaches the page', async () => {
  const page = await openPage(env, '/editor/index.html');
  await editorReady(page);
  const result = await page.evaluate((program) => {
    const w = window as Win;
    // Opened before the counter is in place, so its reads are not counted. It leaves three blocks
    // and a file name to compare with afterwards.
    w.blockly_set_name_and_xml('before.txt', program);
    // The program text carries no ids, so building it again would give new ones. Equal ids
    // therefore show that the old blocks stayed, which an equal count would not.
    const ids = w.Code.workspace.getAllBlocks(false).map((b: any) => b.id);
    let typeReads = 0;
    const getAttribute = Element.prototype.getAttribute;
    Element.prototype.getAttribute = function (this: Element, name: string) {
      if (name === 'type' && this.localName === 'block') typeReads++;
      return getAttribute.call(this, name);
    };
    // Caught in the page so that the state after the failure can still be read. If nothing is
    // thrown this stays empty and the match below fails.
    let error = '';
    try {
      // Only the middle block changes: `program_start` is read first, `no_such_block` second, and
      // `program_end` is not reached.
      w.blockly_set_name_and_xml('broken.txt', program.replace('~delay_sec~', '~no_such_block~'));
    } catch (err) {
      error = String(err);
    } finally {
      Element.prototype.getAttribute = getAttribute;
    }
    const after = w.Code.workspace.getAllBlocks(false).map((b: any) => b.id);
    return { error, typeReads, same: JSON.stringify(ids) === JSON.stringify(after), name: document.getElementById('file_name_text')!.textContent };
  }, PROGRAM);
  assert.match(result.error, /no_such_block/);
  // The trial stops at the unknown second block.
  assert.equal(result.typeReads, 2);
  assert.ok(result.same, 'the blocks and their ids stay');
  assert.equal(result.name, 'before.txt');
  await page.context().close();
});

test('the fields of an opened program still tell screen readers what they hold', async () => {
  const page = await openPage(env, '/editor/index.html');
  await editorReady(page);
  const labels = await page.evaluate(() => {
    const w = window as Win;
    w.blockly_set_name_and_xml(
      'drive.txt',
      '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~daxel_drive~ x=~10~ y=~10~><field name=~speed~>slow</field></block></xml>',
    );
    const block = w.Code.workspace.getTopBlocks(false)[0];
    // Fields without a name are left out, so only the two named ones are compared. The XML sets
    // `speed` alone; `output_command` shows its default, and the label reads "Slow" where the file
    // holds "slow".
    return block.inputList
      .flatMap((input: any) => input.fieldRow)
      .filter((field: any) => field.name)
      .map((field: any) => [field.name, field.getFocusableElement().getAttribute('role'), field.getFocusableElement().getAttribute('aria-label')]);
  });
  assert.deepEqual(labels, [
    ['output_command', 'button', 'dropdown: Forward'],
    ['speed', 'button', 'dropdown: Slow'],
  ]);
  await page.context().close();
});

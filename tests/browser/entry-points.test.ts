// The embedding side's entry points on the editor page in Chromium: saving
// and opening program file text, the file name, clearing, the command
// program in both forms, the console-only entry points and run/stop.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { editorReady, startPageEnv, openPage, type PageEnv } from '../helpers/browser.ts';

/**
 * Entry points are page globals called by name, so this type lets any property through; a misspelt
 * name shows up only when the test runs.
 */
type Win = Window & Record<string, any>;

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

/**
 * The listener goes on after openPage has resolved, so earlier console lines may be absent from
 * the returned array, and start-up may add lines of its own. Tests therefore compare only its
 * tail. The array stays live and keeps growing after this returns. The caller closes the page's
 * context.
 */
async function editor(settings: Record<string, string> = {}): Promise<{ page: Page; lines: string[] }> {
  const page = await openPage(env, '/editor/index.html', { settings });
  const lines: string[] = [];
  page.on('console', (msg) => void (msg.type() === 'log' && lines.push(msg.text())));
  await editorReady(page);
  return { page, lines };
}

/** Calls a global entry point in the page; an error comes back as { error }. */
function call(page: Page, name: string, ...args: unknown[]): Promise<any> {
  // The callback runs inside the page and can't see Node variables, so name and arguments travel
  // as one object, the single argument evaluate takes.
  return page.evaluate(
    ({ name, args }) => {
      try {
        return { value: (window as Win)[name](...args) };
      } catch (err) {
        // A thrown value without a message is turned into text itself, so the error field is a
        // string whatever was thrown.
        return { error: String((err as Error).message ?? err) };
      }
    },
    { name, args },
  );
}

/**
 * Use this where the call must succeed and plain call where failure is expected. The check is
 * against undefined rather than for truth, so an error with an empty message still fails the test.
 * A missing global also ends here, as a TypeError carrying its message.
 */
const value = async (page: Page, name: string, ...args: unknown[]) => {
  const result = await call(page, name, ...args);
  assert.equal(result.error, undefined, `${name}: ${result.error}`);
  return result.value;
};

/**
 * The argument true asks for the blocks sorted by position, which keeps the list comparable
 * between runs.
 */
const blockTypes = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as Win).Code.workspace.getAllBlocks(true).map((b: any) => b.type));

const fileName = (page: Page) => page.evaluate(() => document.getElementById('file_name_text')!.textContent);

const EMPTY = '<xml xmlns=~http://www.w3.org/1999/xhtml~></xml>';

// A stored Basic program in program file text: its main stack at 0,0 and a
// procedure stack at a negative position.
const STORED =
  '<xml xmlns=~http://www.w3.org/1999/xhtml~>' +
  '<block type=~program_start~ x=~0~ y=~0~><next><block type=~daxel_drive~><field name=~output_command~>forward</field><field name=~speed~>fast</field>' +
  '<next><block type=~delay_sec~><field name=~interval~>3</field><next><block type=~daxel_stop~><next><block type=~loop_procedure~>' +
  '<field name=~loop_counter~>2</field><field name=~proc_name~>Left_Obstacle</field><next><block type=~program_end~></block></next>' +
  '</block></next></block></next></block></next></block></next></block>' +
  '<block type=~procedure_name~ x=~-913~ y=~762~><field name=~proc_name~>Left_Obstacle</field><next><block type=~daxel_lights~>' +
  '<field name=~lights~>both</field><field name=~action~>blink</field><next><block type=~procedure_end~></block></next></block></next></block>' +
  '</xml>';

// Two of the entry points put the name and a semicolon before the program text; daxel_save_xml1
// gives the program text alone.
test('saving a fresh page gives "Untitled", ";" and the empty root in tilde form', async () => {
  const { page } = await editor();
  assert.equal(await value(page, 'blockly_get_name_and_xml'), `Untitled;${EMPTY}`);
  assert.equal(await value(page, 'daxel_save_xml'), `Untitled;${EMPTY}`);
  assert.equal(await value(page, 'daxel_save_xml1'), EMPTY);
  await page.context().close();
});

test('a stored program opens at its positions and saves back unchanged', async () => {
  const { page } = await editor();
  await value(page, 'blockly_set_name_and_xml', 'P1_program.txt', STORED);
  assert.equal(await fileName(page), 'P1_program.txt');
  // Top blocks come sorted by position, mainly from top to bottom, so the stack at y 0 stands
  // before the one at y 762 although the latter lies far to the left.
  const tops = await page.evaluate(() =>
    (window as Win).Code.workspace.getTopBlocks(true).map((b: any) => [b.type, b.getRelativeToSurfaceXY().x, b.getRelativeToSurfaceXY().y]),
  );
  assert.deepEqual(tops, [['program_start', 0, 0], ['procedure_name', -913, 762]]);
  // This is string equality, so the saved text must carry no block ids and keep the same attribute
  // order and whole-number positions as STORED.
  assert.equal(await value(page, 'daxel_save_xml1'), STORED);
  assert.equal(await value(page, 'blockly_get_name_and_xml'), `P1_program.txt;${STORED}`);
  // daxel_open_xml does the same.
  await value(page, 'daxel_open_xml', 'again', STORED);
  // The program is the same in both openings, so the new name is what shows that this second one
  // took effect.
  assert.equal(await value(page, 'daxel_save_xml'), `again;${STORED}`);
  await page.context().close();
});

test('opening replaces what the workspace held', async () => {
  const { page } = await editor();
  await value(page, 'blockly_set_name_and_xml', 'a', STORED);
  // STORED holds nine blocks. Had opening added to the workspace instead of replacing it, the list
  // below would have ten types and not one.
  await value(page, 'blockly_set_name_and_xml', 'b', '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~program_end~ x=~5~ y=~5~></block></xml>');
  assert.deepEqual(await blockTypes(page), ['program_end']);
  await page.context().close();
});

// Saved text writes a tilde where a double quote stood, and opening turns tildes back into quotes.
// So say "hi" travels as say ~hi~ and returns whole, while a~b is stored as it is and returns as
// a"b.
test('quotes and tildes in field values: a quote comes back, a tilde comes back as a quote', async () => {
  const { page } = await editor();
  const cases: [string, string][] = [
    ['say "hi"', 'say "hi"'],
    ['a~b', 'a"b'],
    ['x & <y>', 'x & <y>'],
  ];
  for (const [typed, back] of cases) {
    await page.evaluate((typed) => {
      const ws = (window as Win).Code.workspace;
      // Clearing first leaves one block per case, which is why index 0 finds the right one after
      // reopening.
      ws.clear();
      ws.newBlock('add_comment').setFieldValue(typed, 'remark');
    }, typed);
    const saved = await value(page, 'daxel_save_xml1');
    // This covers the whole saved text, attribute values as well as the remark.
    assert.ok(!saved.includes('"'), saved);
    await value(page, 'daxel_open_xml', 'n', saved);
    const remark = await page.evaluate(() => (window as Win).Code.workspace.getAllBlocks(false)[0].getFieldValue('remark'));
    assert.equal(remark, back, typed);
  }
  await page.context().close();
});

test('file names are kept as plain text, unescaped; clearing keeps the name', async () => {
  const { page } = await editor();
  // The name goes in front of the separator as it stands: a;b;c is saved as a;b;c;<xml ...>, where
  // the first semicolon does not end the name.
  for (const name of ['a;b;c', 'R&D <draft>', '']) {
    await value(page, 'blockly_set_name', name);
    assert.equal(await fileName(page), name);
    assert.equal(await value(page, 'blockly_get_name_and_xml'), `${name};${EMPTY}`);
  }
  await value(page, 'daxel_set_file_name', 'second.txt');
  assert.equal(await fileName(page), 'second.txt');
  assert.equal(await page.evaluate(() => document.getElementById('file_name_text')!.children.length), 0, 'no markup was made');

  await value(page, 'daxel_open_xml', 'kept.txt', STORED);
  assert.equal(await value(page, 'blockly_clear_cml'), undefined);
  assert.deepEqual(await blockTypes(page), []);
  assert.equal(await fileName(page), 'kept.txt');
  await page.context().close();
});

test('text that cannot be read is refused and the program and name stay as they were', async () => {
  const { page } = await editor();
  await value(page, 'blockly_set_name_and_xml', 'mine.txt', STORED);
  const cases = [
    '',
    'not xml at all',
    '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~program_start~>',
    '<program><block type=~program_start~ x=~0~ y=~0~></block></program>',
    // well-formed, but naming a block this page does not know
    '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~no_such_block~ x=~0~ y=~0~></block></xml>',
  ];
  // Each of the five texts goes through both openers, ten refusals in a row on one page. The state
  // is checked after each, so an opener that cleared the workspace or set the name before it had
  // read the text would fail at once.
  for (const text of cases) {
    for (const entry of ['blockly_set_name_and_xml', 'daxel_open_xml']) {
      const result = await call(page, entry, 'other.txt', text);
      assert.ok(result.error, `${entry}(${JSON.stringify(text)}) should fail`);
      assert.equal(await fileName(page), 'mine.txt', text);
      assert.equal(await value(page, 'daxel_save_xml1'), STORED, text);
    }
  }
  await page.context().close();
});

test('the command program: JavaScript form, and Python form when OS is "sylkan" at that moment', async () => {
  const { page } = await editor();
  await value(page, 'daxel_open_xml', 'p', STORED);
  // STORED carries no block ids, so they are made on opening and the patterns below accept any.
  // The text can still be compared exactly later, because the program is not opened again in
  // between.
  const js: string = await value(page, 'blockly_get_js');
  assert.match(js, /^highlightBlock\('[^']+'\);\nprogram_start\(\);\nhighlightBlock\('[^']+'\);\ntobrin_drive\(1,"forward","fast"\);\n/);
  assert.match(js, /\n\nhighlightBlock\('[^']+'\);\nprocedure_name\("Left_Obstacle"\);\n/);
  assert.equal(await value(page, 'daxel_download_program'), js);

  // OS changes on a running page without a reload, so the download entry point has to read it at
  // each call.
  await page.evaluate(() => void ((window as Win).OS = 'sylkan'));
  // The Python form has no highlightBlock lines and so no generated ids, which allows an exact
  // comparison. An empty line parts the two stacks.
  assert.equal(
    await value(page, 'daxel_download_program'),
    'program_start()\ndaxel_drive( id=1, command="forward", speed="fast" )\ndelay_sec( 3 )\ndaxel_stop( id=1 )\n' +
      'loop_procedure( counter=2, proc="Left_Obstacle" )\nprogram_end()\n\n' +
      'procedure_name( "Left_Obstacle" )\ndaxel_lights( lights="both", action="blink" )\nprocedure_end()\n',
  );
  assert.equal(await value(page, 'blockly_get_js'), js, 'blockly_get_js stays JavaScript');
  await page.evaluate(() => void ((window as Win).OS = 'daxel'));
  assert.equal(await value(page, 'daxel_download_program'), js);
  await page.context().close();
});

test('the scale and console entry points only write their console line', async () => {
  const { page, lines } = await editor();
  await value(page, 'daxel_open_xml', 'p', STORED);
  // Inside this test the name hides the imported before hook. It holds the saved text that must be
  // unchanged after both calls.
  const before = await value(page, 'daxel_save_xml');
  const scale = await page.evaluate(() => (window as Win).Code.workspace.scale);
  assert.equal(await value(page, 'daxel_set_blocks_scale', 1.5), undefined);
  assert.equal(await value(page, 'console_log', 'ready', 42), undefined);
  assert.deepEqual(lines.slice(-2), ['ignore scale: 1.5', 'ready, 42']);
  assert.equal(await value(page, 'daxel_save_xml'), before);
  assert.equal(await page.evaluate(() => (window as Win).Code.workspace.scale), scale);
  await page.context().close();
});

test('run and stop go to the page controller\'s runner', async () => {
  const { page, lines } = await editor();
  // The recorders are reached only if the entry points look up runJS and stopJS on Code at the
  // moment of the call. The real functions go back before the callback ends, because the run below
  // needs them.
  await page.evaluate(() => {
    const w = window as Win;
    const calls: string[] = [];
    const { runJS, stopJS } = w.Code;
    w.Code.runJS = () => void calls.push('runJS');
    w.Code.stopJS = () => void calls.push('stopJS');
    w.daxel_blocks_run_js();
    w.daxel_blocks_stop_js();
    w.Code.runJS = runJS;
    w.Code.stopJS = stopJS;
    console.log(calls.join(','));
  });
  assert.equal(lines.at(-1), 'runJS,stopJS');
  // The real runner, through the entry point.
  assert.equal(await value(page, 'daxel_blocks_run_js'), undefined);
  // Nothing was opened on this page, so the run is of an empty workspace and still writes all
  // three lines.
  assert.deepEqual(lines.slice(-3), ['start...', 'start program', 'finished']);
  await page.context().close();
});

test('entry points that need the workspace fail before start-up has made it; the others work', async () => {
  const { page } = await editor();
  const results = await page.evaluate(() => {
    const w = window as Win;
    const ws = w.Code.workspace;
    // Setting the workspace to null imitates the time before start-up. Everything up to putting it
    // back happens in one synchronous callback, so no other page code runs in that state.
    w.Code.workspace = null;
    const out: Record<string, string> = {};
    for (const name of ['blockly_get_name_and_xml', 'daxel_save_xml1', 'blockly_get_js', 'daxel_download_program', 'blockly_clear_cml']) {
      try {
        w[name]();
        out[name] = 'ok';
      } catch (err) {
        out[name] = (err as Error).message;
      }
    }
    // Called apart from the loop because it takes an argument and, unlike the five names there,
    // must succeed without a workspace.
    try {
      w.blockly_set_name('early');
      out.blockly_set_name = 'ok';
    } catch (err) {
      out.blockly_set_name = (err as Error).message;
    }
    w.Code.workspace = ws;
    return out;
  });
  for (const name of ['blockly_get_name_and_xml', 'daxel_save_xml1', 'blockly_get_js', 'daxel_download_program', 'blockly_clear_cml']) {
    assert.match(results[name]!, /workspace does not exist yet/, name);
  }
  assert.equal(results.blockly_set_name, 'ok');
  await page.context().close();
});

// Nothing of a learner's work is lost in Chromium: the backup follows each
// change, characters that XML cannot carry never reach it, a very long stack
// goes through saving, opening and the backup, an opened program starts a
// fresh undo history, a stored program loads as fast as an opened one, and
// program text with a document type declaration is refused.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startHost } from '../../host/server.ts';
import { launchBrowser, type PageEnv } from '../helpers/browser.ts';
import { afterStartUpTimers } from '../helpers/page-waits.ts';

/**
 * Page globals are untyped here, so names such as Code and daxel_open_xml pass the type check
 * inside evaluate callbacks, which run in the browser.
 */
type Win = Window & Record<string, any>;

/**
 * Only the temporary parent directory exists at this point; the programs directory inside it is
 * made by the before hook.
 */
const STORED = join(mkdtempSync(join(tmpdir(), 'tobrin-keep-')), 'programs');
const XHTML = 'http://www.w3.org/1999/xhtml';

/** One stack as an element: a start block, then memory blocks counting round ten memories. */
function stackBody(count: number, x = 20, y = 20): string {
  // Position belongs to the first block alone, since the others hang below it through next. For
  // count 3 the loop opens two next/block pairs, repeat(2) closes them, and the last tag closes
  // the start block. A count of 1 gives the bare start block; 0 would make repeat throw.
  let body = `<block type="program_start" x="${x}" y="${y}">`;
  for (let i = 1; i < count; i++) body += `<next><block type="memory_set"><field name="var_ix">M${i % 10}</field><field name="value">${i % 7}</field>`;
  return `${body}${'</block></next>'.repeat(count - 1)}</block>`;
}

/** Workspace XML of one stack of `count` blocks. */
function longStack(count: number): string {
  return `<xml xmlns="${XHTML}">${stackBody(count)}</xml>`;
}

/** Workspace XML of `stacks` stacks side by side, of `count` blocks each. */
function stacks(stacks: number, count: number): string {
  // Eight stacks to a row, 260 apart, with rows 30 units per block apart. With count 50, stack 9
  // lands in column 1, row 1: x = 280, y = 1520.
  const bodies = Array.from({ length: stacks }, (_, i) => stackBody(count, 20 + 260 * (i % 8), 20 + 30 * count * Math.floor(i / 8)));
  return `<xml xmlns="${XHTML}">${bodies.join('')}</xml>`;
}

/**
 * The page's entry points take and return XML with tildes for double quotes, while the backup in
 * localStorage holds real quotes. A tilde in the program text itself would not survive the way
 * back.
 */
const tildes = (text: string) => text.replaceAll('"', '~');

let env: PageEnv;
// The stored program is 40 stacks of 50 blocks, the 2,000 that the load test waits for. Its file
// name without the extension is the key used in that test's address.
before(async () => {
  mkdirSync(STORED);
  writeFileSync(join(STORED, 'program_2000.xml'), stacks(40, 50));
  const host = await startHost({ port: 0, shellChannelPort: 0, storageDir: STORED });
  const browser = await launchBrowser();
  // The host is closed even when closing the browser fails, so it cannot keep the test process
  // alive.
  env = { host, browser, close: () => browser.close().finally(() => host.close()) };
});
after(() => env.close());

async function ready(page: Page): Promise<void> {
  // Code may not be defined yet while the page loads; the optional chaining makes the poll go on
  // instead of throwing.
  await page.waitForFunction(() => (window as Win).Code?.workspace);
  await afterStartUpTimers(page);
}

async function editor(page: Page, path = '/editor/index.html'): Promise<Page> {
  await page.goto(env.host.origin + path);
  await ready(page);
  return page;
}

/**
 * A new context has its own localStorage, so no test sees another's backup. A test that needs a
 * second copy of the editor on the same storage opens it from page.context() instead.
 */
async function newEditor(path?: string): Promise<Page> {
  const context = await env.browser.newContext({ viewport: { width: 1000, height: 640 } });
  return editor(await context.newPage(), path);
}

/** Until the kit has fired the events of what was just done (it fires them after the next frame). */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0), 0))));

/**
 * Counts the blocks nested in stacks too, whereas topTypes sees only the head of each stack.
 */
const blockCount = (page: Page) => page.evaluate(() => (window as Win).Code.workspace.getAllBlocks(false).length);

/**
 * Passing true sorts the heads by position, so expected lists read from the top of the workspace
 * down, whatever order the blocks were made in.
 */
const topTypes = (page: Page) =>
  page.evaluate(() => (window as Win).Code.workspace.getTopBlocks(true).map((b: { type: string }) => b.type));

test('a change is backed up within a moment, while the page is still open: a killed browser keeps it', async () => {
  const page = await newEditor('/editor/index.html?kept=1');
  await page.evaluate(() => {
    // newBlock only builds the block in the workspace; initSvg and render are what draw it.
    const block = (window as Win).Code.workspace.newBlock('program_start');
    block.initSvg();
    block.render();
  });
  // No unload happens here: the first page stays open, as a crash would leave it.
  await page.waitForFunction(() => (localStorage.getItem(location.href) ?? '').includes('program_start'), null, { timeout: 3000 });
  // The backup is keyed by the full address, so the second page must share both the context and
  // the query to find the first page's entry.
  const second = await editor(await page.context().newPage(), '/editor/index.html?kept=1');
  assert.deepEqual(await topTypes(second), ['program_start']);
  await page.context().close();
});

test('a page left untouched writes no backup as it goes: work backed up since by another copy stays', async () => {
  // This copy has to load before the other one makes its block: its workspace is then empty, and a
  // backup written on leaving would replace the block with nothing.
  const untouched = await newEditor('/editor/index.html?kept=2');
  const working = await editor(await untouched.context().newPage(), '/editor/index.html?kept=2');
  await working.evaluate(() => {
    const block = (window as Win).Code.workspace.newBlock('program_start');
    block.initSvg();
    block.render();
  });
  // The backup must be in place before the untouched copy closes, otherwise there would be nothing
  // for it to overwrite and the test would prove nothing.
  await working.waitForFunction(() => (localStorage.getItem(location.href) ?? '').includes('program_start'));
  // The untouched copy goes away (pagehide), as a hidden editor does with its window.
  await untouched.close({ runBeforeUnload: false });
  assert.match(await working.evaluate(() => localStorage.getItem(location.href) ?? ''), /program_start/);
  const third = await editor(await working.context().newPage(), '/editor/index.html?kept=2');
  assert.deepEqual(await topTypes(third), ['program_start']);
  await working.context().close();
});

test('a control character typed or pasted into a field never reaches the XML, and the workspace reloads', async () => {
  const page = await newEditor('/editor/index.html?control=1');
  await page.evaluate(() => {
    const block = (window as Win).Code.workspace.newBlock('procedure_name');
    block.initSvg();
    block.render();
    block.moveBy(60, 60);
  });
  await page.click('.blocklyEditableField');
  // Selects the field's present text so that the insertion replaces it; the final value can then
  // be compared whole.
  await page.keyboard.press('Control+A');
  await page.keyboard.insertText('Left\u0001\u001b_\u0008Turn\uffff');
  await page.keyboard.press('Enter');
  await settled(page);
  const state = await page.evaluate(() => ({
    value: (window as Win).Code.workspace.getTopBlocks(false)[0].getFieldValue('proc_name'),
    saved: (window as Win).daxel_save_xml1(),
  }));
  assert.equal(state.value, 'Left_Turn');
  assert.match(state.saved, /<field name=~proc_name~>Left_Turn<\/field>/);
  await page.reload();
  await ready(page);
  // If nothing was restored, the optional chaining yields undefined and the assertion reports it,
  // rather than an exception in the page.
  assert.equal(await page.evaluate(() => (window as Win).Code.workspace.getTopBlocks(false)[0]?.getFieldValue('proc_name')), 'Left_Turn');
  await page.context().close();
});

test('a stored file holding a control character as a reference opens with it dropped', async () => {
  const page = await newEditor();
  // One reference is decimal and one hexadecimal. XML 1.0 forbids such characters even as
  // references, so a parser given them would reject the entire program.
  const text = tildes(`<xml xmlns="${XHTML}"><block type="procedure_name" x="0" y="0"><field name="proc_name">A&#1;B&#x1b;C</field></block></xml>`);
  await page.evaluate((text) => (window as Win).daxel_open_xml('old.xml', text), text);
  assert.equal(await page.evaluate(() => (window as Win).Code.workspace.getTopBlocks(false)[0].getFieldValue('proc_name')), 'ABC');
  await page.context().close();
});

// The kit takes its time over a stack this long (each block it draws lays
// out the whole chain above it), so this test gives it minutes.
test('a stack of 5,000 blocks saves, opens and comes back from the backup', { timeout: 600_000 }, async () => {
  const program = tildes(longStack(5000));
  const page = await newEditor('/editor/index.html?long=1');
  page.setDefaultTimeout(300_000);
  const saved = await page.evaluate((text) => {
    const w = window as Win;
    w.daxel_open_xml('long.xml', text);
    return w.daxel_save_xml1();
  }, program);
  // An exact text comparison, so stackBody must write attributes, namespace and nesting just as
  // the editor saves them; a change of format there fails here.
  assert.equal(saved, program);
  assert.equal(await blockCount(page), 5000);
  // Killed rather than left: the backup written after the change serves.
  await page.waitForFunction((text) => (localStorage.getItem(location.href) ?? '') === text.replaceAll('~', '"'), program);
  await page.reload();
  await ready(page);
  // ready() only shows that a workspace exists, so the restored blocks are waited for separately
  // before the program is saved again.
  await page.waitForFunction(() => (window as Win).Code.workspace.getAllBlocks(false).length === 5000, null, { timeout: 300_000 });
  assert.equal(await page.evaluate(() => (window as Win).daxel_save_xml1()), program);
  await page.evaluate(() => (window as Win).blockly_clear_cml());
  assert.equal(await blockCount(page), 0);
  assert.deepEqual((page as Page & { errors?: Error[] }).errors ?? [], []);
  await page.context().close();
});

test('undo after opening a program stays in the opened program; so does undo after clearing', async () => {
  const page = await newEditor();
  const open = (name: string, type: string) =>
    page.evaluate(
      ({ name, text }) => (window as Win).daxel_open_xml(name, text),
      { name, text: tildes(`<xml xmlns="${XHTML}"><block type="${type}" x="10" y="10"></block></xml>`) },
    );
  /** Undoes all that the workspace lets undo (and once more). */
  const undoAll = async () => {
    // Events still waiting to fire would reach the undo history only after the loop had run, so
    // they are let through first.
    await settled(page);
    await page.evaluate(() => {
      const ws = (window as Win).Code.workspace;
      // The first undo runs even on an empty history; later ones run only while something is left.
      // The bound of 21 calls ends the loop if the history never empties.
      for (let i = 0; i <= 20 && (i === 0 || ws.getUndoStack().length > 0); i++) ws.undo(false);
    });
    await settled(page);
  };
  await open('a.xml', 'program_start');
  await settled(page);
  await open('b.xml', 'program_end');
  await undoAll();
  assert.deepEqual(await topTypes(page), ['program_end']);
  // The saved text starts with the program's name, up to the first semicolon, so this checks that
  // undo did not bring back the earlier name either.
  assert.equal(await page.evaluate(() => (window as Win).daxel_save_xml().split(';')[0]), 'b.xml');

  // Edits after the open are undone as always, back to the opened program.
  await page.evaluate(() => {
    const block = (window as Win).Code.workspace.newBlock('program_abort');
    block.initSvg();
    block.render();
    // Placing the block at y 200, below the opened one at y 10, fixes the order that topTypes
    // returns.
    block.moveBy(10, 200);
  });
  await settled(page);
  assert.deepEqual(await topTypes(page), ['program_end', 'program_abort']);
  await undoAll();
  assert.deepEqual(await topTypes(page), ['program_end']);

  await page.evaluate(() => (window as Win).blockly_clear_cml());
  await undoAll();
  assert.deepEqual(await topTypes(page), []);
  await page.context().close();
});

test('a stored program of 2,000 blocks retrieved by key loads about as fast as the same program opened', { timeout: 600_000 }, async () => {
  // Opened through the entry points, until the kit has fired the load's events.
  const opener = await newEditor();
  opener.setDefaultTimeout(300_000);
  const text = tildes(stacks(40, 50));
  const opened = await opener.evaluate(
    (text) =>
      new Promise<number>((done) => {
        // The clock runs inside the page and covers the same frame and timers as settled(),
        // without round trips to the test process.
        const t0 = performance.now();
        (window as Win).daxel_open_xml('long.xml', text);
        requestAnimationFrame(() => setTimeout(() => setTimeout(() => done(performance.now() - t0), 0), 0));
      }),
    text,
  );
  await opener.context().close();

  const context = await env.browser.newContext({ viewport: { width: 1000, height: 640 } });
  const page = await context.newPage();
  page.setDefaultTimeout(300_000);
  // This clock also takes in navigation and editor start-up, which the opened time leaves out; the
  // fixed 1,500 ms allows for that. If opening took 2,000 ms, the limit would be 7,500 ms.
  const t0 = Date.now();
  await page.goto(`${env.host.origin}/editor/index.html#program_2000`);
  await page.waitForFunction(() => (window as Win).Code?.workspace?.getAllBlocks(false).length === 2000);
  await settled(page);
  await settled(page);
  const retrieved = Date.now() - t0;
  assert.ok(retrieved < 3 * opened + 1500, `retrieved in ${retrieved} ms, opened in ${Math.round(opened)} ms`);
  // The key still goes with the first change.
  await page.evaluate(() => (window as Win).Code.workspace.getTopBlocks(false)[0].moveBy(5, 5));
  await page.waitForFunction(() => location.hash === '');
  await context.close();
});

test('program text with a document type declaration is refused at once, the program left as it was', async () => {
  const page = await newEditor();
  await page.evaluate(
    (text) => (window as Win).daxel_open_xml('kept.xml', text),
    tildes(`<xml xmlns="${XHTML}"><block type="program_start" x="0" y="0"></block></xml>`),
  );
  // Ten levels of ten: a hundred-character entity expands to ten billion characters.
  const levels = Array.from({ length: 9 }, (_, i) => `<!ENTITY e${i + 1} "${`&e${i};`.repeat(10)}">`).join('');
  // Each entity refers ten times to the one below, so e1 already stands for 1,000 characters, and
  // the single reference to e9 in the field sets off the whole chain.
  const bomb = tildes(
    `<?xml version="1.0"?><!DOCTYPE xml [<!ENTITY e0 "${'x'.repeat(100)}">${levels}]>` +
      `<xml xmlns="${XHTML}"><block type="procedure_name" x="0" y="0"><field name="proc_name">&e9;</field></block></xml>`,
  );
  // The error is caught in the page so that its message comes back together with the time taken.
  // An empty message means the text was accepted, and fails the match below.
  const result = await page.evaluate((text) => {
    const t0 = performance.now();
    try {
      (window as Win).daxel_open_xml('bomb.xml', text);
      return { error: '', ms: performance.now() - t0 };
    } catch (err) {
      return { error: String((err as Error).message), ms: performance.now() - t0 };
    }
  }, bomb);
  assert.match(result.error, /document type declaration/);
  assert.ok(result.ms < 1000, `refused after ${result.ms} ms`);
  assert.deepEqual(await topTypes(page), ['program_start']);
  assert.equal(await page.evaluate(() => (window as Win).daxel_save_xml().split(';')[0]), 'kept.xml');
  await page.context().close();
});

test('the XML pane names the line and column where the XML breaks', async () => {
  const page = await newEditor();
  const messages: string[] = [];
  // The listener must be in place before the tabs are switched: an open dialog blocks the page's
  // script, and evaluate would not return until it is accepted.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await page.evaluate((text) => {
    const { Code } = window as Win;
    Code.tabClick('xml');
    (document.getElementById('content_xml') as HTMLTextAreaElement).value = text;
    Code.tabClick('blocks');
  }, `<xml xmlns="${XHTML}">\n  <block type="program_start" x="0" y="0">\n  </blok>\n</xml>`);
  assert.equal(messages.length, 1);
  // The mismatched closing tag stands on the third line of the text. The dot does not match a line
  // break, so the position must appear on the message's second line; the column is left open.
  assert.match(messages[0]!, /^Error parsing XML:\n.*line 3, column \d+/);
  await page.context().close();
});

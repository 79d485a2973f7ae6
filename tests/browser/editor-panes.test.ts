// Panes of the editor page and keeping the workspace: code panes, the XML
// pane and its confirmation, the local backup, the language reload and
// stored programs fetched from the host stand-in.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startHost } from '../../host/server.ts';
import { editorReady, launchBrowser, openPage, type PageEnv } from '../helpers/browser.ts';
import { afterKitEvents } from '../helpers/page-waits.ts';
import { until } from '../helpers/wait.ts';

/**
 * The unique parent directory is made as soon as the module loads, but `programs` inside it does
 * not exist yet. The `before` hook has to create it before it writes any file there.
 */
const STORED = join(mkdtempSync(join(tmpdir(), 'tobrin-storage-')), 'programs');

let env: PageEnv;
before(async () => {
  const { mkdirSync } = await import('node:fs');
  mkdirSync(STORED);
  // Two leading spaces and a trailing newline surround the XML, so fetching `#drive_demo` also
  // covers stored text with white space around it. `xml` can be called here because function
  // declarations are hoisted.
  writeFileSync(join(STORED, 'drive_demo.xml'), `  ${xml('<block type="program_start" x="0" y="0"><next><block type="daxel_stop"></block></next></block>')}\n`);
  // Cut off inside its opening tag, so no XML parser accepts it. `unknown_block.xml` is the other
  // kind of bad file: well-formed, but with a block type the page does not have. The retrieval
  // test expects the same message for both.
  writeFileSync(join(STORED, 'broken.xml'), '<xml><block type="program_start"');
  writeFileSync(join(STORED, 'unknown_block.xml'), xml('<block type="no_such_block" x="0" y="0"></block>'));
  // The stored files are in place before the host starts. With port 0 the address is not known in
  // advance, so tests build every URL from `env.host.origin`.
  const host = await startHost({ port: 0, shellChannelPort: 0, storageDir: STORED });
  const browser = await launchBrowser();
  env = {
    host,
    browser,
    async close() {
      // The `finally` closes the host even when closing the browser rejects, and that rejection
      // still reaches the hook.
      try {
        await browser.close();
      } finally {
        await host.close();
      }
    },
  };
});
// The arrow reads `env` when the hook runs. At registration it is still unassigned, so passing
// `env.close` directly would throw.
after(() => env.close());

/**
 * Types are erased before a function is sent to the page, so this cast can be used inside
 * `page.evaluate` callbacks, where imports and helpers of the test process do not exist.
 */
type Win = Window & { Code: any };

/**
 * The body goes in unescaped, so a caller with special characters has to write the entities
 * itself, as the "$" test does with `&amp;`.
 */
function xml(body: string): string {
  return `<xml xmlns="http://www.w3.org/1999/xhtml">${body}</xml>`;
}

/**
 * Three blocks in one chain, which is why many tests expect a count of 3 or this exact order of
 * types. The only `>2<` in it is the interval, and `</xml>` occurs once; tests that edit the text
 * with `replace` rely on both.
 */
const PROGRAM = xml(
  '<block type="program_start" x="10" y="10"><next><block type="delay_sec"><field name="interval">2</field>' +
    '<next><block type="program_end"></block></next></block></next></block>',
);

const ready = (page: Page) => editorReady(page);

/**
 * Each test works on a page of its own and closes the page's whole context at the end, which also
 * discards the storage that backups live in.
 */
async function editor(path = '/editor/index.html'): Promise<Page> {
  const page = await openPage(env, path);
  await ready(page);
  return page;
}

/** A full load of the address, also where only the fragment differs. */
async function load(page: Page, path: string): Promise<void> {
  // Going straight from `/editor/index.html` to `/editor/index.html#` would be a move within the
  // same document, and no script would start again. The blank page in between forces a real load.
  await page.goto('about:blank');
  await page.goto(env.host.origin + path);
  await ready(page);
}

/**
 * Reads the error list carried by the page object, or an empty list if there is none. Tests that
 * open a context themselves collect `pageerror` events in their own array instead.
 */
function errorsOf(page: Page): Error[] {
  return (page as Page & { errors?: Error[] }).errors ?? [];
}

/** Enters workspace XML through the XML pane and goes back to the blocks. */
async function enterXml(page: Page, text: string): Promise<void> {
  await page.evaluate((text) => {
    const { Code } = window as unknown as Win;
    Code.tabClick('xml');
    (document.getElementById('content_xml') as HTMLTextAreaElement).value = text;
    Code.tabClick('blocks');
  }, text);
}

async function blockTypes(page: Page): Promise<string[]> {
  // `true` asks for the blocks sorted by position, which makes the list comparable with a fixed
  // order. The types are picked out in the page because block objects cannot be passed back to the
  // test.
  return page.evaluate(() =>
    (window as unknown as Win).Code.workspace.getAllBlocks(true).map((b: { type: string }) => b.type),
  );
}

/**
 * Reads the same fact from three places: the page's own `selected` value, the tab's `tabon` class
 * and the computed visibility of the pane. Comparing all three catches a switch that updates only
 * some of them. The names come from `Code.TABS_`, so each name listed there needs a `tab_` and a
 * `content_` element, or this throws.
 */
async function shown(page: Page): Promise<{ selected: string; on: string[]; visible: string[] }> {
  return page.evaluate(() => {
    const { Code } = window as unknown as Win;
    const names: string[] = Code.TABS_;
    return {
      selected: Code.selected,
      on: names.filter((n) => document.getElementById(`tab_${n}`)!.classList.contains('tabon')),
      visible: names.filter((n) => getComputedStyle(document.getElementById(`content_${n}`)!).visibility === 'visible'),
    };
  });
}

test('start-up shows the blocks pane only, with an empty workspace', async () => {
  const page = await editor();
  assert.deepEqual(await shown(page), { selected: 'blocks', on: ['blocks'], visible: ['blocks'] });
  assert.deepEqual(await blockTypes(page), []);
  await page.context().close();
});

test('showing the blocks pane again closes an open text editor and keeps the workspace and its flyout shown', async () => {
  const page = await editor();
  await enterXml(page, PROGRAM);
  type Kit = { WidgetDiv: { isVisible(): boolean } };
  // Asks the page afresh on each call. `workspace` is the kit's own flag, while `drawn` is the
  // computed style of the SVG, so the two can be seen to agree.
  const state = () =>
    page.evaluate(() => {
      const ws = (window as unknown as Win).Code.workspace;
      const kit = (window as unknown as { Blockly: Kit }).Blockly;
      return {
        workspace: ws.isVisible() as boolean,
        drawn: getComputedStyle(ws.getParentSvg() as SVGSVGElement).display !== 'none',
        flyout: ws.getToolbox().getFlyout().isVisible() as boolean,
        editor: kit.WidgetDiv.isVisible(),
      };
    });
  // Opens the flyout through the first toolbox item and then the text editor of the interval
  // field, so both are open before the tab is clicked.
  await page.evaluate(() => {
    const ws = (window as unknown as Win).Code.workspace;
    const toolbox = ws.getToolbox();
    toolbox.setSelectedItem(toolbox.getToolboxItems()[0]);
    const delay = ws.getAllBlocks(true).find((b: { type: string }) => b.type === 'delay_sec');
    delay.getField('interval').showEditor();
  });
  // Proves the starting point: without an editor open here, the `editor: false` after the click
  // would show nothing.
  assert.deepEqual(await state(), { workspace: true, drawn: true, flyout: true, editor: true });

  // The blocks pane is already the selected one, so this click changes no pane. Only the editor
  // flag may flip, from true to false.
  await page.evaluate(() => (window as unknown as Win).Code.tabClick('blocks'));
  assert.deepEqual(await state(), { workspace: true, drawn: true, flyout: true, editor: false });
  assert.deepEqual(await shown(page), { selected: 'blocks', on: ['blocks'], visible: ['blocks'] });

  // Another pane hides the workspace; coming back shows it again.
  await page.evaluate(() => (window as unknown as Win).Code.tabClick('python'));
  // The flyout still answers true while its workspace is hidden: the flag tells that it is open,
  // not that it can be seen. That is how it is open again when the blocks return.
  assert.deepEqual(await state(), { workspace: false, drawn: false, flyout: true, editor: false });
  await page.evaluate(() => (window as unknown as Win).Code.tabClick('blocks'));
  assert.deepEqual(await state(), { workspace: true, drawn: true, flyout: true, editor: false });
  await page.context().close();
});

test('code panes show freshly generated text each time they are shown', async () => {
  const page = await editor();
  await enterXml(page, PROGRAM);
  // The click and the read happen in one call, so the text must be complete when `tabClick`
  // returns. `textContent` ignores any markup, so the result is the same whether or not the
  // highlighter has loaded.
  const pane = (name: string) =>
    page.evaluate((name) => {
      (window as unknown as Win).Code.tabClick(name);
      return document.getElementById(`content_${name}`)!.textContent ?? '';
    }, name);

  // The quoted argument is matched loosely as `[^']+` because its value is not fixed. The `s` flag
  // lets `.*` run across the line breaks between the two statements.
  assert.match(await pane('javascript'), /^highlightBlock\('[^']+'\);\nprogram_start\(\);\n.*delay_sec\(2\);\n/s);
  assert.equal(await pane('python'), 'program_start()\ndelay_sec( 2 )\nprogram_end()\n');
  assert.deepEqual((await shown(page)).visible, ['python']);

  // A change made while another pane shows, then the same pane again.
  await page.evaluate(() => {
    // Changes the field directly on the workspace while the Python pane is the selected one, so
    // nothing but the next click can bring the 7 into its text.
    const ws = (window as unknown as Win).Code.workspace;
    ws.getAllBlocks(true).find((b: { type: string }) => b.type === 'delay_sec').setFieldValue('7', 'interval');
  });
  // Python was already the pane on show. Had the click on the selected tab been ignored, the text
  // would still read `delay_sec( 2 )`.
  assert.match(await pane('python'), /delay_sec\( 7 \)/);
  assert.match(await pane('javascript'), /delay_sec\(7\);/);
  await page.context().close();
});

test('names the page reserves are never given to program variables', async () => {
  const page = await editor();
  for (const name of ['code', 'timeouts', 'checkTimeout', 'highlightBlock']) {
    // Each round replaces the whole workspace, so just one variable, bearing the reserved name,
    // exists when the code is generated.
    await enterXml(
      page,
      `<xml xmlns="https://developers.google.com/blockly/xml"><variables><variable>${name}</variable></variables>` +
        `<block type="variables_set" x="0" y="0"><field name="VAR">${name}</field></block></xml>`,
    );
    const js = await page.evaluate(() => {
      (window as unknown as Win).Code.tabClick('javascript');
      return document.getElementById('content_javascript')!.textContent ?? '';
    });
    // A clash is resolved by adding a number to the name: the variable `code` is declared as `var
    // code2;`, and `timeouts` as `var timeouts2;`.
    assert.match(js, new RegExp(`^var ${name}2;\n`), name);
    assert.doesNotMatch(js, new RegExp(`\b${name} =`), name);
  }
  await page.context().close();
});

test('the highlighter marks up the code panes once loaded; the text stays the same', async () => {
  const page = await editor();
  await enterXml(page, PROGRAM);
  await page.waitForFunction(() => [...document.styleSheets].some((s) => s.href?.includes('default')));
  // The predicate clicks the tab on every poll on purpose. A pane filled before the highlighter
  // arrived holds plain text, and showing it again is what gives it the `span` elements.
  await page.waitForFunction(() => {
    (window as unknown as Win).Code.tabClick('javascript');
    return document.querySelector('#content_javascript span') !== null;
  });
  // `textContent` joins the text of all the spans, so a highlighter that dropped or altered
  // characters in the matched line would show here.
  const text = await page.evaluate(() => document.getElementById('content_javascript')!.textContent);
  assert.match(text ?? '', /program_start\(\);\n/);
  await page.context().close();
});

test('without the highlighter the code panes show plain text and the page keeps working', async () => {
  const context = await env.browser.newContext();
  // The route has to be in place before the page is opened, or the script could be fetched before
  // it can be blocked.
  await context.route('**/assets/highlighter-*.js', (route) => route.abort());
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  // The wait is started before the navigation so that an early message is not missed, and awaited
  // only after it. Awaiting it here would hang, because nothing has been loaded that could log the
  // message.
  const given = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('syntax highlighter not loaded') });
  await page.goto(`${env.host.origin}/editor/index.html`);
  await ready(page);
  await given;
  await enterXml(page, PROGRAM);
  const pane = await page.evaluate(() => {
    (window as unknown as Win).Code.tabClick('python');
    const el = document.getElementById('content_python')!;
    return { text: el.textContent, markup: el.children.length };
  });
  // The text is the same as with the highlighter; zero child elements show that it was put in as
  // plain text.
  assert.deepEqual(pane, { text: 'program_start()\ndelay_sec( 2 )\nprogram_end()\n', markup: 0 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the XML pane shows the indented workspace XML and leaving it rebuilds the workspace', async () => {
  const page = await editor();
  await enterXml(page, PROGRAM);
  // The ids are collected before the switch, so they belong to the blocks that leaving the pane
  // will later replace.
  const before = await page.evaluate(() => {
    const { Code } = window as unknown as Win;
    const ids = Code.workspace.getAllBlocks(true).map((b: { id: string }) => b.id);
    Code.tabClick('xml');
    const area = document.getElementById('content_xml') as HTMLTextAreaElement;
    return { ids, text: area.value, focused: document.activeElement === area };
  });
  assert.ok(before.focused);
  assert.match(before.text, /^<xml xmlns="http:\/\/www\.w3\.org\/1999\/xhtml">\n {2}<block type="program_start"/);
  // The text carries no block ids, so a workspace rebuilt from it cannot get the old ones back.
  // The id comparison further down depends on this.
  assert.doesNotMatch(before.text, / id="/);

  // Unchanged text still clears and rebuilds: the blocks are new ones.
  const after = await page.evaluate(() => {
    const { Code } = window as unknown as Win;
    Code.tabClick('blocks');
    return Code.workspace.getAllBlocks(true).map((b: { id: string }) => b.id);
  });
  assert.equal(after.length, 3);
  assert.ok(after.every((id: string) => !before.ids.includes(id)));

  // An edit made in the pane reaches the workspace.
  await enterXml(page, before.text.replace('>2<', '>4.5<'));
  assert.match(await page.evaluate(() => {
    (window as unknown as Win).Code.tabClick('python');
    return document.getElementById('content_python')!.textContent ?? '';
  }), /delay_sec\( 4\.5 \)/);
  await page.context().close();
});

test('XML that cannot be read asks first: Cancel keeps the pane and the edit, OK keeps the workspace', async () => {
  // The first three texts are refused as XML for a workspace; the last one passes as XML and fails
  // only when its blocks are created. All four must lead to the same confirmation.
  const cases = [
    { what: 'not well-formed', text: '<xml><block type="program_start"' },
    { what: 'wrong root', text: '<blocks></blocks>' },
    { what: 'empty', text: '' },
    // Well-formed, but names a block type that does not exist: the load
    // itself fails half-way and must not leave the workspace emptied.
    { what: 'unknown block type', text: xml('<block type="no_such_block" x="0" y="0"></block>') },
  ];
  // Four texts with two answers each give eight runs, each on a fresh page, so no run inherits the
  // pane or workspace of another.
  for (const { what, text } of cases) {
    for (const answer of ['dismiss', 'accept'] as const) {
      const page = await editor();
      await enterXml(page, PROGRAM);
      const messages: string[] = [];
      // Registered before the text is entered, because the confirmation blocks the page inside
      // `tabClick`. The `evaluate` below returns only once this handler has answered.
      page.on('dialog', (dialog) => {
        messages.push(dialog.message());
        void dialog[answer]();
      });
      // Does the steps of `enterXml` itself so that the selected pane and the text area can be
      // read straight after the answer, in the same call.
      const state = await page.evaluate((text) => {
        const { Code } = window as unknown as Win;
        Code.tabClick('xml');
        const area = document.getElementById('content_xml') as HTMLTextAreaElement;
        area.value = text;
        Code.tabClick('blocks');
        return { selected: Code.selected, text: area.value };
      }, text);
      assert.equal(messages.length, 1, `${what}: one confirmation`);
      // The kit's own error text may span several lines, hence `.+` with the `s` flag; the
      // sentences around it are matched exactly.
      assert.match(
        messages[0]!,
        /^Error parsing XML:\n.+\n\nSelect 'OK' to abandon your changes or 'Cancel' to further edit the XML\.$/s,
        what,
      );
      // Holds for both answers: neither Cancel nor OK may cost the user the three blocks that were
      // there before.
      assert.deepEqual(await blockTypes(page), ['program_start', 'delay_sec', 'program_end'], `${what}, ${answer}`);
      if (answer === 'dismiss') {
        // On Cancel the area still holds the rejected text, even when that is the empty string, so
        // the pane was not filled again from the workspace.
        assert.deepEqual(state, { selected: 'xml', text }, `${what}: stays on the XML pane`);
        assert.deepEqual((await shown(page)).visible, ['xml']);
      } else {
        assert.equal(state.selected, 'blocks', `${what}: goes on to the blocks`);
      }
      assert.deepEqual(errorsOf(page), [], what);
      await page.context().close();
    }
  }
});

test('XML naming a block the page lacks leaves the blocks and the undo history as they were', async () => {
  for (const answer of ['dismiss', 'accept'] as const) {
    const page = await editor();
    await enterXml(page, PROGRAM);
    page.on('dialog', (dialog) => void dialog[answer]());
    const state = () =>
      page.evaluate(() => {
        const ws = (window as unknown as Win).Code.workspace;
        return { ids: ws.getAllBlocks(true).map((b: { id: string }) => b.id), undo: ws.getUndoStack().length };
      });
    // The kit delivers its change events with a delay, and the undo history grows as they arrive.
    // Counting earlier could give a number that still changes by itself.
    await afterKitEvents(page);
    const before = await state();
    // The known blocks come first: a load that fails half-way would already have made them.
    await enterXml(page, PROGRAM.replace('</xml>', '<block type="no_such_block" x="0" y="90"></block></xml>'));
    await afterKitEvents(page);
    // Equal ids mean these are the very same blocks. A workspace emptied and loaded again from a
    // copy could show the same types but would differ in ids or in undo length.
    assert.deepEqual(await state(), before, answer);
    // Undo still takes back the user's own last step, not a hidden reload.
    await page.evaluate(() => (window as unknown as Win).Code.workspace.undo(false));
    assert.deepEqual(await blockTypes(page), [], answer);
    assert.deepEqual(errorsOf(page), [], answer);
    await page.context().close();
  }
});

test("the confirmation quotes the kit's error text as it stands, even with \"$\" patterns in it", async () => {
  const page = await editor();
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  // The kit names the unknown type in its error; "$&" and "$'" are
  // replacement patterns to String.replace and must not be expanded.
  await enterXml(page, xml(`<block type="odd$&amp;type$'" x="0" y="0"></block>`));
  assert.equal(messages.length, 1);
  assert.match(messages[0]!, /^Error parsing XML:\n[^\n]*odd\$&type\$'[^\n]*\n\nSelect 'OK' to abandon your changes or 'Cancel' to further edit the XML\.$/);
  await page.context().close();
});

test('closing the window keeps the backup as a reload does', async () => {
  const context = await env.browser.newContext();
  const page = await context.newPage();
  // Both pages are opened in one context because they must share its local storage, and at the
  // same address, query included, because the backup is kept by address.
  await page.goto(`${env.host.origin}/editor/index.html?closed=1`);
  await ready(page);
  await enterXml(page, PROGRAM);
  // Playwright does not run `beforeunload` handlers on a plain `close()`, so the backup must
  // already exist or be written without them.
  await page.close();
  const again = await context.newPage();
  await again.goto(`${env.host.origin}/editor/index.html?closed=1`);
  await ready(again);
  assert.deepEqual(await blockTypes(again), ['program_start', 'delay_sec', 'program_end']);
  await context.close();
});

test('the workspace survives a reload through the local backup, keyed without the fragment', async () => {
  const page = await editor();
  await enterXml(page, PROGRAM);
  await page.reload();
  await ready(page);
  assert.deepEqual(await blockTypes(page), ['program_start', 'delay_sec', 'program_end']);

  // "#" alone is no stored-program key: the same backup serves.
  await load(page, '/editor/index.html#');
  assert.deepEqual(await blockTypes(page), ['program_start', 'delay_sec', 'program_end']);
  const keys = await page.evaluate(() => Object.keys(localStorage));
  // Exactly one key, without the "#", although the page was loaded both with and without it.
  assert.deepEqual(keys, [`${env.host.origin}/editor/index.html`]);

  // Another query is another page address with a backup of its own.
  await load(page, '/editor/index.html?other=1');
  // The first backup still exists at this point, but under the address without `?other=1`, so this
  // page starts empty.
  assert.deepEqual(await blockTypes(page), []);
  await page.context().close();
});

test('a program the embedding side sets before the backup is restored stands alone', async () => {
  const page = await editor();
  await enterXml(page, PROGRAM);
  const context = page.context();
  // Right after start-up, before its 0 ms restore timer: the embedding side opens a program.
  await context.addInitScript(() => {
    // Mutation callbacks run as microtasks, ahead of any timer. The program is therefore set after
    // the script that made the workspace has finished but before a 0 ms timeout can fire.
    const observer = new MutationObserver(() => {
      const w = window as any;
      if (!w.Code?.workspace || w.opened) return;
      // Set before the call, since loading a program changes the document too. The flag also lets
      // the test check that the hook really ran.
      w.opened = true;
      observer.disconnect();
      // The XML is passed with `~` in the places of the attribute quotes.
      w.blockly_set_name_and_xml(
        'Other',
        '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~memory_set~ x=~0~ y=~0~></block></xml>',
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await ready(page);
  assert.equal(await page.evaluate(() => (window as any).opened), true);
  // One block in all: the three from the backup neither replaced the opened program nor were added
  // to it.
  assert.deepEqual(await blockTypes(page), ['memory_set']);
  await context.close();
});

test('a damaged backup does not stop start-up', async () => {
  const context = await env.browser.newContext();
  // In place before any page script runs.
  await context.addInitScript(() => {
    localStorage.setItem(location.href.split('#')[0]!, '<xml><block type="program_start"');
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await page.goto(`${env.host.origin}/editor/index.html`);
  await ready(page);
  // Without this check the test could pass for the wrong reason: a backup that was never read also
  // leaves an empty workspace.
  assert.ok(warnings.some((w) => w.includes('backup could not be restored')), 'the damaged backup was met');
  assert.deepEqual(await blockTypes(page), []);
  assert.deepEqual(await shown(page), { selected: 'blocks', on: ['blocks'], visible: ['blocks'] });
  await enterXml(page, PROGRAM);
  assert.equal((await blockTypes(page)).length, 3);
  assert.deepEqual(errors, []);
  await context.close();
});

async function chooseLanguage(page: Page, code: string): Promise<void> {
  // The wait for the navigation is set up together with the change, because the change itself
  // triggers the reload and a wait started later could miss it.
  await Promise.all([
    page.waitForNavigation(),
    page.evaluate((code) => {
      const menu = document.getElementById('languageMenu') as HTMLSelectElement;
      menu.value = code;
      // Setting `value` from a script fires no event, so it is dispatched by hand. That also makes
      // the page react when the chosen language is already the current one.
      menu.dispatchEvent(new Event('change'));
    }, code),
  ]);
  await ready(page);
}

test('a web view that refuses storage: the page starts and works, keeping nothing', async () => {
  const context = await env.browser.newContext();
  await context.addInitScript(() => {
    for (const name of ['localStorage', 'sessionStorage']) {
      // The getter throws as soon as the property is read, not only on `getItem`, so even a check
      // such as `if (window.localStorage)` fails. As an init script it is in force again after
      // each reload.
      Object.defineProperty(window, name, {
        get() {
          throw new DOMException('The storage is disabled.', 'SecurityError');
        },
      });
    }
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${env.host.origin}/editor/index.html`);
  await ready(page);
  await enterXml(page, PROGRAM);
  assert.equal((await blockTypes(page)).length, 3);
  await page.reload();
  await ready(page);
  // With nowhere to keep a backup, the three blocks are gone after the reload, and that must
  // happen without an error.
  assert.deepEqual(await blockTypes(page), []);
  // The language menu still reloads, without a copy to carry.
  await chooseLanguage(page, 'de');
  assert.equal(new URL(page.url()).search, '?lang=de');
  assert.deepEqual(await blockTypes(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the language menu reloads with the blocks kept, the copy consumed and no backup added', async () => {
  // Starts at `?lang=de` so that choosing `de` leads back to the same address. Backup and language
  // copy then both exist for the next load, the one case where the blocks could appear twice.
  const page = await editor('/editor/index.html?lang=de');
  await enterXml(page, PROGRAM);
  // Leaves a backup under this very address, which the reload must not add.
  await page.reload();
  await ready(page);
  assert.equal((await blockTypes(page)).length, 3);

  await chooseLanguage(page, 'de');
  assert.equal(new URL(page.url()).search, '?lang=de');
  // Three blocks, not six: the copy was used and the backup under the same address was not added
  // to it.
  assert.deepEqual(await blockTypes(page), ['program_start', 'delay_sec', 'program_end']);
  const after = await page.evaluate(() => ({
    copy: sessionStorage.getItem('loadOnceBlocks'),
    lang: document.documentElement.lang,
  }));
  // The copy is gone from the session storage, so a later load cannot bring it back.
  assert.deepEqual(after, { copy: null, lang: 'en' });
  await page.context().close();
});

test('the language change rewrites the query and drops the fragment', async () => {
  // Each row is the start address, the chosen code and the expected query. An existing `lang` is
  // replaced where it stands, and only the first one: `?lang=fr&x=1&lang=es` with `he` gives
  // `?lang=he&x=1&lang=es`. If there is none, it goes in front of the others. `slang` is a
  // different name and does not count.
  const cases: [string, string, string][] = [
    ['/editor/index.html', 'de', '?lang=de'],
    ['/editor/index.html?', 'de', '?lang=de'],
    ['/editor/index.html?a=1&b=2', 'de', '?lang=de&a=1&b=2'],
    ['/editor/index.html?a=1&lang=fr&b=2', 'pt-br', '?a=1&lang=pt-br&b=2'],
    ['/editor/index.html?lang=fr&x=1&lang=es', 'he', '?lang=he&x=1&lang=es'],
    ['/editor/index.html?lang=', 'cs', '?lang=cs'],
    ['/editor/index.html?slang=fr', 'de', '?lang=de&slang=fr'],
    ['/editor/index.html?a=1#', 'zh-hant', '?lang=zh-hant&a=1'],
  ];
  const page = await editor();
  for (const [from, code, search] of cases) {
    await load(page, from);
    await chooseLanguage(page, code);
    const url = new URL(page.url());
    // The hash is part of the compared string while no expected value has one, so a fragment left
    // over would fail the test.
    assert.equal(url.pathname + url.search + url.hash, `/editor/index.html${search}`, from);
  }
  await page.context().close();
});

test('a stored program named by the fragment replaces the workspace; the first change drops the key', async () => {
  const page = await editor();
  await enterXml(page, PROGRAM); // leaves a backup, which a retrieval does not use
  // A language reload copy waits for a later load without a key.
  await page.evaluate((copy) => sessionStorage.setItem('loadOnceBlocks', copy), xml('<block type="memory_set" x="0" y="0"></block>'));
  await page.goto('about:blank');
  await page.goto(`${env.host.origin}/editor/index.html#drive_demo`);
  // The program is fetched after start-up, so the wait is for blocks rather than for a ready
  // editor. While `Code` is still missing the expression is `undefined > 0`, which is false, and
  // polling goes on.
  await page.waitForFunction(() => (window as unknown as Win).Code?.workspace?.getAllBlocks(false).length > 0);
  await afterKitEvents(page);
  assert.deepEqual(await blockTypes(page), ['program_start', 'daxel_stop']);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('loadOnceBlocks') !== null), true);
  // Checked after the kit's events have been delivered: those caused by the loading itself must
  // not count as the user's first change and drop the key.
  assert.equal(new URL(page.url()).hash, '#drive_demo');

  await page.evaluate(() => {
    const ws = (window as unknown as Win).Code.workspace;
    // Index 1 in the sorted list is `daxel_stop`. Removing it is a real edit, and its event
    // arrives later, which is why the hash is polled and not read at once.
    ws.getAllBlocks(true)[1].dispose(false);
  });
  await page.waitForFunction(() => location.hash === '');
  await page.context().close();
});

test('retrieval failures are reported with the page texts and leave the workspace alone', async () => {
  // A name with no file, two files that cannot be loaded, and a name with an encoded slash, which
  // the host answers with status 400. The patterns for the unloadable files have no end anchor, so
  // more text may follow.
  const cases: [string, RegExp][] = [
    ['#nothing_here', /^Sorry, 'nothing_here' doesn't correspond with any saved program\.$/],
    ['#broken', /^Could not load your saved file\./],
    ['#unknown_block', /^Could not load your saved file\./],
    ['#..%2Fsecret', /^There was a problem with the request\.\nXHR status: 400$/],
  ];
  for (const [fragment, message] of cases) {
    const context = await env.browser.newContext();
    const page = await context.newPage();
    const alerts: string[] = [];
    // Listening starts before the navigation because the alert may come while the page is still
    // starting, and an open alert would hold the page up.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(`${env.host.origin}/editor/index.html${fragment}`);
    await ready(page);
    // `ready` does not wait for the fetch, so the alert can come after it.
    await until(() => alerts.length > 0, `the alert for ${fragment}`);
    assert.equal(alerts.length, 1, fragment);
    assert.match(alerts[0]!, message, fragment);
    assert.deepEqual(await blockTypes(page), [], fragment);
    await context.close();
  }
});

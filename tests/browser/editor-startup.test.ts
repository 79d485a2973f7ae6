// Start-up of the editor page: page language, direction, language menu,
// toolbox category names and blocks, platform toolboxes and pane layout.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { editorReady, errorsOf, startPageEnv, openPage, type PageEnv } from '../helpers/browser.ts';
import { afterKitEvents } from '../helpers/page-waits.ts';

/**
 * One environment serves all the tests here. Each test opens a page of its own and closes that
 * page's browser context at its end, so the tests share the server and browser but no page state.
 */
let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

/**
 * The casts to this type exist for the compiler alone. The callbacks given to page.evaluate run in
 * the browser, where Code is a global set up by the page's own scripts.
 */
type Win = Window & { Code: any; Blockly?: unknown };

/**
 * Resolves only after editorReady, so callers can read Code.workspace and the toolbox straight
 * away. The caller owns the page and has to close its context. Keys of settings are script file
 * names, values the script text the page gets for them.
 */
async function editor(path = '/editor/index.html', settings: Record<string, string> = {}): Promise<Page> {
  const page = await openPage(env, path, { settings });
  await editorReady(page);
  return page;
}

/**
 * The code goes into the script text unescaped, so it must hold no quote or backslash. For "he"
 * the page runs var current_language = "he"; as its language.js.
 */
function language(code: string): Record<string, string> {
  return { 'language.js': `var current_language = "${code}";` };
}


/**
 * Reads the labels in document order, which is what lets callers compare whole arrays. Two class
 * names are accepted for a label, and labels that take no space on the page are left out.
 */
async function categoryNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.blocklyToolboxCategoryLabel, .blocklyTreeLabel')]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => el.textContent ?? ''),
  );
}

/**
 * Not the English list: English shows "Tobrin" as the third name where this one has "Daxel".
 * Languages without category cells of their own are expected to show these.
 */
const DEFAULT_CATEGORIES = ['Program', 'General', 'Daxel', 'Ferrit', 'Quendal', 'Memory'];

test('each page language names the six categories with its own cells', async () => {
  const cases: Record<string, string[]> = {
    en: ['Program', 'General', 'Tobrin', 'Ferrit', 'Quendal', 'Memory'],
    lt: DEFAULT_CATEGORIES,
    es: ['Programa', 'General', 'Daxel', 'Ferrita', 'Quendal', 'Memoria'],
    ru: ['Программа', 'Основные', 'Daxel', 'Ferrit', 'Quendal', 'Память'],
    kk: ['Бағдарлама', 'Жалпы', 'Даксел', 'Феррит', 'Quendal', 'Жад'],
    he: ['תוכנית', 'כללי', 'דקסל', 'פריט', 'קוונדל', 'זיכרון'],
  };
  // These twelve have no names of their own, so they share one expected array. Lithuanian, listed
  // above, uses the same one.
  for (const code of ['ar', 'cs', 'da', 'de', 'fr', 'it', 'nl', 'pl', 'pt-br', 'sv', 'vi', 'zh-hant']) {
    cases[code] = DEFAULT_CATEGORIES;
  }
  // Six languages spelled out plus twelve from the loop make 18. A code written in both places
  // would overwrite its first entry and bring the count down, so this catches a case that was
  // silently lost.
  assert.equal(Object.keys(cases).length, 18);
  for (const [code, names] of Object.entries(cases)) {
    const page = await editor('/editor/index.html', language(code));
    // The language code is the assertion's message, since otherwise a failure in the loop would
    // not tell which page it came from.
    assert.deepEqual(await categoryNames(page), names, code);
    assert.deepEqual(errorsOf(page), [], code);
    await page.context().close();
  }
});

test('start-up in English: page texts, left to right, menu entry selected', async () => {
  const page = await editor();
  // Everything is read in one evaluate call, so the values belong to the same moment. The
  // option[selected] query looks at the attribute in the markup, not at what the menu currently
  // shows.
  const state = await page.evaluate(() => ({
    title: document.title,
    dir: document.dir,
    lang: document.documentElement.lang,
    tab: document.getElementById('tab_blocks')!.textContent,
    span: document.getElementById('title')!.textContent,
    selected: [...document.querySelectorAll<HTMLOptionElement>('#languageMenu option[selected]')].map((o) => o.value),
    rtl: (window as unknown as Win).Code.workspace.RTL,
  }));
  assert.deepEqual(state, {
    title: 'Pendrel Blockly',
    dir: 'ltr',
    lang: 'en',
    tab: 'Blocks',
    span: 'Blockly',
    selected: ['en'],
    rtl: false,
  });
  await page.context().close();
});

test('a Hebrew page runs right to left with the toolbox on the right, panes left to right', async () => {
  const page = await editor('/editor/index.html', language('he'));
  const state = await page.evaluate(() => {
    const code = (window as unknown as Win).Code;
    const toolbox = document.querySelector('.blocklyToolbox, .blocklyToolboxDiv')!.getBoundingClientRect();
    const area = document.getElementById('content_blocks')!.getBoundingClientRect();
    // The toolbox must end within 3 pixels of the area's right edge and also begin in the right
    // half. With an area from 0 to 1000, a toolbox from 850 to 1000 passes; one stretched from 0
    // to 1000 meets the first condition but fails the second.
    return {
      dir: document.dir,
      lang: document.documentElement.lang,
      rtl: code.workspace.RTL,
      toolboxAtRight: Math.abs(toolbox.right - area.right) < 3 && toolbox.left > area.width / 2,
      paneDirections: ['content_blocks', 'content_javascript', 'content_python', 'content_xml'].map(
        (id) => getComputedStyle(document.getElementById(id)!).direction,
      ),
      menu: (document.getElementById('languageMenu') as HTMLSelectElement).selectedOptions[0]?.textContent,
      title: document.title,
    };
  });
  // Direction is inherited in CSS, so under a right-to-left document the panes would compute to
  // rtl unless something set them back. Code and XML have to read left to right in every pane.
  assert.deepEqual(state, {
    dir: 'rtl',
    lang: 'he',
    rtl: true,
    toolboxAtRight: true,
    paneDirections: ['ltr', 'ltr', 'ltr', 'ltr'],
    menu: 'עברית',
    title: 'Pendrel קוד',
  });
  await page.context().close();
});

test('Arabic runs right to left too; the other page languages left to right', async () => {
  const cases: [string, string][] = [['ar', 'rtl'], ['fa', 'rtl'], ['ru', 'ltr'], ['zh-hant', 'ltr']];
  for (const [code, dir] of cases) {
    const page = await editor('/editor/index.html', language(code));
    const state = await page.evaluate(() => ({
      dir: document.dir,
      rtl: (window as unknown as Win).Code.workspace.RTL,
    }));
    // The document's direction and the workspace's RTL flag are set separately and must agree. For
    // "ru" the expected object is dir "ltr" with rtl false.
    assert.deepEqual(state, { dir, rtl: dir === 'rtl' }, code);
    await page.context().close();
  }
});

test('kk and lt load their page texts with no menu entry marked, the menu showing its first', async () => {
  for (const code of ['kk', 'lt']) {
    const page = await editor('/editor/index.html', language(code));
    const state = await page.evaluate(() => {
      // With no option marked, a single-choice menu falls back to its first option. That is why
      // its value is "ms" below, while the document's lang still carries the real page language.
      const menu = document.getElementById('languageMenu') as HTMLSelectElement;
      return {
        marked: menu.querySelectorAll('option[selected]').length,
        shown: menu.value,
        tab: document.getElementById('tab_blocks')!.textContent,
        lang: document.documentElement.lang,
      };
    });
    assert.deepEqual(state, { marked: 0, shown: 'ms', tab: 'Blocks', lang: code }, code);
    await page.context().close();
  }
});

test('the language menu lists 42 entries in plain code-point order of their names', async () => {
  const page = await editor();
  const names = await page.evaluate(() =>
    [...(document.getElementById('languageMenu') as HTMLSelectElement).options].map((o) => o.textContent ?? ''),
  );
  assert.equal(names.length, 42);
  assert.equal(names[0], 'Bahasa Melayu');
  assert.equal(names.at(-1), '한국어');
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself. The < operator compares character codes without any locale: T is 84, t 116, Í 205, Č
  // 268 and the Greek Ε 917, which gives the order asserted below. localeCompare would place Č
  // near C and break it.
  const sorted = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  assert.deepEqual(names, sorted);
  // Lower-case and accented initials follow the capitalised Latin names.
  const at = (name: string) => names.indexOf(name);
  assert.ok(at('Türkçe') < at('tlhIngan Hol'));
  assert.ok(at('tlhIngan Hol') < at('Íslenska') && at('Íslenska') < at('Česky') && at('Česky') < at('Ελληνικά'));
  await page.context().close();
});

test('the page language comes from the setting, not from a lang parameter in the address', async () => {
  // The address and the setting disagree on purpose. The first category settles it: Spanish has
  // "Programa", German would have "Program".
  const page = await editor('/editor/index.html?lang=de', language('es'));
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  assert.equal((await categoryNames(page))[0], 'Programa');
  await page.context().close();
});

test('a language without page texts still starts, with the English texts', async () => {
  const page = await editor('/editor/index.html', language('xx'));
  // The third name, "Tobrin", is what proves the English texts here; the other five are the same
  // in DEFAULT_CATEGORIES.
  assert.deepEqual(await categoryNames(page), ['Program', 'General', 'Tobrin', 'Ferrit', 'Quendal', 'Memory']);
  assert.deepEqual(errorsOf(page), []);
  await page.context().close();
});

/** Opens each category in turn and lists the block types its flyout shows. */
async function flyoutTypes(page: Page): Promise<string[][]> {
  return page.evaluate(() => {
    const ws = (window as unknown as Win).Code.workspace;
    const toolbox = ws.getToolbox();
    const out: string[][] = [];
    for (const item of toolbox.getToolboxItems()) {
      // Separators cannot be selected and have no flyout to read. An item without an isHidden
      // method yields undefined here and so counts as shown.
      if (!item.isSelectable() || item.isHidden?.()) continue;
      toolbox.setSelectedItem(item);
      const flyout = toolbox.getFlyout().getWorkspace();
      // Passing true returns the blocks sorted by position, so the list follows the flyout from
      // top to bottom. Blocks nested inside others are not top blocks and do not appear.
      out.push(flyout.getTopBlocks(true).map((b: { type: string }) => b.type));
    }
    // Clears the selection so that the page is not left with the last category's flyout open.
    toolbox.setSelectedItem(null);
    return out;
  });
}

test('the robot toolbox offers its 34 blocks in category order', async () => {
  const page = await editor();
  // One inner array for each category, 7 + 5 + 10 + 2 + 5 + 5 = 34 blocks. The comparison is
  // ordered on both levels, so moving a block within its category fails as well.
  assert.deepEqual(await flyoutTypes(page), [
    ['program_start', 'program_end', 'program_restart', 'program_abort', 'procedure_name', 'procedure_end', 'procedure_restart'],
    ['delay_sec', 'run_procedure', 'loop_procedure', 'loop_procedure_var', 'add_comment'],
    [
      'daxel_drive', 'daxel_stop', 'daxel_read_input', 'daxel_wait_until_input', 'daxel_if_input',
      'daxel_music_command', 'daxel_music_tempo', 'daxel_music_add', 'daxel_play_now', 'daxel_lights',
    ],
    ['ferrit_arm_set_position', 'ferrit_ir_track_if_input'],
    ['quendal_run_experiment', 'quendal_stop_experiment', 'quendal_read_input', 'quendal_wait_until_input', 'quendal_if_input'],
    ['memory_set', 'memory_calculate', 'memory_inc_dec', 'memory_if_compare', 'memory_if_zero'],
  ]);
  assert.deepEqual(errorsOf(page), []);
  await page.context().close();
});

test('the Wi-Fi platform gets a working toolbox: module reads and the kit categories', async () => {
  const page = await editor('/editor/index.html', { 'os_daxel.js': 'var OS = "sylkan";' });
  assert.deepEqual(await categoryNames(page), [
    'Ombrel', 'Logic', 'Loops', 'Math', 'Text', 'Lists', 'Variables', 'Functions',
  ]);
  const flyouts = await flyoutTypes(page);
  assert.deepEqual(flyouts[0], [
    'sylkan_daxel_get_input', 'sylkan_quendal_get_input', 'sylkan_wendro_get_input',
    'sylkan_wendro_d_get_input', 'sylkan_ir_track_get_input',
  ]);
  // The end index is exclusive: this covers positions 1 to 5, Logic to Lists. Variables and
  // Functions, at 6 and 7, are not checked for blocks.
  assert.ok(flyouts.slice(1, 6).every((types) => types.length > 0), 'every kit category shows blocks');
  // A module read inside a kit block, entered through the XML pane, has a Python form.
  const python = await page.evaluate(() => {
    const { Code } = window as unknown as Win;
    // The order matters: the XML tab has to be the current one when the text is entered, because
    // switching from it to another tab is what brings the text into the workspace.
    Code.tabClick('xml');
    (document.getElementById('content_xml') as HTMLTextAreaElement).value =
      '<xml xmlns="https://developers.google.com/blockly/xml"><block type="text_print" x="10" y="10">' +
      '<value name="TEXT"><block type="sylkan_daxel_get_input"></block></value></block></xml>';
    Code.tabClick('python');
    return document.getElementById('content_python')!.textContent ?? '';
  });
  // Without the m flag the anchors stand for the whole text, and the dot matches no line break.
  // The output must therefore be a single print line; anything generated before or after it fails.
  assert.match(python, /^print\(.*get_input.*\)\n$/);
  assert.deepEqual(errorsOf(page), []);
  await page.context().close();
});

test('of the page only the pane row shows: the tab row, menu and file name stay hidden, the page never scrolls', async () => {
  const page = await editor();
  // An element that is not laid out has no client rectangles, but its text can still be read. That
  // is how the tab text and file name are checked although neither is visible. The filter keeps
  // the order of the ids, so the expected list repeats all seven.
  const state = await page.evaluate(() => {
    const area = document.getElementById('content_area')!.getBoundingClientRect();
    return {
      hidden: ['tabRow', 'tab_blocks', 'tab_xml', 'title', 'languageMenu', 'file_name_text', 'toolbox'].filter(
        (id) => document.getElementById(id)!.getClientRects().length === 0,
      ),
      // The pane row takes the window, but for the table's cell spacing.
      fills: area.top < 5 && area.left < 5 && innerHeight - area.bottom < 5 && innerWidth - area.right < 5,
      scrolls: document.documentElement.scrollHeight > innerHeight || document.documentElement.scrollWidth > innerWidth,
      tabText: document.getElementById('tab_blocks')!.textContent,
      fileName: document.getElementById('file_name_text')!.textContent,
    };
  });
  assert.deepEqual(state, {
    hidden: ['tabRow', 'tab_blocks', 'tab_xml', 'title', 'languageMenu', 'file_name_text', 'toolbox'],
    fills: true,
    scrolls: false,
    tabText: 'Blocks',
    fileName: 'Untitled',
  });
  await page.context().close();
});

test('panes cover the content area, hidden ones too, also after a resize', async () => {
  const page = await editor();
  // Measures afresh on each call, so the same check serves before and after the resize. Rounding
  // to whole pixels keeps fractions from counting as differences.
  const boxes = () =>
    page.evaluate(() =>
      ['content_area', 'content_blocks', 'content_javascript', 'content_python', 'content_xml'].map((id) => {
        const b = document.getElementById(id)!.getBoundingClientRect();
        return [Math.round(b.left), Math.round(b.top), Math.round(b.width), Math.round(b.height)];
      }),
    );
  const check = async () => {
    const [area, ...panes] = await boxes();
    for (const pane of panes) assert.deepEqual(pane, area);
  };
  await check();
  await page.setViewportSize({ width: 700, height: 500 });
  // The window has its new size; its resize event comes before the next frame's callbacks.
  await page.waitForFunction(() => innerWidth === 700 && innerHeight === 500);
  await afterKitEvents(page);
  await check();
  // The layout runs before the kit re-lays the toolbox on a resize, so the
  // tab takes the column's width as it stood when the resize came.
  const { tab, toolbox } = await page.evaluate(() => {
    // The width is taken before the event because the resize may change it. dispatchEvent runs its
    // listeners before it returns, so the tab's style can be read on the next line without
    // waiting. A toolbox 150 pixels wide gives "112px" in the assertion below.
    const toolbox = (window as unknown as Win).Code.workspace.getToolbox().getWidth();
    window.dispatchEvent(new Event('resize'));
    return { tab: document.getElementById('tab_blocks')!.style.minWidth, toolbox };
  });
  assert.equal(tab, `${toolbox - 38}px`);
  await page.context().close();
});

test("the kit's own texts follow the page language; Kazakh gets the kit's English", async () => {
  const cases: [string, string][] = [
    ['he', 'אם'],
    ['ru', 'если'],
    ['de', 'falls'],
    ['kk', 'if'],
  ];
  for (const [code, word] of cases) {
    // Both settings are merged into one object. The sylkan platform is needed because its toolbox
    // has the kit's Logic category, which the robot toolbox lacks.
    const page = await editor('/editor/index.html', { ...language(code), 'os_daxel.js': 'var OS = "sylkan";' });
    const shownText = await page.evaluate(() => {
      const toolbox = (window as unknown as Win).Code.workspace.getToolbox();
      // The second category, Logic, after the module reads.
      toolbox.setSelectedItem(toolbox.getToolboxItems().filter((item: any) => item.isSelectable())[1]);
      const first = toolbox.getFlyout().getWorkspace().getTopBlocks(true)[0];
      return `${first.type}: ${first.getSvgRoot().textContent}`;
    });
    // Only the start is compared, since textContent runs on through the rest of the block's text.
    // For Russian the string has to begin with "controls_if: если".
    assert.ok(shownText.startsWith(`controls_if: ${word}`), `${code}: ${shownText}`);
    assert.deepEqual(errorsOf(page), [], code);
    await page.context().close();
  }
});

test('without its block text file the page still starts, says so, and the robot blocks show English', async () => {
  const context = await env.browser.newContext();
  const page = await context.newPage();
  // The context is built by hand here because the route has to be in place before the page loads.
  // Registered after goto, it would miss the request for the block texts.
  await page.route('**/editor/block-texts/en.js', (route) => route.fulfill({ status: 404, body: 'Not found\n' }));
  const lines: string[] = [];
  // Also attached before goto, so that messages logged during start-up are caught. The void makes
  // the listener return nothing whatever push gives back.
  page.on('console', (msg) => void (msg.type() === 'error' && lines.push(msg.text())));
  await page.goto(env.host.origin + '/editor/index.html');
  await editorReady(page);
  assert.ok(lines.some((line) => line.includes('block text file')), lines.join('\n'));
  const shown = await page.evaluate(() => {
    const toolbox = (window as unknown as Win).Code.workspace.getToolbox();
    // Index 2 is the third selectable category, named "Tobrin" in English, whose first block must
    // carry "Daxel" in its label even with the text file refused.
    toolbox.setSelectedItem(toolbox.getToolboxItems().filter((item: any) => item.isSelectable())[2]);
    return toolbox.getFlyout().getWorkspace().getTopBlocks(true)[0].getSvgRoot().textContent;
  });
  assert.match(shown, /Daxel/);
  // The category names stay complete although the block text file was refused, so they do not
  // depend on it.
  assert.deepEqual(await categoryNames(page), ['Program', 'General', 'Tobrin', 'Ferrit', 'Quendal', 'Memory']);
  await context.close();
});

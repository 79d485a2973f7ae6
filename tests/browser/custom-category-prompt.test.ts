// Toolbox category rows (colours, classes, selection, flyout), the editable
// look of fields, and the in-page text prompt on touch devices.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { blockTarget, clickAt, tapAt } from '../helpers/pointer.ts';
import { openEditor, errorsOf, addBlock, elementBox, settle, type EditorOptions, type Win } from '../helpers/custom-editor.ts';

/**
 * Assigned in the before hook, so it has no value while the tests are being registered. Read it
 * only from inside a running test, as withEditor does. One environment serves the whole file, and
 * the after hook closes it once the last test has finished.
 */
let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

/**
 * Opens a page for one test body and closes it again. The check for page errors comes after the
 * body, so a failing assertion in the body skips it and is reported itself. A body that passes
 * still fails the test if errorsOf returns anything but an empty list.
 */
async function withEditor(options: EditorOptions, body: (page: Page) => Promise<void>) {
  const page = await openEditor(env, options);
  try {
    await body(page);
    assert.deepEqual(errorsOf(page), []);
  } finally {
    // The whole browser context goes, not just the page, and it goes after a failure too. A body
    // must therefore not hand its page on to later code.
    await page.context().close();
  }
}

/** Standard HSV to RGB with the page's saturation 0.8 and value 0.65. */
function hueColour(hue: number, s = 0.8, v = 0.65): [number, number, number] {
  // c is the spread between the strongest and weakest channel and m is the floor added to all
  // three. With the defaults c is 0.52 and m is 0.13, so each channel ends between 0.13 and 0.65
  // of 255, that is from 33.15 to 165.75.
  const c = v * s;
  // The middle channel rises and falls linearly across each pair of 60 degree sectors. For hue 20
  // it is 0.52 * (1 - |0.333 - 1|), about 0.173.
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = v - c;
  // Each 60 degree sector decides which channel gets c, x or nothing. Hue 130 lies in the third
  // sector, [0, c, x], and comes out at about (33, 166, 55). The last branch takes everything from
  // 300 up, so hues are expected to stay within 0 to 360.
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  // The result is left unrounded, and assertColour allows for the difference to the whole numbers
  // a browser reports.
  return [r, g, b].map((n) => (n + m) * 255) as [number, number, number];
}

/**
 * Pulls the numbers out of a computed colour in the order they stand. An rgba() value yields four
 * numbers, the alpha last, and a text without digits yields an empty list.
 */
function rgbOf(css: string): number[] {
  return (css.match(/[\d.]+/g) ?? []).map(Number);
}

/**
 * Demands exactly three numbers, so a colour with an alpha part fails even when its red, green and
 * blue match. That keeps a transparent row from passing as a coloured one. The tolerance of 1 per
 * channel covers rounding: hue 130 gives 33.15 for red where the page may report 33.
 */
function assertColour(css: string, expected: [number, number, number], what: string) {
  const got = rgbOf(css);
  assert.ok(
    got.length === 3 && got.every((n, i) => Math.abs(n - expected[i]) <= 1),
    `${what}: ${css}, expected about rgb(${expected.map(Math.round).join(', ')})`,
  );
}

/**
 * A snapshot of one row as plain strings and numbers, because DOM elements and live style objects
 * cannot be returned from page.evaluate as usable values. The colours and border styles are the
 * computed CSS texts, and the height is the rendered one in pixels.
 */
interface Row {
  name: string;
  classes: string[];
  background: string;
  borderLeft: string;
  borderRight: string;
  height: number;
}

async function rows(page: Page): Promise<Row[]> {
  // Every change of a row's look is animated; read the settled look.
  await settle(page, '.blocklyToolboxCategoryGroup');
  // The selector also matches separators, since they carry the custom-category class as well. A
  // test whose toolbox holds separators has to filter by class before it pairs rows with
  // expectations by index. The rows come back in document order, which the tests rely on.
  return page.evaluate(() =>
    [...document.querySelectorAll('.blocklyToolboxCategoryGroup .custom-category')].map((row) => {
      const style = getComputedStyle(row);
      return {
        name: row.textContent ?? '',
        classes: [...row.classList],
        background: style.backgroundColor,
        borderLeft: style.borderLeftStyle,
        borderRight: style.borderRightStyle,
        height: row.getBoundingClientRect().height,
      };
    }),
  );
}

/**
 * Reads the flyout as it is at this moment, so a result taken before a click says nothing about
 * the state after it; call it again after every step.
 */
function flyoutState(page: Page) {
  return page.evaluate(() => {
    const flyout = (window as unknown as Win).Code.workspace.getToolbox().getFlyout();
    const ws = flyout.getWorkspace();
    // The argument true asks Blockly for the blocks sorted by position. That makes the first entry
    // the topmost block and lets a test compare the types as a list from top to bottom.
    const blocks = ws.getTopBlocks(true);
    const flyoutTop = (flyout.svgGroup_ as SVGElement).getBoundingClientRect().top;
    // The offset from the flyout's top edge tells whether the list is scrolled: a small positive
    // number means the first block is at the top, a negative one that it has moved up out of view.
    // An empty flyout gives null, which keeps it apart from an offset of 0.
    const first = blocks[0]?.getSvgRoot().getBoundingClientRect().top ?? null;
    return {
      visible: flyout.isVisible() as boolean,
      types: blocks.map((b: { type: string }) => b.type) as string[],
      firstOffset: first === null ? null : first - flyoutTop,
    };
  });
}

/**
 * Name and hue of each shipped row, in the order they stand in the column. Several tests look up
 * the hue by row index, so the order matters as much as the content. Ferrit and Memory share hue
 * 260, so a colour alone does not identify a row.
 */
const SHIPPED: Array<[string, number]> = [
  ['Program', 20],
  ['General', 180],
  ['Tobrin', 130],
  ['Ferrit', 260],
  ['Quendal', 210],
  ['Memory', 260],
];

test('the shipped toolbox: six rows filled with their colours, none selected, flyout hidden', () =>
  withEditor({}, async (page) => {
    const shown = await rows(page);
    // Comparing the names first also fixes the number and order of rows, which the lookup by index
    // below needs.
    assert.deepEqual(
      shown.map((r) => r.name),
      SHIPPED.map(([name]) => name),
    );
    shown.forEach((row, i) => {
      assertColour(row.background, hueColour(SHIPPED[i][1]), row.name);
      // The exact class list proves that no row is selected, because a selected row would carry
      // blocklyToolboxSelected as a third class.
      assert.deepEqual(row.classes, ['blocklyToolboxCategory', 'custom-category'], row.name);
      assert.deepEqual([row.borderLeft, row.borderRight], ['none', 'none'], `${row.name} has no side border`);
    });
    assert.equal((await flyoutState(page)).visible, false);
    const look = await page.evaluate(() => {
      const row = getComputedStyle(document.querySelector('.custom-category')!);
      const label = getComputedStyle(document.querySelector('.custom-category .blocklyToolboxCategoryLabel')!);
      const list = getComputedStyle(document.querySelector('.blocklyToolboxCategoryGroup')!);
      return { radius: row.borderTopLeftRadius, weight: label.fontWeight, colour: label.color, list: list.backgroundColor };
    });
    assert.deepEqual(look, { radius: '9.6px', weight: '700', colour: 'rgba(255, 255, 255, 0.85)', list: 'rgb(191, 191, 191)' });
    // Only the label of the row under the pointer may turn fully white. The colour changes through
    // a transition, so the labels are read after settling; earlier the computed colour could lie
    // between the two values.
    await page.hover('.custom-category:has-text("General")');
    await settle(page, '.blocklyToolboxCategoryGroup');
    const hovered = await page.evaluate(() =>
      [...document.querySelectorAll('.custom-category .blocklyToolboxCategoryLabel')].map((l) => getComputedStyle(l).color),
    );
    // The expectation is built from SHIPPED so that all six labels are compared at once and a
    // hover effect that spills over to a neighbouring row is caught. A fully opaque colour is
    // reported as rgb(), the dimmed one as rgba().
    assert.deepEqual(hovered, SHIPPED.map(([name]) => (name === 'General' ? 'rgb(255, 255, 255)' : 'rgba(255, 255, 255, 0.85)')));
  }));

test('colouring of a replaced toolbox: coloured, uncoloured among coloured, none coloured', () =>
  withEditor({}, async (page) => {
    // The look of a category without a hue depends on its neighbours. Next to a coloured one it
    // gets the grey 221, 221, 221, and when no category has a hue none of them gets a background,
    // which null stands for here. The expected lists cover categories only, not the separator.
    const cases = [
      {
        what: 'one category without a hue among coloured ones',
        contents: [
          { kind: 'category', name: 'A', colour: '130', contents: [{ kind: 'block', type: 'delay_sec' }] },
          { kind: 'sep' },
          { kind: 'category', name: 'B', contents: [{ kind: 'block', type: 'add_comment' }] },
        ],
        expected: [hueColour(130), [221, 221, 221]] as Array<[number, number, number] | null>,
      },
      {
        what: 'no category has a hue',
        contents: [
          { kind: 'category', name: 'A', contents: [{ kind: 'block', type: 'delay_sec' }] },
          { kind: 'category', name: 'B', contents: [{ kind: 'block', type: 'add_comment' }] },
        ],
        expected: [null, null],
      },
    ];
    for (const { what, contents, expected } of cases) {
      // The definition stays a category toolbox, because Blockly refuses to switch an existing
      // toolbox between the kinds with and without categories. The second case replaces the
      // toolbox left by the first on the same page, so it also shows that no colour is carried
      // over.
      await page.evaluate(
        (contents) => (window as unknown as Win).Code.workspace.updateToolbox({ kind: 'categoryToolbox', contents }),
        contents,
      );
      const all = await rows(page);
      // Separators have to be split off before the index is used: the first case yields the rows
      // A, separator, B, but only two expected colours. Filtering both lists by the same idea
      // makes the second case expect no separator at all.
      const separators = all.filter((r) => r.classes.includes('blocklyTreeSeparator'));
      assert.deepEqual(
        separators.map((r) => r.classes),
        contents.filter((c) => c.kind === 'sep').map(() => ['blocklyTreeSeparator', 'custom-category']),
        what,
      );
      const shown = all.filter((r) => r.classes.includes('blocklyToolboxCategory'));
      assert.equal(shown.length, expected.length, what);
      // A transparent background is compared as text, since assertColour would reject its four
      // numbers in any case.
      shown.forEach((row, i) => {
        const colour = expected[i];
        if (colour) assertColour(row.background, colour, `${what}: ${row.name}`);
        else assert.equal(row.background, 'rgba(0, 0, 0, 0)', `${what}: ${row.name} has no background`);
      });
    }
  }));

test('a selected row without a colour turns #57e and keeps it when another row is selected', () =>
  withEditor({}, async (page) => {
    await page.evaluate(() =>
      (window as unknown as Win).Code.workspace.updateToolbox({
        kind: 'categoryToolbox',
        contents: [
          { kind: 'category', name: 'A', colour: '130', contents: [{ kind: 'block', type: 'delay_sec' }] },
          { kind: 'category', name: 'B', contents: [{ kind: 'block', type: 'add_comment' }] },
        ],
      }),
    );
    // Each call waits for the rows to settle before reading them, so the first colour in the list
    // belongs to A and the second to B at rest, not halfway through a transition.
    const backgrounds = async () => (await rows(page)).map((r) => r.background);
    await page.click('.custom-category:has-text("B")');
    // Before the click B would be the grey of an uncoloured row among coloured ones. Selecting it
    // gives 0x55, 0x77, 0xee, which is (85, 119, 238), while A keeps the colour of its hue.
    let [a, b] = await backgrounds();
    assertColour(a, hueColour(130), 'A');
    assertColour(b, [0x55, 0x77, 0xee], 'B selected');
    await page.click('.custom-category:has-text("A")');
    [a, b] = await backgrounds();
    assertColour(a, hueColour(130), 'A selected');
    // The colour taken on selection stays on the row after deselection; it does not fall back to
    // grey. The coloured row A shows its own hue whether it is selected or not.
    assertColour(b, [0x55, 0x77, 0xee], 'B after the selection moved on');
  }));

test('selecting Tobrin, then Memory: flyout shows the memory blocks from the top, rows keep colours', () =>
  // A window low enough for the robot blocks to need scrolling.
  withEditor({ viewport: { width: 1000, height: 460 } }, async (page) => {
    await page.click('.custom-category:has-text("Tobrin")');
    let flyout = await flyoutState(page);
    assert.equal(flyout.visible, true);
    assert.equal(flyout.types[0], 'daxel_drive');
    // Scroll the long robot list down before switching.
    const box = await elementBox(page, '.blocklyFlyout');
    // Wheel input goes to whatever lies under the pointer, so the pointer has to be over the
    // flyout first; elsewhere the wheel would not scroll the block list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    // The wheel call returns before the page has acted on it. Waiting for a negative scrollY,
    // which means the content has moved up, makes sure that the list really was scrolled. Without
    // this the later check for the top could pass although nothing had ever moved.
    await page.waitForFunction(() => {
      const ws = (window as unknown as Win).Code.workspace.getToolbox().getFlyout().getWorkspace();
      return ws.scrollY < 0;
    });

    await page.click('.custom-category:has-text("Memory")');
    flyout = await flyoutState(page);
    assert.deepEqual(flyout.types, ['memory_set', 'memory_calculate', 'memory_inc_dec', 'memory_if_compare', 'memory_if_zero']);
    // The previous list was scrolled down, so a kept scroll position would put the first block
    // above the flyout's edge and give a negative offset or one from a stale layout. The limit of
    // 40 px leaves room for the margin above the first block.
    assert.ok(flyout.firstOffset !== null && flyout.firstOffset < 40, `scrolled to the top: ${flyout.firstOffset}`);

    const shown = await rows(page);
    shown.forEach((row, i) => assertColour(row.background, hueColour(SHIPPED[i][1]), row.name));
    const selected = shown.filter((r) => r.classes.includes('blocklyToolboxSelected'));
    assert.deepEqual(selected.map((r) => r.name), ['Memory']);
    // The class for the selection is added behind the two standing ones, and deepEqual compares
    // that order too.
    assert.deepEqual(selected[0].classes, ['blocklyToolboxCategory', 'custom-category', 'blocklyToolboxSelected']);
    const others = shown.filter((r) => r.name !== 'Memory');
    // Every other row has to be more than 8 px lower than the selected one, so a difference of a
    // pixel or so from rounding does not count.
    assert.ok(others.every((r) => selected[0].height > r.height + 8), 'the selected row is taller');

    // Pressing the column's empty area clears the selection and hides the flyout.
    const column = await elementBox(page, '.blocklyToolbox');
    // The point is 5 px in from the column's left edge at half its height. A layout that puts a
    // row or a button there would make this press do something other than clear the selection.
    await clickAt(page, column.x + 5, column.y + column.height / 2, { selector: '.blocklyToolbox' });
    assert.equal((await flyoutState(page)).visible, false);
    // Within this test the name hides the after hook imported from node:test. The colours are
    // compared once more because clearing the selection restyles the row that had it.
    const after = await rows(page);
    assert.ok(after.every((r) => !r.classes.includes('blocklyToolboxSelected')));
    after.forEach((row, i) => assertColour(row.background, hueColour(SHIPPED[i][1]), row.name));
  }));

/**
 * Measures categories only, as each of them has a label, whereas the wider custom-category class
 * also covers separators. The offset is the distance between the middle of the label and the
 * middle of its row, taken as an absolute value, so it reads the same in both writing directions.
 */
function rowSpacing(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('.blocklyToolboxCategoryGroup .blocklyToolboxCategory')].map((row) => {
      const style = getComputedStyle(row);
      const r = row.getBoundingClientRect();
      const l = row.querySelector('.blocklyToolboxCategoryLabel')!.getBoundingClientRect();
      return {
        name: row.textContent ?? '',
        margins: [style.marginLeft, style.marginRight],
        padding: [style.paddingLeft, style.paddingRight],
        offCentre: Math.abs(l.x + l.width / 2 - (r.x + r.width / 2)),
      };
    }),
  );
}

test('rows have the same spacing on both sides and centred labels, left to right and right to left', async () => {
  // The expected side spacing depends on the window height and not on the language: 6.4 px at 640
  // px and half of that at 400 px. Each height is run in both directions, so a rule that sets only
  // the left or only the right side shows up.
  const cases = [
    { lang: 'en', height: 640, side: '6.4px' },
    { lang: 'he', height: 640, side: '6.4px' },
    { lang: 'en', height: 400, side: '3.2px' },
    { lang: 'he', height: 400, side: '3.2px' },
  ];
  for (const { lang, height, side } of cases) {
    const what = `${lang} ${height}`;
    const settings = { 'language.js': `var current_language = "${lang}";` };
    await withEditor({ settings, viewport: { width: 1000, height } }, async (page) => {
      const shown = await rowSpacing(page);
      // The count is checked first because the loop below would pass without a single comparison
      // if no row were found.
      assert.equal(shown.length, 6, what);
      for (const row of shown) {
        assert.deepEqual(row.margins, [side, side], `${what} ${row.name}: margins`);
        assert.deepEqual(row.padding, [side, side], `${what} ${row.name}: inner margin`);
        assert.ok(row.offCentre < 0.5, `${what} ${row.name}: label ${row.offCentre} px off the centre`);
      }
    });
  }
});

/** A toolbox of a category "Outer" holding "Inner", open or closed, and any further rows. */
function nestedToolbox(expanded: 'true' | 'false', ...more: object[]): object {
  // Inner is part of the definition in both states; the flag only sets whether Outer starts open.
  // Blockly's toolbox definition takes expanded as the text 'true' or 'false', not as a boolean.
  // Further rows follow Outer on the same level.
  return {
    kind: 'categoryToolbox',
    contents: [
      {
        kind: 'category',
        name: 'Outer',
        colour: '20',
        expanded,
        contents: [{ kind: 'category', name: 'Inner', colour: '180', contents: [{ kind: 'block', type: 'delay_sec' }] }],
      },
      ...more,
    ],
  };
}

test('a nested category row keeps the kit indent on top of its inner margin', () =>
  withEditor({}, async (page) => {
    await page.evaluate((toolbox) => (window as unknown as Win).Code.workspace.updateToolbox(toolbox), nestedToolbox('true'));
    const padding = await page.evaluate(() =>
      [...document.querySelectorAll('.blocklyToolboxCategory')].map((row) => getComputedStyle(row).paddingLeft),
    );
    // The outer row has the plain inner margin of 6.4 px. The inner row sits one level deeper and
    // gets the kit's 19 px on top, 6.4 + 19 = 25.4, so the page's own padding must add to the
    // indent and not replace it.
    assert.deepEqual(padding, ['6.4px', '25.4px']);
  }));

test('row icons: a category with sub-categories shows the kit icon picture, open and closed; other rows name no picture', () =>
  withEditor({}, async (page) => {
    // Returns name, visibility and picture for each category row. The address in the computed
    // background depends on where the page is served, so any value that names sprites.svg is
    // reduced to the word 'sprite'; other values stay as they are and appear in a failure message.
    const icons = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.blocklyToolboxCategory')].map((row) => {
          const icon = getComputedStyle(row.querySelector('.blocklyToolboxCategoryIcon')!);
          return [row.textContent, icon.visibility, /sprites\.svg/.test(icon.backgroundImage) ? 'sprite' : icon.backgroundImage];
        }),
      );
    // The shipped rows have no sub-categories, so their icons must be hidden and also name no
    // picture. Checking both catches an icon that is merely invisible but still refers to an
    // image.
    assert.deepEqual(
      (await icons()).map(([, visibility, picture]) => [visibility, picture]),
      Array.from({ length: 6 }, () => ['hidden', 'none']),
    );
    // Inner is listed in both rounds because a closed category keeps its child rows in the
    // document. Flat shows that a row beside the parent is not affected by it.
    for (const expanded of ['true', 'false'] as const) {
      const toolbox = nestedToolbox(expanded, { kind: 'category', name: 'Flat', colour: '260', contents: [{ kind: 'block', type: 'delay_sec' }] });
      await page.evaluate((t) => (window as unknown as Win).Code.workspace.updateToolbox(t), toolbox);
      assert.deepEqual(await icons(), [['Outer', 'visible', 'sprite'], ['Inner', 'hidden', 'none'], ['Flat', 'hidden', 'none']], `expanded: ${expanded}`);
    }
  }));

/**
 * The pattern matches both class names, since blocklyNonEditableField also contains EditableField.
 * A list with one entry therefore proves that the other class is absent.
 */
function fieldClasses(page: Page, id: string): Promise<string[]> {
  return page.evaluate((id) => {
    const field = (window as unknown as Win).Code.workspace.getBlockById(id).getField('proc_name');
    return [...(field.getSvgRoot() as SVGElement).classList].filter((c) => /EditableField/.test(c));
  }, id);
}

test('a field carries exactly one of the editable and non-editable classes', () =>
  withEditor({}, async (page) => {
    const id = await addBlock(page, 'procedure_name', 200, 100);
    assert.deepEqual(await fieldClasses(page, id), ['blocklyEditableField']);
    const setEditable = (on: boolean) =>
      page.evaluate(({ id, on }) => (window as unknown as Win).Code.workspace.getBlockById(id).setEditable(on), { id, on });
    // The field is switched off and on again, so each change must remove the old class as well as
    // add the new one; a leftover would give a list of two.
    await setEditable(false);
    assert.deepEqual(await fieldClasses(page, id), ['blocklyNonEditableField']);
    await setEditable(true);
    assert.deepEqual(await fieldClasses(page, id), ['blocklyEditableField']);
  }));

// ---------------------------------------------------------------------------
// Touch text prompt

const AGENTS = {
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  Android:
    'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
};

/**
 * Sets the iPad user agent and nothing else. Touch input is not turned on, so tests that use this
 * helper press with the mouse and still get the in-page prompt. The desktop test differs only in
 * lacking the user agent.
 */
const onTablet = (body: (page: Page) => Promise<void>) => withEditor({ userAgent: AGENTS.iPad }, body);

/**
 * Reads the value stored in the block's field, not the text in the popup, so it shows what was
 * really confirmed.
 */
function fieldText(page: Page, id: string): Promise<string> {
  return page.evaluate((id) => (window as unknown as Win).Code.workspace.getBlockById(id).getFieldValue('proc_name'), id);
}

/**
 * The field's box is measured anew for every press, because its width follows its text and an
 * earlier centre may no longer fit after a change.
 */
async function pressField(page: Page, id: string): Promise<void> {
  const at = await page.evaluate((id) => {
    const field = (window as unknown as Win).Code.workspace.getBlockById(id).getField('proc_name');
    const r = (field.getSvgRoot() as SVGElement).getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, id);
  await clickAt(page, at.x, at.y, blockTarget(id));
}

/**
 * Gives the number of overlays, not a yes or no, so that a second popup stacked on the first would
 * show up as 2.
 */
const popupOpen = (page: Page) => page.evaluate(() => document.querySelectorAll('.popup-overlay').length);

test('on touch devices a text field opens the in-page prompt with the field text selected', async () => {
  for (const [device, userAgent] of Object.entries(AGENTS)) {
    await withEditor({ userAgent }, async (page) => {
      const id = await addBlock(page, 'procedure_name', 200, 100);
      await pressField(page, id);
      // Everything is read in a single call, so focus, selection and structure belong to the same
      // moment. The :scope > selectors accept direct children only. The body entries have the form
      // TAG:text, which makes an input, having no text content, appear as 'INPUT:'.
      const popup = await page.evaluate(() => {
        const overlay = document.querySelector('.popup-overlay')!;
        const box = overlay.querySelector(':scope > .popup-container')!;
        const header = box.querySelector(':scope > .popup-header')!;
        const input = box.querySelector('input')!;
        return {
          parent: overlay.parentElement === document.body,
          structure: [...box.children].map((c) => c.className),
          header: header.firstElementChild?.textContent,
          closer: header.querySelector('.popup-close')?.textContent,
          body: [...box.children[1].children].map((c) => `${c.tagName}:${c.textContent}`),
          value: input.value,
          focused: document.activeElement === input,
          selected: [input.selectionStart, input.selectionEnd],
          inlineEditor: !!document.querySelector('.blocklyWidgetDiv .blocklyHtmlInput'),
        };
      });
      assert.deepEqual(
        popup,
        {
          parent: true,
          structure: ['popup-header', 'popup-body'],
          header: 'Change value:',
          closer: '\u00d7',
          body: ['INPUT:', 'BUTTON:OK'],
          value: 'Proc1',
          focused: true,
          selected: [0, 5],
          inlineEditor: false,
        },
        device,
      );
      // No click goes to the input first: the keys reach it because it has the focus. The five
      // characters of Proc1 are selected, so typing replaces them and the result is Go, not
      // Proc1Go.
      await page.keyboard.type('Go');
      await page.keyboard.press('Enter');
      assert.equal(await fieldText(page, id), 'Go', device);
      assert.equal(await popupOpen(page), 0, device);
    });
  }
});

test('the prompt popup: OK confirms; the close element and the overlay keep the text; a click inside stays open', () =>
  onTablet(async (page) => {
    const id = await addBlock(page, 'procedure_name', 200, 100);
    // The order of the cases matters. The click inside leaves the popup open for the next case,
    // and the OK button comes last because it changes the field, while the cases before it expect
    // Proc1.
    const cases: Array<{ how: string; act: () => Promise<void>; text: string; open: number }> = [
      { how: 'a click inside the box', act: () => page.click('.popup-header span:first-child'), text: 'Proc1', open: 1 },
      { how: 'the close element', act: () => page.click('.popup-close'), text: 'Proc1', open: 0 },
      { how: 'the overlay', act: () => clickAt(page, 5, 5, { selector: '.popup-overlay' }), text: 'Proc1', open: 0 },
      { how: 'the OK button', act: () => page.click('.popup-container button'), text: 'Loop', open: 0 },
    ];
    for (const { how, act, text, open } of cases) {
      // Opens the prompt only if the previous case closed it. The input is then filled with Loop
      // in every round, so a dismissal that wrongly took over the typed text would show in the
      // field.
      if ((await popupOpen(page)) === 0) await pressField(page, id);
      await page.fill('.popup-container input', 'Loop');
      await act();
      assert.equal(await popupOpen(page), open, how);
      // With the popup still open nothing has been decided yet, so the field is compared only
      // after it has closed.
      if (open === 0) assert.equal(await fieldText(page, id), text, how);
    }
  }));

test('with real taps: the prompt outlasts the tap that opened it; the overlay and OK then answer taps', () =>
  withEditor({ userAgent: AGENTS.iPad, hasTouch: true }, async (page) => {
    const id = await addBlock(page, 'procedure_name', 200, 100);
    const field = await page.evaluate((id) => {
      const r = (window as unknown as Win).Code.workspace.getBlockById(id).getField('proc_name').getSvgRoot().getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }, id);
    // The listener is started before the tap, and its promise is deliberately not awaited there:
    // it settles only when the tap's click arrives. It listens in the capture phase on window, so
    // it runs early, and the zero timeout defers the answer until the page's own click handlers
    // have had their turn.
    const tapField = async () => {
      // The tap's own click comes after the popup opened: wait until it has been handled.
      const clicked = page.evaluate(
        () => new Promise<void>((done) => window.addEventListener('click', () => setTimeout(done, 0), { capture: true, once: true })),
      );
      await tapAt(page, field.x, field.y, blockTarget(id));
      await clicked;
    };
    await tapField();
    assert.equal(await popupOpen(page), 1, 'still open after the opening tap');
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
    // The corner lies outside the centred box, so this tap hits the overlay itself. It has to
    // dismiss the prompt, although the click belonging to the opening tap must not.
    await tapAt(page, 5, 5, { selector: '.popup-overlay' });
    assert.equal(await popupOpen(page), 0, 'a tap on the overlay closes it');
    assert.equal(await fieldText(page, id), 'Proc1');

    await tapField();
    await page.fill('.popup-container input', 'Tapped');
    // The button exists only while the popup is open, so its position is measured after the second
    // opening.
    const ok = await elementBox(page, '.popup-container button');
    await tapAt(page, ok.x + ok.width / 2, ok.y + ok.height / 2, { selector: '.popup-container button' });
    assert.equal(await popupOpen(page), 0);
    assert.equal(await fieldText(page, id), 'Tapped');
  }));

test('the OK button also answers the keyboard', () =>
  onTablet(async (page) => {
    const id = await addBlock(page, 'procedure_name', 200, 100);
    await pressField(page, id);
    await page.fill('.popup-container input', 'Keys');
    await page.focus('.popup-container button');
    // The browser turns Space on a focused button into a click. This reaches the confirmation
    // without the pointer and without the input's own handling of Enter.
    await page.keyboard.press('Space');
    assert.equal(await popupOpen(page), 0);
    assert.equal(await fieldText(page, id), 'Keys');
  }));

test('a validator that rejects the typed text: the field keeps its text and the popup closes', () =>
  onTablet(async (page) => {
    const id = await addBlock(page, 'procedure_name', 200, 100);
    await page.evaluate((id) => {
      const field = (window as unknown as Win).Code.workspace.getBlockById(id).getField('proc_name');
      // In Blockly a validator that returns null rejects the new value, and one that returns
      // undefined accepts it unchanged. 'two words' contains a space and is refused, while 'Main'
      // passes. The validator stays on the field for both attempts.
      field.setValidator((text: string) => (text.includes(' ') ? null : undefined));
    }, id);
    await pressField(page, id);
    await page.fill('.popup-container input', 'two words');
    await page.press('.popup-container input', 'Enter');
    assert.equal(await popupOpen(page), 0);
    assert.equal(await fieldText(page, id), 'Proc1');
    // An accepted text still goes through.
    await pressField(page, id);
    await page.fill('.popup-container input', 'Main');
    await page.press('.popup-container input', 'Enter');
    assert.equal(await fieldText(page, id), 'Main');
  }));

test('Enter as the input reports it: by its code name, by key number 13 alone, and not other keys', () =>
  onTablet(async (page) => {
    const id = await addBlock(page, 'procedure_name', 200, 100);
    // A DevTools session, which needs Chromium, can set the code name, the key and the key number
    // independently. The page.keyboard calls derive them together and could not send a key number
    // without a code name.
    const cdp = await page.context().newCDPSession(page);
    // Soft keyboards often send no code name, only the key number.
    const cases = [
      { how: 'code Enter', key: { code: 'Enter', key: 'Enter', windowsVirtualKeyCode: 13 }, confirms: true },
      { how: 'code NumpadEnter', key: { code: 'NumpadEnter', key: 'Enter', windowsVirtualKeyCode: 13 }, confirms: true },
      { how: 'no code, key number 13', key: { code: '', key: 'Enter', windowsVirtualKeyCode: 13 }, confirms: true },
      { how: 'no code, key number 229', key: { code: '', key: 'Unidentified', windowsVirtualKeyCode: 229 }, confirms: false },
      { how: 'code KeyA', key: { code: 'KeyA', key: 'a', windowsVirtualKeyCode: 65 }, confirms: false },
    ];
    let expected = 'Proc1';
    // Every round types a different text, so a confirmation cannot be mistaken for an earlier one.
    // After the first three rounds the field holds Name2. The last two keys must not confirm: the
    // popup stays open, is filled again with Name4, and the field still holds Name2.
    for (const [i, { how, key, confirms }] of cases.entries()) {
      if ((await popupOpen(page)) === 0) await pressField(page, id);
      const typed = `Name${i}`;
      await page.fill('.popup-container input', typed);
      // A rawKeyDown carries no text, so the KeyA case triggers the key handler without inserting
      // a letter into the input.
      await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
      if (confirms) expected = typed;
      assert.equal(await popupOpen(page), confirms ? 0 : 1, how);
      assert.equal(await fieldText(page, id), expected, how);
    }
  }));

test('the popup look: a dark overlay over the window and a centred white box above it', () =>
  onTablet(async (page) => {
    const id = await addBlock(page, 'procedure_name', 200, 100);
    await pressField(page, id);
    const look = await page.evaluate(() => {
      const overlay = getComputedStyle(document.querySelector('.popup-overlay')!);
      const boxEl = document.querySelector('.popup-container')!;
      const box = getComputedStyle(boxEl);
      const r = boxEl.getBoundingClientRect();
      return {
        overlay: [overlay.position, overlay.zIndex, overlay.backgroundColor],
        box: [box.zIndex, box.backgroundColor, box.width],
        centre: [Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)],
      };
    });
    // Exact values are compared because the order of layers depends on them: the box at 191 has to
    // lie above the overlay at 190. The centre (500, 320) is the middle of a 1000 by 640 window,
    // so this test depends on that default size.
    assert.deepEqual(look.overlay, ['fixed', '190', 'rgba(0, 0, 0, 0.5)']);
    assert.deepEqual(look.box, ['191', 'rgb(255, 255, 255)', '484px']);
    assert.deepEqual(look.centre, [500, 320]);
  }));

test('on a desktop web view a text field opens the kit inline editor, not the popup', () =>
  withEditor({}, async (page) => {
    const id = await addBlock(page, 'procedure_name', 200, 100);
    await pressField(page, id);
    assert.equal(await popupOpen(page), 0);
    // The kit's editor also opens with its text selected and focused, which is why the typed word
    // replaces Proc1 below.
    assert.equal(await page.locator('.blocklyWidgetDiv .blocklyHtmlInput').count(), 1);
    await page.keyboard.type('Desk');
    await page.keyboard.press('Enter');
    assert.equal(await fieldText(page, id), 'Desk');
  }));

// ---------------------------------------------------------------------------
// Small windows

test('small windows: row labels in small capitals sized by the window height, icon places hidden', async () => {
  // The font does not shrink with the window: 320 px gives 16 px, more than the 12.8 px at 400 px.
  // The two heights stand for different size rules, so both cases are needed.
  const cases = [
    { height: 400, size: 12.8, spacing: 'normal' },
    { height: 320, size: 16, spacing: '0.16px' },
  ];
  for (const { height, size, spacing } of cases) {
    await withEditor({ viewport: { width: 800, height } }, async (page) => {
      const look = await page.evaluate(() => {
        const label = getComputedStyle(document.querySelector('.custom-category .blocklyToolboxCategoryLabel')!);
        const row = getComputedStyle(document.querySelector('.custom-category')!);
        // Collects both icon places of every row. The length is tested along with the styles below
        // because every() is true for an empty list, and a renamed class would otherwise pass as
        // hidden.
        const icons = [...document.querySelectorAll('.custom-category .blocklyToolboxCategoryIcon, .custom-category .custom-category-end')];
        const group = document.querySelector('.blocklyToolboxCategoryGroup')!.getBoundingClientRect();
        const column = document.querySelector('.blocklyToolbox')!.getBoundingClientRect();
        return {
          variant: label.fontVariantCaps,
          size: parseFloat(label.fontSize),
          spacing: label.letterSpacing,
          weight: label.fontWeight,
          padding: row.paddingTop,
          iconsHidden: icons.length > 0 && icons.every((el) => getComputedStyle(el).display === 'none'),
          groupShare: group.height / column.height,
        };
      });
      assert.equal(look.variant, 'small-caps', `${height}`);
      assert.ok(Math.abs(look.size - size) < 0.05, `${height}: font size ${look.size}`);
      assert.equal(look.spacing, spacing, `${height}`);
      assert.equal(look.weight, '400', `${height}`);
      assert.equal(look.iconsHidden, true, `${height}`);
      // The rows may take up at most 60 % of the column's height, which leaves the rest for the
      // trash can and zoom buttons. The small allowance absorbs rounding in the division.
      assert.ok(look.groupShare <= 0.6 + 1e-3, `${height}: rows take ${look.groupShare}`);
    });
  }
});

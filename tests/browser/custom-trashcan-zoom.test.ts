// Trash can and zoom buttons in the toolbox column of the editor page: the lid
// during drags, deleting by a drop on the column, snapping over the column,
// the zoom buttons at the scale bounds, a right-to-left page, small windows.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { afterKitEvents } from '../helpers/page-waits.ts';
import { blockTarget, pressAt } from '../helpers/pointer.ts';
import {
  openEditor,
  errorsOf,
  addBlock,
  blockBox,
  blockCount,
  blockExists,
  columnBox,
  elementBox,
  lidOpen,
  pressBlock,
  moveTo,
  settle,
  type Win,
} from '../helpers/custom-editor.ts';

/**
 * Set by the before hook and shared by the tests below, each of which opens its own page on it.
 * Nothing at the top level of the file may read it, since it is still unset there.
 */
let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

/**
 * The options type is taken from openEditor's second parameter, so it follows that signature
 * without a separate import. Errors raised in the page are compared only after the body has
 * passed, and the context is closed in either case.
 */
async function withEditor(options: Parameters<typeof openEditor>[1], body: (page: Page) => Promise<void>) {
  const page = await openEditor(env, options);
  try {
    await body(page);
    assert.deepEqual(errorsOf(page), []);
  } finally {
    await page.context().close();
  }
}

const onEditor = (body: (page: Page) => Promise<void>) => withEditor({}, body);

/**
 * Recovers the rotation from the computed matrix, where a is the cosine and b the sine of the
 * angle. For a lid turned by -30 degrees a is about 0.866 and b is -0.5, and atan2 gives -30. CSS
 * counts clockwise as positive. During a transition the value lies in between, so let the trash
 * can settle before calling this.
 */
function lidAngle(page: Page): Promise<number> {
  return page.evaluate(() => {
    const t = getComputedStyle(document.querySelector('.custom-trashcan .lid')!).transform;
    // An element without a transform reports the word none, which stands for no rotation.
    if (t === 'none') return 0;
    const m = new DOMMatrix(t);
    return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
  });
}

/** The cursor shown at a point of the page (the dragged block lies above the column). */
const cursorAt = (page: Page, x: number, y: number) =>
  page.evaluate(({ x, y }) => getComputedStyle(document.elementFromPoint(x, y)!).cursor, { x, y });

/**
 * Returns the computed text, such as '0.8', so callers compare with strings. Opacity is animated
 * here too, and tests settle the element first.
 */
const opacity = (page: Page, selector: string) =>
  page.evaluate((selector) => getComputedStyle(document.querySelector(selector)!).opacity, selector);

/**
 * Starts a count of resize events on the page's window. It has to run before the action under
 * test, because earlier events are not counted; resizes then reads the same property.
 */
function resizeCounter(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { resizes: number };
    w.resizes = 0;
    window.addEventListener('resize', () => w.resizes++);
  });
}

const resizes = (page: Page) => page.evaluate(() => (window as unknown as { resizes: number }).resizes);

test('the column holds the page trash can and zoom buttons, not the kit drawn ones', () =>
  onEditor(async (page) => {
    // Gathers the column's structure and the kit's own parts together. Reading the children in
    // order also pins their sequence, which the layout of the column builds on.
    const layout = await page.evaluate(() => {
      const column = document.querySelector('.blocklyToolbox')!;
      const ws = (window as unknown as Win).Code.workspace;
      return {
        children: [...column.children].map((c) => c.className),
        trash: [...column.querySelector('.custom-trashcan')!.children].map((c) => c.className),
        zoom: [...column.querySelector('.custom-zoom')!.children].map((c) => c.className),
        kitTrash: document.querySelectorAll('.blocklyTrash').length,
        kitZoom: document.querySelectorAll('.blocklyZoom, .blocklyZoomIn, .blocklyZoomOut, .blocklyZoomReset').length,
        kitMembers: [ws.trashcan, ws.zoomControls_],
        ours: [ws.trashcan_?.constructor.name, ws.CustomZoomControls_?.constructor.name],
        open: column.querySelector('.custom-trashcan')!.classList.contains('open'),
      };
    });
    assert.deepEqual(layout.children, ['custom-trashcan', 'custom-zoom', 'blocklyToolboxCategoryGroup']);
    assert.deepEqual(layout.trash, ['lid', 'can']);
    assert.deepEqual(layout.zoom, ['zoom-reset', 'zoom-in', 'zoom-out']);
    assert.equal(layout.kitTrash, 0);
    assert.equal(layout.kitZoom, 0);
    // The strict comparison tells null from undefined, so both members must be present and empty,
    // not merely missing.
    assert.deepEqual(layout.kitMembers, [null, null]);
    // The names of the classes are not compared, only that there is one. A missing object makes
    // the optional chain yield undefined, whose type is not 'string', and the check fails.
    assert.equal(typeof layout.ours[0], 'string');
    assert.equal(typeof layout.ours[1], 'string');
    assert.equal(layout.open, false);
  }));

test('geometry of the trash can and the zoom buttons in a tall window', () =>
  onEditor(async (page) => {
    const column = await columnBox(page);
    const trash = await elementBox(page, '.custom-trashcan');
    const zoom = await elementBox(page, '.custom-zoom');
    const buttons = await Promise.all(['.zoom-reset', '.zoom-in', '.zoom-out'].map((s) => elementBox(page, s)));
    const mid = column.x + column.width / 2;
    // The sizes are exact here because a tall window applies no scaling; the small windows further
    // down shrink both groups.
    assert.deepEqual([trash.width, trash.height], [50, 78]);
    assert.ok(Math.abs(trash.x + trash.width / 2 - mid) <= 0.5, 'trash can centred');
    assert.equal(Math.round(column.y + column.height - (trash.y + trash.height)), 20);
    assert.deepEqual([zoom.width, zoom.height], [40, 118]);
    assert.ok(Math.abs(zoom.x + zoom.width / 2 - mid) <= 0.5, 'zoom buttons centred');
    // Measured from the column's bottom, the trash can covers 20 to 98 px, as 20 + 78 = 98. The
    // zoom group begins at 116, which leaves 18 px between the two.
    assert.equal(Math.round(column.y + column.height - (zoom.y + zoom.height)), 116);
    // The offsets count from the top of the zoom group. Reset covers 4 to 36, zoom in 46 to 78 and
    // zoom out 80 to 112, so reset stands 10 px apart while the other two are only 2 px from each
    // other.
    assert.deepEqual(
      buttons.map((b) => [b.width, b.height, Math.round(b.y - zoom.y)]),
      [
        [32, 32, 4],
        [32, 32, 46],
        [32, 32, 80],
      ],
    );
    assert.ok(column.width <= 1000 * 0.2, 'column at most a fifth of the window');
  }));

test('the lid opens while a block is dragged over the column and closes off it', () =>
  onEditor(async (page) => {
    const id = await addBlock(page, 'delay_sec', 200, 150);
    const column = await columnBox(page);
    // The mouse button stays down from here until the mouse.up near the end, so all moves between
    // belong to a single drag. The lid has to follow the pointer in both directions without a
    // drop.
    await pressBlock(page, id);
    await moveTo(page, 400, 300);
    assert.equal(await lidOpen(page), false, 'closed over the workspace');

    await moveTo(page, column.x + column.width / 2, 200);
    assert.equal(await lidOpen(page), true, 'open over the column');
    // The class that opens the lid is set at once, but the rotation and the opacity are animated.
    // Only their end values can be compared.
    await settle(page, '.custom-trashcan');
    assert.equal(await lidAngle(page), -30, 'lid turned counter-clockwise');
    assert.equal(await opacity(page, '.custom-trashcan'), '1', 'fully opaque while open');
    assert.ok(await page.evaluate(() => document.querySelector('.blocklyToolbox')!.classList.contains('blocklyToolboxDelete')));
    // The delete cursor over a row's label and over a zoom button alike.
    const label = await elementBox(page, '.blocklyToolboxCategoryGroup > :nth-child(2) .blocklyToolboxCategoryLabel');
    await moveTo(page, label.x + label.width / 2, label.y + label.height / 2);
    assert.match(await cursorAt(page, label.x + label.width / 2, label.y + label.height / 2), /handdelete/);
    const zoomIn = await elementBox(page, '.zoom-in');
    // Half of the 32 px button in each direction, so the pointer is at its middle.
    await moveTo(page, zoomIn.x + 16, zoomIn.y + 16);
    assert.match(await cursorAt(page, zoomIn.x + 16, zoomIn.y + 16), /handdelete/);

    await moveTo(page, 500, 200);
    assert.equal(await lidOpen(page), false, 'closed again off the column');
    // Two spellings are accepted, as the closed hand may be the browser's own grabbing cursor or a
    // picture of the kit.
    assert.match(await cursorAt(page, 500, 200), /grabbing|handclosed/, 'the closed hand again');
    await settle(page, '.custom-trashcan');
    assert.equal(await lidAngle(page), 0);
    assert.equal(await opacity(page, '.custom-trashcan'), '0.8');
    await page.mouse.up();
    assert.equal(await blockExists(page, id), true, 'dropped on the workspace, kept');
    assert.equal(await lidOpen(page), false);
  }));

test('a drop on the column deletes the dragged stack, closes the lid and resizes', () =>
  onEditor(async (page) => {
    const top = await addBlock(page, 'delay_sec', 200, 150);
    const below = await addBlock(page, 'add_comment', 200, 250);
    const other = await addBlock(page, 'memory_set', 420, 150);
    // Joins the two blocks through the workspace, so that dragging the upper one takes the lower
    // one along. The third block stays unconnected and shows that the drop removes only the
    // dragged stack.
    await page.evaluate(
      ({ top, below }) => {
        const ws = (window as unknown as Win).Code.workspace;
        ws.getBlockById(top).nextConnection.connect(ws.getBlockById(below).previousConnection);
      },
      { top, below },
    );
    // Installed before the drag starts, so that a resize sent right upon the delete is counted.
    await resizeCounter(page);
    const column = await columnBox(page);
    await pressBlock(page, top);
    await moveTo(page, column.x + 20, 300);
    assert.equal(await lidOpen(page), true);
    await page.mouse.up();
    assert.equal(await blockExists(page, top), false);
    assert.equal(await blockExists(page, below), false, 'the block below goes with it');
    assert.equal(await blockExists(page, other), true);
    assert.equal(await lidOpen(page), false, 'closed after the delete');
    // Asks for at least one event, not for an exact number, because further resizes would do no
    // harm here.
    assert.ok((await resizes(page)) >= 1, 'a window resize follows the delete');
  }));

test('a block that snaps onto another is connected, not deleted, when dropped over the column', () =>
  onEditor(async (page) => {
    // The target stands at the column's edge; the dragged block, held near
    // its left end, meets the target's connection (within the kit's snap
    // radius of 28 px) while the pointer is still over the column.
    const column = await columnBox(page);
    const target = await addBlock(page, 'delay_sec', 0, 200);
    const dragged = await addBlock(page, 'add_comment', 300, 60);
    const t = await blockBox(page, target);
    // The pointer holds the dragged block 3 px from its left and 8 px from its top. Such a hold
    // near the left end allows the pointer to be over the column while the block's connection is
    // already close to the target.
    const grab = { x: 3, y: 8 };
    await pressBlock(page, dragged, grab);
    // Places the dragged block's top left corner 18 px to the left of the target's lower left
    // corner, inside the snap radius. The pointer is then at t.x - 18 + 3, which is 15 px left of
    // the target and so still over the column.
    const at = { x: t.x - 18 + grab.x, y: t.y + t.height + grab.y };
    // Guards the setup: if the layout moved the pointer off the column, the rest would pass
    // without testing the conflict between snapping and deleting.
    assert.ok(at.x < column.x + column.width - 1, `pointer over the column: ${at.x} ${JSON.stringify(column)}`);
    await moveTo(page, at.x, at.y);
    // The lid follows the pointer and does not foretell the outcome. It is open although the drop
    // will connect the block.
    assert.equal(await lidOpen(page), true, 'the lid shows the column while the pointer is over it');
    assert.ok(
      await page.evaluate(() => !!document.querySelector('.blocklyInsertionMarker')),
      'a connection is previewed',
    );
    await page.mouse.up();
    assert.equal(await blockExists(page, dragged), true, 'not deleted');
    // A block without a parent gives undefined here, so a drop that merely left the block lying
    // free fails the comparison.
    const parent = await page.evaluate((id) => (window as unknown as Win).Code.workspace.getBlockById(id).getParent()?.id, dragged);
    assert.equal(parent, target);
    assert.equal(await lidOpen(page), false);
  }));

test('a block that cannot be deleted leaves the lid closed and survives a drop on the column', () =>
  onEditor(async (page) => {
    const id = await addBlock(page, 'program_start', 200, 150);
    // Set on this single block before the drag. The refusal must show in three ways: the lid stays
    // closed, the cursor stays the closed hand, and the block outlives the drop.
    await page.evaluate((id) => (window as unknown as Win).Code.workspace.getBlockById(id).setDeletable(false), id);
    const column = await columnBox(page);
    await pressBlock(page, id);
    await moveTo(page, column.x + 20, 300);
    assert.equal(await lidOpen(page), false);
    // A second spot over a row's label, because the cursor there could come from the row's own
    // style and not from the column's.
    const label = await elementBox(page, '.blocklyToolboxCategoryGroup > :nth-child(2) .blocklyToolboxCategoryLabel');
    await moveTo(page, label.x + label.width / 2, label.y + label.height / 2);
    assert.equal(await lidOpen(page), false);
    assert.match(await cursorAt(page, label.x + label.width / 2, label.y + label.height / 2), /grabbing|handclosed/);
    await page.mouse.up();
    assert.equal(await blockExists(page, id), true);
    assert.equal(await lidOpen(page), false);
  }));

test('a block dragged out of the flyout and dropped back on the column is deleted', () =>
  onEditor(async (page) => {
    await page.click('.custom-category:has-text("General")');
    // The flyout has to be open before its blocks are measured. The point is 8 px and 10 px inside
    // the topmost block, so the press lands on the block itself.
    const flyoutBlock = await page.evaluate(() => {
      const ws = (window as unknown as Win).Code.workspace.getToolbox().getFlyout().getWorkspace();
      const block = ws.getTopBlocks(true)[0];
      const r = block.getSvgRoot().getBoundingClientRect();
      return { x: r.x + 8, y: r.y + 10, id: block.id as string };
    });
    // Within this test the name hides the imported before hook. Dragging out of the flyout creates
    // a copy on the workspace, so the count rises by one as soon as the block is out and returns
    // to this number after the drop.
    const before = await blockCount(page);
    await pressAt(page, flyoutBlock.x, flyoutBlock.y, blockTarget(flyoutBlock.id));
    await moveTo(page, 600, 300);
    assert.equal(await blockCount(page), before + 1);
    const column = await columnBox(page);
    await moveTo(page, column.x + 20, 320);
    assert.equal(await lidOpen(page), true);
    await page.mouse.up();
    assert.equal(await blockCount(page), before);
    assert.equal(await lidOpen(page), false);
  }));

const scale = (page: Page) => page.evaluate(() => (window as unknown as Win).Code.workspace.scale as number);

test('zoom buttons step the scale by 1.2 and stop at its bounds', () =>
  onEditor(async (page) => {
    // Each case continues from the scale the previous one left, so their order is fixed. From 1.2
    // a sixth further press would reach about 3.58 and is held at 3; the rest of the twelve change
    // nothing. Then 3 / 1.2 is 2.5, twenty presses end at the lower bound 0.3, and 0.3 * 1.2 is
    // 0.36.
    const cases = [
      { button: '.zoom-in', presses: 1, expected: 1.2 },
      { button: '.zoom-in', presses: 12, expected: 3 },
      { button: '.zoom-out', presses: 1, expected: 2.5 },
      { button: '.zoom-out', presses: 20, expected: 0.3 },
      { button: '.zoom-in', presses: 1, expected: 0.36 },
    ];
    for (const { button, presses, expected } of cases) {
      for (let i = 0; i < presses; i++) await page.click(button);
      // The small tolerance is for floating point, as repeated multiplication by 1.2 does not give
      // exact decimals.
      assert.ok(Math.abs((await scale(page)) - expected) < 1e-9, `${button} x${presses}: ${await scale(page)}`);
    }
  }));

test('zoom buttons are half opaque, fully opaque under the pointer', () =>
  onEditor(async (page) => {
    for (const button of ['.zoom-reset', '.zoom-in', '.zoom-out']) {
      // The pointer moves away first because the previous round left it on a button, which would
      // still be fully opaque.
      await page.mouse.move(500, 300);
      await settle(page, '.custom-zoom');
      assert.equal(await opacity(page, button), '0.5', button);
      const box = await elementBox(page, button);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await settle(page, '.custom-zoom');
      assert.equal(await opacity(page, button), '1', `${button} under the pointer`);
    }
  }));

test('zoom reset brings the scale back to 1 with the content centred', () =>
  onEditor(async (page) => {
    const id = await addBlock(page, 'delay_sec', 40, 40);
    await page.click('.zoom-in');
    await page.click('.zoom-in');
    // After two steps the scale is 1.44, and this scroll shifts the view as well. The reset
    // therefore has to correct both the scale and the position.
    await page.evaluate(() => (window as unknown as Win).Code.workspace.scroll(-300, -200));
    await page.click('.zoom-reset');
    assert.equal(await scale(page), 1);
    // The scale is already 1 at this point, but the canvas is still moving under a CSS transition.
    // Its position counts only once the class for the transition is gone.
    await page.waitForFunction(() => !document.querySelector('.blocklyCanvasTransitioning'));
    const block = await blockBox(page, id);
    // Converts the workspace's visible area into page coordinates. The absolute offsets leave out
    // the part taken by the toolbox, so the middle found here is that of the free area and not of
    // the whole drawing.
    const view = await page.evaluate(() => {
      const m = (window as unknown as Win).Code.workspace.getMetrics();
      const svg = document.querySelector('.blocklySvg')!.getBoundingClientRect();
      return { x: svg.x + m.absoluteLeft, y: svg.y + m.absoluteTop, width: m.viewWidth, height: m.viewHeight };
    });
    // The block stands for the whole content, so its middle is compared with the middle of the
    // view, with under 3 px allowed either way.
    assert.ok(Math.abs(block.x + block.width / 2 - (view.x + view.width / 2)) < 3, 'centred across');
    assert.ok(Math.abs(block.y + block.height / 2 - (view.y + view.height / 2)) < 3, 'centred down');
  }));

test('the mouse wheel still zooms (about the pointer)', () =>
  onEditor(async (page) => {
    await page.mouse.move(600, 300);
    await page.mouse.wheel(0, -200);
    // Serves as the assertion: the wheel call returns before the page has handled it, and if the
    // scale never rises above 1 the wait times out and the test fails.
    await page.waitForFunction(() => (window as unknown as Win).Code.workspace.scale > 1);
  }));

test('right-to-left page: the column and its delete area are at the right edge', () =>
  withEditor({ settings: { 'language.js': 'var current_language = "he";' } }, async (page) => {
    const column = await columnBox(page);
    const area = await elementBox(page, '.injectionDiv');
    assert.ok(Math.abs(column.x + column.width - (area.x + area.width)) <= 0.5, `column at the right edge: ${JSON.stringify(column)}`);
    const mid = column.x + column.width / 2;
    for (const selector of ['.custom-trashcan', '.custom-zoom']) {
      const box = await elementBox(page, selector);
      assert.ok(Math.abs(box.x + box.width / 2 - mid) <= 0.5, `${selector} centred`);
    }
    // In a right-to-left workspace the blocks extend leftwards from the right side, so a negative
    // x places this one inside the view.
    const id = await addBlock(page, 'delay_sec', -300, 150);
    const b = await blockBox(page, id);
    // Holds the block 8 px from its right end, which is the leading end in this direction; this
    // mirrors a hold near the left end on other pages.
    await pressBlock(page, id, { x: b.width - 8, y: 8 });
    await moveTo(page, 300, 300);
    assert.equal(await lidOpen(page), false);
    await moveTo(page, column.x + column.width - 20, 300);
    assert.equal(await lidOpen(page), true);
    await page.mouse.up();
    assert.equal(await blockExists(page, id), false);
    assert.equal(await lidOpen(page), false);
  }));

/**
 * For a matrix without rotation the entry a is the horizontal scale. Rounding to two decimals
 * removes the noise of the matrix, so a scale of 0.7 compares equal to 0.7, and none counts as 1.
 */
function transformScale(page: Page, selector: string): Promise<number> {
  return page.evaluate((selector) => {
    const t = getComputedStyle(document.querySelector(selector)!).transform;
    return t === 'none' ? 1 : Math.round(new DOMMatrix(t).a * 100) / 100;
  }, selector);
}

test('windows 500 and 320 px high: zoom buttons in a column at 30 %, trash can at 70 %, scaled', async () => {
  // The two groups shrink at different heights: at 500 px only the trash can is scaled, at 320 px
  // both are, and the trash can more strongly.
  const cases = [
    { height: 500, zoomScale: 1, trashScale: 0.7 },
    { height: 320, zoomScale: 0.7, trashScale: 0.5 },
  ];
  for (const { height, zoomScale, trashScale } of cases) {
    await withEditor({ viewport: { width: 800, height } }, async (page) => {
      const what = `${height} px`;
      const column = await columnBox(page);
      const trash = await elementBox(page, '.custom-trashcan');
      const zoom = await elementBox(page, '.custom-zoom');
      // Gives the position of a group's middle as a share of the column's width, so 0.3 means 30
      // px into a column of 100 px. A share keeps the check independent of how wide the column is
      // at each height.
      const at = (b: { x: number; width: number }) => (b.x + b.width / 2 - column.x) / column.width;
      assert.ok(Math.abs(at(zoom) - 0.3) < 0.01, `${what}: zoom at ${at(zoom)}`);
      assert.ok(Math.abs(at(trash) - 0.7) < 0.01, `${what}: trash at ${at(trash)}`);
      assert.equal(await transformScale(page, '.custom-zoom'), zoomScale, what);
      assert.equal(await transformScale(page, '.custom-trashcan'), trashScale, what);
      const bottom = column.y + column.height;
      // The distance is the same for both groups and both heights although their scales differ, so
      // shrinking must not lift a group off its place at the bottom.
      assert.equal(Math.round(bottom - (zoom.y + zoom.height)), 16, `${what}: zoom 1 em above the bottom`);
      assert.equal(Math.round(bottom - (trash.y + trash.height)), 16, `${what}: trash 1 em above the bottom`);
      const buttons = await Promise.all(['.zoom-reset', '.zoom-in', '.zoom-out'].map((s) => elementBox(page, s)));
      assert.ok(buttons[0].y < buttons[1].y && buttons[1].y < buttons[2].y, `${what}: still one above the other`);
      assert.ok(buttons.every((b) => Math.abs(b.x - buttons[0].x) < 0.5), what);
    });
  }
});

test('a 280 px window: zoom in and reset share a row, zoom out below, trash can on top', () =>
  withEditor({ viewport: { width: 800, height: 280 } }, async (page) => {
    const [reset, zoomIn, zoomOut] = await Promise.all(['.zoom-reset', '.zoom-in', '.zoom-out'].map((s) => elementBox(page, s)));
    assert.ok(Math.abs(zoomIn.y - reset.y) < 0.5, 'zoom in and reset in one row');
    assert.ok(zoomIn.x < reset.x, 'zoom in first');
    assert.ok(zoomOut.y > zoomIn.y + zoomIn.height - 0.5, 'zoom out in the second row');
    assert.equal(await transformScale(page, '.custom-zoom'), 0.8);
    const column = await columnBox(page);
    const zoom = await elementBox(page, '.custom-zoom');
    assert.ok(Math.abs(zoom.x + zoom.width / 2 - (column.x + column.width / 2)) < 0.5, 'zoom group centred');
    // The limit applies before scaling, so the box on the page may measure at most 80 * 0.8 = 64
    // px, plus half a pixel for rounding.
    assert.ok(zoom.width <= 80 * 0.8 + 0.5, 'zoom group at most 80 px wide before scaling');
    // Where the two groups overlap the trash can is the one on top.
    const trash = await elementBox(page, '.custom-trashcan');
    // The common area of two boxes runs from the larger of the two left and top edges to the
    // smaller of the two right and bottom edges. It is empty if left is not below right or top not
    // below bottom.
    const left = Math.max(trash.x, zoom.x);
    const right = Math.min(trash.x + trash.width, zoom.x + zoom.width);
    const topEdge = Math.max(trash.y, zoom.y);
    const bottomEdge = Math.min(trash.y + trash.height, zoom.y + zoom.height);
    // Without a real overlap the point tested next would lie outside at least one of the groups
    // and say nothing about which is on top.
    assert.ok(left < right && topEdge < bottomEdge, 'the groups overlap at this height');
    // elementFromPoint returns the topmost element there, which may be the lid or the can, so
    // closest looks for the trash can around it.
    const hit = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.custom-trashcan'),
      { x: (left + right) / 2, y: (topEdge + bottomEdge) / 2 },
    );
    assert.equal(hit, true);
  }));

test('the column keeps its width through window resizes, tab switches and an open flyout', async () => {
  const cases = [
    { lang: 'en', width: 1000, height: 640, other: { width: 900, height: 600 } },
    { lang: 'he', width: 1000, height: 640, other: { width: 1100, height: 700 } },
    { lang: 'en', width: 800, height: 320, other: { width: 780, height: 300 } },
    { lang: 'he', width: 800, height: 280, other: { width: 820, height: 290 } },
    // Narrow enough for the one-fifth limit to hold the column.
    { lang: 'en', width: 500, height: 640, other: { width: 480, height: 640 } },
  ];
  for (const { lang, width, height, other } of cases) {
    const what = `${lang} ${width}x${height}`;
    const settings = { 'language.js': `var current_language = "${lang}";` };
    await withEditor({ settings, viewport: { width, height } }, async (page) => {
      const widthNow = async () => (await columnBox(page)).width;
      const settled = () => afterKitEvents(page);
      const start = await widthNow();
      assert.ok(start <= width * 0.2 + 0.5, `${what}: ${start} px`);
      // Selects the third row so that the flyout is open during all the following changes.
      await page.click('.custom-category >> nth=2');
      // The round is repeated because an error of a pixel or so per resize would add up. The width
      // must return to exactly the starting value each time.
      for (let i = 0; i < 4; i++) {
        await page.setViewportSize(other);
        await settled();
        await page.setViewportSize({ width, height });
        await settled();
        // A resize event without any change of size; the column must not take it as a reason to
        // measure itself into another width.
        await page.evaluate(() => window.dispatchEvent(new Event('resize')));
        assert.equal(await widthNow(), start, `${what}: after resize ${i + 1}`);
      }
      // Leaves the blocks tab and returns within one call, so the page gets no pause between the
      // hidden and the visible state.
      await page.evaluate(() => {
        const code = (window as unknown as { Code: { tabClick(name: string): void } }).Code;
        code.tabClick('xml');
        code.tabClick('blocks');
      });
      await settled();
      assert.equal(await widthNow(), start, `${what}: after a tab switch`);
    });
  }
});

test('when the window crosses a small-height limit, the workspace and flyout start where the column ends', async () => {
  for (const lang of ['en', 'he']) {
    const settings = { 'language.js': `var current_language = "${lang}";` };
    await withEditor({ settings, viewport: { width: 1000, height: 640 } }, async (page) => {
      // Goes below the limit and back twice, so the layout is checked on entering the small styles
      // and on leaving them, with earlier sizes possibly still in effect.
      for (const height of [500, 640, 320, 640]) {
        const what = `${lang} ${height}`;
        await page.setViewportSize({ width: 1000, height });
        // The rows animate their new spacing; read the settled layout.
        await settle(page, '.blocklyToolbox');
        await afterKitEvents(page);
        await page.click('.custom-category >> nth=2');
        // Compares four sources that must agree: the column's real width, the width the kit has
        // stored, the edge of the workspace view and the edge of the flyout. On a right-to-left
        // page the column is on the right, so its left edge meets the right edges of the other
        // two.
        const layout = await page.evaluate(() => {
          const ws = (window as unknown as Win).Code.workspace;
          const column = document.querySelector('.blocklyToolbox') as HTMLElement;
          const svg = document.querySelector('.blocklySvg')!.getBoundingClientRect();
          const flyout = document.querySelector('.blocklyFlyout')!.getBoundingClientRect();
          const c = column.getBoundingClientRect();
          return {
            column: column.offsetWidth,
            known: ws.getToolbox().getWidth() as number,
            // The workspace's view edge next to the column, and the flyout's.
            view: svg.x + (ws.RTL ? ws.getMetrics().absoluteLeft + ws.getMetrics().viewWidth : ws.getMetrics().absoluteLeft),
            flyout: ws.RTL ? flyout.right : flyout.left,
            edge: ws.RTL ? c.left : c.right,
          };
        });
        // Both are whole layout widths and must be equal, whereas the positions on the page below
        // may differ by up to a pixel.
        assert.equal(layout.known, layout.column, `${what}: the width the kit works with`);
        assert.ok(Math.abs(layout.view - layout.edge) <= 1, `${what}: workspace view ${layout.view}, column edge ${layout.edge}`);
        assert.ok(Math.abs(layout.flyout - layout.edge) <= 1, `${what}: flyout ${layout.flyout}, column edge ${layout.edge}`);
        // Clicking a category that is already selected closes it again in Blockly. Clearing the
        // selection lets the same click in the next round open the flyout anew.
        await page.evaluate(() => (window as unknown as Win).Code.workspace.getToolbox().clearSelection());
      }
    });
  }
});

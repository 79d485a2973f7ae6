// Condition blocks on the editor page: dragging onto the chained controller
// conditions follows their check names, and the code panes leave them out.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startPageEnv, openPage, type PageEnv } from '../helpers/browser.ts';
import { blockTarget, pressAt } from '../helpers/pointer.ts';

/**
 * One page serves all three tests, so blocks placed by one are still on the workspace in the next.
 * The second test therefore works further to the right, and the third clears the workspace first.
 */
let env: PageEnv;
let page: Page;
before(async () => {
  env = await startPageEnv();
  page = await openPage(env, '/editor/index.html');
  // The page builds its workspace after loading; place and dragBelow reach straight into it and
  // would fail before it exists.
  await page.waitForFunction(() => (window as unknown as { Code?: { workspace?: unknown } }).Code?.workspace);
});
after(async () => {
  await page.context().close();
  await env.close();
});

/** Puts a rendered block of `type` on the workspace at (x, y); returns its id. */
async function place(type: string, x: number, y: number): Promise<string> {
  // The values travel as an argument because the function runs in the page. A block made by
  // newBlock has no drawing yet, so initSvg must come before render; moveBy is relative, and from
  // a new block's origin it amounts to a position.
  return page.evaluate(
    ([type, x, y]) => {
      type B = { id: string; initSvg(): void; render(): void; moveBy(x: number, y: number): void };
      const ws = (window as unknown as { Code: { workspace: { newBlock(t: string): B } } }).Code.workspace;
      const block = ws.newBlock(type as string);
      block.initSvg();
      block.render();
      block.moveBy(x as number, y as number);
      return block.id;
    },
    [type, x, y] as const,
  );
}

/**
 * Drags block `moving` by the mouse so that its previous connection lands on
 * the next connection of block `upper`; returns the type of the block it then
 * hangs below, or null.
 */
async function dragBelow(moving: string, upper: string): Promise<string | null> {
  // Connections are in workspace units and the mouse in screen pixels, hence the factor scale.
  // With the upper connection at (40, 90), the moving one at (80, 320) and scale 0.5, the drag is
  // (-20, -115) pixels.
  const geometry = await page.evaluate(
    ([moving, upper]) => {
      type C = { x: number; y: number };
      type B = { previousConnection: C; nextConnection: C; getSvgRoot(): SVGElement };
      const ws = (window as unknown as { Code: { workspace: { scale: number; getBlockById(id: string): B } } }).Code
        .workspace;
      const m = ws.getBlockById(moving as string);
      const u = ws.getBlockById(upper as string);
      // The block is gripped six pixels inside its corner. The grip does not affect the result, as
      // the whole block moves by the same distance.
      const rect = m.getSvgRoot().getBoundingClientRect();
      return {
        x: rect.left + 6,
        y: rect.top + 6,
        dx: (u.nextConnection.x - m.previousConnection.x) * ws.scale,
        dy: (u.nextConnection.y - m.previousConnection.y) * ws.scale,
      };
    },
    [moving, upper] as const,
  );
  await pressAt(page, geometry.x, geometry.y, blockTarget(moving));
  // Moved in two legs of small steps, so the editor sees a drag passing by and not a single jump.
  // The second leg ends two pixels off the exact spot, which leaves the join to the editor's
  // snapping.
  await page.mouse.move(geometry.x + geometry.dx / 2, geometry.y + geometry.dy / 2, { steps: 8 });
  await page.mouse.move(geometry.x + geometry.dx + 2, geometry.y + geometry.dy + 2, { steps: 8 });
  await page.mouse.up();
  return page.evaluate((moving) => {
    type B = { getParent(): { type: string } | null };
    const ws = (window as unknown as { Code: { workspace: { getBlockById(id: string): B } } }).Code.workspace;
    // A block that did not attach stays on the workspace without a parent, which gives null.
    return ws.getBlockById(moving)?.getParent()?.type ?? null;
  }, moving);
}

test('the arm block does not attach when dragged below if_daxel_and, and does below if_daxel', async () => {
  const and = await place('if_daxel_and', 40, 40);
  const arm = await place('ferrit_arm_set_position', 80, 320);
  assert.equal(await dragBelow(arm, and), null);
  const daxel = await place('if_daxel', 40, 180);
  // The same arm block is dragged again from where the refused drop left it. That it attaches here
  // shows that the null above came from the condition block and not from a missed drop.
  assert.equal(await dragBelow(arm, daxel), 'if_daxel');
  assert.deepEqual((page as Page & { errors?: Error[] }).errors ?? [], []);
});

test('if_daxel attaches when dragged below if_daxel_and; another if_daxel_and does not', async () => {
  const and = await place('if_daxel_and', 500, 40);
  const second = await place('if_daxel_and', 540, 320);
  assert.equal(await dragBelow(second, and), null);
  const daxel = await place('if_daxel', 540, 460);
  // The refused second block left the upper one's next connection free, so this drag meets the
  // same open place.
  assert.equal(await dragBelow(daxel, and), 'if_daxel_and');
});

test('with condition blocks on the workspace the code panes still show the rest of the program', async () => {
  // Two separate stacks: a program with a condition block in the middle of its chain, and a loose
  // if_or that holds an input block.
  const program =
    '<xml xmlns="http://www.w3.org/1999/xhtml">' +
    '<block type="program_start" x="10" y="10"><next><block type="if_daxel"><next>' +
    '<block type="wendro_set_motor"><field name="id_number">2</field><field name="output_number">3</field><field name="output_command">ccw</field><next>' +
    '<block type="program_end"></block></next></block></next></block></next></block>' +
    '<block type="if_or" x="10" y="300"><value name="con1"><block type="wendro_input"></block></value></block>' +
    '</xml>';
  const panes = await page.evaluate((program) => {
    type Code = { tabClick(name: string): void; workspace: { clear(): void } };
    const { Code } = window as unknown as { Code: Code };
    Code.workspace.clear();
    // The text is put in while the XML tab is open, and leaving that tab for the blocks is what
    // loads it. Each code pane is then read only after its own tab was clicked.
    Code.tabClick('xml');
    (document.getElementById('content_xml') as HTMLTextAreaElement).value = program;
    Code.tabClick('blocks');
    Code.tabClick('javascript');
    const js = document.getElementById('content_javascript')!.textContent ?? '';
    Code.tabClick('python');
    const py = document.getElementById('content_python')!.textContent ?? '';
    Code.tabClick('blocks');
    return { js, py };
  }, program);
  // The highlight calls are dropped before comparing; the empty last entry comes from the final
  // line break. The chain goes on past if_daxel to the motor block, and if_or with its input
  // leaves no line.
  assert.deepEqual(
    panes.js.split('\n').filter((l) => !l.startsWith('highlightBlock(')),
    ['program_start();', 'wendro_set_motor(2,3, "ccw");', 'program_end();', ''],
  );
  assert.equal(panes.py, 'program_start()\nwendro_set_motor( id=2, out=3, command="ccw" )\nprogram_end()\n');
  assert.deepEqual((page as Page & { errors?: Error[] }).errors ?? [], []);
});

// The editor page for tests of its customised controls: opening it at a
// given size or user agent, placing blocks, and real pointer drags.
import type { Page, BrowserContextOptions } from 'playwright-core';
import { editorReady, openPage, type PageEnv } from './browser.ts';
import { blockTarget, pressAt } from './pointer.ts';

export { errorsOf } from './browser.ts';

export type Win = Window & { Code: { workspace: any } };

export interface EditorOptions extends BrowserContextOptions {
  settings?: Record<string, string>;
}

export async function openEditor(env: PageEnv, options: EditorOptions = {}): Promise<Page> {
  const page = await openPage(env, '/editor/index.html', { viewport: { width: 1000, height: 640 }, ...options });
  await editorReady(page);
  return page;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A new block on the workspace at (x, y) in workspace units; returns its id. */
export function addBlock(page: Page, type: string, x: number, y: number): Promise<string> {
  return page.evaluate(
    ({ type, x, y }) => {
      const ws = (window as unknown as Win).Code.workspace;
      const block = ws.newBlock(type);
      block.initSvg();
      block.render();
      block.moveBy(x, y);
      return block.id as string;
    },
    { type, x, y },
  );
}

export function blockCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Win).Code.workspace.getAllBlocks(false).length);
}

export function blockExists(page: Page, id: string): Promise<boolean> {
  return page.evaluate((id) => !!(window as unknown as Win).Code.workspace.getBlockById(id), id);
}

/** The screen box of a block's own outline (without the blocks below it). */
export function blockBox(page: Page, id: string): Promise<Box> {
  return page.evaluate((id) => {
    const block = (window as unknown as Win).Code.workspace.getBlockById(id);
    const r = (block.getSvgRoot().querySelector(':scope > .blocklyPath') as SVGElement).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, id);
}

export function elementBox(page: Page, selector: string): Promise<Box> {
  return page.evaluate((selector) => {
    const el = document.querySelector(selector);
    if (!el) throw new Error(`no element ${selector}`);
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
}

export const columnBox = (page: Page) => elementBox(page, '.blocklyToolbox');

export function lidOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('.custom-trashcan')!.classList.contains('open'));
}

/** Presses a block at a point inside it, `grab` from its top-left corner. */
export async function pressBlock(page: Page, id: string, grab = { x: 6, y: 8 }): Promise<{ x: number; y: number }> {
  const box = await blockBox(page, id);
  const at = { x: box.x + grab.x, y: box.y + grab.y };
  await pressAt(page, at.x, at.y, blockTarget(id));
  return at;
}

/** Moves the pressed pointer in small steps, as a hand would. */
export async function moveTo(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y, { steps: 8 });
}

/** Waits until the CSS transitions under `selector` have run their course. */
export function settle(page: Page, selector: string): Promise<void> {
  return page.evaluate(async (selector) => {
    const el = document.querySelector(selector);
    if (!el) return;
    await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)));
  }, selector);
}

// The Code screen in Chromium against a real host stand-in whose program
// folder is a fresh temporary one: reach the screen from the menu, call the
// framed editor's entry points, drag blocks in it, and work its dialogs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContextOptions, Frame, Page } from 'playwright-core';
import { startHost } from '../../host/server.ts';
import { launchBrowser, type PageEnv } from './browser.ts';
import { afterStartUpTimers } from './page-waits.ts';
import { clickCanvas, clickInstance, openShell, sceneState, waitForLayout } from './shell-page.ts';
import { blockTarget, pressAt } from './pointer.ts';

export interface CodeEnv extends PageEnv {
  programs: string;
}

export async function startCodeEnv(): Promise<CodeEnv> {
  const programs = mkdtempSync(join(tmpdir(), 'tobrin-code-programs-'));
  // The shell's channel on a free port too, so the page never reaches another copy's.
  const host = await startHost({ port: 0, programsDir: programs, shellChannelPort: 0 });
  const browser = await launchBrowser();
  return {
    browser,
    host,
    programs,
    async close() {
      try {
        await browser.close();
      } finally {
        await host.close();
        rmSync(programs, { recursive: true, force: true });
      }
    },
  };
}

export interface CodePage {
  page: Page;
  editor: Frame;
  errors: Error[];
}

/** The shell on the Code screen, its editor ready. `language` is the shell language column (1 to 4). */
export async function openCodeScreen(env: PageEnv, options: BrowserContextOptions & { language?: number } = {}): Promise<CodePage> {
  const { language, ...context } = options;
  const shell = await openShell(env, {
    ...context,
    before: async (page) => {
      if (language !== undefined) await page.route('**/shell_language', (route) => route.fulfill({ contentType: 'text/plain', body: String(language) }));
    },
  });
  await waitForLayout(shell.page, 'menu');
  await clickInstance(shell.page, 'code_menu_icon');
  await waitForLayout(shell.page, 'code');
  const handle = await shell.page.waitForSelector('#tobrin-editor-frame', { state: 'attached' });
  await shell.page.waitForFunction(() => {
    const frame = document.getElementById('tobrin-editor-frame') as HTMLIFrameElement | null;
    const win = frame?.contentWindow as (Window & { Code?: { workspace?: unknown } }) | null;
    return !!win?.Code?.workspace && frame?.style.visibility === 'visible' && !frame.inert;
  });
  const editor = (await handle.contentFrame())!;
  // The editor's start-up timers (backup restore, resize) have run.
  await afterStartUpTimers(editor);
  return { page: shell.page, editor, errors: shell.errors };
}

type EntryPoint =
  | 'blockly_get_name_and_xml' | 'daxel_save_xml1' | 'blockly_set_name_and_xml' | 'blockly_clear_cml'
  | 'daxel_download_program' | 'blockly_get_js';

/** Calls one of the framed editor's entry points. */
export function entry<T = string>(code: CodePage, name: EntryPoint, ...args: string[]): Promise<T> {
  return code.editor.evaluate(
    ([fn, rest]) => (window as unknown as Record<string, (...a: string[]) => unknown>)[fn]!(...rest) as T,
    [name, args] as [string, string[]],
  );
}

/** Clicks the tool button that shows a frame (0 load, 1 save, 2 open, 3 sensors, 4 close). */
export async function clickTool(page: Page, frame: number): Promise<void> {
  const state = await sceneState(page);
  const tool = state.instances.find((i) => i.type === 'code_tool_btn' && i.frame === frame && i.visible);
  if (!tool) throw new Error(`no tool button showing frame ${frame}`);
  await clickCanvas(page, tool.x, tool.y);
}

/** Waits for the dialog of that name (a RegExp matches any of several) and answers its text. */
export async function waitForDialog(page: Page, name: string | RegExp, timeout = 15000): Promise<string> {
  const pattern = typeof name === 'string' ? `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : name.source;
  await page.waitForFunction(
    (p) => {
      const card = document.querySelector<HTMLElement>('#tobrin-dialog-veil .dialog');
      return !!card && new RegExp(p).test(card.dataset.dialog ?? '') && !card.querySelector('button:disabled[data-id="close"]');
    },
    pattern,
    { timeout },
  );
  return page.evaluate(() => document.querySelector('#tobrin-dialog-veil .dialog')!.textContent ?? '');
}

export async function noDialog(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('#tobrin-dialog-veil .dialog'));
}

/**
 * Presses a dialog button, then lets one animation frame pass: the scene
 * draws the dialog's answer to a press (a refusal's note, the next step)
 * in its next frame, which runs before a frame asked for after the press.
 */
export async function pressButton(page: Page, id: string): Promise<void> {
  await page.click(`#tobrin-dialog-veil button[data-id="${id}"]:not([disabled])`);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

export async function chooseItem(page: Page, label: string, double = false): Promise<void> {
  const item = page.locator('#tobrin-dialog-veil .list li').filter({ hasText: label }).first();
  if (double) await item.dblclick();
  else await item.click();
}

export async function fillField(page: Page, text: string): Promise<void> {
  await page.fill('#tobrin-dialog-veil input', text);
}

export function noteText(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('#tobrin-dialog-veil .note')?.textContent ?? null);
}

/** Drags the first block of a toolbox category's flyout to a point of the workspace (editor page pixels). */
export async function dragFromToolbox(code: CodePage, category: string, index: number, to: { x: number; y: number }): Promise<void> {
  const { page, editor } = code;
  const frameBox = (await (await editor.frameElement()).boundingBox())!;
  await editor.click(`.blocklyTreeRow:has-text("${category}"), .custom-category:has-text("${category}")`);
  await editor.waitForFunction(() => {
    const ws = (window as unknown as { Code: { workspace: { getToolbox(): { getFlyout(): { isVisible(): boolean } } } } }).Code.workspace;
    return ws.getToolbox().getFlyout().isVisible();
  });
  const from = await editor.evaluate((i) => {
    type Block = { id: string; getSvgRoot(): SVGElement };
    const ws = (window as unknown as { Code: { workspace: { getToolbox(): { getFlyout(): { getWorkspace(): { getTopBlocks(o: boolean): Block[] } } } } } }).Code.workspace;
    const block = ws.getToolbox().getFlyout().getWorkspace().getTopBlocks(true)[i]!;
    const r = block.getSvgRoot().getBoundingClientRect();
    return { x: r.x + 10, y: r.y + 10, id: block.id };
  }, index);
  await pressAt(page, frameBox.x + from.x, frameBox.y + from.y, blockTarget(from.id, editor));
  const steps = 8;
  for (let s = 1; s <= steps; s++) {
    await page.mouse.move(
      frameBox.x + from.x + ((to.x - from.x) * s) / steps,
      frameBox.y + from.y + ((to.y - from.y) * s) / steps,
    );
  }
  await page.mouse.up();
}

// What the shell benchmarks share: the shipped build (as `npm start` builds
// it) and, built apart so that it changes nothing of the shipped bundle,
// the reference page written from Phaser alone (bare-phaser/); the host
// stand-in with the shell's channel; Chromium; a watch script that stamps,
// in the page's own clock, when each layout first shows and when the mouse
// was last pressed; medians and the ratio line.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startHost, type RunningHost } from '../../host/server.ts';
import { launchBrowser } from '../../tests/helpers/browser.ts';

import { buildWithReferences } from '../pages.ts';

export { median, ratioLine } from '../pages.ts';

export const BARE_PHASER_PATH = '/bench/shell-bench/bare-phaser/index.html';
export const VIEWPORT = { width: 1280, height: 720 };

export interface ShellBench {
  host: RunningHost;
  browser: Browser;
  /** The shell's picture atlases, by name. */
  sheets: string[];
  /** A fresh context (nothing cached) with the watch script. */
  context(viewport?: { width: number; height: number }): Promise<BrowserContext>;
  close(): Promise<void>;
}

// Given as text: the page gets it as it is, without the helpers the
// TypeScript loader adds. `layoutAt[name]` is the first frame each layout
// showed in, `pressAt` the last mouse press, both on performance.now().
const WATCH = `(() => {
  window.layoutAt = {};
  window.addEventListener('mousedown', (e) => { window.pressAt = e.timeStamp; }, true);
  const look = () => {
    const scene = window.tobrinScene;
    if (scene && window.layoutAt[scene.layout] === undefined) window.layoutAt[scene.layout] = performance.now();
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export async function startShellBench(): Promise<ShellBench> {
  const outDir = await buildWithReferences('tobrin-bench-shell-', { barePhaser: 'bench/shell-bench/bare-phaser/index.html' });
  const sheets = readdirSync(join(outDir, 'images')).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5)).sort();
  const host = await startHost({ port: 0, distDir: outDir, shellChannelPort: 0 });
  const browser = await launchBrowser();
  return {
    host,
    browser,
    sheets,
    async context(viewport = VIEWPORT) {
      const context = await browser.newContext({ viewport });
      await context.addInitScript(WATCH);
      await context.addInitScript(`window.benchSheets = ${JSON.stringify(sheets)};`);
      return context;
    },
    async close() {
      await browser.close();
      await host.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Waits until a layout has shown (its stamp is set) and answers the stamp. */
export async function layoutShown(page: Page, layout: string, timeout = 30000): Promise<number> {
  await page.waitForFunction((name) => (window as unknown as { layoutAt: Record<string, number> }).layoutAt[name] !== undefined, layout, { timeout });
  return page.evaluate((name) => (window as unknown as { layoutAt: Record<string, number> }).layoutAt[name]!, layout);
}

/** Forgets a layout's stamp, so its next showing is stamped. */
export async function forgetLayout(page: Page, layout: string): Promise<void> {
  await page.evaluate((name) => delete (window as unknown as { layoutAt: Record<string, number> }).layoutAt[name], layout);
}

/** The shell on the menu, past the welcome hold (skipped by a touch once start-up is done). */
export async function shellAtMenu(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  await page.waitForFunction(() => window.tobrinScene?.layout === 'welcome' && window.tobrinScene.globals.start_ok_flag === 1, null, { timeout: 30000 });
  await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await layoutShown(page, 'menu');
}

/** Runs the kinds of a round in turn, the order alternating between rounds. */
export async function interleaved<K extends string>(rounds: number, kinds: readonly K[], once: (kind: K) => Promise<number>): Promise<Record<K, number[]>> {
  const out = Object.fromEntries(kinds.map((k) => [k, [] as number[]])) as Record<K, number[]>;
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? [...kinds].reverse() : kinds;
    for (const kind of order) out[kind].push(await once(kind));
  }
  return out;
}

/** Per-round ratios a / b. */
export const ratios = (a: number[], b: number[]): number[] => a.map((x, i) => x / b[i]!);
export const ms = (n: number): string => `${n.toFixed(1)} ms`;

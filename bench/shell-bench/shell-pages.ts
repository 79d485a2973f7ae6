// What the shell benchmarks share: the shipped build (as `npm start` builds
// it) and, built apart so that it changes nothing of the shipped bundle,
// the reference page written from Phaser alone (bare-phaser/); the host
// stand-in with the shell's channel; Chromium; a watch script that stamps,
// in the page's own clock, when each layout first shows and when the mouse
// was last pressed; the marks of where start-up time goes; medians and the
// ratio line.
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
// showed in, `readyAt` the first with the shell's start-up done,
// `menuPaintedAt` when the menu's first drawn frame was painted, `pressAt`
// the last mouse press, `longFrames` the long animation frames with their
// scripts, all on performance.now().
const WATCH = `(() => {
  window.layoutAt = {};
  window.longFrames = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.longFrames.push(e.toJSON()); })
      .observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
  window.addEventListener('mousedown', (e) => { window.pressAt = e.timeStamp; }, true);
  const look = () => {
    const scene = window.tobrinScene;
    if (scene && window.layoutAt[scene.layout] === undefined) window.layoutAt[scene.layout] = performance.now();
    if (scene && scene.globals.start_ok_flag === 1 && window.readyAt === undefined) window.readyAt = performance.now();
    if (scene && scene.layout === 'menu' && !window.menuPaintAsked) {
      // The scene engine draws a new layout's scene in the frame after the
      // switch; a task posted from that frame runs once it is painted.
      window.menuPaintAsked = true;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.menuPaintedAt = performance.now(); };
        channel.port2.postMessage(null);
      });
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

// Given as text, as the watch script is: named functions would carry the loader's helper.
const MARKS = `(() => {
  const out = {};
  const put = (name, value) => { if (value !== undefined && Number.isFinite(value)) out[name] = value; };
  // What reached the host: the shell's picture warmer reads the sheets again after start-up, from the cache.
  const resources = performance.getEntriesByType('resource').filter((r) => r.transferSize > 0);
  const of = (test) => resources.filter((r) => test(new URL(r.name).pathname));
  const first = (rs) => (rs.length ? Math.min(...rs.map((r) => r.startTime)) : undefined);
  const last = (rs) => (rs.length ? Math.max(...rs.map((r) => r.responseEnd)) : undefined);
  put('main script in', last(of((p) => p.startsWith('/assets/') && p.endsWith('.js'))));
  const task = (window.longFrames || []).flatMap((f) => f.scripts).find((s) => s.invokerType === 'module-script');
  put('first script task: start', task && task.startTime);
  put('first script task: end', task && task.startTime + task.duration);
  const steps = performance.getEntriesByType('measure').filter((m) => m.name.startsWith('start-up: '));
  put('start-up steps begin', steps.length ? steps[0].startTime : undefined);
  put('start-up steps done', steps.length ? Math.max(...steps.map((m) => m.startTime + m.duration)) : undefined);
  const faces = of((p) => p.endsWith('.woff2'));
  put('faces asked', first(faces));
  put('faces in', last(faces));
  put('text table in', last(of((p) => p.endsWith('/languages.csv'))));
  const sheets = of((p) => p.startsWith('/images/'));
  put('first sheet asked', first(sheets));
  put('last sheet in', last(sheets));
  put('sheet requests', sheets.length);
  const layoutAt = window.layoutAt || {};
  put("scene's first frame (welcome)", layoutAt.welcome);
  put('start-up done (first frame)', window.readyAt);
  put('touch taken (mouse down)', window.pressAt);
  put("menu's first frame", layoutAt.menu);
  put("menu's first drawn frame painted", window.menuPaintedAt);
  put('sheets drawn (next frame)', window.drawnAt);
  return out;
})()`;

/**
 * Where a page's start-up time went, in the page's clock (ms since
 * navigation): its script, the faces, the text table and the sheets from
 * the resource timing, the first script task from the long animation
 * frames, and the watch script's stamps. A mark the page did not reach is
 * left out.
 */
export async function startUpMarks(page: Page): Promise<Record<string, number>> {
  return (await page.evaluate(MARKS)) as Record<string, number>;
}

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

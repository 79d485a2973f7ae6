// The shell page in Chromium: open it, wait for a layout, read the scene
// state (`window.tobrinScene`) and touch points given in canvas units.
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { InstanceState, SceneState } from '../../shell/engine/runtime.ts';
import type { PageEnv } from './browser.ts';
import { clickAt, pressAt, tapAt, waitUntilUnder } from './pointer.ts';

export type { InstanceState, SceneState };

declare global {
  interface Window {
    /** The shell page's scene state, read only (shell/page/scene-state.ts). */
    readonly tobrinScene: SceneState;
    /** The game's steps and the canvas's draws (shell/phaser/draw-when-changed.ts). */
    readonly tobrinFrames: { steps: number; draws: number; drawnAt: number; checkMs: number; waiting: boolean };
  }
}

export interface ShellPage {
  page: Page;
  errors: Error[];
  console: string[];
}

/** Opens the shell at `path` (its root by default); `before` prepares the page before it loads. */
/** The main menu's screens by layout name, with the icon that opens each. */
export const MENU_SCREENS: readonly (readonly [layout: string, icon: string])[] = [
  ['run', 'run_menu_icon'],
  ['play', 'play_menu_icon'],
  ['code', 'code_menu_icon'],
  ['direct', 'direct_menu_icon'],
  ['remote', 'remote_menu_icon'],
  ['info', 'info_menu_icon'],
  ['settings', 'settings_menu_icon'],
];

export async function openShell(
  env: PageEnv,
  options: BrowserContextOptions & { before?: (page: Page) => Promise<void>; path?: string } = {},
): Promise<ShellPage> {
  const { before, path = '/', ...contextOptions } = options;
  const context = await env.browser.newContext({ viewport: { width: 1280, height: 720 }, ...contextOptions });
  const page = await context.newPage();
  const errors: Error[] = [];
  const lines: string[] = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
  await before?.(page);
  await page.goto(env.host.origin + path);
  return { page, errors, console: lines };
}

export function sceneState(page: Page): Promise<SceneState> {
  return page.evaluate(() => window.tobrinScene);
}

/**
 * Waits until the canvas shows what the scene state says: one more frame,
 * and no changed frame waiting to be drawn (the canvas waits a few steps
 * while a lesson page is on its way).
 */
export async function canvasDrawn(page: Page, timeout = 15000): Promise<void> {
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  await page.waitForFunction(() => !window.tobrinFrames?.waiting, null, { timeout });
}

export async function waitForLayout(page: Page, layout: string, timeout = 15000): Promise<SceneState> {
  await page.waitForFunction((name) => window.tobrinScene?.layout === name, layout, { timeout });
  await canvasDrawn(page, timeout);
  return sceneState(page);
}

export function instance(state: SceneState, type: string): InstanceState {
  const found = state.instances.find((i) => i.type === type);
  if (!found) throw new Error(`layout ${state.layout} has no ${type}`);
  return found;
}

/** Page coordinates of a point in window units (the scene state's), through the view's corner. */
export async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([wx, wy]) => {
      const canvas = document.querySelector('canvas')!;
      const r = canvas.getBoundingClientRect();
      const view = window.tobrinScene.view;
      const cx = wx - view.x;
      const cy = wy - view.y;
      return { x: r.left + (cx * r.width) / canvas.width, y: r.top + (cy * r.height) / canvas.height };
    },
    [x, y],
  );
}

/** What a pointer on the shell's scene must hit: its canvas, not a page frame or dialog over it. */
export const CANVAS = { selector: 'canvas' } as const;

/** Waits until the canvas is what is under this point in canvas units; answers the page point. */
export async function canvasUnder(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const p = await pagePoint(page, x, y);
  await waitUntilUnder(page, p.x, p.y, CANVAS);
  return p;
}

/** A mouse click at a point in canvas units, once the canvas is what is under it. */
export async function clickCanvas(page: Page, x: number, y: number): Promise<void> {
  const p = await pagePoint(page, x, y);
  await clickAt(page, p.x, p.y, CANVAS);
}

/** A tap at a point in canvas units, once the canvas is what is under it. */
export async function tapCanvas(page: Page, x: number, y: number): Promise<void> {
  const p = await pagePoint(page, x, y);
  await tapAt(page, p.x, p.y, CANVAS);
}

/** Presses the mouse button at a point in canvas units, once the canvas is what is under it; answers the page point. */
export async function pressCanvas(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const p = await pagePoint(page, x, y);
  await pressAt(page, p.x, p.y, CANVAS);
  return p;
}

/** Clicks the first instance of a type at its position. */
export async function clickInstance(page: Page, type: string): Promise<void> {
  const state = await sceneState(page);
  const inst = instance(state, type);
  await clickCanvas(page, inst.x, inst.y);
}

// Measures lesson body text as the shell shows it: the shell page in
// Chromium at a window size, an activity reached as a learner reaches it
// (menu, then Play&Explore or Run&Code, then a card, then a tab), and in
// each page frame the body text's size on screen as a share of the
// window's height. The page script of `measure-lesson-text.ts` prints
// these; a browser test checks them against the readable range.
import type { Browser, Page } from 'playwright-core';

export interface WindowSize {
  width: number;
  height: number;
}

export type PageKind = 'Play' | 'Explore' | 'Play Understand' | 'Instructions' | 'Run Understand';

export const PAGE_KINDS: readonly PageKind[] = ['Play', 'Explore', 'Play Understand', 'Instructions', 'Run Understand'];

export const WINDOW_SIZES: readonly WindowSize[] = [
  { width: 1024, height: 768 },
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
];

/** Readable lesson body text on screen, as a share of the window's height. */
export const READABLE = { min: 0.016, max: 0.032 } as const;

export interface TextSize {
  window: WindowSize;
  layout: 1 | 2;
  kind: PageKind;
  url: string;
  /** The frame's width on screen, in pixels. */
  frameWidth: number;
  /** Body text size on screen, in pixels. */
  fontSize: number;
  /** fontSize as a share of the window's height. */
  share: number;
}

interface Inst {
  type: string;
  x: number;
  y: number;
  frame: number;
  visible: boolean;
  vars: number[];
}

interface Scene {
  layout: string;
  view: { x: number; y: number };
  instances: Inst[];
}

// The page's own types are not this project's (no DOM here): its state is read through expressions.
const scene = (page: Page) => page.evaluate('window.tobrinScene') as Promise<Scene>;

async function waitLayout(page: Page, name: string): Promise<void> {
  await page.waitForFunction(`window.tobrinScene && window.tobrinScene.layout === ${JSON.stringify(name)}`, null, { timeout: 60000 });
  await page.evaluate('new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)))');
}

async function click(page: Page, pick: (i: Inst) => boolean, what: string): Promise<void> {
  const state = await scene(page);
  const inst = state.instances.find((i) => i.visible && pick(i));
  if (!inst) throw new Error(`${state.layout}: no ${what} to click`);
  const point = (await page.evaluate(`(() => {
    const canvas = document.querySelector('canvas');
    const r = canvas.getBoundingClientRect();
    const view = window.tobrinScene.view;
    return { x: r.left + ((${inst.x} - view.x) * r.width) / canvas.width, y: r.top + ((${inst.y} - view.y) * r.height) / canvas.height };
  })()`)) as { x: number; y: number };
  await page.mouse.click(point.x, point.y);
}

/** Measures the shown frames once they hold these pages. */
async function measureFrames(page: Page, urls: readonly string[]): Promise<{ url: string; frameWidth: number; fontSize: number; innerHeight: number }[]> {
  const want = JSON.stringify(urls);
  await page.waitForFunction(
    `(() => {
      const want = ${want};
      const shown = [...document.querySelectorAll('iframe[id^=tobrin-lesson-]')].filter((f) => f.style.display !== 'none');
      return shown.length === want.length && shown.every((f, i) => f.dataset.url === want[i] && f.dataset.state === 'page'
        && f.contentDocument && f.contentDocument.readyState === 'complete' && f.contentWindow.location.pathname === want[i]);
    })()`,
    null,
    { timeout: 30000 },
  );
  return (await page.evaluate(`(() => {
    const shown = [...document.querySelectorAll('iframe[id^=tobrin-lesson-]')].filter((f) => f.style.display !== 'none');
    return shown.map((f) => {
      const doc = f.contentDocument;
      // Body text: the first plain paragraph or list item with text, else the body's own size.
      const text = [...doc.querySelectorAll('body > p, body > ul > li, body > ol > li, .container-1 p, .container-1 li')]
        .find((e) => !e.closest('h1, h2, h3') && !e.classList.contains('welcome') && e.textContent.trim() !== '');
      const size = parseFloat(getComputedStyle(text || doc.body).fontSize);
      return { url: f.dataset.url, frameWidth: f.getBoundingClientRect().width, fontSize: size, innerHeight: window.innerHeight };
    });
  })()`)) as { url: string; frameWidth: number; fontSize: number; innerHeight: number }[];
}

function sizes(window: WindowSize, layout: 1 | 2, kinds: readonly PageKind[], measured: Awaited<ReturnType<typeof measureFrames>>): TextSize[] {
  return measured.map((m, i) => ({ window, layout, kind: kinds[i]!, url: m.url, frameWidth: m.frameWidth, fontSize: m.fontSize, share: m.fontSize / m.innerHeight }));
}

/**
 * Every kind of page at one window size and Understand layout: Play&Explore
 * activity 1 (Play, Explore, Understand) and Basic activity 1 of Run&Code
 * (Instructions, Understand).
 */
export async function measureLessonText(browser: Browser, origin: string, window: WindowSize, layout: 1 | 2, setLayout: (layout: string) => void): Promise<TextSize[]> {
  setLayout(String(layout));
  const context = await browser.newContext({ viewport: window });
  const page = await context.newPage();
  const out: TextSize[] = [];
  try {
    await page.goto(`${origin}/`);
    await waitLayout(page, 'menu');
    await click(page, (i) => i.type === 'play_menu_icon', 'Play&Explore');
    await waitLayout(page, 'play');
    await click(page, (i) => i.type === 'play_activity_icon' && i.vars[0] === 1, 'activity 1');
    const play = '/content/play/P1_';
    const beside = async (kind: 'Play' | 'Explore', tab: string) => {
      await click(page, (i) => i.type === tab, tab);
      // Beside (layout 2 on a wide window) Understand stands in a second frame.
      const urls = [`${play}${kind}/en.html`, ...((await understandBeside(page)) ? [`${play}Understand/en.html`] : [])];
      out.push(...sizes(window, layout, [kind, 'Play Understand'], await measureFrames(page, urls)));
    };
    await beside('Play', 'tab_play');
    await beside('Explore', 'tab_discover');
    if (!(await understandBeside(page))) {
      await click(page, (i) => i.type === 'tab_understand', 'Understand tab');
      out.push(...sizes(window, layout, ['Play Understand'], await measureFrames(page, [`${play}Understand/en.html`])));
    }
    await click(page, (i) => i.type === 'back_hit_area', 'back');
    await click(page, (i) => i.type === 'back_hit_area', 'back');
    await waitLayout(page, 'menu');
    await click(page, (i) => i.type === 'run_menu_icon', 'Run&Code');
    await waitLayout(page, 'run');
    await page.waitForFunction(`(() => { const c = window.tobrinScene.instances.filter((i) => i.type === 'program_card'); return c.length > 0 && c.every((i) => i.vars[0] === 2); })()`, null, { timeout: 30000 });
    await click(page, (i) => i.type === 'program_card' && i.vars[4] === 1, 'Basic activity 1');
    await waitLayout(page, 'run2');
    const run = '/content/basic/P1_';
    if (await understandBeside(page)) {
      out.push(...sizes(window, layout, ['Instructions', 'Run Understand'], await measureFrames(page, [`${run}Instructions/en.html`, `${run}Understand/en.html`])));
    } else {
      out.push(...sizes(window, layout, ['Instructions'], await measureFrames(page, [`${run}Instructions/en.html`])));
      await click(page, (i) => i.type === 'tab_understand', 'Understand tab');
      out.push(...sizes(window, layout, ['Run Understand'], await measureFrames(page, [`${run}Understand/en.html`])));
    }
  } finally {
    await context.close();
  }
  return out;
}

/** Whether the screen shows Understand beside the chosen page (its tab is then not shown). */
async function understandBeside(page: Page): Promise<boolean> {
  const state = await scene(page);
  return !state.instances.some((i) => i.type === 'tab_understand' && i.visible);
}

// A lesson page: from the press on a Play&Explore activity to the page's
// first contentful paint in its frame over the canvas, against the same
// page opened directly in a window of the frame's size. Fresh browser
// contexts, rounds interleaved, the median of the per-round ratios; then
// where the time goes on each side, stage by stage, from the press (in the
// shell) or from the navigation's start (directly).
import type { BrowserContext, Page } from 'playwright-core';
import { clickCanvas, sceneState } from '../tests/helpers/shell-page.ts';
import { interleaved, layoutShown, median, ms, ratioLine, ratios, shellAtMenu, startShellBench } from './shell-bench/shell-pages.ts';

// Enough rounds that the median of the rounds' ratios stands still between runs.
const ROUNDS = Number(process.env.ROUNDS ?? 32);
const PAGE = '/content/play/P1_Play/en.html';
const FRAME_ID = 'tobrin-lesson-0';
const bench = await startShellBench();

// Stamps, on the shell's clock, when the press was handled and when the
// lesson frame was first shown. Given as text (see shell-pages.ts).
const FRAME_WATCH = `(() => {
  const stamps = window.lessonStamps = {};
  window.addEventListener('mousedown', () => { stamps.handled = performance.now(); delete stamps.shown; }, true);
  new MutationObserver(() => {
    const frame = document.getElementById(${JSON.stringify(FRAME_ID)});
    if (frame && stamps.handled !== undefined && stamps.shown === undefined && frame.style.opacity !== '0' && frame.style.display !== 'none') stamps.shown = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
})();`;

// The stages of a window's page load, on the outer page's clock: the
// navigation's start, its response, the parser's first subresource, the
// DOM ready, the last web font in, and the first contentful paint (once
// there is one; undefined until then). Given as text.
const stagesOf = (win: string) => `new Promise((ok) => {
  const look = () => {
    let out;
    try {
      const w = ${win};
      const doc = w && w.document;
      const entry = doc && doc.URL.endsWith(${JSON.stringify(PAGE)}) && w.performance.getEntriesByName('first-contentful-paint')[0];
      if (entry) {
        const off = w.performance.timeOrigin - performance.timeOrigin;
        const nav = w.performance.getEntriesByType('navigation')[0];
        const res = w.performance.getEntriesByType('resource');
        const fonts = res.filter((r) => r.name.endsWith('.woff2'));
        out = {
          navigation: off,
          response: off + nav.responseEnd,
          parsing: off + Math.min(...res.map((r) => r.startTime)),
          domReady: off + nav.domInteractive,
          fonts: fonts.length ? off + Math.max(...fonts.map((r) => r.responseEnd)) : NaN,
          paint: off + entry.startTime,
        };
      }
    } catch { out = undefined; }
    if (out !== undefined) ok(out); else setTimeout(look, 5);
  };
  look();
})`;

type Stages = Record<'navigation' | 'response' | 'parsing' | 'domReady' | 'fonts' | 'paint', number>;
const STAGE_NAMES: [keyof Stages, string][] = [
  ['navigation', "frame's navigation starts"],
  ['response', 'page answered'],
  ['parsing', 'parser asks its first subresource'],
  ['domReady', 'DOM ready'],
  ['fonts', 'last web font in'],
  ['paint', 'first contentful paint'],
];

let frameSize = { width: 0, height: 0 };
const shellStages: (Stages & { handled: number; shown: number })[] = [];
const directStages: Stages[] = [];
let paintedHidden = 0;
/** The shell's steps and canvas draws from the press to the page's paint, and the time spent telling still frames from changed ones. */
const framesWhileLoading: { steps: number; draws: number; checkMs: number }[] = [];
type FrameCounts = { steps: number; draws: number; checkMs: number };
const frameCounts = (page: Page) => page.evaluate('window.tobrinFrames ? { ...window.tobrinFrames } : null') as Promise<FrameCounts | null>;

async function inShell(): Promise<number> {
  const context: BrowserContext = await bench.context();
  await context.addInitScript(FRAME_WATCH);
  const page: Page = await context.newPage();
  await shellAtMenu(page, bench.host.origin);
  const menu = await sceneState(page);
  const icon = menu.instances.find((i) => i.type === 'play_menu_icon')!;
  await clickCanvas(page, icon.x, icon.y);
  await layoutShown(page, 'play');
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  const card = (await sceneState(page)).instances.find((i) => i.type === 'play_activity_icon')!;
  const framesBefore = await frameCounts(page);
  await clickCanvas(page, card.x, card.y);
  const stages = (await page.evaluate(stagesOf(`document.getElementById('${FRAME_ID}').contentWindow`))) as Stages;
  const framesAfter = await frameCounts(page);
  if (framesBefore && framesAfter) {
    framesWhileLoading.push({ steps: framesAfter.steps - framesBefore.steps, draws: framesAfter.draws - framesBefore.draws, checkMs: framesAfter.checkMs - framesBefore.checkMs });
  }
  const pressAt = await page.evaluate(() => (window as unknown as { pressAt: number }).pressAt);
  const stamps = (await page.evaluate('window.lessonStamps')) as { handled: number; shown: number };
  const fromPress = Object.fromEntries(Object.entries({ ...stages, ...stamps }).map(([k, v]) => [k, v - pressAt])) as Stages & typeof stamps;
  const box = (await (await page.$('#' + FRAME_ID))!.boundingBox())!;
  frameSize = { width: Math.round(box.width), height: Math.round(box.height) };
  await context.close();
  shellStages.push(fromPress);
  // The learner sees the page once it is painted and its frame shown: a paint while the frame is still transparent does not count.
  if (fromPress.paint < fromPress.shown) paintedHidden++;
  return Math.max(fromPress.paint, fromPress.shown);
}

async function direct(): Promise<number> {
  const context = await bench.context(frameSize);
  const page = await context.newPage();
  await page.goto(bench.host.origin + PAGE);
  const stages = (await page.evaluate(stagesOf('window'))) as Stages;
  await context.close();
  directStages.push(stages);
  return stages.paint;
}

const column = (n: number) => ms(n).padStart(9);

try {
  await inShell();
  await direct();
  shellStages.length = 0;
  framesWhileLoading.length = 0;
  paintedHidden = 0;
  directStages.length = 0;
  const times = await interleaved(ROUNDS, ['shell', 'direct'] as const, (k) => (k === 'shell' ? inShell() : direct()));
  console.log(`a lesson page, ${ROUNDS} interleaved rounds, frame ${frameSize.width} x ${frameSize.height} (medians):`);
  console.log(`  press on an activity to the page's first paint in its frame: ${ms(median(times.shell))}; the page opened directly at that size: ${ms(median(times.direct))}`);
  const perRound = ratios(times.shell, times.direct);
  console.log(`  rounds' ratios: min ${Math.min(...perRound).toFixed(2)}  max ${Math.max(...perRound).toFixed(2)}`);
  console.log(ratioLine('press to first paint in the frame / page directly', median(perRound), 'at most 1.10'));
  if (paintedHidden > 0) console.log(`  (in ${paintedHidden} of ${ROUNDS} rounds the page painted before its frame showed: counted from the showing)`);
  if (framesWhileLoading.length > 0) {
    const sum = (key: keyof FrameCounts) => framesWhileLoading.reduce((n, f) => n + f[key], 0);
    const steps = sum('steps');
    console.log(`  the shell's canvas from the press to the paint: drawn in ${sum('draws')} of ${steps} steps; the still-frame check ${(steps ? (sum('checkMs') * 1000) / steps : 0).toFixed(0)} µs a step`);
  }
  console.log('  where the time goes (medians; the shell from the press, the page directly from its navigation):');
  console.log(`    ${'stage'.padEnd(36)}${'in shell'.padStart(9)}${'directly'.padStart(9)}`);
  const at = <T,>(rows: T[], key: keyof T) => median(rows.map((r) => r[key] as number));
  console.log(`    ${'press handled'.padEnd(36)}${column(at(shellStages, 'handled'))}${'-'.padStart(9)}`);
  for (const [key, label] of STAGE_NAMES) {
    console.log(`    ${label.padEnd(36)}${column(at(shellStages, key))}${column(at(directStages, key))}`);
    if (key === 'domReady') console.log(`    ${'lesson frame shown'.padEnd(36)}${column(at(shellStages, 'shown'))}${'-'.padStart(9)}`);
  }
} finally {
  await bench.close();
}

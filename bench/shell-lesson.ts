// A lesson page: from the press on a Play&Explore activity to the page's
// first contentful paint in its frame over the canvas, against the same
// page opened directly in a window of the frame's size. Fresh browser
// contexts, rounds interleaved, the median of the per-round ratios.
import type { Page } from 'playwright-core';
import { clickCanvas, sceneState } from '../tests/helpers/shell-page.ts';
import { interleaved, layoutShown, median, ms, ratioLine, ratios, shellAtMenu, startShellBench } from './shell-bench/shell-pages.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 8);
const PAGE = '/content/play/P1_Play/en.html';
const bench = await startShellBench();

// The first contentful paint of a window, on this page's clock, once there is one. Given as text (see shell-pages.ts).
const paintOf = (win: string) => `new Promise((ok) => {
  const look = () => {
    let at;
    try {
      const w = ${win};
      const doc = w && w.document;
      const entry = doc && doc.URL.endsWith(${JSON.stringify(PAGE)}) && w.performance.getEntriesByName('first-contentful-paint')[0];
      if (entry) at = w.performance.timeOrigin + entry.startTime - performance.timeOrigin;
    } catch { at = undefined; }
    if (at !== undefined) ok(at); else setTimeout(look, 5);
  };
  look();
})`;

let frameSize = { width: 0, height: 0 };

async function inShell(): Promise<number> {
  const context = await bench.context();
  const page: Page = await context.newPage();
  await shellAtMenu(page, bench.host.origin);
  const menu = await sceneState(page);
  const icon = menu.instances.find((i) => i.type === 'play_menu_icon')!;
  await clickCanvas(page, icon.x, icon.y);
  await layoutShown(page, 'play');
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  const card = (await sceneState(page)).instances.find((i) => i.type === 'play_activity_icon')!;
  await clickCanvas(page, card.x, card.y);
  const paintAt = (await page.evaluate(paintOf(`document.getElementById('tobrin-lesson-0').contentWindow`))) as number;
  const pressAt = await page.evaluate(() => (window as unknown as { pressAt: number }).pressAt);
  const box = (await (await page.$('#tobrin-lesson-0'))!.boundingBox())!;
  frameSize = { width: Math.round(box.width), height: Math.round(box.height) };
  await context.close();
  return paintAt - pressAt;
}

async function direct(): Promise<number> {
  const context = await bench.context(frameSize);
  const page = await context.newPage();
  await page.goto(bench.host.origin + PAGE);
  const paintAt = (await page.evaluate(paintOf('window'))) as number;
  await context.close();
  return paintAt;
}

try {
  await inShell();
  await direct();
  const times = await interleaved(ROUNDS, ['shell', 'direct'] as const, (k) => (k === 'shell' ? inShell() : direct()));
  console.log(`a lesson page, ${ROUNDS} interleaved rounds, frame ${frameSize.width} x ${frameSize.height} (medians):`);
  console.log(`  press on an activity to the page's first paint in its frame: ${ms(median(times.shell))}; the page opened directly at that size: ${ms(median(times.direct))}`);
  console.log(ratioLine('press to first paint in the frame / page directly', median(ratios(times.shell, times.direct)), 'at most 1.10'));
} finally {
  await bench.close();
}

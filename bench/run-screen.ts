// Figures of the Run&Code screen: frame times in headless Chromium while
// the cards pop in and while a mouse drag scrolls the grid (median and
// worst frame over at least 300 frames each; aim: median at most 16.7 ms,
// no frame over 33 ms), and the cost of one model tick with the ten Genius
// cards in Node.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startHost } from '../host/server.ts';
import { launchBrowser } from '../tests/helpers/browser.ts';
import { clickInstance, pagePoint, waitForLayout } from '../tests/helpers/shell-page.ts';
import { FRAME_MS, startedShell } from '../tests/helpers/shell-runtime.ts';

const FRAMES = Number(process.env.FRAMES ?? 300);
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

// ---- one model tick, in Node ------------------------------------------------------

function tickCost(): { popping: number; settled: number } {
  const shell = startedShell('menu');
  const { rt } = shell;
  rt.globals.selected_run_folder = 'genius';
  const popping: number[] = [];
  const settled: number[] = [];
  for (let round = 0; round < 200; round++) {
    rt.goToLayout('run');
    // Genius: the last card shows on tick 136 and settles some 35 ticks later.
    const start = performance.now();
    for (let t = 0; t < 180; t++) rt.tick(FRAME_MS);
    popping.push((performance.now() - start) / 180);
    const start2 = performance.now();
    for (let t = 0; t < 180; t++) rt.tick(FRAME_MS);
    settled.push((performance.now() - start2) / 180);
  }
  return { popping: median(popping) * 1000, settled: median(settled) * 1000 };
}

const cost = tickCost();
console.log('one model tick of Run&Code with 10 cards (Node, median of 200 rounds of 180 ticks):');
console.log(`  during the pop-in ${cost.popping.toFixed(2)} µs   settled ${cost.settled.toFixed(2)} µs`);

// ---- frames in Chromium ------------------------------------------------------------

const outDir = mkdtempSync(join(tmpdir(), 'tobrin-bench-run-'));
await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
const host = await startHost({ port: 0, distDir: outDir, shellChannelPort: 0 });
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
const page = await context.newPage();

// Notes every frame's time and what the screen was doing (page code as text, kept as written).
await page.addInitScript(`
  window.frames_ = [];
  requestAnimationFrame(function note(time) {
    const s = window.tobrinScene;
    if (s) {
      const cards = s.instances.filter((i) => i.type === 'program_card');
      window.frames_.push({ time, layout: s.layout, popping: cards.some((c) => c.vars[0] !== 2), mark: window.mark_ || '' });
    }
    requestAnimationFrame(note);
  });
`);
await page.goto(host.origin + '/');
await waitForLayout(page, 'menu');

interface Frame {
  time: number;
  layout: string;
  popping: boolean;
  mark: string;
}

async function frames(): Promise<Frame[]> {
  return (await page.evaluate('window.frames_')) as Frame[];
}

/** Frame times (ms) of consecutive frames that both pass a test. */
function times(list: Frame[], keep: (f: Frame) => boolean): number[] {
  const out: number[] = [];
  for (let i = 1; i < list.length; i++) if (keep(list[i - 1]!) && keep(list[i]!)) out.push(list[i]!.time - list[i - 1]!.time);
  return out;
}

function report(name: string, xs: number[]): void {
  const over = xs.filter((x) => x > 33).length;
  console.log(`  ${name.padEnd(8)} ${String(xs.length).padStart(4)} frames   median ${median(xs).toFixed(1).padStart(5)} ms   worst ${Math.max(...xs).toFixed(1).padStart(5)} ms   over 33 ms: ${over}`);
}

// Pop-ins: into Run&Code from the menu (Basic, as the back area resets the level), back out, again.
await clickInstance(page, 'run_menu_icon');
await waitForLayout(page, 'run');
let pop: number[] = [];
while (pop.length < FRAMES) {
  await page.waitForFunction(() => window.tobrinScene.instances.filter((i) => i.type === 'program_card').every((c) => c.vars[0] === 2), null, { timeout: 30000 });
  await clickInstance(page, 'back_hit_area');
  await waitForLayout(page, 'menu');
  await clickInstance(page, 'run_menu_icon');
  await waitForLayout(page, 'run');
  pop = times(await frames(), (f) => f.layout === 'run' && f.popping);
}

// Drag: held, up and down over the grid's whole height, from the right margin.
await page.waitForFunction(() => window.tobrinScene.instances.filter((i) => i.type === 'program_card').every((c) => c.vars[0] === 2), null, { timeout: 30000 });
const low = await pagePoint(page, 1905, 1000);
const high = await pagePoint(page, 1905, 200);
await page.mouse.move(low.x, low.y);
await page.mouse.down();
await page.evaluate('window.mark_ = "drag"');
let drag: number[] = [];
while (drag.length < FRAMES) {
  await page.mouse.move(high.x, high.y, { steps: 40 });
  await page.mouse.move(low.x, low.y, { steps: 40 });
  drag = times(await frames(), (f) => f.mark === 'drag');
}
await page.evaluate('window.mark_ = ""');
await page.mouse.up();

console.log('frame times of Run&Code in headless Chromium (1280 x 720 window, canvas 1920 x 1080):');
report('pop-in', pop);
report('drag', drag);

await context.close();
await browser.close();
await host.close();
rmSync(outDir, { recursive: true, force: true });

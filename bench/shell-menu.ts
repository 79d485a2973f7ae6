// The shell's start-up in headless Chromium at 1280 x 720, fresh browser
// context each load, rounds interleaved with the reference: navigation to an
// interactive main menu, the welcome hold skipped by a touch as soon as
// start-up is done, against a bare Phaser page (written from the kit alone)
// loading and drawing the same sheets; the welcome hold as a time when no
// touch skips it; then the menu's frame times over 300 frames. Where the
// start-up time goes is printed from each page's own timeline (resource and
// long-frame timing, the watch script's stamps), side by side.
import '../tests/helpers/shell-page.ts';
import { BARE_PHASER_PATH, interleaved, layoutShown, median, ms, ratioLine, ratios, shellAtMenu, startShellBench, startUpMarks, VIEWPORT } from './shell-bench/shell-pages.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 10);
const FRAMES = 300;
const bench = await startShellBench();
const marks: Record<'shell' | 'bare', Record<string, number>[]> = { shell: [], bare: [] };

async function menu(): Promise<number> {
  const context = await bench.context();
  const page = await context.newPage();
  await shellAtMenu(page, bench.host.origin);
  const at = await layoutShown(page, 'menu');
  await page.waitForFunction(() => (window as unknown as { menuPaintedAt?: number }).menuPaintedAt !== undefined, null, { timeout: 30000 });
  marks.shell.push(await startUpMarks(page));
  await context.close();
  return at;
}

async function bare(): Promise<number> {
  const context = await bench.context();
  const page = await context.newPage();
  await page.goto(bench.host.origin + BARE_PHASER_PATH);
  await page.waitForFunction(() => (window as unknown as { drawnAt?: number }).drawnAt !== undefined, null, { timeout: 30000 });
  const at = await page.evaluate(() => (window as unknown as { drawnAt: number }).drawnAt);
  marks.bare.push(await startUpMarks(page));
  await context.close();
  return at;
}

/** The marks' medians side by side, in the order of the shell's start-up. */
function whereTheTimeGoes(): void {
  const fmt = (n: number) => n.toFixed(1).padStart(7);
  const names = [...new Set([...marks.shell, ...marks.bare].flatMap((m) => Object.keys(m)))];
  const at = (kind: 'shell' | 'bare', name: string) => {
    const xs = marks[kind].map((m) => m[name]).filter((x): x is number => x !== undefined);
    return xs.length === marks[kind].length && xs.length > 0 ? median(xs) : undefined;
  };
  const order = (name: string) => at('shell', name) ?? at('bare', name) ?? 0;
  console.log('where the time goes (medians, ms since navigation; sheet requests a count):');
  for (const name of names.sort((a, b) => (a === 'sheet requests' ? 1 : b === 'sheet requests' ? -1 : order(a) - order(b)))) {
    const shell = at('shell', name);
    const bare = at('bare', name);
    console.log(`  ${name.padEnd(34)} shell ${shell === undefined ? '      -' : fmt(shell)}  bare ${bare === undefined ? '      -' : fmt(bare)}`);
  }
}

/** From start-up done (the first frame with `start_ok_flag` set) to the menu, untouched. */
async function hold(): Promise<number> {
  const context = await bench.context();
  const page = await context.newPage();
  await page.goto(bench.host.origin + '/');
  const menuAt = await layoutShown(page, 'menu');
  const readyAt = await page.evaluate(() => (window as unknown as { readyAt: number }).readyAt);
  await context.close();
  return menuAt - readyAt;
}

try {
  await menu(); // warm the browser and the host once
  await bare();
  marks.shell.length = 0;
  marks.bare.length = 0;
  const times = await interleaved(ROUNDS, ['shell', 'bare'] as const, (k) => (k === 'shell' ? menu() : bare()));
  console.log(`shell start-up, ${ROUNDS} interleaved rounds at ${VIEWPORT.width} x ${VIEWPORT.height}, ${bench.sheets.length} sheets (medians):`);
  console.log(`  navigation to an interactive menu, hold skipped: ${ms(median(times.shell))}; bare Phaser page drawing the same sheets: ${ms(median(times.bare))}`);
  const rs = ratios(times.shell, times.bare);
  console.log(`  spread: shell ${ms(Math.min(...times.shell))} to ${ms(Math.max(...times.shell))}, bare ${ms(Math.min(...times.bare))} to ${ms(Math.max(...times.bare))}; rounds' ratios ${Math.min(...rs).toFixed(2)} to ${Math.max(...rs).toFixed(2)}`);
  console.log(ratioLine('menu / bare Phaser page (median of per-round ratios)', median(rs), 'at most 1.15'));
  whereTheTimeGoes();
  const holds: number[] = [];
  for (let i = 0; i < 5; i++) holds.push(await hold());
  console.log(`  the welcome hold, untouched: ${ms(median(holds))} (${ms(Math.min(...holds))} to ${ms(Math.max(...holds))})  (aim: 1000 ms at any frame rate)`);

  for (const viewport of [VIEWPORT, { width: 1920, height: 1080 }]) {
    const context = await bench.context(viewport);
    const page = await context.newPage();
    await page.goto(bench.host.origin + '/');
    await layoutShown(page, 'menu');
    // Given as text, as the watch script is: a named function would carry the loader's helper.
    const deltas = (await page.evaluate(`new Promise((ok) => {
      const stamps = [];
      const step = (t) => {
        stamps.push(t);
        if (stamps.length > ${FRAMES}) ok(stamps.slice(1).map((s, i) => s - stamps[i]));
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`)) as number[];
    const renderer = await page.evaluate(() => (document.querySelector('canvas')!.getContext('2d') ? 'canvas 2D' : 'WebGL'));
    console.log(`menu frame times over ${FRAMES} frames at ${viewport.width} x ${viewport.height} (${renderer}): median ${ms(median(deltas))}, worst ${ms(Math.max(...deltas))}`);
    await context.close();
  }
} finally {
  await bench.close();
}

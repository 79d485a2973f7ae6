// The Code screen's editor: from the press on Code in the main menu to the
// first painted frame with the editor's workspace shown in its frame over
// the canvas, against the editor page opened directly in a fresh context
// (to its first painted frame with the workspace). Measured as a learner
// meets it: the press comes once the editor has loaded in its hidden frame
// (the shell loads it while idle after the menu shows). For information,
// also the press on a menu whose page was never idle, so the editor loads
// only at the touch. Fresh browser contexts, rounds interleaved, the
// median of the per-round ratios.
import { clickInstance } from '../tests/helpers/shell-page.ts';
import { interleaved, median, ms, ratioLine, ratios, shellAtMenu, startShellBench } from './shell-bench/shell-pages.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 8);
const bench = await startShellBench();

// The first frame painted once the check holds, on the page's clock. Given as text (see shell-pages.ts).
const painted = (check: string) => `new Promise((ok) => {
  const look = () => {
    let ready = false;
    try { ready = ${check}; } catch { ready = false; }
    if (ready) requestAnimationFrame(() => ok(performance.now()));
    else requestAnimationFrame(look);
  };
  look();
})`;

const LOADED = `(() => {
  const f = document.getElementById('tobrin-editor-frame');
  return !!f && !!f.contentWindow.Code && !!f.contentWindow.Code.workspace;
})()`;
const IN_FRAME = `(() => {
  const f = document.getElementById('tobrin-editor-frame');
  return window.tobrinScene.layout === 'code' && getComputedStyle(f).visibility === 'visible' && ${LOADED};
})()`;
// A page that is never idle: nothing is loaded ahead of the touch.
const NEVER_IDLE = 'window.requestIdleCallback = () => 0;';

async function shell(preloaded: boolean): Promise<number> {
  const context = await bench.context();
  if (!preloaded) await context.addInitScript(NEVER_IDLE);
  const page = await context.newPage();
  await shellAtMenu(page, bench.host.origin);
  if (preloaded) await page.waitForFunction(LOADED, null, { timeout: 30000 });
  await clickInstance(page, 'code_menu_icon');
  const readyAt = (await page.evaluate(painted(IN_FRAME))) as number;
  const pressAt = await page.evaluate(() => (window as unknown as { pressAt: number }).pressAt);
  await context.close();
  return readyAt - pressAt;
}

async function direct(): Promise<number> {
  const context = await bench.context();
  const page = await context.newPage();
  await page.goto(bench.host.origin + '/editor/index.html');
  const readyAt = (await page.evaluate(painted('!!window.Code && !!window.Code.workspace'))) as number;
  await context.close();
  return readyAt;
}

try {
  await shell(true);
  await shell(false);
  await direct();
  const times = await interleaved(ROUNDS, ['preloaded', 'atTouch', 'direct'] as const, (k) =>
    k === 'direct' ? direct() : shell(k === 'preloaded'),
  );
  console.log(`the Code screen's editor, ${ROUNDS} interleaved rounds (medians):`);
  console.log(`  press on Code in the menu, the editor loaded in its hidden frame, to the ready editor shown in its frame: ${ms(median(times.preloaded))}`);
  console.log(`  the editor page opened directly: ${ms(median(times.direct))}`);
  console.log(ratioLine('menu press to ready editor (loaded while idle) / editor page directly', median(ratios(times.preloaded, times.direct)), 'at most 1.30'));
  console.log(`  for information: the press on a menu that was never idle, the editor loaded from the touch: ${ms(median(times.atTouch))}, ` +
    `${median(ratios(times.atTouch, times.direct)).toFixed(2)} times the editor page directly`);
} finally {
  await bench.close();
}

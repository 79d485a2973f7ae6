// The Code screen's editor: from the press on Code in the main menu to the
// first painted frame with the editor's workspace in its frame over the
// canvas, against the editor page opened directly in a fresh context (to
// its first painted frame with the workspace). Fresh browser contexts,
// rounds interleaved, the median of the per-round ratios.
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

const IN_FRAME = `(() => {
  const f = document.getElementById('tobrin-editor-frame');
  return window.tobrinScene.layout === 'code' && !!f && f.style.display === 'block' && !!f.contentWindow.Code && !!f.contentWindow.Code.workspace;
})()`;

async function shell(): Promise<number> {
  const context = await bench.context();
  const page = await context.newPage();
  await shellAtMenu(page, bench.host.origin);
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
  await shell();
  await direct();
  const times = await interleaved(ROUNDS, ['shell', 'direct'] as const, (k) => (k === 'shell' ? shell() : direct()));
  console.log(`the Code screen's editor, ${ROUNDS} interleaved rounds (medians):`);
  console.log(`  press on Code in the menu to a ready editor in its frame: ${ms(median(times.shell))}; the editor page opened directly: ${ms(median(times.direct))}`);
  console.log(ratioLine('menu press to ready editor / editor page directly', median(ratios(times.shell, times.direct)), 'at most 1.30'));
} finally {
  await bench.close();
}

// Screen switches in the shell: from the main menu to each screen and back,
// twice per fresh browser context, the longest frame in the first second
// after the switch (first visits and later ones), as the median over
// rounds of each visit's longest frame; then one more round under a trace,
// for where the worst first visit's longest frame spends its time.
import type { Page } from 'playwright-core';
import { clickInstance } from '../tests/helpers/shell-page.ts';
import { MENU_ITEMS } from '../shell/screens/menu/menu-items.ts';
import { whereTheTimeGoes } from './shell-bench/frame-trace.ts';
import { forgetLayout, layoutShown, median, ms, shellAtMenu, startShellBench } from './shell-bench/shell-pages.ts';

// Frame times come in whole vsyncs; a handful of rounds keeps one loaded moment from moving the median.
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const bench = await startShellBench();

// Every frame's time, on the page's clock. Given as text (see shell-pages.ts).
const FRAMES = `(() => {
  window.frameTimes = [];
  const step = (t) => { window.frameTimes.push(t); requestAnimationFrame(step); };
  requestAnimationFrame(step);
})();`;

/** The longest frame from the one the switch began in to a second after the new screen showed. */
async function longestAfter(page: Page, layout: string): Promise<number> {
  const at = await layoutShown(page, layout);
  await page.waitForFunction((t) => performance.now() > t + 1000, at);
  return page.evaluate((t) => {
    const times = (window as unknown as { frameTimes: number[] }).frameTimes;
    let worst = 0;
    for (let i = 1; i < times.length; i++) if (times[i]! > t - 1 && times[i]! <= t + 1000) worst = Math.max(worst, times[i]! - times[i - 1]!);
    return worst;
  }, at);
}

/** A fresh context at the menu, recording its frame times. */
async function freshShell(): Promise<Page> {
  const context = await bench.context();
  await context.addInitScript(FRAMES);
  const page = await context.newPage();
  await shellAtMenu(page, bench.host.origin);
  return page;
}

/** Opens a screen from the menu; `watch` answers that switch's figure. */
async function visit<T>(page: Page, screen: string, icon: string, watch: (open: () => Promise<number>) => Promise<T>): Promise<T> {
  await forgetLayout(page, screen);
  return watch(async () => {
    await clickInstance(page, icon);
    return layoutShown(page, screen);
  });
}

/** Back to the menu from a screen. */
async function back(page: Page): Promise<number> {
  await forgetLayout(page, 'menu');
  await clickInstance(page, 'back_hit_area');
  return longestAfter(page, 'menu');
}

const BACK = 'menu (back)';
const first = new Map<string, number[]>();
const later = new Map<string, number[]>();
const note = (m: Map<string, number[]>, k: string, v: number) => m.set(k, [...(m.get(k) ?? []), v]);
try {
  for (let round = 0; round < ROUNDS; round++) {
    const page = await freshShell();
    for (const visits of [first, later]) {
      for (const item of MENU_ITEMS) {
        note(visits, item.screen, await visit(page, item.screen, item.icon, async (open) => (await open(), longestAfter(page, item.screen))));
        note(visits, BACK, await back(page));
      }
    }
    await page.context().close();
  }
  console.log(`longest frame in the first second of a screen switch, ${ROUNDS} rounds (median over rounds; each round's in brackets):`);
  const worstOf = (visits: Map<string, number[]>) => [...visits].map(([screen, xs]) => [screen, median(xs)] as const).sort((a, b) => b[1] - a[1])[0]!;
  for (const [name, visits, aim] of [['first visits', first, 50], ['later visits', later, 34]] as const) {
    // The way back is one row over every screen, so only its median.
    const rows = [...visits].map(([screen, xs]) => `${screen} ${median(xs).toFixed(0)}${screen === BACK ? '' : ` [${xs.map((x) => x.toFixed(0)).join(' ')}]`}`);
    console.log(`  ${name}: worst ${ms(worstOf(visits)[1])}  (aim: at most ${aim} ms); ${rows.join(', ')}`);
  }

  // The same round once more, the worst first visit traced.
  const [worst] = worstOf(first);
  const page = await freshShell();
  for (const item of MENU_ITEMS) {
    if (item.screen !== worst) {
      await visit(page, item.screen, item.icon, async (open) => open());
      await back(page);
      continue;
    }
    console.log(`  where the time goes, first visit to ${worst}: ${await visit(page, item.screen, item.icon, (open) => whereTheTimeGoes(page, open))}`);
    break;
  }
  await page.context().close();
} finally {
  await bench.close();
}

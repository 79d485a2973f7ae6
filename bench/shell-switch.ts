// Screen switches in the shell: from the main menu to each screen and back,
// twice per fresh browser context, the longest frame in the first second
// after the switch (first visits and later ones), as the median over
// rounds of each visit's longest frame.
import type { Page } from 'playwright-core';
import { clickInstance } from '../tests/helpers/shell-page.ts';
import { MENU_ITEMS } from '../shell/screens/menu/menu-items.ts';
import { forgetLayout, layoutShown, median, ms, shellAtMenu, startShellBench } from './shell-bench/shell-pages.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 3);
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

const first = new Map<string, number[]>();
const later = new Map<string, number[]>();
const note = (m: Map<string, number[]>, k: string, v: number) => m.set(k, [...(m.get(k) ?? []), v]);
try {
  for (let round = 0; round < ROUNDS; round++) {
    const context = await bench.context();
    await context.addInitScript(FRAMES);
    const page = await context.newPage();
    await shellAtMenu(page, bench.host.origin);
    for (const visit of [first, later]) {
      for (const item of MENU_ITEMS) {
        await forgetLayout(page, item.screen);
        await clickInstance(page, item.icon);
        note(visit, item.screen, await longestAfter(page, item.screen));
        await forgetLayout(page, 'menu');
        await clickInstance(page, 'back_hit_area');
        note(visit, 'menu (back)', await longestAfter(page, 'menu'));
      }
    }
    await context.close();
  }
  console.log(`longest frame in the first second of a screen switch, ${ROUNDS} rounds (median over rounds):`);
  for (const [name, visit, aim] of [['first visits', first, 50], ['later visits', later, 34]] as const) {
    const rows = [...visit].map(([screen, xs]) => [screen, median(xs)] as const);
    const worst = Math.max(...rows.map(([, v]) => v));
    console.log(`  ${name}: worst ${ms(worst)}  (aim: at most ${aim} ms); ${rows.map(([s, v]) => `${s} ${v.toFixed(0)}`).join(', ')}`);
  }
} finally {
  await bench.close();
}

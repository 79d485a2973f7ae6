// Prints the size of lesson body text as the shell's frames show it, for
// every kind of page, at 1024 x 768, 1280 x 720 and 1920 x 1080 and both
// Understand layouts, as a share of the window's height beside the
// readable range. Run: node --import tsx scripts/measure-lesson-text.ts
// (after `npx vite build`).
import { startHost } from '../host/server.ts';
import { launchBrowser } from './chromium.ts';
import { measureLessonText, READABLE, WINDOW_SIZES, type TextSize } from './lesson-text-size.ts';

async function main(): Promise<void> {
  const host = await startHost({ port: 0 });
  const browser = await launchBrowser();
  const rows: TextSize[] = [];
  try {
    for (const window of WINDOW_SIZES) {
      for (const layout of [1, 2] as const) {
        rows.push(...(await measureLessonText(browser, host.origin, window, layout, (l) => (host.tobrin.shell.understandLayout = l))));
      }
    }
  } finally {
    await browser.close();
    await host.close();
  }
  const pct = (n: number) => `${(n * 100).toFixed(2)} %`;
  console.log(`lesson body text on screen, as a share of the window's height (readable: ${pct(READABLE.min)} to ${pct(READABLE.max)})`);
  console.log('window       layout  kind              frame px  text px  share     ');
  for (const r of rows) {
    const ok = r.share >= READABLE.min && r.share <= READABLE.max ? 'ok' : 'OUT OF RANGE';
    console.log(
      `${`${r.window.width} x ${r.window.height}`.padEnd(13)}${String(r.layout).padEnd(8)}${r.kind.padEnd(18)}${r.frameWidth.toFixed(0).padStart(8)}${r.fontSize.toFixed(1).padStart(9)}  ${pct(r.share).padEnd(9)} ${ok}`,
    );
  }
}

await main();

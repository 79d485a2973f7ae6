// Start-up of the shipped editor page against a bare page written from the
// kit alone (core, English messages, the same toolbox XML and inject
// options, a grid as ours): from navigation to a drawn workspace with its six
// toolbox rows. The two pages load in turn, fresh browser context each load
// (nothing cached), ROUNDS rounds (25 unless told). Prints medians, spread
// and the ratio beside its aim.
import { median, ratioLine, startBenchPages } from './pages.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 25);
const pages = await startBenchPages();

// Notes when a workspace exists and its six toolbox rows are in the page.
// (No named functions inside: the page gets the function's source as it is.)
const WATCH = () => {
  const observer = new MutationObserver(() => {
    const w = window as any;
    if (w.readyAt !== undefined) return;
    if ((w.Code?.workspace || w.bareWorkspace) && document.querySelectorAll('.blocklyToolboxCategory, .blocklyTreeRow').length >= 6) {
      w.readyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function once(path: string): Promise<number> {
  const context = await pages.context();
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(pages.host.origin + path);
  const ms = Number(await (await page.waitForFunction(() => (window as any).readyAt, null, { timeout: 30000 })).jsonValue());
  await context.close();
  return ms;
}

const PATHS = { editor: '/editor/index.html', bare: '/bench/bare/index.html' } as const;
const times: Record<keyof typeof PATHS, number[]> = { editor: [], bare: [] };
await once(PATHS.editor); // warm the browser and the host once
await once(PATHS.bare);
for (let i = 0; i < ROUNDS; i++) {
  for (const name of i % 2 ? (['bare', 'editor'] as const) : (['editor', 'bare'] as const)) {
    times[name].push(await once(PATHS[name]));
  }
}
await pages.close();

const fmt = (n: number) => n.toFixed(1).padStart(7);
console.log(`navigation to a drawn workspace with its toolbox rows, ${ROUNDS} interleaved loads each (ms):`);
for (const name of ['editor', 'bare'] as const) {
  const xs = times[name];
  console.log(`  ${name === 'editor' ? 'shipped editor' : 'bare kit page '} median ${fmt(median(xs))}  min ${fmt(Math.min(...xs))}  max ${fmt(Math.max(...xs))}`);
}
console.log(ratioLine('start-up, shipped editor / bare kit page', median(times.editor) / median(times.bare), 'at most 1.30'));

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

interface Load {
  ready: number;
  /** Phases from the navigation timing, and the editor's start-up steps. */
  phases: Record<string, number>;
}

async function once(path: string): Promise<Load> {
  const context = await pages.plainContext();
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(pages.host.origin + path);
  const ready = Number(await (await page.waitForFunction(() => (window as any).readyAt, null, { timeout: 30000 })).jsonValue());
  const phases = await page.evaluate(() => {
    const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const out: Record<string, number> = {
      'document read (DOM interactive)': n.domInteractive,
      'scripts run until DOMContentLoaded': n.domContentLoadedEventEnd - n.domInteractive,
      'load event (workspace created)': n.loadEventEnd - n.loadEventStart,
    };
    for (const m of performance.getEntriesByType('measure')) if (m.name.startsWith('start-up: ')) out[m.name] = m.duration;
    return out;
  });
  await context.close();
  return { ready, phases };
}

const PATHS = { editor: '/editor/index.html', bare: '/bench/bare/index.html' } as const;
const times: Record<keyof typeof PATHS, number[]> = { editor: [], bare: [] };
const phases: Record<keyof typeof PATHS, Record<string, number>[]> = { editor: [], bare: [] };
await once(PATHS.editor); // warm the browser and the host once
await once(PATHS.bare);
for (let i = 0; i < ROUNDS; i++) {
  for (const name of i % 2 ? (['bare', 'editor'] as const) : (['editor', 'bare'] as const)) {
    const load = await once(PATHS[name]);
    times[name].push(load.ready);
    phases[name].push(load.phases);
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
console.log('where the time goes (medians, ms):');
for (const key of Object.keys(phases.editor[0] ?? {})) {
  const of = (name: keyof typeof PATHS) => (phases[name].every((p) => key in p) ? fmt(median(phases[name].map((p) => p[key]!))) : '      -');
  console.log(`  ${key.padEnd(52)} editor ${of('editor')}  bare ${of('bare')}`);
}

// Start-up of the shipped editor page, served by the host stand-in as a user
// gets it, against the kit's own distributed bundle as a plain page with the
// same toolbox XML and inject options, served by a bare server
// (bench/kit-bundle): from navigation to the first frame painted once a
// workspace exists with its six toolbox rows. The two pages load in turn,
// the first of each round alternating, each in a fresh browser context
// (nothing cached), ROUNDS rounds (25 unless told). Prints medians, spread,
// the median of the rounds' ratios beside its aim, and where the time goes.
import { median, ratioLine, startBenchPages } from './pages.ts';
import { startKitBundleServer } from './kit-bundle/server.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 25);
const pages = await startBenchPages();
const kit = await startKitBundleServer();

// Once a workspace's drawing and six toolbox rows are in the page, waits
// for the next frame, then for a task after it: that frame has been painted
// by then. `readyAt` is the time of that task since navigation started.
// (No named functions inside: the page gets the function's source as it is.)
const WATCH = () => {
  const w = window as any;
  const observer = new MutationObserver(() => {
    if (w.readyAt !== undefined || w.conditionAt !== undefined) return;
    if (!document.querySelector('.blocklySvg')) return;
    if (document.querySelectorAll('.blocklyToolboxCategory, .blocklyTreeRow').length < 6) return;
    w.conditionAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.readyAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
};

interface Load {
  ready: number;
  /** Phases from the navigation timing, and the editor's start-up steps. */
  phases: Record<string, number>;
}

async function once(url: string): Promise<Load> {
  const context = await pages.context();
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(url);
  const ready = Number(await (await page.waitForFunction(() => (window as any).readyAt, null, { timeout: 30000 })).jsonValue());
  const phases = await page.evaluate(() => {
    const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const w = window as any;
    const out: Record<string, number> = {
      'document read (DOM interactive)': n.domInteractive,
      'scripts run until DOMContentLoaded': n.domContentLoadedEventEnd - n.domInteractive,
      'DOMContentLoaded to load event': n.loadEventStart - n.domContentLoadedEventEnd,
      'load event (workspace created)': n.loadEventEnd - n.loadEventStart,
      'workspace and rows there to painted frame': w.readyAt - w.conditionAt,
    };
    for (const m of performance.getEntriesByType('measure')) if (m.name.startsWith('start-up: ')) out[m.name] = m.duration;
    return out;
  });
  await context.close();
  return { ready, phases };
}

const URLS = { editor: pages.host.origin + '/editor/index.html', kit: kit.origin + '/' } as const;
type Name = keyof typeof URLS;
const times: Record<Name, number[]> = { editor: [], kit: [] };
const phases: Record<Name, Record<string, number>[]> = { editor: [], kit: [] };
const ratios: number[] = [];
await once(URLS.editor); // warm the browser and both servers once
await once(URLS.kit);
for (let i = 0; i < ROUNDS; i++) {
  const round: Partial<Record<Name, number>> = {};
  for (const name of i % 2 ? (['kit', 'editor'] as const) : (['editor', 'kit'] as const)) {
    const load = await once(URLS[name]);
    round[name] = load.ready;
    times[name].push(load.ready);
    phases[name].push(load.phases);
  }
  ratios.push(round.editor! / round.kit!);
}
await pages.close();
await kit.close();

const fmt = (n: number) => n.toFixed(1).padStart(7);
console.log(`navigation to the first painted frame with the workspace and its six toolbox rows, ${ROUNDS} interleaved rounds (ms):`);
for (const name of ['editor', 'kit'] as const) {
  const xs = times[name];
  console.log(`  ${name === 'editor' ? 'shipped editor  ' : 'kit bundle page '} median ${fmt(median(xs))}  min ${fmt(Math.min(...xs))}  max ${fmt(Math.max(...xs))}`);
}
console.log(`  rounds' ratios: min ${Math.min(...ratios).toFixed(2)}  max ${Math.max(...ratios).toFixed(2)}`);
console.log(ratioLine("start-up, shipped editor / kit's bundle page (median of rounds)", median(ratios), 'at most 1.30'));
console.log('where the time goes (medians, ms):');
for (const key of Object.keys(phases.editor[0] ?? {})) {
  const of = (name: Name) => (phases[name].every((p) => key in p) ? fmt(median(phases[name].map((p) => p[key]!))) : '      -');
  console.log(`  ${key.padEnd(52)} editor ${of('editor')}  kit ${of('kit')}`);
}

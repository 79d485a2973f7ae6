// Where a long frame's time goes: a Chromium trace and a sampled profile
// of the page while something happens, then, for the longest frame in the
// second after it, the main thread's time by kind (script, picture
// decoding, the canvas's raster at commit, garbage collection, style and
// layout) and the script's costliest functions. Tracing slows the page, so
// this runs apart from the measured rounds and its figures are only shares.
import type { CDPSession, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'blink'].join(',');
const SYNC_MARK = 'bench: trace clock';

/** Main-thread event names by the kind they are summed under; a kind's events nested in one another count once. */
const KINDS: readonly (readonly [kind: string, names: readonly string[]])[] = [
  ['script', ['FunctionCall', 'EvaluateScript', 'v8.compile']],
  ['picture decoding', ['Decode LazyPixelRef', 'Decode Image']],
  ['raster at commit', ['Commit']],
  ['garbage collection', ['MinorGC', 'MajorGC']],
  ['style and layout', ['UpdateLayoutTree', 'Layout', 'Paint']],
];

async function collect(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types an event's fields as strings; Chromium writes the times and ids as numbers.
  const onData = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/** Total length of the union of intervals (microseconds). */
function covered(intervals: [number, number][]): number {
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of intervals.sort((x, y) => x[0] - y[0])) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

/**
 * Runs `act` (which answers when, on the page's clock, the new screen first
 * showed) under a trace and a profile, and describes the longest frame of
 * the second after it, from the frame times the page records in
 * `window.frameTimes`.
 */
export async function whereTheTimeGoes(page: Page, act: () => Promise<number>): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  const syncAt = await page.evaluate((name) => {
    performance.mark(name);
    return performance.now();
  }, SYNC_MARK);
  const at = await act();
  await page.waitForFunction((t) => performance.now() > t + 1000, at);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const events = await collect(cdp);
  await cdp.detach();
  const times = await page.evaluate(() => (window as unknown as { frameTimes: number[] }).frameTimes);

  let from = 0;
  let to = 0;
  for (let i = 1; i < times.length; i++) {
    if (times[i]! > at - 1 && times[i]! <= at + 1000 && times[i]! - times[i - 1]! > to - from) [from, to] = [times[i - 1]!, times[i]!];
  }
  const sync = events.find((e) => e.name === SYNC_MARK);
  if (!sync || to === 0) return 'no trace of the frame';
  // Trace time (µs) = page time (ms) * 1000 + offset.
  const offset = sync.ts - syncAt * 1000;
  const start = from * 1000 + offset;
  const end = to * 1000 + offset;
  const main = events.filter((e) => e.ph === 'X' && e.pid === sync.pid && e.tid === sync.tid && e.ts < end && e.ts + (e.dur ?? 0) > start);
  const clip = (e: TraceEvent): [number, number] => [Math.max(e.ts, start), Math.min(e.ts + (e.dur ?? 0), end)];
  const spans = (names: readonly string[]) => main.filter((e) => names.includes(e.name)).map(clip);
  const parts = KINDS.map(([kind, names]) => [kind, covered(spans(names)) / 1000] as const);
  // Picture decoding happens inside the commit: the raster is what is left of it.
  const decoding = parts.find(([k]) => k === 'picture decoding')![1];
  const shown = parts
    .map(([k, v]) => [k, k === 'raster at commit' ? Math.max(0, v - decoding) : v] as const)
    .filter(([, v]) => v >= 0.5)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`);

  // The script's costliest functions by samples inside the frame (self time).
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i]!;
    if (t < start || t > end) return;
    const frame = nodes.get(id)?.callFrame;
    if (!frame || ['(program)', '(idle)', '(root)'].includes(frame.functionName)) return;
    const name = frame.functionName || '(anonymous)';
    self.set(name, (self.get(name) ?? 0) + profile.timeDeltas[i]! / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n, v]) => `${n} ${v.toFixed(0)}`);
  const when = from < at ? 'the frame the screen first showed in' : `a frame ${(from - at).toFixed(0)} ms after the screen showed`;
  return `${when}, ${(to - from).toFixed(0)} ms under the trace: ${shown.join(', ')} ms; the script's costliest calls (self time): ${top.join(', ')} ms`;
}

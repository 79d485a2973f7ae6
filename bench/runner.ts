// Figures of the in-page runner and the host stand-in's command endpoint:
// - interpreter steps per second of a long program without highlight calls,
//   under the runner and under a bare step loop over the same interpreter;
// - the host stand-in's round trip for one command on loopback from Node
//   (from the editor page: bench/round-trip.ts);
// - how fast the clock can be read (what ten million readings last), in
//   Node and in Chromium.
import { request, Agent } from 'node:http';
import Interpreter from 'js-interpreter';
import { initApi, runProgram } from '../editor/page/runner.ts';
import { startHost } from '../host/server.ts';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

// --- steps per second -------------------------------------------------------

const PROGRAM = 'var n = 0;\nwhile (n < 150000) { n = n + 1; }\n';

function bareLoop(): { steps: number; ms: number } {
  const t0 = performance.now();
  const interpreter = new Interpreter(PROGRAM, initApi);
  let steps = 0;
  while (interpreter.step()) steps++;
  return { steps: steps + 1, ms: performance.now() - t0 };
}

function underRunner(): number {
  const log = console.log;
  console.log = () => {};
  try {
    const t0 = performance.now();
    runProgram(PROGRAM, null);
    return performance.now() - t0;
  } finally {
    console.log = log;
  }
}

// Warm both paths, then alternate.
bareLoop();
underRunner();
const bare: number[] = [];
const runner: number[] = [];
let steps = 0;
for (let i = 0; i < 7; i++) {
  const b = bareLoop();
  steps = b.steps;
  bare.push(b.ms);
  runner.push(underRunner());
}
const bareRate = steps / (median(bare) / 1000);
const runnerRate = steps / (median(runner) / 1000);
console.log(`interpreter steps of a ${fmt(steps)}-step program without highlight calls (median of 7, build included):`);
console.log(`  bare step loop: ${fmt(bareRate)} steps/s`);
console.log(`  runner:         ${fmt(runnerRate)} steps/s  (${(runnerRate / bareRate).toFixed(3)} of the bare loop)`);

// --- host round trip --------------------------------------------------------

const host = await startHost({ port: 0 });
const agent = new Agent({ keepAlive: true, maxSockets: 1 });
function roundTrip(query: string): Promise<number> {
  return new Promise((ok, fail) => {
    const t0 = performance.now();
    const req = request({ host: '127.0.0.1', port: host.port, path: `/PendrelAPI?${query}~${Date.now()}`, agent }, (res) => {
      res.resume();
      res.on('end', () => ok(performance.now() - t0));
    });
    req.on('error', fail);
    req.end();
  });
}
const commands = ['DaxelMotor[daxel][1][forward][0][fast]', 'SylkanReadValue[quendal][1][temperature]', 'SylkanReadValue[ferrit_ir][1][left]'];
for (let i = 0; i < 200; i++) await roundTrip(commands[i % 3]!);
const trips: number[] = [];
for (let i = 0; i < 3000; i++) trips.push(await roundTrip(commands[i % 3]!));
trips.sort((a, b) => a - b);
console.log(`host stand-in round trip for one command on loopback:`);
console.log(`  from Node, keep-alive (3,000 requests): median ${(median(trips) * 1000).toFixed(0)} µs, 95th percentile ${(trips[Math.floor(trips.length * 0.95)]! * 1000).toFixed(0)} µs`);
agent.destroy();
await host.close();

// --- clock readings ---------------------------------------------------------

function clockReadings(): number {
  let sink = 0;
  const t0 = performance.now();
  for (let i = 0; i < 10_000_000; i++) sink += Date.now() & 1;
  const ms = performance.now() - t0;
  return sink < 0 ? 0 : ms;
}
clockReadings();
const nodeMs = median([clockReadings(), clockReadings(), clockReadings()]);
console.log('ten million clock readings (Date.now) last:');
console.log(`  Node:     ${fmt(nodeMs)} ms  (${fmt(10_000_000 / (nodeMs / 1000))} readings/s)`);
try {
  const { launchBrowser } = await import('../tests/helpers/browser.ts');
  const browser = await launchBrowser();
  const page = await browser.newPage();
  // Passed as text: the page must not see the helpers that tsx adds to functions.
  const chromeMs = (await page.evaluate(`(() => {
    const once = () => {
      let sink = 0;
      const t0 = performance.now();
      for (let i = 0; i < 10000000; i++) sink += Date.now() & 1;
      return sink < 0 ? 0 : performance.now() - t0;
    };
    once();
    return [once(), once(), once()].sort((a, b) => a - b)[1];
  })()`)) as number;
  await browser.close();
  console.log(`  Chromium: ${fmt(chromeMs)} ms  (${fmt(10_000_000 / (chromeMs / 1000))} readings/s)`);
} catch (err) {
  console.log(`  Chromium: not measured (${(err as Error).message})`);
}

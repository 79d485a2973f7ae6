// Round trip of one host command from the shipped editor page: the bridge's
// `httpGet` (a synchronous GET of /PendrelAPI with the time stamp, the way
// every bridge function sends its command) to the host stand-in, against the
// same call to a bare Node server that answers at once, from the same page
// (the bare server lets the page's origin read its answer). Each server runs
// in a process of its own (bench/round-trip/serve.ts), as the host process
// runs beside the web view. Rounds of the sides take turns; a round's figure
// is its mean (the page's clock counts in steps of 0.1 ms), a side's figure
// the median of its rounds, the ratio the median of the rounds' ratios.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { median, ratioLine } from './pages.ts';
import { startReferencePages } from './reference-pages.ts';

const ROUNDS = Number(process.env.TRIP_ROUNDS ?? 30);
const PER_ROUND = 100;
const COMMAND = 'SylkanReadValue[quendal][1][light]';
const SERVE = fileURLToPath(new URL('./round-trip/serve.ts', import.meta.url));

function serve(...args: string[]): Promise<{ port: number; child: ChildProcess }> {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', SERVE, ...args], { stdio: ['ignore', 'pipe', 'inherit'] });
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`serve.ts ${args[0]} ended (${code})`)));
    child.stdout!.once('data', (line) => ok({ port: Number(String(line).trim()), child }));
  });
}

const pages = await startReferencePages();
const children: ChildProcess[] = [];
try {
  const host = await serve('host', pages.distDir);
  const bare = await serve('bare');
  children.push(host.child, bare.child);
  const origin = `http://127.0.0.1:${host.port}`;

  // The host process answers the editor's address file with its own port.
  const context = await pages.browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/editor/index.html`);
  await page.waitForFunction(() => !!(window as any).Code?.workspace, null, { timeout: 60_000 });

  // One round: `n` requests of one side, each timed. Both servers get the
  // bridge's own request: `httpGet` reads the host address setting at each
  // call, so for the bare server the setting names it. A third side, a plain
  // synchronous request to the host without the bridge's console line, shows
  // what that line costs while the browser driver listens to the console.
  // (No named functions inside: the page gets the function's source as it is.)
  type Side = 'host' | 'bare' | 'plain';
  const round = (side: Side, n: number) =>
    page.evaluate(
      ({ side, n, command, hostPort, barePort }) => {
        const w = window as any;
        w.localhost_port = `127.0.0.1:${side === 'bare' ? barePort : hostPort}`;
        const times: number[] = [];
        for (let i = 0; i < n; i++) {
          const t0 = performance.now();
          let reply: string;
          if (side !== 'plain') reply = w.httpGet(command);
          else {
            const request = new XMLHttpRequest();
            request.open('GET', `http://127.0.0.1:${hostPort}/PendrelAPI?${`${command}~${Date.now()}`.replaceAll('\n', '\u0001')}`, false);
            request.send(null);
            reply = request.responseText;
          }
          times.push(performance.now() - t0);
          if (!reply) throw new Error('no reply');
        }
        w.localhost_port = `127.0.0.1:${hostPort}`;
        return times;
      },
      { side, n, command: COMMAND, hostPort: host.port, barePort: bare.port },
    );
  const SIDES: Side[] = ['host', 'bare', 'plain'];
  for (const side of SIDES) await round(side, PER_ROUND);
  const means: Record<Side, number[]> = { host: [], bare: [], plain: [] };
  const all: Record<Side, number[]> = { host: [], bare: [], plain: [] };
  for (let i = 0; i < ROUNDS; i++) {
    for (let k = 0; k < SIDES.length; k++) {
      const side = SIDES[(i + k) % SIDES.length]!;
      const times = await round(side, PER_ROUND);
      means[side].push(times.reduce((a, b) => a + b, 0) / times.length);
      all[side].push(...times);
    }
  }
  await context.close();
  const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)]!;
  const line = (side: Side) => `${us(median(means[side]))} a request (95th percentile ${us(p95(all[side]))})`;
  console.log(`round trip of one host command from the shipped editor page, ${ROUNDS} interleaved rounds of ${PER_ROUND} synchronous requests:`);
  console.log(`  bridge (httpGet) to the host stand-in:        ${line('host')}`);
  console.log(`  bridge (httpGet) to a bare server:            ${line('bare')}`);
  console.log(`  plain request to the host, no console line:   ${line('plain')}`);
  // The machine's speed drifts between rounds: each round's host and bare sides make one ratio.
  const ratio = median(means.host.map((ms, i) => ms / means.bare[i]!));
  console.log(ratioLine('round trip, host stand-in / bare server (median of the rounds)', ratio, 'at most 1.10'));
} finally {
  for (const child of children) child.kill();
  await pages.close();
}

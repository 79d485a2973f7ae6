// Soak run of the host stand-in: 50 clients for 60 s, each sending host
// commands to /PendrelAPI and fetching a data file in turn, against the host
// in a process of its own. Prints requests per second, latencies, errors and
// the host's memory at the start and the end.
//
//   node --import tsx scripts/soak.ts [--clients 50] [--seconds 60]
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * An absent option gives the fallback, while one given last without a value becomes NaN and
 * throws, as do zero and negative numbers.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}

const clients = option('clients', 50);
const seconds = option('seconds', 60);

/** Resident memory of a process in MiB, from /proc. */
function residentMiB(pid: number): number {
  // VmRSS is in kB, so 51200 becomes 50 MiB; a status without that line yields NaN instead of an
  // error.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? NaN) / 1024;
}

// The host needs built pages only to start; the soak fetches a source data file.
const dist = mkdtempSync(join(tmpdir(), 'tobrin-soak-'));
mkdirSync(join(dist, 'editor'));
writeFileSync(join(dist, 'editor', 'index.html'), '<p>editor</p>');

/**
 * Port 0 lets the system pick a free port, so stdout is piped to read the address from it.
 */
const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'host', 'main.ts')], {
  env: { ...process.env, TOBRIN_PORT: '0', TOBRIN_DIST: dist },
  stdio: ['ignore', 'pipe', 'inherit'],
});
/**
 * Chunks can split a line, so the output is gathered and searched again each time. The slash after
 * the port keeps a number cut off midway from matching: ":80" waits until ":8080/" is there. An
 * exit before that rejects and ends the run.
 */
const origin = await new Promise<string>((done, fail) => {
  let out = '';
  child.stdout!.on('data', (chunk: Buffer) => {
    out += chunk;
    const found = /served at (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
    if (found) done(found[1]!);
  });
  child.once('exit', (code) => fail(new Error(`the host ended early (${code})`)));
});
const { hostname, port } = new URL(origin);

const agent = new Agent({ keepAlive: true, maxSockets: clients });
const latencies: number[] = [];
const errors = new Map<string, number>();
const count = (what: string) => errors.set(what, (errors.get(what) ?? 0) + 1);

/**
 * Resolves on failure too, so a failed request does not end its client's loop. A complete answer
 * other than 200 adds both a latency and an error; a connection error adds no latency.
 */
function get(path: string): Promise<void> {
  return new Promise((done) => {
    const started = performance.now();
    const req = request({ hostname, port, path, agent }, (res) => {
      // An unread body would hold back the end event, and with it the latency and the socket's
      // reuse.
      res.resume();
      res.on('end', () => {
        latencies.push(performance.now() - started);
        if (res.statusCode !== 200) count(`HTTP ${res.statusCode}`);
        done();
      });
    });
    req.on('error', (err: NodeJS.ErrnoException) => {
      count(err.code ?? err.message);
      done();
    });
    req.end();
  });
}

const COMMANDS = [
  'DaxelMotor[daxel][1][forward][0][fast]',
  'SylkanReadValue[quendal][2][light]',
  'SylkanReadValue[daxel][1][front]',
  'DaxelSetServo[ferrit_servo][1][1][angle][90]',
];

/**
 * The deadline is checked only between requests, so the last one may finish after it. Even turns
 * send a command picked by id + i: client 1 takes index 1 at i = 0, 3 at i = 2 and 1 again at i =
 * 4.
 */
async function client(id: number, until: number): Promise<void> {
  for (let i = 0; performance.now() < until; i++) {
    if (i % 2 === 0) await get(`/PendrelAPI?${COMMANDS[(id + i) % COMMANDS.length]}~${Date.now()}`);
    else await get('/data/languages.csv');
  }
}

const memoryStart = residentMiB(child.pid!);
const started = performance.now();
await Promise.all(Array.from({ length: clients }, (_, id) => client(id, started + seconds * 1000)));
const elapsed = (performance.now() - started) / 1000;
/**
 * Read before the kill, since the /proc entry goes away with the process.
 */
const memoryEnd = residentMiB(child.pid!);
agent.destroy();
child.kill('SIGTERM');

latencies.sort((a, b) => a - b);
/**
 * Needs the sorted list: with 200 latencies, at(0.99) reads index 198. The cap keeps a share of 1
 * in range, and an empty list gives NaN.
 */
const at = (share: number) => latencies[Math.min(latencies.length - 1, Math.floor(share * latencies.length))] ?? NaN;
const errorCount = [...errors.values()].reduce((a, b) => a + b, 0);
console.log(`soak: ${clients} clients for ${elapsed.toFixed(1)} s against /PendrelAPI and /data/languages.csv`);
console.log(`  requests:     ${latencies.length} (${(latencies.length / elapsed).toFixed(0)} per second)`);
console.log(`  latency:      p50 ${at(0.5).toFixed(2)} ms, p99 ${at(0.99).toFixed(2)} ms`);
console.log(`  errors:       ${errorCount}${errorCount ? ` (${[...errors].map(([k, v]) => `${k}: ${v}`).join(', ')})` : ''}`);
console.log(`  host memory:  ${memoryStart.toFixed(1)} MiB resident at the start, ${memoryEnd.toFixed(1)} MiB at the end`);

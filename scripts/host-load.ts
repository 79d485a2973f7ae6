// Load on the host stand-in against a bare server that answers OK at once:
// each server in a process of its own, clients on kept-alive connections
// sending a mix of the routes the pages use (host commands, downloads,
// settings writes, sensor reads), rounds interleaved so the machine's drift
// falls on both alike. Prints requests per second and latencies of each.
//
//   node --import tsx scripts/host-load.ts [--clients 100] [--seconds 3] [--rounds 4]
import { fork } from 'node:child_process';
import { createServer } from 'node:http';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';

/**
 * Falls back only when the flag is absent. A flag given last, with no value, becomes NaN and
 * throws, as do zero and negative numbers.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}

// The script forks itself: with `--serve host` or `--serve bare` as arguments it is one of the two
// servers, otherwise it is the load generator that starts both.
if (process.argv[2] === '--serve') {
  let port: number;
  if (process.argv[3] === 'host') {
    const { startHost } = await import('../host/server.ts');
    port = (await startHost({ port: 0 })).port;
  } else {
    const bare = createServer((req, res) => {
      // The body must be drained, or `end` would not fire for the POST requests and they would get
      // no answer.
      req.resume();
      req.on('end', () => res.end('OK'));
    });
    await new Promise<void>((ok) => bare.listen(0, '127.0.0.1', ok));
    port = (bare.address() as { port: number }).port;
  }
  // `process.send` exists only under an IPC channel, which `fork` in `start` provides; the parent
  // waits for this one message to learn the port the system picked.
  process.send!({ port });
} else {
  const clients = option('clients', 100);
  const seconds = option('seconds', 3);
  const rounds = option('rounds', 4);
  const PROGRAM = "program_start();\nmemory_set(Wall,180);\n";
  const MIX: { method: string; path: string; body?: string; type?: string }[] = [
    { method: 'GET', path: '/PendrelAPI?DaxelMotor[daxel][1][forward][0][fast]~1' },
    { method: 'POST', path: '/download', body: PROGRAM, type: 'text/plain; charset=utf-8' },
    { method: 'POST', path: '/run_layout', body: '1', type: 'text/plain' },
    { method: 'GET', path: '/sensors' },
  ];

  const start = async (kind: string) => {
    const child = fork(fileURLToPath(import.meta.url), ['--serve', kind], { execArgv: ['--import', 'tsx'] });
    const port = await new Promise<number>((ok) => child.once('message', (m: { port: number }) => ok(m.port)));
    return { child, port };
  };

  async function round(port: number): Promise<{ done: number; latencies: number[]; errors: number }> {
    // One socket per client is enough, since a client has one request in flight at a time, so no
    // request queues inside the agent and adds to its latency.
    const agent = new Agent({ keepAlive: true, maxSockets: clients });
    const latencies: number[] = [];
    let errors = 0;
    const end = performance.now() + seconds * 1000;
    // Resolves on failure too, so one bad request does not end the round. A status other than 200
    // counts as an error and still records a latency; a connection error records none and so stays
    // out of `done`.
    const one = (i: number) =>
      new Promise<void>((done) => {
        const r = MIX[i % MIX.length]!;
        const started = performance.now();
        const headers: Record<string, string> = { Host: `127.0.0.1:${port}` };
        if (r.body !== undefined) Object.assign(headers, { 'Content-Type': r.type!, 'Content-Length': String(Buffer.byteLength(r.body)) });
        const req = request({ host: '127.0.0.1', port, path: r.path, method: r.method, agent, headers }, (res) => {
          res.resume();
          res.on('end', () => {
            if (res.statusCode !== 200) {
              errors++;
              if (errors === 1) console.error(`${r.method} ${r.path}: ${res.statusCode}`);
            }
            latencies.push(performance.now() - started);
            done();
          });
        });
        req.on('error', () => (errors++, done()));
        req.end(r.body);
      });
    await Promise.all(
      Array.from({ length: clients }, async (_, c) => {
        // Clients start at different places in the mix: client 5 begins with entry 5 % 4 = 1, the
        // download. The deadline is checked only between requests, so one already under way is
        // finished and counted.
        for (let i = c; performance.now() < end; i++) await one(i);
      }),
    );
    agent.destroy();
    return { done: latencies.length, latencies, errors };
  }

  const servers = { host: await start('host'), bare: await start('bare') };
  const totals = { host: { done: 0, latencies: [] as number[], errors: 0 }, bare: { done: 0, latencies: [] as number[], errors: 0 } };
  for (let r = 0; r < rounds; r++) {
    for (const kind of ['host', 'bare'] as const) {
      const result = await round(servers[kind].port);
      totals[kind].done += result.done;
      totals[kind].errors += result.errors;
      totals[kind].latencies.push(...result.latencies);
    }
  }
  // Sorts a copy and takes the element at the rounded-down rank: of 200 latencies, p99 is index
  // floor(199 * 0.99) = 197. The list must not be empty.
  const pct = (list: number[], p: number) => [...list].sort((a, b) => a - b)[Math.floor((list.length - 1) * p)]!.toFixed(1);
  for (const kind of ['host', 'bare'] as const) {
    const t = totals[kind];
    console.log(
      `${kind}: ${(t.done / (rounds * seconds)).toFixed(0)} req/s, p50 ${pct(t.latencies, 0.5)} ms, p99 ${pct(t.latencies, 0.99)} ms, errors ${t.errors}`,
    );
  }
  console.log(`ratio: ${(totals.host.done / totals.bare.done).toFixed(2)}x`);
  // The servers listen until killed, and their open channels would keep this process from exiting.
  for (const { child } of Object.values(servers)) child.kill();
}

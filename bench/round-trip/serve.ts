// A server of the round-trip benchmark in a process of its own, as the host
// process runs beside the web view (in the benchmark's process it would
// share its thread with the browser driver). `host DIR` starts the host
// stand-in serving the built pages in DIR, its command log already full as
// after a long session; `bare` a server that answers
// every request at once with "x" and lets any page read the answer. Prints
// the port it listens on, then serves until it is ended.
import { createServer } from 'node:http';
import { startHost } from '../../host/server.ts';
import { LOG_LIMIT } from '../../host/tobrin-host.ts';

const [kind, distDir] = process.argv.slice(2);
if (kind === 'host') {
  const host = await startHost({ port: 0, distDir });
  for (let i = 0; i < LOG_LIMIT; i++) host.tobrin.answer(`SylkanReadValue[quendal][1][light]~${i}`);
  console.log(host.port);
} else if (kind === 'bare') {
  const server = createServer((req, res) => {
    res.writeHead(200, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': 1,
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    });
    res.end('x');
  });
  server.listen(0, '127.0.0.1', () => console.log((server.address() as { port: number }).port));
} else {
  console.error('usage: serve.ts host DIR | bare');
  process.exit(2);
}

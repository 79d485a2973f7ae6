// The host stand-in under faults: clients that go away mid-download, links
// out of the served folders, bodies nobody reads, slow clients, many
// connections, a log fed with long queries. Real HTTP against the real host.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type Socket } from 'node:net';
import { request } from 'node:http';
import { startHost, type RunningHost } from '../../host/server.ts';
import { LOG_CHAR_LIMIT, TobrinHost } from '../../host/tobrin-host.ts';
import { DOWNLOAD_PATH, PENDREL_PATH, RUN_LAYOUT_PATH, SHELL_LANGUAGE_PATH, STORAGE_PATH } from '../../common/protocol.ts';
import { rawRequest } from '../helpers/http.ts';
import { until } from '../helpers/wait.ts';

/** The connections a server holds open now. */
function openConnections(server: RunningHost['server']): Promise<number> {
  // The callback form of getConnections is turned into a promise, so that until can poll the
  // count.
  return new Promise((done, fail) => server.getConnections((err, count) => (err ? fail(err) : done(count))));
}

const root = mkdtempSync(join(tmpdir(), 'tobrin-limits-'));
const outside = join(root, 'outside');
const dist = join(root, 'dist');
const source = join(root, 'source');
const storage = join(root, 'storage');
// The folder named folder.xml is deliberate: the key "folder" then leads to something that exists
// under a program's file name but is no file. All of this is laid out while the module loads,
// before the host starts.
for (const dir of [outside, join(outside, 'folder'), join(dist, 'shell'), join(source, 'data'), storage, join(storage, 'folder.xml')]) {
  mkdirSync(dir, { recursive: true });
}
// Everything outside the served folders contains the word secret, so one search of a reply shows
// whether any of it got out.
writeFileSync(join(outside, 'secret.txt'), 'secret outside');
writeFileSync(join(outside, 'secret.xml'), '<xml>secret outside</xml>');
writeFileSync(join(outside, 'folder', 'index.html'), 'secret folder');
writeFileSync(join(dist, 'shell', 'index.html'), '<p>shell</p>');
// At 8 MiB the file is large enough that a client leaving at the first bytes normally does so
// while the host is still sending.
writeFileSync(join(dist, 'big.bin'), Buffer.alloc(8 * 1024 * 1024, 7));
writeFileSync(join(source, 'data', 'product_info.txt'), 'productName:=Tobrin\r\n');
writeFileSync(join(storage, 'kept.xml'), '<xml>kept</xml>');
// Links inside the served folders that lead out of them.
symlinkSync(join(outside, 'secret.txt'), join(dist, 'leak.txt'));
// A linked folder is a case of its own: the files in it are no links themselves, so looking at the
// last part of the path would not find the way out.
symlinkSync(join(outside, 'folder'), join(dist, 'leakdir'));
symlinkSync(join(outside, 'secret.txt'), join(source, 'data', 'leak.txt'));
symlinkSync(join(outside, 'secret.xml'), join(storage, 'leak.xml'));
// A link that stays inside its folder is fine.
symlinkSync(join(dist, 'shell', 'index.html'), join(dist, 'inside.html'));

let host: RunningHost;
before(async () => {
  host = await startHost({ port: 0, distDir: dist, sourceDir: source, storageDir: storage });
});
after(() => host.close());

/**
 * Linux lists one entry here per descriptor of this process. The host runs in the same process, so
 * its open files and sockets are counted, along with the test's own client sockets.
 */
const openDescriptors = () => readdirSync('/proc/self/fd').length;

/** Starts a download and cuts the connection as soon as the reply begins. */
function cutDownload(port: number): Promise<void> {
  // Resolves on an error as well, so a connection that fails early cannot leave Promise.all
  // waiting or make it reject.
  return new Promise((done) => {
    const req = request({ host: '127.0.0.1', port, path: '/big.bin' }, (res) => {
      res.once('data', () => {
        req.destroy();
        done();
      });
    });
    req.on('error', () => done());
    req.end();
  });
}

test('500 downloads cut short leave no file open, and the host still answers', async () => {
  // One download runs and closes before the count is taken, so whatever the first one opens for
  // good is already part of the baseline.
  await cutDownload(host.port);
  await until(async () => (await openConnections(host.server)) === 0, 'the cut connection to close');
  const before = openDescriptors();
  for (let round = 0; round < 10; round++) {
    await Promise.all(Array.from({ length: 50 }, () => cutDownload(host.port)));
  }
  // The server notices the closed connections a moment later.
  await until(() => openDescriptors() <= before + 5, 'the descriptors of the cut downloads to close', 5000).catch(() => undefined);
  // A timeout of the wait above is swallowed so that this check fails with the two figures
  // instead. Five descriptors of slack are little against 500 downloads: one file left open by
  // each would show at once.
  const now = openDescriptors();
  assert.ok(now <= before + 5, `${before} descriptors before, ${now} after`);
  const reply = await rawRequest(host.port, `${PENDREL_PATH}?QuendalStopExperiment~1`);
  assert.deepEqual([reply.status, reply.body], [200, 'OK']);
});

test('files come with validators, and a repeated request gets 304', async () => {
  const first = await rawRequest(host.port, '/shell/index.html');
  assert.equal(first.status, 200);
  assert.match(String(first.headers['content-type']), /^text\/html/);
  const etag = String(first.headers.etag);
  assert.ok(etag && first.headers['last-modified']);
  // The tag goes back exactly as it came, and the host must answer that nothing changed without
  // sending the file again.
  const again = await rawRequest(host.port, '/shell/index.html', { headers: { 'If-None-Match': etag } });
  assert.equal(again.status, 304);
  assert.equal(again.body, '');
});

test('a link out of a served folder or out of the program store is refused', async () => {
  // The cases cover a linked file, a linked folder through its index page, a file named inside
  // that folder, and a link in the source data folder.
  for (const path of ['/leak.txt', '/leakdir/', '/leakdir/index.html', '/data/leak.txt']) {
    const reply = await rawRequest(host.port, path);
    assert.equal(reply.status, 404, path);
    assert.doesNotMatch(reply.body, /secret/, path);
  }
  assert.equal((await rawRequest(host.port, '/inside.html')).body, '<p>shell</p>');
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const leak = await rawRequest(host.port, STORAGE_PATH, { method: 'POST', headers: form, body: 'key=leak' });
  // The program store answers differently from the file routes: 200 with an empty body and not
  // 404, so a reply does not tell a refused link from an unused key.
  assert.deepEqual([leak.status, leak.body], [200, ''], 'like a key with nothing kept under it');
  const kept = await rawRequest(host.port, STORAGE_PATH, { method: 'POST', headers: form, body: 'key=kept' });
  assert.equal(kept.body, '<xml>kept</xml>');
});

test('a key that names a folder answers like an unknown key', async () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const folder = await rawRequest(host.port, STORAGE_PATH, { method: 'POST', headers: form, body: 'key=folder' });
  const unknown = await rawRequest(host.port, STORAGE_PATH, { method: 'POST', headers: form, body: 'key=nothing' });
  // Compared with a live unknown key first, then with the fixed values, so the two cannot drift
  // apart or change together unnoticed.
  assert.deepEqual([folder.status, folder.body], [unknown.status, unknown.body]);
  assert.deepEqual([folder.status, folder.body], [200, '']);
});

/**
 * Sends a request head that announces a body of 1 GiB, then writes body
 * bytes until the host answers or closes: the status line and the bytes
 * written by then.
 */
function oversized(port: number, method: string, path: string, type = 'text/plain'): Promise<{ status: string; written: number }> {
  return new Promise((done, fail) => {
    const socket: Socket = connect(port, '127.0.0.1');
    let written = 0;
    let reply = '';
    let finished = false;
    // The delayed call after an answer, the close and a reset can all lead here. The flag lets
    // only the first one through, and it also stops the pump.
    const finish = () => {
      if (finished) return;
      finished = true;
      socket.destroy();
      done({ status: reply.split('\r\n')[0]!, written });
    };
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    // Writes until the socket's buffer is full, then goes on at drain. Without that pause the loop
    // would queue the whole GiB in memory before any reply could be read.
    const pump = () => {
      while (!finished && written < 1024 ** 3) {
        written += chunk.length;
        if (!socket.write(chunk)) return void socket.once('drain', pump);
      }
    };
    socket.on('connect', () => {
      socket.write(`${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: ${type}\r\nContent-Length: ${1024 ** 3}\r\n\r\n`);
      pump();
    });
    socket.setEncoding('latin1');
    socket.on('data', (data: string) => {
      reply += data;
      // The end of the reply head is enough, as only the status line is wanted. The pump may still
      // run during these 20 ms.
      if (reply.includes('\r\n\r\n')) setTimeout(finish, 20);
    });
    socket.on('close', finish);
    // A host that closes while the client is still writing causes these two errors, so they count
    // as a normal end with whatever reply has arrived. Any other error fails the test.
    socket.on('error', (err: NodeJS.ErrnoException) => (err.code === 'EPIPE' || err.code === 'ECONNRESET' ? finish() : fail(err)));
  });
}

test('an oversized body is refused on every route without being read to its end', async () => {
  // An earlier test sent a command to this same host, so the record is emptied for the count of
  // zero at the end.
  host.tobrin.reset();
  // GET requests and a path with no route are included: the size limit has to hold before a route
  // is chosen, not only where a body is expected.
  const routes: [string, string, string?][] = [
    ['GET', '/'],
    ['GET', `${PENDREL_PATH}?QuendalStopExperiment~1`],
    ['POST', PENDREL_PATH],
    ['POST', STORAGE_PATH, 'application/x-www-form-urlencoded'],
    ['POST', DOWNLOAD_PATH],
    ['POST', '/nowhere'],
  ];
  for (const [method, path, type] of routes) {
    const { status, written } = await oversized(host.port, method, path, type);
    assert.match(status, /^HTTP\/1\.1 413 /, `${method} ${path}`);
    // The count includes bytes still waiting in buffers, so it runs ahead of what the host has
    // read. The bound of 64 MiB allows for that and is still a sixteenth of the announced 1 GiB.
    assert.ok(written < 64 * 1024 ** 2, `${method} ${path}: ${written} bytes written before the refusal`);
  }
  assert.equal(host.tobrin.received.length, 0, 'no command came through with a body');
});

test('the shell settings refuse an oversized value without reading it to its end, and keep theirs', async () => {
  for (const path of [RUN_LAYOUT_PATH, SHELL_LANGUAGE_PATH]) {
    const before = (await rawRequest(host.port, path)).body;
    const { status, written } = await oversized(host.port, 'POST', path);
    // Any 4xx status will do here, unlike the 413 asked of the other routes; what counts is the
    // early end and the unchanged value.
    assert.match(status, /^HTTP\/1\.1 4\d\d /, path);
    assert.ok(written < 64 * 1024 ** 2, `${path}: ${written} bytes written before the refusal`);
    assert.equal((await rawRequest(host.port, path)).body, before, path);
  }
});

test('a client that sends its request head too slowly is dropped after the head limit', async () => {
  const slow = await startHost({ port: 0, distDir: dist, limits: { headersTimeoutMs: 300, requestTimeoutMs: 1000 } });
  try {
    const started = Date.now();
    const closedAfter = await new Promise<number>((done) => {
      // The head lacks its closing blank line, so the host keeps waiting for more. A line every 50
      // ms means the connection is never idle for long, and only a limit on the head as a whole
      // can end it.
      const socket = connect(slow.port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'));
      // One more header line now and then, never the end of the head.
      const drip = setInterval(() => socket.write('X-Slow: 1\r\n'), 50);
      socket.on('close', () => {
        clearInterval(drip);
        done(Date.now() - started);
      });
      socket.on('error', () => {});
      socket.resume();
    });
    // The lower bound sits a little under the 300 ms limit to allow for timer differences. It
    // rules out a host that drops the client at once for some other reason.
    assert.ok(closedAfter >= 250 && closedAfter < 3000, `closed after ${closedAfter} ms`);
    // The host that dropped the slow client must still serve a normal one.
    assert.equal((await rawRequest(slow.port, '/shell/index.html')).status, 200);
  } finally {
    await slow.close();
  }
});

test('connections beyond the cap are turned away; the others are served', async () => {
  const capped = await startHost({ port: 0, distDir: dist, limits: { maxConnections: 3 } });
  const sockets: Socket[] = [];
  try {
    for (let i = 0; i < 3; i++) {
      sockets.push(await new Promise<Socket>((done) => {
        const socket = connect(capped.port, '127.0.0.1', () => done(socket));
      }));
    }
    // The clients may see their connections before the server has counted them, and a fourth sent
    // too soon could take one of the three places.
    await until(async () => (await openConnections(capped.server)) === 3, 'the three connections to be taken');
    const refused = await rawRequest(capped.port, '/shell/index.html').then(
      () => 'served',
      (err: NodeJS.ErrnoException) => err.code,
    );
    // The connection is accepted by the system and then closed by the server, so the client sees a
    // reset and not a refused connection.
    assert.equal(refused, 'ECONNRESET');
    for (const socket of sockets) socket.destroy();
    // Places become free only when the server has noticed the closes; a request sent earlier could
    // still be turned away.
    await until(async () => (await openConnections(capped.server)) === 0, 'the three connections to close');
    assert.equal((await rawRequest(capped.port, '/shell/index.html')).status, 200);
  } finally {
    // Needed when an assertion fails before the sockets are destroyed above; destroying a socket
    // twice does nothing.
    for (const socket of sockets) socket.destroy();
    await capped.close();
  }
});

test('the command log is capped by size as well as by count', () => {
  const tobrin = new TobrinHost(() => 0);
  // Each query is over 15,360 characters, so 1000 of them come to more than 15 million, counted
  // together with their replies as the sum below does.
  const field = 'x'.repeat(15 * 1024);
  for (let i = 0; i < 1000; i++) tobrin.answer(`QuendalRunExperiment[${field}]~${i}`);
  const chars = tobrin.received.reduce((sum, c) => sum + c.query.length + c.reply.length, 0);
  assert.ok(chars <= LOG_CHAR_LIMIT, `${chars} characters kept`);
  assert.ok(tobrin.received.length > 50);
  // The part after the tilde is kept as the entry's time, so 999 marks the last query of the loop.
  // Room is made by dropping the oldest entries, and more than 50 must remain.
  assert.equal(tobrin.received.at(-1)!.time, '999', 'the latest command stays');
  // One entry larger than the cap is still kept, alone.
  tobrin.answer(`QuendalRunExperiment[${'y'.repeat(LOG_CHAR_LIMIT)}]~1000`);
  // The name and brackets take this query past the limit even without its reply. Dropping entries
  // until the total fits would empty the log, so the newest one has to be exempt.
  assert.equal(tobrin.received.length, 1);
});

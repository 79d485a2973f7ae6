// One host, one robot, one gate: every route and the channel upgrade turn
// away foreign Host and Origin headers before anything else, and every
// transport reaches the same simulated robot.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type RunningHost } from '../../host/server.ts';
import { answerShellMessage } from '../../host/shell-channel.ts';
import { CONNECTION_POLL, DOWNLOAD_PATH, PENDREL_PATH, ROBOT_CONNECTED, ROBOT_NOT_CONNECTED, STORAGE_PATH } from '../../common/protocol.ts';
import { rawExchange, rawRequest } from '../helpers/http.ts';

/**
 * The folders are filled while the module loads, so they are complete before the host starts on
 * them.
 */
const dist = mkdtempSync(join(tmpdir(), 'tobrin-dist-'));
mkdirSync(join(dist, 'shell'));
writeFileSync(join(dist, 'shell', 'index.html'), '<p>shell</p>');
const storage = mkdtempSync(join(tmpdir(), 'tobrin-storage-'));
// The request key=secret asks for this file. Its text, "kept", is one of the two words that no
// refusal may contain; the other, "shell", comes from the page above.
writeFileSync(join(storage, 'secret.xml'), '<xml>kept</xml>');

let host: RunningHost;
/** Upgrades that passed the gate, by path. */
const upgraded: string[] = [];

before(async () => {
  host = await startHost({
    port: 0,
    distDir: dist,
    storageDir: storage,
    upgrades: [
      (_req, socket, _head, url) => {
        // Reached only after the gate has let the upgrade through, so the list shows directly what
        // passed.
        upgraded.push(url.pathname);
        // No real channel is opened: the stub sends a 101 and ends the connection, so the raw
        // exchange has an end to wait for.
        socket.end('HTTP/1.1 101 Switching Protocols\r\nConnection: close\r\n\r\n');
        return true;
      },
    ],
  });
});
after(() => host.close());
beforeEach(() => {
  host.tobrin.reset();
  // Clears a reply scripted by an earlier test, which would otherwise answer the commands of the
  // next one.
  host.tobrin.script(null);
  host.tobrin.robot.connected = true;
  // Emptied in place because the upgrade handler pushes into this same array.
  upgraded.length = 0;
});

const COMMAND = `${PENDREL_PATH}?DaxelMotor[daxel][1][forward][0][fast]~1`;

// [route, method, path, body, the status an own page gets, body type]
const ROUTES: [string, string, string, string | undefined, number, string?][] = [
  ['page', 'GET', '/', undefined, 200],
  ['data file', 'GET', '/data/product_info.txt', undefined, 200],
  ['missing file', 'GET', '/nothing-here.txt', undefined, 404],
  ['stored program', 'POST', STORAGE_PATH, 'key=secret', 200],
  ['host command', 'GET', COMMAND, undefined, 200],
  ['download', 'POST', DOWNLOAD_PATH, "highlightBlock('1');\nprogram_start();\n", 200, 'text/plain; charset=utf-8'],
];

test('foreign Host and Origin headers are refused on every route before it acts', async () => {
  const port = host.port;
  // [what, headers]
  const foreign: [string, Record<string, string>][] = [
    ['rebound foreign host name', { Host: `evil.example:${port}` }],
    ['Host on another port', { Host: '127.0.0.1:1' }],
    ['Host with user info', { Host: `x@127.0.0.1:${port}` }],
    ['foreign origin', { Origin: 'http://evil.example' }],
    ['loopback origin on another port', { Origin: 'http://127.0.0.1:1' }],
    ['https origin', { Origin: `https://127.0.0.1:${port}` }],
    ['opaque origin', { Origin: 'null' }],
    ['fetch from another site without an origin', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' }],
  ];
  // Six routes times eight header sets give 48 requests, all with the same outcome. The gate must
  // come first for that: the missing file would otherwise give 404. The bodies are sent without a
  // content type, which the gate does not get as far as judging.
  for (const [route, method, path, body] of ROUTES) {
    for (const [what, headers] of foreign) {
      const reply = await rawRequest(port, path, { method, headers, body });
      assert.equal(reply.status, 403, `${route}, ${what}`);
      assert.match(reply.body, /^refused: /, `${route}, ${what}`);
      assert.doesNotMatch(reply.body, /kept|shell/, `${route}, ${what}: nothing is handed out`);
    }
  }
  // The 403 alone would not show that nothing happened, so the log, the drive and the stored
  // program are checked for side effects as well.
  assert.equal(host.tobrin.received.length, 0, 'no refused command reached the robot');
  assert.deepEqual(host.tobrin.robot.state.drive, { command: 'off', speed: 'off' });
  assert.equal(host.tobrin.robot.state.program, null, 'no refused download reached the robot');
});

test('the own pages pass the gate on every route', async () => {
  const own = { Origin: `http://127.0.0.1:${host.port}`, 'Sec-Fetch-Site': 'same-origin' };
  for (const [route, method, path, body, status, type] of ROUTES) {
    // A content type is sent only with a body. The download row brings its own; the stored program
    // falls back to the form type.
    const headers = { ...own, ...(body ? { 'Content-Type': type ?? 'application/x-www-form-urlencoded' } : {}) };
    assert.equal((await rawRequest(host.port, path, { method, headers, body })).status, status, route);
  }
});

test('another site may link to a page, but not to a command or a stored program', async () => {
  // These are the headers a browser sends when the user follows a link from another site.
  const navigation = { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' };
  assert.equal((await rawRequest(host.port, '/', { headers: navigation })).status, 200);
  // A command acts on a plain GET, so following a link would be enough to drive the robot; the
  // navigation that opens a page is therefore refused here.
  assert.equal((await rawRequest(host.port, COMMAND, { headers: navigation })).status, 403);
  assert.equal(host.tobrin.received.length, 0);
});

test('a channel upgrade passes the same gate', async () => {
  // The headers are pasted straight into the request head, so each must bring its own line ending.
  // The blank line that ends the head comes last.
  const upgrade = (headers: string) =>
    rawExchange(host.port, `GET /channel HTTP/1.1\r\n${headers}Connection: Upgrade\r\nUpgrade: websocket\r\n\r\n`);
  assert.match(await upgrade(`Host: evil.example:${host.port}\r\n`), /^HTTP\/1\.1 403/);
  assert.match(await upgrade(`Host: 127.0.0.1:${host.port}\r\nOrigin: http://evil.example\r\n`), /^HTTP\/1\.1 403/);
  // Both refusals were answered without the handler being called; only the upgrade after this adds
  // its path.
  assert.deepEqual(upgraded, []);
  assert.match(await upgrade(`Host: 127.0.0.1:${host.port}\r\nOrigin: http://127.0.0.1:${host.port}\r\n`), /^HTTP\/1\.1 101/);
  assert.deepEqual(upgraded, ['/channel']);
});

test('the HTTP route and the shell channel reach the same simulated robot', async () => {
  assert.equal((await rawRequest(host.port, COMMAND)).body, 'OK');
  assert.deepEqual(host.tobrin.robot.state.drive, { command: 'forward', speed: 'fast' });
  // The channel's answer function is called directly with the host's robot, with no socket
  // between.
  assert.equal(answerShellMessage(host.tobrin, CONNECTION_POLL), ROBOT_CONNECTED);
  host.tobrin.robot.connected = false;
  assert.equal(answerShellMessage(host.tobrin, CONNECTION_POLL), ROBOT_NOT_CONNECTED);
  // The robot that the channel reported on is the one the command drove.
  assert.equal(host.tobrin.received.length, 1);
  assert.equal(answerShellMessage(host.tobrin, 'SomethingElse'), null);
});

test('a scripted reply answers through the gate and the route, not around them', async () => {
  // The command would normally get 200 and "OK", so 202 with this text can only be the scripted
  // reply.
  host.tobrin.script('scripted', 202);
  const own = await rawRequest(host.port, COMMAND);
  assert.deepEqual([own.status, own.body], [202, 'scripted']);
  const foreign = await rawRequest(host.port, COMMAND, { headers: { Origin: 'http://evil.example' } });
  assert.equal(foreign.status, 403);
  // The script is still set here, yet the method check wins over it.
  assert.equal((await rawRequest(host.port, COMMAND, { method: 'POST' })).status, 405);
});

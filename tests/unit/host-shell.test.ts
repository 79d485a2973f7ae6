// The host's side of the shell: the kept shell language and Understand
// layout choice, and the WebSocket channel behind `sw_send`, each behind
// the host's gate and over the host's one robot.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { WebSocket } from 'ws';
import { startHost, type RunningHost } from '../../host/server.ts';
import { CONNECTION_POLL, ROBOT_CONNECTED, ROBOT_NOT_CONNECTED, RUN_LAYOUT_PATH, SHELL_LANGUAGE_PATH } from '../../common/protocol.ts';
import { rawRequest } from '../helpers/http.ts';

/**
 * Keeps one host with its channel for the whole file and reaches it by two ways: plain requests
 * for the settings and `open` with `ask` for the WebSocket. Both act on the same `host.tobrin`, so
 * a test can change the robot directly and read the effect through the channel. The settings and
 * the link are put back before each test, because tests change them in place.
 */
let host: RunningHost;
before(async () => {
  host = await startHost({ port: 0, shellChannelPort: 0 });
});
after(() => host.close());
beforeEach(() => {
  host.tobrin.robot.connected = true;
  host.tobrin.shell.language = 1;
  host.tobrin.shell.understandLayout = '1';
});

/**
 * A function, because `host.origin` is known only after `before` has started the host.
 */
const own = () => ({ Origin: host.origin });

test('the host keeps the Understand layout choice and the shell language', async () => {
  assert.equal((await rawRequest(host.port, RUN_LAYOUT_PATH)).body, '1');
  const set = await rawRequest(host.port, RUN_LAYOUT_PATH, { method: 'POST', headers: own(), body: '2' });
  assert.deepEqual([set.status, set.body], [200, '2']);
  assert.equal((await rawRequest(host.port, RUN_LAYOUT_PATH, { headers: own() })).body, '2');
  // Without `no-store` a browser could show the old choice after a POST has changed it.
  assert.equal((await rawRequest(host.port, RUN_LAYOUT_PATH)).headers['cache-control'], 'no-store');

  // The line end is dropped before the value is read. The reply carries the text `3`, while the
  // host keeps the number 3.
  const lang = await rawRequest(host.port, SHELL_LANGUAGE_PATH, { method: 'POST', headers: own(), body: '3\n' });
  assert.deepEqual([lang.status, lang.body], [200, '3']);
  assert.equal(host.tobrin.shell.language, 3);
});

test('values the settings cannot take are refused with the reason, and nothing changes', async () => {
  const cases: [string, string, RegExp, number?][] = [
    [RUN_LAYOUT_PATH, '3', /1 or 2/],
    [RUN_LAYOUT_PATH, '', /1 or 2/],
    // Over the body limit: refused as every route refuses one.
    [RUN_LAYOUT_PATH, '1'.repeat(100), /too long/, 413],
    [SHELL_LANGUAGE_PATH, '0', /English.*Polish/],
    [SHELL_LANGUAGE_PATH, 'he', /1 \(English\)/],
    [SHELL_LANGUAGE_PATH, '2.0', /1 \(English\)/],
  ];
  // A row without a fourth member expects 400. The value `2.0` is in the table because it equals a
  // valid number but is not written as one, and it is refused all the same.
  for (const [path, body, reason, status = 400] of cases) {
    const r = await rawRequest(host.port, path, { method: 'POST', headers: own(), body });
    assert.equal(r.status, status, `${path} ${body}`);
    assert.match(r.body, reason);
  }
  assert.equal(host.tobrin.shell.understandLayout, '1');
  assert.equal(host.tobrin.shell.language, 1);
  assert.equal((await rawRequest(host.port, RUN_LAYOUT_PATH, { method: 'DELETE', headers: own() })).status, 405);
});

test('the shell language starts as the product information names it', async () => {
  // The shared host cannot show the starting value, since `beforeEach` has already set its
  // language.
  const fresh = await startHost({ port: 0 });
  try {
    assert.equal((await rawRequest(fresh.port, SHELL_LANGUAGE_PATH)).body, '1');
  } finally {
    await fresh.close();
  }
});

test('foreign Host and Origin headers are refused on both settings routes', async () => {
  for (const path of [RUN_LAYOUT_PATH, SHELL_LANGUAGE_PATH]) {
    // Each request carries a single foreign sign, so every check has to work without the others.
    // The fetch headers cover cross-site requests that a browser may send without an `Origin`.
    const foreign: Record<string, string>[] = [{ Host: `evil.example:${host.port}` }, { Origin: 'http://evil.example' }, { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' }];
    for (const headers of foreign) {
      for (const method of ['GET', 'POST']) {
        // The body `2` is valid on both routes, so only the headers can cause the refusal.
        const r = await rawRequest(host.port, path, { method, headers, body: method === 'POST' ? '2' : undefined });
        assert.equal(r.status, 403, `${method} ${path} ${JSON.stringify(headers)}`);
      }
    }
  }
  assert.equal(host.tobrin.shell.understandLayout, '1');
});

/**
 * Tries to connect and resolves in every outcome: with `ws` once open, with `status` when the
 * upgrade is answered by plain HTTP, and with neither on an error. It does not reject, so callers
 * have to look at what they got. The first event settles the promise and later ones change
 * nothing. Without headers it acts as the host's own page.
 */
function open(headers: { origin?: string; host?: string } = {}): Promise<{ ws?: WebSocket; status?: number }> {
  const port = host.shellChannel!.port;
  return new Promise((ok) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/`, {
      origin: headers.origin ?? host.origin,
      headers: { Host: headers.host ?? `127.0.0.1:${port}` },
    });
    ws.on('open', () => ok({ ws }));
    ws.on('unexpected-response', (_req, res) => ok({ status: res.statusCode }));
    ws.on('error', () => ok({}));
  });
}

/**
 * Takes the next message as the answer, whatever it says, so only one question may be under way on
 * a socket. The listener is set before sending. There is no time limit: if no answer comes, the
 * promise stays open.
 */
function ask(ws: WebSocket, text: string): Promise<string> {
  return new Promise((ok) => {
    ws.once('message', (data) => ok(data.toString()));
    ws.send(text);
  });
}

test('the channel answers the poll with the state of the one robot', async () => {
  const { ws } = await open();
  assert.ok(ws, 'our own page may connect');
  assert.equal(await ask(ws, CONNECTION_POLL), ROBOT_CONNECTED);
  host.tobrin.robot.connected = false;
  assert.equal(await ask(ws, CONNECTION_POLL), ROBOT_NOT_CONNECTED);
  // The channel keeps its list across tests, so the count so far marks where this part begins.
  const before = host.shellChannel!.received.length;
  // Unknown and binary messages get no answer, and the channel stays open.
  ws.send('SomethingElse');
  ws.send(Buffer.from([1, 2, 3]), { binary: true });
  host.tobrin.robot.connected = true;
  // Nothing is awaited between the two odd messages and this poll, so an answer to either of them
  // would be taken for the poll's answer and fail the comparison.
  assert.equal(await ask(ws, CONNECTION_POLL), ROBOT_CONNECTED);
  // The binary message is not in the list, while the unknown text is kept in order before the
  // poll.
  assert.deepEqual(host.shellChannel!.received.slice(before).map((m) => m.text), ['SomethingElse', CONNECTION_POLL]);
  ws.close();
});

test('the channel refuses a foreign Origin or Host before the upgrade, and closes on an oversized message', async () => {
  const port = host.shellChannel!.port;
  // The two headers need different ports: `Origin` has to name the host that serves the page,
  // `Host` the channel itself. The third and the last case swap them, and both are refused.
  const refused: [string, { origin?: string; host?: string }][] = [
    ['foreign origin', { origin: 'http://evil.example' }],
    ['loopback origin of another port', { origin: 'http://127.0.0.1:1' }],
    ['the channel port as origin', { origin: `http://127.0.0.1:${port}` }],
    ['rebound host name', { host: `evil.example:${port}` }],
    ['host of another port', { host: `127.0.0.1:${host.port}` }],
  ];
  for (const [what, headers] of refused) {
    const r = await open(headers);
    assert.equal(r.status, 403, what);
    assert.equal(r.ws, undefined, what);
  }
  const { ws } = await open();
  // The listener is set before the large message goes out, so the close cannot be missed. 1009 is
  // the WebSocket code for a message that is too big.
  const closed = new Promise<number>((ok) => ws!.on('close', (code) => ok(code)));
  ws!.send('x'.repeat(10_000));
  assert.equal(await closed, 1009);
  const plain = await rawRequest(port, '/');
  // The channel's port serves no pages; an ordinary request is told with 426 that it must upgrade.
  assert.equal(plain.status, 426);
});

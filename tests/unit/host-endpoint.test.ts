import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { rawRequest } from '../helpers/http.ts';
import { startHost, type RunningHost } from '../../host/server.ts';
import { LOG_LIMIT, TobrinHost } from '../../host/tobrin-host.ts';

let host: RunningHost;

before(async () => {
  host = await startHost({ port: 0 });
});
after(() => host.close());
// The tests index the log from 0 and compare its length, which works only when each one starts
// with an empty log.
beforeEach(() => host.tobrin.reset());

/** A raw GET with the path sent exactly as given (no client-side encoding). */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') => rawRequest(host.port, path, { headers, method });

test('commands are answered and recorded in the order received', async () => {
  // A command is a name, then any number of bracketed fields, then "~" and a time. This one splits
  // into DaxelMotor, five fields and 1735171200123; all of them stay strings, the numbers too.
  const write = await get('/PendrelAPI?DaxelMotor[daxel][1][forward][0][fast]~1735171200123');
  assert.equal(write.status, 200);
  assert.equal(write.body, 'OK');
  assert.match(String(write.headers['content-type']), /^text\/plain/);
  const read = await get('/PendrelAPI?SylkanReadValue[quendal][2][light]~1735171200124');
  // The reading itself is not fixed, so only its form is checked here; below it is compared with
  // the reply kept in the log.
  assert.match(read.body, /^\d+$/);
  const bad = await get('/PendrelAPI?Jump~1');
  assert.equal(bad.status, 400);

  // A refused command is logged as well: Jump has no brackets, so its field list is empty, and it
  // stands third with status 400.
  const log = host.tobrin.received;
  assert.deepEqual(
    log.map((c) => [c.name, c.fields, c.time, c.status]),
    [
      ['DaxelMotor', ['daxel', '1', 'forward', '0', 'fast'], '1735171200123', 200],
      ['SylkanReadValue', ['quendal', '2', 'light'], '1735171200124', 200],
      ['Jump', [], '1', 400],
    ],
  );
  assert.equal(log[1]!.reply, read.body);
  // Neither the sensor reading nor the refused Jump has changed the drive set by the first
  // command.
  assert.deepEqual(host.tobrin.robot.state.drive, { command: 'forward', speed: 'fast' });
});

test('what the browser percent-encodes arrives decoded, character 1 as a line feed', async () => {
  await get('/PendrelAPI?QuendalRunExperiment[%203%01]~5');
  const [entry] = host.tobrin.received;
  // The entry keeps two forms. The query is only percent-decoded, so %20 is a space and %01 stays
  // U+0001; in the fields that U+0001 has become a line feed.
  assert.equal(entry!.query, 'QuendalRunExperiment[ 3\u0001]~5');
  assert.deepEqual(entry!.fields, [' 3\n']);
  // " 3\n" is no experiment index the robot knows
  assert.equal(entry!.status, 400);
});

test('malformed and unknown commands get status 400 with the reason as text', async () => {
  const cases: [string, RegExp][] = [
    ['/PendrelAPI', /query is empty/],
    ['/PendrelAPI?QuendalStopExperiment', /no "~"/],
    ['/PendrelAPI?DaxelMotor[daxel~1', /no closing/],
    ['/PendrelAPI?DaxelMotor[daxel][1][fly][0][fast]~1', /unknown drive command "fly"/],
  ];
  for (const [path, message] of cases) {
    const reply = await get(path);
    assert.equal(reply.status, 400, path);
    assert.match(reply.body, message, path);
  }
  // The command is well formed, so the method alone is the ground for this 405.
  const post = await get('/PendrelAPI?QuendalStopExperiment~1', {}, 'POST');
  assert.equal(post.status, 405);
  // All four malformed commands were logged, even the one with an empty query; the POST would have
  // made a fifth entry.
  assert.equal(host.tobrin.received.length, cases.length, 'a POST is not carried out');
});

test('only the application\'s own pages on a loopback Host may drive the robot', async () => {
  // Built inside the test because the port is known only once the host has started.
  const own = `http://127.0.0.1:${host.port}`;
  const cases: [string, Record<string, string>, number][] = [
    ['no browser headers (the host application itself)', {}, 200],
    ['same-origin page', { 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['address typed by the user', { 'Sec-Fetch-Site': 'none' }, 200],
    ['own origin', { Origin: own }, 200],
    ['the localhost name of this host', { Origin: `http://localhost:${host.port}`, Host: `localhost:${host.port}` }, 200],
    ['foreign origin', { Origin: 'http://evil.example' }, 403],
    ['loopback on another port', { Origin: 'http://127.0.0.1:1' }, 403],
    ['opaque origin', { Origin: 'null' }, 403],
    ['image tag of another site', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['rebound foreign host name', { Host: `evil.example:${host.port}` }, 403],
    ['Host on another port', { Host: '127.0.0.1:1' }, 403],
    ['Host with user info', { Host: `x@127.0.0.1:${host.port}` }, 403],
  ];
  for (const [what, headers, status] of cases) {
    const reply = await get('/PendrelAPI?DaxelMotor[daxel][1][forward][0][fast]~1', headers);
    assert.equal(reply.status, status, `${what}: ${reply.body}`);
    if (status === 403) assert.match(reply.body, /^refused: /);
  }
  // The five rows that expect 200 are the five entries; the seven refused ones carried the same
  // valid command and left no trace.
  assert.equal(host.tobrin.received.length, 5, 'refused requests reach no robot');
  const cors = await get('/PendrelAPI?QuendalStopExperiment~1', { Origin: `http://localhost:${host.port}` });
  // The reply names the asking origin itself rather than a wildcard.
  assert.equal(cors.headers['access-control-allow-origin'], `http://localhost:${host.port}`);
});

test('each host has a robot of its own', async () => {
  const other = await startHost({ port: 0 });
  try {
    await get('/PendrelAPI?DaxelMotor[daxel][1][backward][0][mid]~1');
    assert.equal(other.tobrin.received.length, 0);
    assert.deepEqual(other.tobrin.robot.state.drive, { command: 'off', speed: 'off' });
  } finally {
    // Closed even when an assertion fails, since a server left listening would keep the test
    // process alive.
    await other.close();
  }
});

test('the log keeps the latest commands only', () => {
  const endpoint = new TobrinHost(() => 0);
  // Called directly, without HTTP. The times run from 0 to LOG_LIMIT + 4, so the five oldest
  // entries, 0 to 4, must have dropped out and the log now begins at 5.
  for (let i = 0; i < LOG_LIMIT + 5; i++) endpoint.answer(`QuendalRunExperiment[1]~${i}`);
  assert.equal(endpoint.received.length, LOG_LIMIT);
  assert.equal(endpoint.received[0]!.time, '5');
  assert.equal(endpoint.received.at(-1)!.time, String(LOG_LIMIT + 4));
});

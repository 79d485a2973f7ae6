// What the host promises and a probe found broken: the gate and the routes
// read one path, so no spelling of a target slips a command past the gate;
// the robot's power switch stands apart from its link; a program of
// comments only is no program; the shell's channel keeps the host's
// limits; the settings file keeps what the host does not own; a flood of
// unknown shell messages writes a few log lines, not one each.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, readdirSync, readFileSync, realpathSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type RunningHost } from '../../host/server.ts';
import { answerShellMessage } from '../../host/shell-channel.ts';
import { RateLimitedLog } from '../../host/rate-limited-log.ts';
import {
  CONNECT_PATH, CONNECTION_POLL, DIRECT_READINGS_PATH, DOWNLOAD_PATH, PENDREL_PATH, ROBOT_NOT_CONNECTED, RUN_LAYOUT_PATH,
  SENSORS_PATH, SHELL_LANGUAGE_PATH,
} from '../../common/protocol.ts';
import { rawExchange, rawRequest } from '../helpers/http.ts';

let host: RunningHost;
before(async () => {
  // Port 0 lets the system pick a free port, and the tests read the real one from host.port. The
  // programs folder is a new temporary one.
  host = await startHost({ port: 0, programsDir: mkdtempSync(join(tmpdir(), 'tobrin-kept-')) });
});
after(() => host.close());
// All tests here share one host, so the reset gives each an empty command record and a stopped
// drive. The checks for zero received commands and for a drive that is off depend on it.
beforeEach(() => {
  host.tobrin.reset();
});

/**
 * When this gets through, the drive state becomes forward and fast, so a look at the robot tells
 * whether the command was carried out.
 */
const COMMAND = 'DaxelMotor[daxel][1][forward][0][fast]~1';
const PROGRAM = "highlightBlock('1');\nprogram_start();\n";
const download = (body: string) =>
  rawRequest(host.port, DOWNLOAD_PATH, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body });

test('a target that is not a plain path is refused before any route, whatever a cross-site navigation says', async () => {
  const navigation = { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' };
  // A URL parser takes what follows two slashes as a host name, so //x/path has the path /path,
  // while a plain text comparison sees another one. A backslash counts as a slash there, which
  // makes /\x a spelling of the same thing.
  for (const target of [`//x${PENDREL_PATH}?${COMMAND}`, `///${PENDREL_PATH.slice(1)}?${COMMAND}`, `/\\x${PENDREL_PATH}?${COMMAND}`, '//x/programs?folder=']) {
    // Run with and without the navigation headers: the answer is 400 both times, so the refusal
    // hangs on the target alone.
    for (const headers of [navigation, {}]) {
      const reply = await rawRequest(host.port, target, { headers });
      assert.equal(reply.status, 400, `${target} ${JSON.stringify(headers)}`);
    }
  }
  // Dot segments come to the same path for gate and route alike: still guarded.
  assert.equal((await rawRequest(host.port, `/x/..${PENDREL_PATH}?${COMMAND}`, { headers: navigation })).status, 403);
  // Here 403 and not 400: the target is a plain path, and it is the cross-site navigation that
  // gets refused.
  assert.equal((await rawRequest(host.port, `/x/../programs?folder=`, { headers: navigation })).status, 403);
  // The absolute form of a target, with scheme and host, is written out by hand and refused like
  // the others.
  assert.match(await rawExchange(host.port, `GET http://x${PENDREL_PATH}?${COMMAND} HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\n\r\n`), /^HTTP\/1\.1 400/);
  // Status codes alone would not show that nothing ran, so both the command record and the drive
  // are checked. The plain request afterwards shows that the command itself is a valid one.
  assert.equal(host.tobrin.received.length, 0);
  assert.deepEqual(host.tobrin.robot.state.drive, { command: 'off', speed: 'off' });
  assert.equal((await rawRequest(host.port, `${PENDREL_PATH}?${COMMAND}`)).status, 200, 'the plain path still works');
});

test('a request with two Host headers is refused', async () => {
  // The first Host line is the host's own address, so a check that looked at that one alone would
  // let the request in.
  const reply = await rawExchange(host.port, `GET ${PENDREL_PATH}?${COMMAND} HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\nHost: evil.example\r\n\r\n`);
  assert.match(reply, /^HTTP\/1\.1 400/);
  assert.equal(host.tobrin.received.length, 0);
});

test('HEAD answers wherever GET does on the reading routes', async () => {
  for (const path of [SENSORS_PATH, DIRECT_READINGS_PATH]) {
    const reply = await rawRequest(host.port, path, { method: 'HEAD' });
    assert.deepEqual([reply.status, reply.body], [200, ''], path);
  }
});

test('switched off, the robot carries out nothing and connecting says why; switched on, it is linked again', async () => {
  host.tobrin.switchPower(false);
  const command = await rawRequest(host.port, `${PENDREL_PATH}?${COMMAND}`);
  // The reason is the whole body here, while connecting and downloading need only mention it.
  assert.deepEqual([command.status, command.body], [503, 'the robot is switched off']);
  assert.deepEqual(host.tobrin.robot.state.drive, { command: 'off', speed: 'off' });
  const connected = await rawRequest(host.port, CONNECT_PATH, { method: 'POST' });
  assert.equal(connected.status, 503);
  assert.match(connected.body, /switched off/);
  assert.equal(host.tobrin.robot.connected, false);
  const sent = await download(PROGRAM);
  assert.equal(sent.status, 503);
  assert.match(sent.body, /switched off/);
  assert.equal(host.tobrin.robot.state.program, null);
  // The shell's poll is answered from the same robot state as the HTTP routes, so it must report
  // the lost connection too.
  assert.equal(answerShellMessage(host.tobrin, CONNECTION_POLL), ROBOT_NOT_CONNECTED);

  // No connect request comes between this and the next command: switching the power on restores
  // the link by itself.
  host.tobrin.switchPower(true);
  assert.equal((await rawRequest(host.port, `${PENDREL_PATH}?${COMMAND}`)).status, 200);
  assert.deepEqual(host.tobrin.robot.state.drive, { command: 'forward', speed: 'fast' });
  // A lost link with the power on: connecting brings it back, as before.
  host.tobrin.robot.connected = false;
  assert.equal((await rawRequest(host.port, CONNECT_PATH, { method: 'POST' })).status, 200);
  assert.equal((await download(PROGRAM)).status, 200);
});

test('a program of comments only is empty: refused, and the robot keeps the program it had', async () => {
  assert.equal((await download(PROGRAM)).status, 200);
  // The second body has an empty line between its comments, so blank lines do not make a program
  // either.
  for (const body of ['// nothing\n', '// one\n\n// two\n']) {
    const reply = await download(body);
    assert.equal(reply.status, 400, body);
    assert.match(reply.body, /empty/);
  }
  // The refusal has to come before the stored program is replaced; otherwise the robot would be
  // left with the comments or with nothing.
  assert.equal(host.tobrin.robot.state.program?.text, PROGRAM);
});

test('the shell channel drops connections that send no head in time and turns away those over the cap', { timeout: 30_000 }, async () => {
  // The head limit is 300 ms, but the check below allows 10 seconds. It proves that the connection
  // is dropped at all, not that it is dropped punctually.
  const quick = await startHost({ port: 0, shellChannelPort: 0, limits: { headersTimeoutMs: 300, requestTimeoutMs: 1000 } });
  try {
    const started = Date.now();
    const idle = connect(quick.shellChannel!.port, '127.0.0.1');
    // A socket error without a listener would be thrown and end the run. The close event follows
    // an error anyway, and that is what the test waits for.
    idle.on('error', () => {});
    // Read whatever the server sends, so its end of the connection is seen: a paused socket never takes in the close.
    idle.resume();
    try {
      const closedAfter = await new Promise<number>((done) => idle.on('close', () => done(Date.now() - started)));
      assert.ok(closedAfter < 10_000, `an idle connection lived ${closedAfter} ms`);
    } finally {
      idle.destroy();
    }
  } finally {
    await quick.close();
  }

  // The head limit is far beyond the test's time, so the three silent connections stay open while
  // the fourth comes, however slow the machine.
  const capped = await startHost({ port: 0, shellChannelPort: 0, limits: { maxConnections: 3, headersTimeoutMs: 600_000, requestTimeoutMs: 600_000 } });
  const port = capped.shellChannel!.port;
  const open: ReturnType<typeof connect>[] = [];
  try {
    for (let i = 0; i < 3; i++) {
      // Each connection is awaited before the next is opened, and its socket is kept so that the
      // cleanup can destroy it.
      open.push(await new Promise((done) => {
        const socket = connect(port, '127.0.0.1', () => done(socket));
        socket.on('error', () => {});
      }));
    }
    // The server has taken all three before the fourth comes.
    const server = capped.shellChannel!.server;
    // A client's connect callback can fire before the server has accepted the socket. Server and
    // test share one event loop, so each setImmediate gives the server a turn to accept.
    for (let count = 0; count < 3; ) {
      count = await new Promise<number>((ok) => server.getConnections((_e, n) => ok(n)));
      if (count < 3) await new Promise((ok) => setImmediate(ok));
    }
    // The first event settles the promise and later ones change nothing, so a close after an
    // answer still counts as answered. An error and a bare close both count as refused.
    const over = await new Promise<string>((done) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`));
      socket.on('data', () => done('answered'));
      socket.on('error', () => done('refused'));
      socket.on('close', () => done('refused'));
    });
    assert.equal(over, 'refused');
  } finally {
    // The silent sockets are destroyed before the host closes, as the ten-minute limits would not
    // end them in any useful time.
    for (const socket of open) socket.destroy();
    await capped.close();
  }
});

test('unknown shell messages write a few log lines a minute, then one line counting the rest', () => {
  let now = 0;
  const lines: string[] = [];
  // The clock is the variable now, so a minute passes by adding to it. The log allows 5 lines per
  // 60,000 ms.
  const log = new RateLimitedLog((line) => lines.push(line), 5, 60_000, () => now);
  for (let i = 0; i < 100_000; i++) answerShellMessage(host.tobrin, `Unknown ${i}`, (line) => log.log(line));
  assert.equal(lines.length, 5);
  now += 60_000;
  answerShellMessage(host.tobrin, 'Unknown again', (line) => log.log(line));
  // Of 100,000 messages 5 were written, which leaves 99,995. That count comes out with the first
  // message of the next window and stands before it.
  assert.deepEqual(lines.slice(5), ['host: 99995 more such lines were left out', 'host: unknown shell message "Unknown again"']);
});

test('saving a setting keeps the settings file\'s other lines, writes through a link, and a read-only file refuses the change', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tobrin-ini-'));
  const real = join(dir, 'real.ini');
  const link = join(dir, 'tobrin.ini');
  // The file holds a comment, a setting the host reads, one it does not own, and CRLF line ends;
  // all must survive a save byte for byte.
  writeFileSync(real, '; teacher note\r\nshell_language=2\r\nkiosk_mode=1\r\n');
  symlinkSync(real, link);
  // A temporary file a stopped host left, and one of a save running now.
  const stale = `${real}.99999999.tmp`;
  writeFileSync(stale, 'half');
  // utimesSync takes seconds, hence the division by 1000. The file is made to look an hour old,
  // and starting the host removes it.
  utimesSync(stale, Date.now() / 1000 - 3600, Date.now() / 1000 - 3600);
  const kept = await startHost({ port: 0, settingsFile: link });
  try {
    assert.equal(kept.tobrin.shell.language, 2);
    assert.ok(!readdirSync(dir).includes('real.ini.99999999.tmp'), 'the stale temporary file is gone');
    const set = await rawRequest(kept.port, RUN_LAYOUT_PATH, { method: 'POST', body: '2' });
    assert.equal(set.status, 200, set.body);
    // Putting a new file in place of the link would leave tobrin.ini as a file of its own, and its
    // real path would no longer be real.ini.
    assert.equal(realpathSync(link), real, 'the link is still a link');
    // A setting the file did not have yet is added at the end, with the same CRLF ending.
    assert.equal(readFileSync(real, 'utf8'), '; teacher note\r\nshell_language=2\r\nkiosk_mode=1\r\nunderstand_layout=2\r\n');

    // Only the file loses its write permission; the folder stays writable. Replacing the file by a
    // rename would therefore still work on a POSIX system, so the host has to heed the file's own
    // mode.
    chmodSync(real, 0o444);
    const refused = await rawRequest(kept.port, SHELL_LANGUAGE_PATH, { method: 'POST', body: '3' });
    assert.equal(refused.status, 500);
    assert.match(refused.body, /read-only/);
    // Memory, route and file must agree after the refusal: the new value may not take effect when
    // it could not be saved.
    assert.equal(kept.tobrin.shell.language, 2, 'the kept value is as it was');
    assert.equal((await rawRequest(kept.port, SHELL_LANGUAGE_PATH)).body, '2');
    assert.equal(readFileSync(real, 'utf8'), '; teacher note\r\nshell_language=2\r\nkiosk_mode=1\r\nunderstand_layout=2\r\n');
  } finally {
    chmodSync(real, 0o644);
    await kept.close();
  }
});

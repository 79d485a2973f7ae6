// Downloading a command program to the simulated robot over real HTTP: a
// play program is taken and kept; anything else is refused with its reason,
// and the robot keeps the program it had.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { startHost, type RunningHost } from '../../host/server.ts';
import { MAX_PROGRAM_BYTES } from '../../host/download-api.ts';
import { DOWNLOAD_PATH } from '../../common/protocol.ts';
import { rawRequest } from '../helpers/http.ts';

let host: RunningHost;
before(async () => {
  host = await startHost({ port: 0 });
});
after(() => host.close());
// The last test here switches connected off, so the flag is set again after each reset; otherwise
// the next download would be answered with 503.
beforeEach(() => {
  host.tobrin.reset();
  host.tobrin.robot.connected = true;
});

const PP3 = readFileSync(new URL('../../content/play/PP3_jscript.txt', import.meta.url), 'utf8');
const TEXT = 'text/plain; charset=utf-8';

/**
 * Resolves with any HTTP status, a refusal included, and rejects only when the connection fails,
 * so tests can compare status and reason directly. The body goes out in a single end call, for
 * which Node declares the Content-Length.
 */
function download(body: string | Buffer, type = TEXT, method = 'POST') {
  return new Promise<{ status: number; body: string }>((ok, fail) => {
    const req = request(
      { host: '127.0.0.1', port: host.port, path: DOWNLOAD_PATH, method, headers: { 'Content-Type': type } },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when two chunks split it.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

test('a play program is downloaded to the robot and kept there as sent', async () => {
  assert.deepEqual(await download(PP3), { status: 200, body: 'OK' });
  const program = host.tobrin.robot.state.program!;
  assert.equal(program.text, PP3);
  assert.equal(program.stacks.length, 5);
  assert.deepEqual(program.stacks[0]!.calls.map((c) => c.name).slice(0, 2), ['program_start', 'memory_set']);
  // text/plain without a charset is taken as UTF-8 too; a second download replaces the first.
  const other = "highlightBlock('1');\nprogram_start();\nhighlightBlock('2');\nprogram_end();\n";
  assert.equal((await download(other, 'text/plain')).status, 200);
  assert.equal(host.tobrin.robot.state.program!.text, other);
});

test('text that is not a command program is refused with the reason, and the robot keeps its program', async () => {
  // Every refusal below is measured against this program: after the last case the robot must still
  // hold PP3.
  assert.equal((await download(PP3)).status, 200);
  // [what, body, content type, status, reply]
  const cases: [string, string | Buffer, string, number, RegExp][] = [
    ['the empty program', '', TEXT, 400, /^the program is empty/],
    ['the Python form', 'program_start()\nprogram_end()\n', TEXT, 400, /^not a command program: line 1: /],
    ['other JavaScript', "highlightBlock('1');\nrequire('fs');\n", TEXT, 400, /^not a command program: line 2: "require" is not a call/],
    ['a stray line in a play program', PP3.replace('program_end();\n', 'program_end();\nwhile(1);\n'), TEXT, 400, /line \d+: "while" is not a call/],
    ['bytes that are not UTF-8', Buffer.from([0x68, 0xff, 0x0a]), TEXT, 400, /not UTF-8/],
    ['a form', 'program=1', 'application/x-www-form-urlencoded', 415, /text\/plain/],
    ['another character set', PP3, 'text/plain; charset=iso-8859-1', 415, /text\/plain in UTF-8/],
  ];
  // The byte 0xff cannot occur in UTF-8, which is what makes the three-byte body undecodable. The
  // stray line is put in with replace, which changes nothing if its search text is absent; the
  // body would then be plain PP3 and the expected 400 would not come.
  for (const [what, body, type, status, reply] of cases) {
    const answer = await download(body, type);
    assert.equal(answer.status, status, what);
    assert.match(answer.body, reply, what);
  }
  assert.equal(host.tobrin.robot.state.program!.text, PP3);
});

test('only POST downloads', async () => {
  const reply = await rawRequest(host.port, DOWNLOAD_PATH);
  assert.equal(reply.status, 405);
  assert.equal(reply.headers.allow, 'POST');
});

test('a body over the limit is refused, whether its length is declared or not', async () => {
  // The two lines take 38 bytes together and repeat drops the fraction of its count, so the text
  // comes to about 38/30 of the limit, some 27 percent over it.
  const big = `${"highlightBlock('1');\nprogram_start();\n".repeat(MAX_PROGRAM_BYTES / 30)}`;
  assert.ok(Buffer.byteLength(big) > MAX_PROGRAM_BYTES);
  assert.equal((await download(big)).status, 413);
  // Sent in chunks without a declared length.
  const chunked = await new Promise<number>((ok, fail) => {
    const req = request(
      { host: '127.0.0.1', port: host.port, path: DOWNLOAD_PATH, method: 'POST', headers: { 'Content-Type': TEXT, 'Transfer-Encoding': 'chunked' } },
      (res) => {
        res.resume();
        ok(res.statusCode ?? 0);
      },
    );
    // The host may answer 413 and close while chunks are still being written. The reset or broken
    // pipe that follows is expected; the status comes through the response callback.
    req.on('error', (err: NodeJS.ErrnoException) => (err.code === 'ECONNRESET' || err.code === 'EPIPE' ? undefined : fail(err)));
    // Running while sent is at most the limit makes the chunks add up to more than the limit
    // whatever its value: 40000 would give three chunks, 49152 bytes.
    for (let sent = 0; sent <= MAX_PROGRAM_BYTES; sent += 16384) req.write('x'.repeat(16384));
    req.end();
  });
  assert.equal(chunked, 413);
  // The reset before the test left no program, so null shows that neither oversized body was
  // stored, not even in part.
  assert.equal(host.tobrin.robot.state.program, null);
});

test('a robot that is not connected takes nothing', async () => {
  host.tobrin.robot.connected = false;
  assert.deepEqual(await download(PP3), { status: 503, body: 'the robot is not connected' });
  assert.equal(host.tobrin.robot.state.program, null);
});

/*
 * Starts a real host on a temporary built folder and checks what it answers to raw HTTP requests:
 * pages, source scripts, headers, byte ranges, links and refused paths. The folder, its links and
 * the big file are made while the module loads, so they are in place before the host starts. One
 * host is shared by all the tests, and its port also serves as the taken port further down. The
 * last group runs the start program as a child process and judges it by its output and exit code.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { rawRequest } from '../helpers/http.ts';
import { startHost, type RunningHost } from '../../host/server.ts';

// A built folder of its own, so the test does not depend on a build.
const dist = mkdtempSync(join(tmpdir(), 'tobrin-dist-'));
mkdirSync(join(dist, 'shell'));
mkdirSync(join(dist, 'editor'));
// The two pages have different texts, so the body of an answer tells which file was served.
writeFileSync(join(dist, 'shell', 'index.html'), '<p>shell</p>');
writeFileSync(join(dist, 'editor', 'index.html'), '<p>editor</p>');

// Links inside the built folder: to files and folders inside it, and out of it.
const outside = mkdtempSync(join(tmpdir(), 'tobrin-outside-'));
writeFileSync(join(outside, 'secret.txt'), 'secret');
writeFileSync(join(outside, 'index.html'), '<p>secret page</p>');
// The first two links stay inside the built folder and have to work; the ones after them lead out
// of it and have to end in 404.
symlinkSync(join(dist, 'editor', 'index.html'), join(dist, 'linked-page.html'));
symlinkSync(join(dist, 'editor'), join(dist, 'linked-folder'));
symlinkSync(join(outside, 'secret.txt'), join(dist, 'secret.txt'));
symlinkSync(outside, join(dist, 'outside-folder'));
mkdirSync(join(dist, 'index-outside'));
// Here the folder itself is real and only its index page is a link out, so the check has to cover
// the index file the host adds to a folder's path, not just the path that was asked for.
symlinkSync(join(outside, 'index.html'), join(dist, 'index-outside', 'index.html'));

// A file bigger than any one read of it, with a different line at every offset.
const big = Array.from({ length: 250_000 }, (_, i) => `line ${i}\n`).join('');
// The text is plain ASCII, so its length in characters, 2,888,890, is also its size in bytes; the
// length and range checks below rely on that.
writeFileSync(join(dist, 'big.txt'), big);

let host: RunningHost;
before(async () => {
  host = await startHost({ port: 0, distDir: dist });
});
after(() => host.close());

/** A raw GET, so that paths reach the server exactly as written. */
async function get(path: string): Promise<{ status: number; type: string; body: string }> {
  // Clients that parse the address first, fetch among them, would turn '/editor/../package.json'
  // into '/package.json' before sending it, and the refusals below would test nothing.
  const reply = await rawRequest(host.port, path);
  return { status: reply.status, type: String(reply.headers['content-type']), body: reply.body };
}

describe('the host serves the application', () => {
  test('the shell page at /, the editor page at /editor/index.html', async () => {
    assert.equal((await get('/')).body, '<p>shell</p>');
    const editor = await get('/editor/index.html');
    assert.equal(editor.body, '<p>editor</p>');
    assert.match(editor.type, /^text\/html/);
  });

  test('plain settings scripts are served from the source folder as they are; the address setting names this host', async () => {
    const res = await get('/editor/blocks/colors.js');
    assert.equal(res.status, 200);
    assert.match(res.type, /^text\/javascript/);
    // The temporary folder holds no such script, so the answer can only come from the source
    // folder; it is compared with that file in full.
    assert.equal(res.body, readFileSync(new URL('../../editor/blocks/colors.js', import.meta.url), 'utf8'));
    const ports = await get('/editor/blocks/ports.js');
    // The system chose the port at the start, so the script has to carry the port in real use and
    // not a fixed one.
    assert.match(ports.body, new RegExp(`var localhost_port = "127\\.0\\.0\\.1:${host.port}";`));
  });

  test('listens on the loopback interface only', () => {
    const address = host.server.address();
    assert.ok(address && typeof address === 'object');
    assert.equal(address.address, '127.0.0.1');
  });

  test('a lesson page\'s answer names its style sheets and faces in a Link header; a missing page\'s and other files\' answers do not', async () => {
    const page = await rawRequest(host.port, '/content/play/P1_Play/en.html');
    assert.equal(page.status, 200);
    // The order counts: the content style sheet, then the font's style sheet, then the faces. The
    // pattern leaves room for other entries before the face it names.
    assert.match(String(page.headers.link), /^<\/content\/css\/custom-content\.css>; rel=preload; as=style, <\/content\/css\/fonts\/heebo\/heebo\.css>; rel=preload; as=style, .*heebo-latin-400-normal\.woff2/);
    // A lesson page that does not exist, a style sheet, and a text file that lies in the lessons'
    // own folder: neither the address nor the folder alone may bring the header.
    for (const path of ['/content/play/P99_Play/en.html', '/content/css/custom-content.css', '/content/play/PP1_jscript.txt']) {
      const other = await rawRequest(host.port, path);
      assert.equal(other.headers.link, undefined, path);
    }
    assert.equal((await rawRequest(host.port, '/content/play/P99_Play/en.html')).status, 404);
  });

  test('a file bigger than one read arrives whole; a range of it arrives exact', async () => {
    assert.ok(big.length > 2 * (1 << 20));
    const whole = await rawRequest(host.port, '/big.txt');
    assert.equal(whole.status, 200);
    assert.equal(whole.headers['content-length'], String(big.length));
    assert.ok(whole.body === big, 'the body differs from the file');
    // The range begins 5 bytes before the 1 MiB mark and ends past the 2 MiB mark, so it crosses
    // both. Its end is inclusive, as in HTTP, hence the end + 1 in the slice: 1,572,865 bytes in
    // all.
    const start = (1 << 20) - 5;
    const end = start + 3 * (1 << 20) / 2;
    const part = await rawRequest(host.port, '/big.txt', { headers: { Range: `bytes=${start}-${end}` } });
    assert.equal(part.status, 206);
    assert.ok(part.body === big.slice(start, end + 1), 'the range differs from the file');
  });

  const links: [string, number, string][] = [
    ['/linked-page.html', 200, '<p>editor</p>'],
    ['/linked-folder/index.html', 200, '<p>editor</p>'],
    ['/editor/', 200, '<p>editor</p>'],
    ['/linked-folder/', 200, '<p>editor</p>'],
    ['/secret.txt', 404, 'Not found\n'],
    ['/outside-folder/secret.txt', 404, 'Not found\n'],
    ['/outside-folder/', 404, 'Not found\n'],
    ['/index-outside/', 404, 'Not found\n'],
    ['/index-outside/index.html', 404, 'Not found\n'],
  ];
  for (const [path, status, body] of links) {
    test(`a link is followed only when its target lies inside the served folder: ${path}`, async () => {
      const res = await get(path);
      // The body is compared as well, so a refused link has to give the plain 'Not found' text and
      // nothing of the file behind it.
      assert.deepEqual([res.status, res.body], [status, body]);
    });
  }

  // Steps upward written plainly and with the dots, slash or backslash percent-encoded, a zero
  // byte, project files asked for by their own paths, and an incomplete escape that cannot be
  // decoded. The last has to end in a 404 too, not in a server error.
  const refused = [
    '/../package.json',
    '/editor/../package.json',
    '/editor/%2e%2e/package.json',
    '/editor/..%2fpackage.json',
    '/editor/%2e%2e%5cpackage.json',
    '/data/%00x',
    '/host/server.ts',
    '/node_modules/blockly/package.json',
    '/.git/config',
    '/editor/%E0%A4%A',
  ];
  for (const path of refused) {
    test(`nothing outside the served folders: ${path}`, async () => {
      const res = await get(path);
      assert.equal(res.status, 404);
      // Pieces of text to be expected in the package file, the Git configuration and the server's
      // source, in case one of them came back in the body.
      assert.doesNotMatch(res.body, /"name"|\[core\]|createServer/);
    });
  }
});

describe('npm start', () => {
  test('a taken port gives a clear message and exit code 1, no stack trace', async () => {
    // The main port is the one this file's host already holds. The second port is 0, so that only
    // the first can clash.
    const env = { ...process.env, TOBRIN_PORT: String(host.port), TOBRIN_WS_PORT: '0', TOBRIN_DIST: dist };
    // The script's path is relative, so the tests have to be run from the project's root folder.
    const child = spawn(process.execPath, ['--import', 'tsx', 'host/main.ts'], { env });
    let err = '';
    child.stderr.on('data', (c) => (err += c));
    const code = await new Promise<number | null>((ok) => child.on('exit', ok));
    assert.equal(code, 1);
    assert.match(err, new RegExp(`port ${host.port} on 127\\.0\\.0\\.1 is already in use`));
    // Lines of a stack trace begin with spaces and "at", which is what this pattern looks for.
    assert.doesNotMatch(err, /\n\s+at /);
  });

  test('prints the address it serves and stops cleanly on Ctrl-C', async () => {
    const env = { ...process.env, TOBRIN_PORT: '0', TOBRIN_WS_PORT: '0', TOBRIN_DIST: dist };
    const child = spawn(process.execPath, ['--import', 'tsx', 'host/main.ts'], { env });
    let out = '';
    await new Promise<void>((ok) =>
      child.stdout.on('data', (c) => {
        // Output arrives in pieces of any size, so it is gathered and the whole is searched each
        // time. The address is expected to be there by the time 'Ctrl-C' is printed.
        out += c;
        if (out.includes('Ctrl-C')) ok();
      }),
    );
    assert.match(out, /served at http:\/\/127\.0\.0\.1:\d+\//);
    // SIGINT is the signal that Ctrl-C sends. A process ended by the signal itself would report
    // null as its code, so 0 shows that the program caught it and finished on its own.
    child.kill('SIGINT');
    const code = await new Promise<number | null>((ok) => child.on('exit', ok));
    assert.equal(code, 0);
  });
});

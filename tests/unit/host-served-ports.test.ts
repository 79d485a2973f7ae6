// The files that tell the pages where the host is are served with the
// ports this host listens on; the files on disk stay as they are.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startHost } from '../../host/server.ts';
import { productInfoFor } from '../../host/served-settings.ts';
import { readProductInfo } from '../../common/product-info.ts';
import { EDITOR_PORTS_SCRIPT, PRODUCT_INFO_PATH } from '../../common/protocol.ts';
import { rawRequest } from '../helpers/http.ts';

/**
 * A served path starts with a slash and matches the place of the file two folders above this one,
 * so `/a/b.txt` is read from `../../a/b.txt`. The same constant therefore works for the request
 * and for the disk.
 */
const onDisk = (path: string) => readFileSync(fileURLToPath(new URL(`../..${path}`, import.meta.url)), 'utf8');

test('a host on other ports serves its own channel port and its own address', async () => {
  // Both ports are chosen by the system, so the expected texts can only be built from `host` after
  // it has started.
  const host = await startHost({ port: 0, shellChannelPort: 0 });
  try {
    const info = await rawRequest(host.port, PRODUCT_INFO_PATH);
    assert.equal(info.status, 200);
    const read = readProductInfo(info.body);
    assert.equal(read.get('wsPort'), `ws://127.0.0.1:${host.shellChannel!.port}`);
    // Every other line as the file has it.
    assert.equal(info.body.replace(/^wsPort:=.*$/m, ''), onDisk(PRODUCT_INFO_PATH).replace(/^wsPort:=.*$/m, ''));
    const ports = await rawRequest(host.port, EDITOR_PORTS_SCRIPT);
    assert.equal(ports.status, 200);
    assert.match(ports.headers['content-type'] as string, /javascript/);
    // This is the port of the HTTP host, while `wsPort` above names the channel's port. The dots
    // are escaped twice because the pattern is built from a string.
    assert.match(ports.body, new RegExp(`var localhost_port = "127\\.0\\.0\\.1:${host.port}";`));
    const head = await rawRequest(host.port, EDITOR_PORTS_SCRIPT, { method: 'HEAD' });
    assert.deepEqual([head.status, head.body], [200, '']);
    // The files themselves keep the shipped ports.
    assert.match(onDisk(PRODUCT_INFO_PATH), /^wsPort:=ws:\/\/127\.0\.0\.1:30022\r?$/m);
    // Checked after both files were served, so a host that wrote its ports into the files instead
    // of the replies would be caught.
    assert.match(onDisk(EDITOR_PORTS_SCRIPT), /"127\.0\.0\.1:24317"/);
  } finally {
    await host.close();
  }
});

test('a host without a channel names none, so no page reaches another program on the shipped port', async () => {
  const host = await startHost({ port: 0 });
  try {
    const info = await rawRequest(host.port, PRODUCT_INFO_PATH);
    // The key stays in the file with an empty value. A page therefore reads an empty address and
    // not the port written on disk.
    assert.equal(readProductInfo(info.body).get('wsPort'), '');
    assert.equal(readProductInfo(info.body).get('productName'), 'Tobrin');
  } finally {
    await host.close();
  }
});

test('the wsPort line is replaced in place; a file without one is served as it is', () => {
  const cases: [string, number | null, string][] = [
    ['a:=1\r\nwsPort:=ws://127.0.0.1:30022\r\nb:=2\r\n', 4000, 'a:=1\r\nwsPort:=ws://127.0.0.1:4000\r\nb:=2\r\n'],
    ['a:=1\nwsPort:=ws://127.0.0.1:30022\n', null, 'a:=1\nwsPort:=\n'],
    ['a:=1\n', 4000, 'a:=1\n'],
  ];
  // The first case keeps its CRLF line ends and its neighbours and changes only 30022 to 4000. A
  // null port empties the value but leaves the key, and a file without the line does not gain one.
  for (const [text, port, served] of cases) assert.equal(productInfoFor(text, port), served, JSON.stringify(text));
});

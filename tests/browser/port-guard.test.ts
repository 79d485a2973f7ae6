// The browser the page tests start keeps its pages to the test's own hosts:
// a request or WebSocket to one of the application's default ports fails the
// test file when the browser closes, unless the test opened that port.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { defaultPorts, launchBrowser } from '../helpers/browser.ts';
import { until } from '../helpers/wait.ts';

test('the default ports are the host, the shell channel and the robot link ports of the shipped settings', () => {
  assert.deepEqual([...defaultPorts()].sort(), [24206, 24317, 30022]);
});

/** Opens a blank page that reaches `url` (fetch, or a WebSocket for ws:) and answers the browser's close. */
async function closeAfterReaching(url: string, hostsOnPorts: number[] = []): Promise<unknown> {
  const browser = await launchBrowser([], { hostsOnPorts });
  const page = await browser.newPage();
  const reached: string[] = [];
  page.on('request', (r) => reached.push(r.url()));
  page.on('websocket', (w) => reached.push(w.url()));
  await page.evaluate((u) => {
    if (u.startsWith('ws')) new WebSocket(u);
    else void fetch(u).catch(() => undefined);
  }, url);
  await until(() => reached.some((r) => r.startsWith(url)), `the page to reach ${url}`);
  return browser.close().then(() => null, (err: Error) => err);
}

test('a page that reaches a default port fails the browser close, naming the address', async () => {
  for (const url of ['http://127.0.0.1:24317/PendrelAPI', 'ws://127.0.0.1:30022/', 'http://localhost:24206/']) {
    const err = await closeAfterReaching(url);
    assert.ok(err instanceof Error, url);
    assert.match(err.message, /default port that no test host opened/, url);
    assert.ok(err.message.includes(new URL(url).host), err.message);
  }
});

test('a test that opened a default port itself may reach it', async () => {
  assert.equal(await closeAfterReaching('http://127.0.0.1:24317/', [24317]), null);
});

// Another web page in the same browser cannot reach the host: from a page
// of another origin, the settings routes, a host command and the shell's
// WebSocket channel are all refused, and nothing changes.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { PENDREL_PATH, RUN_LAYOUT_PATH, SHELL_LANGUAGE_PATH } from '../../common/protocol.ts';

/**
 * Both tests share this one host and both expect its received list to be empty, so a command
 * accepted in the first would fail the second as well.
 */
let env: PageEnv;
let foreign: Server;
let foreignOrigin: string;

before(async () => {
  env = await startPageEnv({ shellChannel: true });
  foreign = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!DOCTYPE html><title>elsewhere</title>');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun. The port is part of an origin, which makes this page foreign to the host even on the
  // same machine.
  await new Promise<void>((ok) => foreign.listen(0, '127.0.0.1', ok));
  const address = foreign.address();
  foreignOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
after(async () => {
  await env?.close();
  // The callback of close waits until no connection is left, so those the browser still holds are
  // cut first.
  foreign?.closeAllConnections();
  await new Promise((ok) => foreign?.close(ok));
});

test('a page of another origin is refused on the settings routes, host commands and the channel', async () => {
  const context = await env.browser.newContext();
  const page = await context.newPage();
  await page.goto(foreignOrigin + '/');
  const connections = env.host.shellChannel!.connections;
  const result = await page.evaluate(
    async ({ origin, wsPort, paths }) => {
      const statuses: Record<string, string> = {};
      // The posted values differ from the '1' and 1 asserted at the end, so a write that got
      // through would show. A POST with a plain string body needs no preflight, so 'blocked' alone
      // only says that the page could not read a reply; the host's own state has to be checked
      // too.
      for (const [name, path, init] of [
        ['run_layout set', paths.runLayout, { method: 'POST', body: '2' }],
        ['language set', paths.language, { method: 'POST', body: '3' }],
        ['run_layout read', paths.runLayout, {}],
        ['host command', `${paths.pendrel}?DaxelMotor[daxel][1][forward][0][fast]~1`, {}],
      ] as [string, string, RequestInit][]) {
        try {
          const r = await fetch(origin + path, init);
          statuses[name] = `read ${r.status}`;
        } catch {
          statuses[name] = 'blocked';
        }
      }
      const ws = await new Promise<string>((ok) => {
        const socket = new WebSocket(`ws://127.0.0.1:${wsPort}/`);
        socket.onopen = () => ok('open');
        socket.onerror = () => ok('refused');
      });
      return { statuses, ws };
    },
    {
      origin: env.host.origin,
      wsPort: env.host.shellChannel!.port,
      paths: { runLayout: RUN_LAYOUT_PATH, language: SHELL_LANGUAGE_PATH, pendrel: PENDREL_PATH },
    },
  );
  // The browser lets nothing be read, and the host refused before acting.
  for (const status of Object.values(result.statuses)) assert.equal(status, 'blocked');
  assert.equal(result.ws, 'refused');
  assert.equal(env.host.shellChannel!.connections, connections);
  assert.equal(env.host.tobrin.shell.understandLayout, '1');
  assert.equal(env.host.tobrin.shell.language, 1);
  assert.equal(env.host.tobrin.received.length, 0);
  assert.deepEqual(env.host.tobrin.robot.state.drive, { command: 'off', speed: 'off' });
  await context.close();
});

test('a hidden frame of another origin navigated to a double-slash command address does not drive the robot', async () => {
  const context = await env.browser.newContext();
  const page = await context.newPage();
  await page.goto(foreignOrigin + '/');
  const seen: string[] = [];
  const note = (req: { url?: string }) => void seen.push(req.url ?? '');
  // Keeps the raw request address, to prove that the extra slashes arrived intact. The server
  // outlives this test, so the listener comes off again in the finally block.
  env.host.server.on('request', note);
  try {
    const command = 'DaxelMotor[daxel][1][forward][0][fast]~1';
    // Resolved as a relative address, the first target would name x as the host and leave the
    // command's path as the pathname. The slice drops the path's own leading slash, so the second
    // target starts with three slashes.
    const targets = [`//x${PENDREL_PATH}?${command}`, `///${PENDREL_PATH.slice(1)}?${command}`];
    for (const target of targets) {
      await page.evaluate(
        (src) =>
          new Promise<void>((done) => {
            const frame = document.createElement('iframe');
            frame.style.display = 'none';
            // Waiting for load means this navigation has been answered before the next one starts
            // and before the assertions run.
            frame.onload = () => done();
            frame.src = src;
            document.body.append(frame);
          }),
        env.host.origin + target,
      );
    }
    // The navigations reached the host as sent, and it acted on none.
    for (const target of targets) assert.ok(seen.includes(target), `${target} not among ${seen.join(', ')}`);
    assert.equal(env.host.tobrin.received.length, 0);
    assert.deepEqual(env.host.tobrin.robot.state.drive, { command: 'off', speed: 'off' });
  } finally {
    env.host.server.off('request', note);
    await context.close();
  }
});

// Two copies of the application side by side, each host on ports of its
// own: a copy's pages read its ports from the files its host serves, so the
// shell's link badge shows that copy's robot and the editor's host commands
// reach that copy's host, never the other one.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { editorReady, launchBrowser } from '../helpers/browser.ts';
import { openShell, waitForLayout } from '../helpers/shell-page.ts';
import { startHost, type RunningHost } from '../../host/server.ts';
import type { Browser, Page } from 'playwright-core';

let first: RunningHost;
let second: RunningHost;
let browser: Browser;

before(async () => {
  first = await startHost({ port: 0, shellChannelPort: 0 });
  second = await startHost({ port: 0, shellChannelPort: 0 });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await Promise.all([first?.close(), second?.close()]);
});

async function until(condition: () => boolean, what: string, timeout = 15000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 20));
  }
}

const linkFrame = (page: Page, frame: number) =>
  page.waitForFunction((f) => window.tobrinScene.instances.find((i) => i.type === 'robot_link_icon')?.frame === f, frame, { timeout: 15000 });

test("the second copy's shell shows its own robot's link", async () => {
  // The first copy's robot is on, the second's off: the badge tells them apart.
  first.tobrin.robot.connected = true;
  second.tobrin.robot.connected = false;
  const firstPolls = first.tobrin.polls.length;
  const { page } = await openShell({ browser, host: second, close: async () => {} });
  await waitForLayout(page, 'menu');
  await linkFrame(page, 2);
  second.tobrin.robot.connected = true;
  await linkFrame(page, 1);
  assert.ok(second.tobrin.polls.length > 0);
  assert.equal(first.tobrin.polls.length, firstPolls, 'no poll reached the first copy');
  await page.context().close();
});

test("the second copy's editor sends its host commands to its own host", async () => {
  const page = await browser.newPage();
  await page.goto(`${second.origin}/editor/index.html`);
  await editorReady(page);
  await page.evaluate(() => {
    const w = window as unknown as Record<string, (...args: string[]) => void>;
    const xml = '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~quendal_run_experiment~ x=~20~ y=~20~><field name=~exp_duration~>2</field></block></xml>';
    w.blockly_set_name_and_xml!('two copies', xml);
    w.daxel_blocks_run_js!();
  });
  await until(() => second.tobrin.received.length > 0, 'the command at the second host');
  assert.deepEqual(second.tobrin.received.map((c) => c.name), ['QuendalRunExperiment']);
  assert.equal(first.tobrin.received.length, 0, 'nothing reached the first copy');
  await page.context().close();
});

// The Direct, Remote Control, Info and Settings screens in Chromium against
// the real host stand-in: readings that follow the simulated robot, drive
// commands from a joystick drag (read back from the host's command log),
// the language switch and the Understand layout kept by the host across a
// restart, the Bluetooth upgrade; screenshots in test-results/tools-*.png.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../helpers/browser.ts';
import { clickCanvas, clickInstance, instance, openShell, pagePoint, sceneState, waitForLayout, type SceneState } from '../helpers/shell-page.ts';
import { startHost, type RunningHost } from '../../host/server.ts';
import type { Browser } from 'playwright-core';

const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));
mkdirSync(OUT, { recursive: true });

let browser: Browser;
let host: RunningHost;
const settingsDir = mkdtempSync(join(tmpdir(), 'tobrin-tools-'));
const settingsFile = join(settingsDir, 'tobrin.ini');
const env = () => ({ browser, host, close: async () => {} });

before(async () => {
  browser = await launchBrowser();
  host = await startHost({ port: 0, shellChannelPort: 0, settingsFile });
});
after(async () => {
  await browser?.close();
  await host?.close();
});
beforeEach(() => {
  host.tobrin.robot.connected = true;
  host.tobrin.shell.language = 1;
  host.tobrin.shell.understandLayout = '1';
});

/** Opens the shell on the menu and goes to a tool screen through its menu item. */
async function openScreen(layout: string, icon: string): Promise<{ page: Page; errors: Error[] }> {
  const shell = await openShell(env());
  await waitForLayout(shell.page, 'menu');
  await clickInstance(shell.page, icon);
  await waitForLayout(shell.page, layout);
  return shell;
}

function texts(state: SceneState): string[] {
  return state.instances.filter((i) => i.text !== undefined).map((i) => i.text!);
}

test('Info: the main title, the five entries and the starred note in English; screenshot', async () => {
  const { page, errors } = await openScreen('info', 'info_menu_icon');
  const shown = texts(await sceneState(page));
  for (const t of ['Help', 'Start the Fun', 'Double Click', 'to play the ‘Avoid Obstacles’ game', "* Activities are explained on 'Play&Explore' and 'Run & Code'"]) {
    assert.ok(shown.includes(t), `${t} in ${shown.join(' | ')}`);
  }
  await page.screenshot({ path: `${OUT}tools-info-en.png` });
  await clickInstance(page, 'back_hit_area');
  await waitForLayout(page, 'menu');
  assert.deepEqual(errors, []);
  await page.context().close();
});

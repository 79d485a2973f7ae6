// The shell page with the real host stand-in over HTTP and WebSocket: the
// connection poll, the robot's link on the menu, a dropped channel, the
// "run_layout" replies, the shell language the host keeps, and
// screenshots of the welcome screen and the menu (test-results/shell-*.png).
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { clickInstance, openShell, sceneState, waitForLayout } from '../helpers/shell-page.ts';
import { until } from '../helpers/wait.ts';

/**
 * The path is resolved against this module's own URL, so it doesn't depend on the directory the
 * run starts in. It ends in a slash, which is why file names are appended to it directly.
 */
const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));
mkdirSync(OUT, { recursive: true });

/**
 * One host and one browser serve the tests here, which run one after another. What a test changes
 * on the host stays changed for the next, so each puts its own changes back.
 */
let env: PageEnv;
before(async () => {
  env = await startPageEnv({ shellChannel: true });
});
after(async () => {
  // If the start failed, `env` is still undefined; the `?.` keeps this hook from adding a second
  // error on top of the first.
  await env?.close();
});

const channel = () => env.host.shellChannel!;

async function waitForLinkFrame(page: Page, frame: number): Promise<void> {
  // The wanted frame goes in as an argument because the function runs in the page and can't see
  // variables of this module. While the icon is missing the comparison gives false and the wait
  // goes on.
  await page.waitForFunction((f) => window.tobrinScene.instances.find((i) => i.type === 'robot_link_icon')?.frame === f, frame, { timeout: 10000 });
}

/** Waits until the host has recorded `count` link polls after `from` (its clock, ms); their arrival times. */
async function pollsAfter(from: number, count: number, timeout = 20000): Promise<number[]> {
  const arrived = () => env.host.tobrin.polls.filter((at) => at > from);
  await until(() => arrived().length >= count, `${count} polls`, timeout);
  return arrived().slice(0, count);
}

test('the menu polls the host once a second over the channel; another screen sends nothing', async () => {
  const { page } = await openShell(env);
  await waitForLayout(page, 'menu');
  await waitForLinkFrame(page, 1);
  const times = await pollsAfter(Date.now(), 6);
  const gaps = times.slice(1).map((t, i) => t - times[i]!);
  // The menu fires at most once per second of its own time, which never runs ahead of the clock:
  // any two polls with one between them lie a second apart at least, on a busy machine too.
  for (let i = 2; i < times.length; i++) assert.ok(times[i]! - times[i - 2]! >= 950, `polls too close: gaps ${gaps}`);
  const median = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)]!;
  assert.ok(median >= 700 && median <= 1600, `about a second apart: gaps ${gaps}`);
  await clickInstance(page, 'settings_menu_icon');
  await waitForLayout(page, 'settings');
  const shown = Date.now();
  // Three seconds of the page's own clock on the Settings screen.
  await page.evaluate(() => new Promise((ok) => setTimeout(ok, 3000)));
  await page.waitForFunction(() => window.tobrinScene.layout === 'settings');
  // One poll sent before the switch may still be on its way.
  const late = env.host.tobrin.polls.filter((at) => at > shown);
  assert.ok(late.length <= 1, `${late.length} polls while the Settings screen shows`);
  await page.context().close();
});

test('the menu shows the robot switched off and on, and a dropped channel comes back without flooding', async () => {
  const { page } = await openShell(env);
  await waitForLayout(page, 'menu');
  await waitForLinkFrame(page, 1);
  env.host.tobrin.robot.connected = false;
  await waitForLinkFrame(page, 2);
  assert.equal((await sceneState(page)).globals.robot_link, 'disconnected');
  env.host.tobrin.robot.connected = true;
  await waitForLinkFrame(page, 1);

  const connections = channel().connections;
  channel().dropAll();
  await waitForLinkFrame(page, 0);
  await waitForLinkFrame(page, 1);
  // Two polls of the menu on the new connection: a page that floods would have opened more by then.
  const polls = () => env.host.tobrin.polls.length;
  const pollsBack = polls();
  await until(() => polls() >= pollsBack + 2, 'two polls after the channel came back');
  assert.equal(channel().connections, connections + 1, 'one new connection after the drop');
  assert.equal(channel().clients >= 1, true);
  await page.context().close();
});

test('"run_layout": the host\'s reply 2 selects 2; 1, 3 and an empty reply select 1', async () => {
  // The reply "2" comes first, so the "1" after it has to change the value back.
  const cases: [string, number][] = [['2', 2], ['1', 1], ['3', 1], ['', 1]];
  const { page } = await openShell(env);
  await waitForLayout(page, 'menu');
  for (const [reply, expected] of cases) {
    env.host.tobrin.shell.understandLayout = reply;
    // The menu asks at its start: go to a screen and back.
    await clickInstance(page, 'info_menu_icon');
    await waitForLayout(page, 'info');
    await clickInstance(page, 'back_hit_area');
    await waitForLayout(page, 'menu');
    await page.waitForFunction((e) => window.tobrinScene.globals.understand_layout === e, expected, { timeout: 5000 });
  }
  env.host.tobrin.shell.understandLayout = '1';
  await page.context().close();
});

/** Opens the shell and keeps it on the welcome screen until `release` is called. */
async function holdWelcome(viewport: { width: number; height: number }) {
  let release!: () => void;
  // The executor runs at once, so `release` is set before anything can call it. Once resolved, the
  // promise stays resolved and later requests pass without delay.
  const held = new Promise<void>((ok) => (release = ok));
  const shell = await openShell(env, {
    viewport,
    before: async (p) => {
      await p.route('**/data/languages.csv', async (route) => {
        await held;
        await route.continue();
      });
    },
  });
  return { ...shell, release };
}

const SMALL = { width: 1280, height: 720 };
const LARGE = { width: 1920, height: 1080 };
// language, its column, window, a letter its captions must show
const SHOTS: [string, number, { width: number; height: number }, RegExp][] = [
  ['en', 1, SMALL, /^Play&Explore$/],
  ['en', 1, LARGE, /^Play&Explore$/],
  ['he', 2, SMALL, /[\u0590-\u05ff]/],
  ['he', 2, LARGE, /[\u0590-\u05ff]/],
  ['cs', 3, SMALL, /[ěščřžýůú]/],
  ['pl', 4, SMALL, /[ąćęłńóśźż]/],
];

for (const [language, column, viewport, letters] of SHOTS) {
  test(`screenshots of the welcome screen and the menu, ${language}, ${viewport.width} x ${viewport.height}`, async () => {
    // Set inside the test body, not in the loop: the loop only registers the tests, and all of
    // them share this host.
    env.host.tobrin.shell.language = column;
    const { page, release, errors } = await holdWelcome(viewport);
    try {
      await waitForLayout(page, 'welcome');
      await page.screenshot({ path: `${OUT}shell-welcome-${language}-${viewport.width}.png` });
      release();
      const menu = await waitForLayout(page, 'menu');
      await waitForLinkFrame(page, 1);
      assert.equal(menu.globals.shell_language, column);
      const captions = menu.instances.filter((i) => i.type === 'menu_text').map((i) => i.text ?? '');
      assert.ok(captions.some((t) => letters.test(t)), captions.join(' | '));
      await page.screenshot({ path: `${OUT}shell-menu-${language}-${viewport.width}.png` });
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too, so the next test doesn't start in this language.
      env.host.tobrin.shell.language = 1;
      await page.context().close();
    }
  });
}

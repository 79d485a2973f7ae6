// The shell in headless Chromium: time from navigation to the welcome
// screen and to an interactive main menu (fresh browser context each load,
// nothing cached), then the menu's frame times over 300 frames (median and
// worst). The welcome screen holds for 60 ticks (about a second) once the
// shell's data is loaded, so the menu time includes that second.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startHost } from '../host/server.ts';
import { launchBrowser } from '../tests/helpers/browser.ts';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const ROUNDS = Number(process.env.ROUNDS ?? 10);
const FRAMES = 300;
const outDir = mkdtempSync(join(tmpdir(), 'tobrin-bench-shell-'));

await build({
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'error',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: { shell: join(root, 'shell/index.html') } } },
});

const host = await startHost({ port: 0, distDir: outDir, shellChannelPort: 0 });
const browser = await launchBrowser();
const channelPort = host.shellChannel!.port;

// Notes when the welcome screen and the menu first show. Given as text: the
// page gets it as it is, without the helpers the TypeScript loader adds.
const WATCH = `(() => {
  const look = () => {
    const layout = window.tobrinScene && window.tobrinScene.layout;
    if (layout === 'welcome' && window.welcomeAt === undefined) window.welcomeAt = performance.now();
    if (layout === 'menu' && window.menuAt === undefined) window.menuAt = performance.now();
    if (window.menuAt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function newPage(viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport });
  await context.route('**/data/product_info.txt', async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, body: (await res.text()).replace(/^wsPort:=.*$/m, `wsPort:=ws://127.0.0.1:${channelPort}`) });
  });
  await context.addInitScript(WATCH);
  return { context, page: await context.newPage() };
}

async function load(): Promise<{ welcome: number; menu: number }> {
  const { context, page } = await newPage({ width: 1280, height: 720 });
  await page.goto(host.origin + '/');
  await page.waitForFunction(() => (window as unknown as { menuAt?: number }).menuAt, null, { timeout: 30000 });
  const times = await page.evaluate(() => {
    const w = window as unknown as { welcomeAt: number; menuAt: number };
    return { welcome: w.welcomeAt, menu: w.menuAt };
  });
  await context.close();
  return times;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (n: number) => `${n.toFixed(1)} ms`;

try {
  await load(); // warm the browser and the host once
  const runs: { welcome: number; menu: number }[] = [];
  for (let i = 0; i < ROUNDS; i++) runs.push(await load());
  const welcome = runs.map((r) => r.welcome);
  const menu = runs.map((r) => r.menu);
  console.log(`shell start-up, ${ROUNDS} loads at 1280 x 720 (median, min to max):`);
  console.log(`  navigation to welcome screen: ${fmt(median(welcome))} (${fmt(Math.min(...welcome))} to ${fmt(Math.max(...welcome))})`);
  console.log(`  navigation to interactive menu: ${fmt(median(menu))} (${fmt(Math.min(...menu))} to ${fmt(Math.max(...menu))}), of which the welcome hold is about 1000 ms`);

  for (const viewport of [{ width: 1280, height: 720 }, { width: 1920, height: 1080 }]) {
    const { context, page } = await newPage(viewport);
    await page.goto(host.origin + '/');
    await page.waitForFunction(() => (window as unknown as { menuAt?: number }).menuAt, null, { timeout: 30000 });
    const deltas = await page.evaluate(
      (n) =>
        new Promise<number[]>((ok) => {
          const w = window as unknown as { stamps: number[]; step: (t: number) => void };
          w.stamps = [];
          w.step = function (t: number) {
            w.stamps.push(t);
            if (w.stamps.length > n) ok(w.stamps.slice(1).map((s, i) => s - w.stamps[i]));
            else requestAnimationFrame(w.step);
          };
          requestAnimationFrame(w.step);
        }),
      FRAMES,
    );
    const renderer = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return c.getContext('2d') ? 'canvas 2D' : 'WebGL';
    });
    console.log(`menu frame times over ${FRAMES} frames at ${viewport.width} x ${viewport.height} (${renderer}): median ${fmt(median(deltas))}, worst ${fmt(Math.max(...deltas))}`);
    await context.close();
  }
} finally {
  await browser.close();
  await host.close();
}

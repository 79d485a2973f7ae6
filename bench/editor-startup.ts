// Start-up time of the editor page against a bare page of the same kit with
// the same toolbox: from navigation to a ready page (workspace created and
// toolbox rows drawn), both loaded in turn in one run, fresh browser context
// each load (nothing cached). Prints median and spread per page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startHost } from '../host/server.ts';
import { launchBrowser } from '../tests/helpers/browser.ts';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const ROUNDS = Number(process.env.ROUNDS ?? 15);
const outDir = mkdtempSync(join(tmpdir(), 'tobrin-bench-startup-'));

await build({
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'error',
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: { editor: join(root, 'editor/index.html'), bare: join(root, 'bench/bare/index.html') } },
  },
});

const host = await startHost({ port: 0, distDir: outDir });
const browser = await launchBrowser();

// Notes the time at which a workspace exists and its toolbox rows are in the page.
// (No named functions inside: the page gets the function's source as it is.)
const WATCH = () => {
  const observer = new MutationObserver(() => {
    const w = window as any;
    if (w.readyAt !== undefined) return;
    if ((w.Code?.workspace || w.bareWorkspace) && document.querySelector('.blocklyToolboxCategory, .blocklyTreeRow')) {
      w.readyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function once(path: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  await context.route('**/editor/blocks/ports.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `var localhost_port = "127.0.0.1:${host.port}";` }),
  );
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(host.origin + path);
  const at = (await page.waitForFunction(() => (window as any).readyAt, null, { timeout: 20000 })).jsonValue();
  const ms = Number(await at);
  await context.close();
  return ms;
}

const pages = { editor: '/editor/index.html', bare: '/bench/bare/index.html' };
const times: Record<string, number[]> = { editor: [], bare: [] };
await once(pages.editor); // warm the browser and the host once
await once(pages.bare);
for (let i = 0; i < ROUNDS; i++) {
  for (const name of i % 2 ? (['bare', 'editor'] as const) : (['editor', 'bare'] as const)) {
    times[name]!.push(await once(pages[name]));
  }
}
await browser.close();
await host.close();
rmSync(outDir, { recursive: true, force: true });

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const fmt = (n: number) => n.toFixed(1).padStart(7);
console.log(`navigation to ready page, ${ROUNDS} loads each (ms):`);
for (const name of ['editor', 'bare'] as const) {
  const xs = times[name]!;
  console.log(`  ${name.padEnd(6)} median ${fmt(median(xs))}  min ${fmt(Math.min(...xs))}  max ${fmt(Math.max(...xs))}`);
}
console.log(`  editor / bare (medians): ${(median(times.editor!) / median(times.bare!)).toFixed(2)}  (aim: at most 1.30)`);

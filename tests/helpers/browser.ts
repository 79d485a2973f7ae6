// Starts Debian's Chromium (found on PATH or through CHROMIUM_PATH) for page tests.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page, type BrowserContextOptions } from 'playwright-core';
import { startHost, type RunningHost } from '../../host/server.ts';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const args = [
    ...extraArgs,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args, chromiumSandbox: false });
}

export interface PageEnv {
  browser: Browser;
  host: RunningHost;
  close(): Promise<void>;
}

/** A host stand-in on a free port and a browser, for one test file. */
export async function startPageEnv(options: { shellChannel?: boolean } = {}): Promise<PageEnv> {
  // The shell's WebSocket channel on a free port, when the tests need it.
  const host = await startHost({ port: 0, ...(options.shellChannel ? { shellChannelPort: 0 } : {}) });
  const browser = await launchBrowser();
  return {
    browser,
    host,
    async close() {
      await browser.close();
      await host.close();
    },
  };
}

/**
 * Opens a page of the application on the test host, as a user does: the
 * host answers the address settings with its own ports. `settings` stands
 * in for settings scripts a test needs changed (the page language).
 */
export async function openPage(
  env: PageEnv,
  path: string,
  options: BrowserContextOptions & { settings?: Record<string, string> } = {},
): Promise<Page> {
  const { settings, ...contextOptions } = options;
  const context = await env.browser.newContext(contextOptions);
  const page = await context.newPage();
  for (const [file, body] of Object.entries(settings ?? {})) {
    await page.route(`**/editor/blocks/${file}`, (route) => route.fulfill({ contentType: 'text/javascript', body }));
  }
  page.on('pageerror', (err) => {
    (page as Page & { errors?: Error[] }).errors ??= [];
    (page as Page & { errors?: Error[] }).errors!.push(err);
  });
  await page.goto(env.host.origin + path);
  return page;
}

/** Waits until start-up has created the workspace and the restore and resize timers it sets have run. */
export async function editorReady(page: Page, settleMs = 20): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as { Code?: { workspace?: unknown } }).Code?.workspace);
  await page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), settleMs);
}

/** The page errors that `openPage` collected. */
export function errorsOf(page: Page): Error[] {
  return (page as Page & { errors?: Error[] }).errors ?? [];
}

// Debian's Chromium (see scripts/chromium.ts) and the host stand-in for page tests.
import type { Browser, Page, BrowserContextOptions } from 'playwright-core';
import { startHost, type RunningHost } from '../../host/server.ts';
import { findChromium, launchBrowser } from '../../scripts/chromium.ts';

export { findChromium, launchBrowser };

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

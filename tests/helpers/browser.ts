// Debian's Chromium (see scripts/chromium.ts), kept to the test's own hosts, and the host stand-in for page tests.
import { mkdirSync, readFileSync } from 'node:fs';
import { after, before } from 'node:test';
import type { Browser, BrowserContext, Page, BrowserContextOptions } from 'playwright-core';
import { startHost, type RunningHost } from '../../host/server.ts';
import { HOST_PORT } from '../../common/protocol.ts';
import { readProductInfo } from '../../common/product-info.ts';
import { findChromium, launchBrowser as launchChromium } from '../../scripts/chromium.ts';
import { afterStartUpTimers } from './page-waits.ts';

export { findChromium };

/**
 * The ports the shipped application uses: the host's, and those the shipped
 * product information names (the shell's channel, the robot link). A test's
 * hosts listen on free ports, so a page that reaches one of these reached
 * another running copy of the application, or nothing.
 */
export function defaultPorts(): Set<number> {
  const info = readProductInfo(readFileSync(new URL('../../data/product_info.txt', import.meta.url), 'utf8'));
  const ports = new Set([HOST_PORT]);
  for (const key of ['wsPort', 'pyPort'] as const) {
    const value = info.get(key) ?? '';
    const port = Number(/^\d+$/.test(value) ? value : URL.canParse(value) ? new URL(value).port : NaN);
    if (Number.isInteger(port) && port > 0) ports.add(port);
  }
  return ports;
}

/**
 * Watches every context of the browser for requests and WebSockets to a
 * default port that the test did not open itself; `close()` then fails the
 * test file, naming them.
 */
function guardDefaultPorts(browser: Browser, allowed: readonly number[]): Browser {
  const ports = defaultPorts();
  for (const port of allowed) ports.delete(port);
  const stray: string[] = [];
  const check = (url: string) => {
    if (!URL.canParse(url)) return;
    const { protocol, port } = new URL(url);
    if (/^(https?|wss?):$/.test(protocol) && ports.has(Number(port))) stray.push(url);
  };
  const watch = (context: BrowserContext) => {
    context.on('request', (request) => check(request.url()));
    const watchPage = (page: Page) => page.on('websocket', (socket) => check(socket.url()));
    context.pages().forEach(watchPage);
    context.on('page', watchPage);
    return context;
  };
  const newContext = browser.newContext.bind(browser);
  const close = browser.close.bind(browser);
  return Object.assign(browser, {
    newContext: async (options?: BrowserContextOptions) => watch(await newContext(options)),
    close: async (options?: { reason?: string }) => {
      await close(options);
      if (stray.length === 0) return;
      const message = `pages reached a default port that no test host opened: ${[...new Set(stray)].join(', ')}`;
      // A test fails; a benchmark or script that borrows this browser says so and goes on.
      if (process.env.NODE_TEST_CONTEXT !== undefined) throw new Error(message);
      console.warn(`warning: ${message}`);
    },
  });
}

/**
 * Chromium for page tests. Its pages must keep to the test's own hosts: a
 * request or WebSocket to one of the application's default ports fails the
 * test file when the browser closes, unless the test opened that port itself
 * (`hostsOnPorts`); outside the test runner it is a warning.
 */
export async function launchBrowser(extraArgs: readonly string[] = [], options: { hostsOnPorts?: readonly number[] } = {}): Promise<Browser> {
  const browser = await launchChromium(extraArgs);
  return guardDefaultPorts(browser, options.hostsOnPorts ?? []);
}

export interface PageEnv {
  browser: Browser;
  host: RunningHost;
  close(): Promise<void>;
}

/**
 * A host stand-in and its shell channel, each on a free port, and a browser,
 * for one test file. The channel is always opened, so that a shell page
 * never looks for one on the shipped port (`shellChannel` is kept for the
 * callers that say they use it).
 */
export async function startPageEnv(_options: { shellChannel?: boolean } = {}): Promise<PageEnv> {
  const host = await startHost({ port: 0, shellChannelPort: 0 });
  const browser = await launchBrowser();
  return {
    browser,
    host,
    async close() {
      // The host closes even when the browser's close reports stray requests.
      try {
        await browser.close();
      } finally {
        await host.close();
      }
    },
  };
}

/**
 * The page environment of the test file that calls this at its top: started
 * before the file's tests (the screenshots folder `resultsDir` made first),
 * closed after them. Its fields are read once the tests run.
 */
export function pageEnvForFile(resultsDir: string): PageEnv {
  let env: PageEnv | undefined;
  before(async () => {
    mkdirSync(resultsDir, { recursive: true });
    env = await startPageEnv();
  });
  after(async () => {
    await env?.close();
  });
  const started = () => {
    if (!env) throw new Error('the page environment is read before the file\'s tests started it');
    return env;
  };
  return {
    get browser() {
      return started().browser;
    },
    get host() {
      return started().host;
    },
    close: () => started().close(),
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
export async function editorReady(page: Page, _settleMs?: number): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as { Code?: { workspace?: unknown } }).Code?.workspace);
  await afterStartUpTimers(page);
}

/** The page errors that `openPage` collected. */
export function errorsOf(page: Page): Error[] {
  return (page as Page & { errors?: Error[] }).errors ?? [];
}

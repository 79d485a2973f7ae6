// What the editor benchmarks share: the shipped build (the build that
// `npm start` serves, built as it is), the reference page of the open
// benchmark (bench/kit-alone: the kit with the robot block definitions)
// built apart so that it changes nothing of the shipped bundle, the host
// stand-in serving them, and Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, BrowserContext } from 'playwright-core';
import { startHost, type RunningHost } from '../host/server.ts';
import { launchBrowser } from '../tests/helpers/browser.ts';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

export interface BenchPages {
  host: RunningHost;
  browser: Browser;
  /**
   * A fresh context (nothing cached), the pages as a user gets them: the
   * host answers the editor's address file with its own port, so the editor
   * talks to this host.
   */
  context(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/**
 * The shipped build as `npm start` makes it, into a fresh folder, with the
 * given reference pages built beside it by a configuration of their own,
 * so that nothing of them reaches the shipped bundle. Answers the folder.
 */
export async function buildWithReferences(prefix: string, references: Record<string, string>): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const input = Object.fromEntries(Object.entries(references).map(([name, page]) => [name, join(root, page)]));
  await build({
    configFile: false,
    root,
    base: '/',
    publicDir: false,
    logLevel: 'error',
    build: { outDir, emptyOutDir: false, chunkSizeWarningLimit: 4000, rollupOptions: { input } },
  });
  return outDir;
}

export async function startBenchPages(): Promise<BenchPages> {
  const outDir = await buildWithReferences('tobrin-bench-', { kitAlone: 'bench/kit-alone/index.html' });
  const host = await startHost({ port: 0, distDir: outDir });
  const browser = await launchBrowser();
  return {
    host,
    browser,
    context() {
      return browser.newContext({ viewport: { width: 1280, height: 720 } });
    },
    async close() {
      await browser.close();
      await host.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

/** "ratio 1.23 (aim: at most 1.30)" */
export function ratioLine(what: string, ratio: number, aim: string): string {
  return `  ${what}: ${ratio.toFixed(2)}  (aim: ${aim})`;
}

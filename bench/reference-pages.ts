// What the in-page benchmarks of generation, the runner and the round trip
// share: the shipped build as `npm start` builds it and, built apart so that
// they change nothing of the shipped bundle, the references written from the
// kit and the interpreter alone: bench/kit-generators (the kit with its own
// generators) and bench/bare-interpreter (the interpreter as a script that a
// benchmark adds to a page). The host stand-in serves them all; Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, BrowserContext } from 'playwright-core';
import { startHost, type RunningHost } from '../host/server.ts';
import { launchBrowser } from '../tests/helpers/browser.ts';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Address of the bare interpreter's script on the bench host. */
export const BARE_INTERPRETER_PATH = '/bench/bare-interpreter/bare-interpreter.js';
export const KIT_GENERATORS_PATH = '/bench/kit-generators/index.html';

export interface ReferencePages {
  /** The folder of the built pages that the host serves. */
  distDir: string;
  host: RunningHost;
  browser: Browser;
  /**
   * A fresh context (nothing cached), the pages as a user gets them: the
   * host answers the editor's address file with its own port.
   */
  context(): Promise<BrowserContext>;
  close(): Promise<void>;
}

export async function startReferencePages(): Promise<ReferencePages> {
  const outDir = mkdtempSync(join(tmpdir(), 'tobrin-bench-ref-'));
  await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const apart = { configFile: false as const, root, base: '/', publicDir: false as const, logLevel: 'error' as const };
  await build({
    ...apart,
    build: {
      outDir,
      emptyOutDir: false,
      chunkSizeWarningLimit: 4000,
      rollupOptions: { input: { kitGenerators: join(root, 'bench/kit-generators/index.html') } },
    },
  });
  await build({
    ...apart,
    build: {
      outDir: join(outDir, 'bench/bare-interpreter'),
      emptyOutDir: false,
      lib: { entry: join(root, 'bench/bare-interpreter/main.ts'), formats: ['iife'], name: 'bareInterpreter', fileName: () => 'bare-interpreter.js' },
    },
  });
  const host = await startHost({ port: 0, distDir: outDir });
  const browser = await launchBrowser();
  return {
    distDir: outDir,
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

// A shell runtime in Node, with the real screens, the shared sheet and the
// real text table, the services a test gives (none by default), and
// recorders where the page would send messages and requests and lay the
// overlays.
import { readFileSync } from 'node:fs';
import { Runtime } from '../../shell/engine/runtime.ts';
import { installGlobalSheet } from '../../shell/global-sheet.ts';
import type { Overlays } from '../../shell/engine/overlays.ts';
import { shellScreens } from '../../shell/screens/registry.ts';
import { shellServices, type ServiceParts, type ShellServices } from '../../shell/screens/shell-services.ts';
import { readTextTable } from '../../common/text-table.ts';
import { TextLookup } from '../../shell/text-lookup.ts';
import { STARTUP_OK, STARTUP_TAG } from '../../shell/screens/welcome/welcome-model.ts';

export const TABLE = readTextTable(readFileSync(new URL('../../data/languages.csv', import.meta.url)));

/** One frame at 60 frames a second. */
export const FRAME_MS = 1000 / 60;

export interface TestShell {
  rt: Runtime;
  sent: string[];
  requests: string[];
  warnings: string[];
  /** Every overlay set the runtime handed to the page, oldest first. */
  overlays: Overlays[];
  services: ShellServices;
  /** Runs n ticks of one frame each. */
  ticks(n: number): void;
}

export function testShell(options: { canvas?: { width: number; height: number }; language?: number; services?: ServiceParts } = {}): TestShell {
  const sent: string[] = [];
  const requests: string[] = [];
  const warnings: string[] = [];
  const overlays: Overlays[] = [];
  const services = shellServices(options.services);
  const rt = new Runtime(shellScreens(services), { request: (tag) => requests.push(tag) }, { present: (o) => overlays.push(o) });
  if (options.canvas) rt.canvas = { ...options.canvas };
  rt.texts = new TextLookup(TABLE, (m) => warnings.push(m));
  rt.texts.setColumn(options.language ?? 1);
  installGlobalSheet(rt, { send: (m) => sent.push(m) });
  return {
    rt,
    sent,
    requests,
    warnings,
    overlays,
    services,
    ticks(n) {
      for (let i = 0; i < n; i++) rt.tick(FRAME_MS);
    },
  };
}

/** A shell past the welcome screen's start-up, showing the given layout. */
export function startedShell(layout = 'menu', options: Parameters<typeof testShell>[0] = {}): TestShell {
  const shell = testShell(options);
  shell.rt.goToLayout('welcome');
  shell.rt.complete(STARTUP_TAG, STARTUP_OK);
  shell.rt.goToLayout(layout);
  shell.sent.length = 0;
  shell.requests.length = 0;
  return shell;
}

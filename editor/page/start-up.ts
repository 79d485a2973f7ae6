// The editor page's start-up, step by step in the page's script order. The
// plain settings scripts (colours, language, host address, platform) and the
// page texts (MSG) run before the bundle; the kit's standard blocks and
// generators are in place once it is imported. Then these steps run, and
// `Code.init` creates the workspace on the window's load event.
import { loadBlockLanguage } from '../blocks/block-language.ts';
import { installPageGlobals } from '../blocks/entry-points.ts';
import { installCustomization } from '../customization/customization.ts';
import { installZoomAndTrashcan } from '../customization/custom-zoom-and-trashcan.ts';
import { installKitPatches } from '../customization/kit-patches.ts';
import { installPageBlockTexts } from './block-texts.ts';
import { Code, initOnLoad, installPageController } from './code.ts';
import { attachRunner } from './runner.ts';

export interface StartUpStep {
  name: string;
  run(): void;
}

export const START_UP: readonly StartUpStep[] = [
  // `Code`, the page language and the highlight call before every statement.
  { name: 'page controller', run: installPageController },
  // Before the robot block language, whose menus take their texts when it loads.
  { name: 'block texts of the page language', run: installPageBlockTexts },
  { name: 'robot block language', run: loadBlockLanguage },
  { name: 'command bridge and entry points', run: installPageGlobals },
  // `Code.runJS`, `Code.stopJS` and the runner's globals around the interpreter.
  { name: 'runner', run: () => attachRunner(Code) },
  // The customisations replace kit operations before any workspace exists.
  { name: 'kit patches', run: installKitPatches },
  { name: 'category rows and touch prompt', run: installCustomization },
  { name: 'trash can and zoom buttons', run: installZoomAndTrashcan },
  { name: 'start-up on load', run: initOnLoad },
];

/** Each step is timed on the page's performance timeline as "start-up: NAME", for the benchmarks. */
export function startUp(steps: readonly StartUpStep[] = START_UP): void {
  for (const step of steps) {
    const start = performance.now();
    step.run();
    performance.measure(`start-up: ${step.name}`, { start, end: performance.now() });
  }
}

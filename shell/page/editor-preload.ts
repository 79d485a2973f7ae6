// Keeps the editor page loaded in its hidden frame, in the shell's
// language, so the Code screen finds it ready. It loads while the page is
// idle once the main menu shows after start-up (never on the way there),
// and again only when the shell's language has changed since. A touch on
// Code still loads it at once when this has not happened yet.

import type { Runtime } from '../engine/runtime.ts';
import { mapRect } from '../project/screen-mapping.ts';
import { EDITOR_RECT } from '../screens/code/code-layout.ts';
import type { CodeSession } from '../screens/code/code-services.ts';
import type { WebFrame } from './web-frame.ts';

/** Longest wait for an idle moment, in milliseconds. */
const IDLE_TIMEOUT = 2000;

export function keepEditorLoaded(runtime: Runtime, session: CodeSession, frame: WebFrame): void {
  let asked = false;
  runtime.onLayoutStart((name) => {
    if (name !== 'menu' || asked || runtime.globals.start_ok_flag !== 1) return;
    asked = true;
    requestIdleCallback(() => {
      asked = false;
      // Laid out where the Code screen shows it, so showing it lays nothing out again.
      frame.layOutHidden(mapRect(runtime.globals, EDITOR_RECT));
      session.preload(runtime.texts.language);
    }, { timeout: IDLE_TIMEOUT });
  });
}

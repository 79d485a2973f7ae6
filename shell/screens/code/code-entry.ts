// How another screen goes to the Code screen with a program to open there
// (an activity's program, say): the program waits here until the editor
// is ready, then the Code screen opens it through the editor's entry
// point for named programs, in place of what the workspace held.

import type { Runtime } from '../../engine/runtime.ts';

export const CODE_LAYOUT = 'code';

export interface ProgramToOpen {
  /** The name the program goes by in the editor. */
  name: string;
  /** Program file text (workspace XML with "~" for double quotes). */
  text: string;
}

let waiting: ProgramToOpen | null = null;

/** Goes to the Code screen, which opens the program once its editor is ready. */
export function openInCodeScreen(rt: Runtime, program: ProgramToOpen): void {
  waiting = { ...program };
  rt.goToLayout(CODE_LAYOUT);
}

/** The program waiting to be opened, taken once. */
export function takeProgramToOpen(): ProgramToOpen | null {
  const program = waiting;
  waiting = null;
  return program;
}

export function programWaiting(): boolean {
  return waiting !== null;
}

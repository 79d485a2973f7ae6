// How another screen goes to the Code screen with a program to open there
// (an activity's program, say): the program waits here until the editor
// is ready, then the Code screen opens it through the editor's entry
// point for named programs, in place of what the workspace held. One is
// made with the shell's services and handed to both screens.

import type { Runtime } from '../../engine/runtime.ts';

export const CODE_LAYOUT = 'code';

export interface ProgramToOpen {
  /** The name the program goes by in the editor. */
  name: string;
  /** Program file text (workspace XML with "~" for double quotes). */
  text: string;
}

export class CodeEntry {
  private waiting: ProgramToOpen | null = null;

  /** Goes to the Code screen, which opens the program once its editor is ready. */
  open(rt: Runtime, program: ProgramToOpen): void {
    this.waiting = { ...program };
    rt.goToLayout(CODE_LAYOUT);
  }

  /** The program waiting to be opened, taken once. */
  take(): ProgramToOpen | null {
    const program = this.waiting;
    this.waiting = null;
    return program;
  }
}

// How another screen goes to the Code screen with a program to open there
// (an activity's program, say): the program waits here until the editor
// is ready, then the Code screen opens it through the editor's entry
// point for named programs, in place of what the workspace held (asking
// first if it holds unsaved changes). The entry also remembers where the
// learner came from, so that back leads there again. One is made with the
// shell's services and handed to both screens.

import type { Runtime } from '../../engine/runtime.ts';

export const CODE_LAYOUT = 'code';

export interface ProgramToOpen {
  /** The name the program goes by in the editor. */
  name: string;
  /** Program file text (workspace XML with "~" for double quotes). */
  text: string;
}

/** Where back leads from the Code screen when it was reached from the main menu. */
export const MENU_LAYOUT = 'menu';

export class CodeEntry {
  private waiting: ProgramToOpen | null = null;
  private cameFrom: string | null = null;

  /** Goes to the Code screen, which opens the program once its editor is ready; back then returns to `from`. */
  open(rt: Runtime, program: ProgramToOpen, from = MENU_LAYOUT): void {
    this.waiting = { ...program };
    this.cameFrom = from;
    rt.goToLayout(CODE_LAYOUT);
  }

  /** Leaving the Code screen: the layout to return to, once. */
  leave(): string {
    const to = this.cameFrom ?? MENU_LAYOUT;
    this.cameFrom = null;
    return to;
  }

  /** The program waiting to be opened, taken once. */
  take(): ProgramToOpen | null {
    const program = this.waiting;
    this.waiting = null;
    return program;
  }
}

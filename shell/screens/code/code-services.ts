// What the Code screen works with beyond the runtime: the editor, the line
// to the robot, the program folder and the sensor readings. The page's
// start-up provides the real ones; Node tests provide the real host's
// routes and a stand-in editor. The session, made once with the services,
// keeps what must outlive one start of the screen (leaving for another
// screen and coming back; a window resize re-lays the screen in place):
// the open dialog, the sensors view and the program's name.

import { TransferFlow, type TransferStep } from '../../transfer/transfer-flow.ts';
import type { RobotLine } from '../../transfer/robot-line.ts';
import type { EditorHost } from './editor-port.ts';
import type { FileDialog } from './file-dialog.ts';
import type { ProgramStore } from './program-store.ts';
import type { SensorSource, SensorWatch } from './sensor-watch.ts';

export interface CodeServices {
  editor: EditorHost;
  robot: RobotLine;
  programs: ProgramStore;
  sensors: SensorSource;
  /** Milliseconds, for the sensors view's steady reads; the page's clock unless a test steps its own. */
  clock?: () => number;
}

export class CodeSession {
  readonly transfer: TransferFlow;
  files: FileDialog | null = null;
  sensors: SensorWatch | null = null;
  /** The program's name as last opened or saved; null for a new program ("untitled"). */
  fileName: string | null = null;
  /** The folder the save and open dialogs last looked at. */
  folder = '';
  /** The editor page as loaded was given the program's name (a new program's is "untitled" in the shell language). */
  named = false;

  constructor(readonly services: CodeServices) {
    this.transfer = new TransferFlow(services.robot);
  }

  get transferStep(): TransferStep {
    return this.transfer.step;
  }

  /**
   * Has the editor page load in a language ahead of the screen (the menu's
   * animation covers its start-up); the screen's own start then finds it
   * loaded. A page loaded anew is given the program's name again.
   */
  preload(language: string): void {
    if (this.services.editor.load(language)) this.named = false;
  }

  /** Leaving the screen: no dialog or view is left open for the next visit. */
  leave(): void {
    if (this.transfer.open) this.transfer.press('close');
    this.files = null;
    this.sensors = null;
  }
}

// What the Code screen works with beyond the runtime: the editor, the line
// to the robot, the program folder and the sensor readings. The page's
// start-up provides the real ones; Node tests provide the real host's
// routes and a stand-in editor. The session, made once with the services,
// keeps what must outlive one start of the screen (leaving for another
// screen and coming back; a window resize re-lays the screen in place):
// the open dialog, the sensors view, the program's name and the program as
// last saved or opened, against which unsaved changes are told. The
// workspace's record is kept in the page's storage too, so after a reload
// the name still names the blocks the editor brings back from its own backup.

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
  /** Where the workspace's record outlives the page; none keeps it for the session only. */
  memory?: WorkspaceMemory;
}

/** What the workspace holds as far as saving goes: its name (null: a new program) and its program as last saved or opened. */
export interface WorkspaceRecord {
  name: string | null;
  text: string;
}

export interface WorkspaceMemory {
  read(): WorkspaceRecord | null;
  write(record: WorkspaceRecord): void;
}

/** What the workspace is to be replaced by, once unsaved changes are answered for. */
export type Replacement =
  | { kind: 'open' }
  | { kind: 'new' }
  | { kind: 'program'; name: string; text: string };

/** A workspace whose program file text holds no block has nothing to lose. */
export function holdsBlocks(programText: string): boolean {
  return /<block[\s>]/.test(programText);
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
  /** Program file text as last saved or opened (or of the new program); null: nothing saved or opened yet. */
  baseline: string | null = null;
  /** The question asked before unsaved changes would be replaced, and what would replace them. */
  question: Replacement | null = null;
  /** What replaces the workspace once the save dialog, opened from the question, has saved. */
  afterSave: Replacement | null = null;
  /** The name the program was just saved under, shown for a few seconds. */
  savedNote: { name: string; seconds: number } | null = null;

  constructor(readonly services: CodeServices) {
    this.transfer = new TransferFlow(services.robot);
    const kept = services.memory?.read();
    if (kept) {
      this.fileName = kept.name;
      this.baseline = kept.text;
    }
  }

  /** The workspace now holds this program, as saved or opened (name null: a new program). */
  record(name: string | null, text: string): void {
    this.fileName = name;
    this.baseline = text;
    this.services.memory?.write({ name, text });
  }

  /** Whether the workspace holds changes since its last save or open. */
  hasChanges(programText: string): boolean {
    return holdsBlocks(programText) && programText !== this.baseline;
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
    this.question = null;
    this.afterSave = null;
  }
}

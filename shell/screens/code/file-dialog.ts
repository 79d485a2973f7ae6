// The save and open dialogs over the user's program folder: a folder
// tree to walk (".." goes up), the folder's programs, a new folder
// ("create new folder" asks for the "folder name", then "create"), and
// per mode: saving under a "file name" (asking first before replacing a
// program that is there), or opening and deleting a chosen program
// ("confirm delete file", then "delete" or "no"). A name is checked here
// first, so the learner reads why at once, and again by the host. Pure:
// the store and the editor's side are given.

import { nameProblem, normalName, type NameProblem } from '../../../common/program-names.ts';
import type { DialogAction, DialogButton, DialogItem, DialogView } from '../../dialogs/dialog-view.ts';
import type { OwnTextId } from './code-texts.ts';
import type { Answer, Listing, ProgramStore } from './program-store.ts';

export type FileDialogMode = 'save' | 'open';

/**
 * The two sources of wording, already bound to the shell language by the caller, so that the
 * dialogs need not know it.
 */
export interface DialogTexts {
  /** A text table key in the shell language. */
  get(key: string): string;
  /**
   * One of the Code screen's own texts; the arguments fill %1, %2 in order.
   */
  own(id: OwnTextId, ...args: string[]): string;
}

/** What the dialogs need of the editor's side. */
export interface FileDialogEditor {
  /** Program file text of the workspace now. */
  programText(): string;
  /** The name the program goes by now. */
  currentName(): string;
  /** Opens a program; the reason when it could not be opened (the workspace then stays as it was). */
  open(name: string, text: string): string | null;
  /** The program, as this text, was saved under this name. */
  saved(name: string, text: string): void;
}

/**
 * The step the dialog is at. A question carries the name it was asked about, so the answer acts on
 * that name and not on whatever the field or the selection holds.
 */
type Sub =
  | { kind: 'browse' }
  | { kind: 'new-folder'; name: string }
  | { kind: 'confirm-delete'; program: string }
  | { kind: 'confirm-replace'; name: string };

const UP = '..';

/** Text table keys of the program folder's refusals by status; any other is the folder's. */
const REFUSAL_KEYS: Record<number, string> = {
  0: 'refused unreachable',
  404: 'refused not found',
  409: 'refused exists',
  413: 'refused file too big',
};
/**
 * Prefixes keep the ids in one list apart: a folder and a program both called cat become
 * folder:cat and program:cat.
 */
const FOLDER_PREFIX = 'folder:';
const PROGRAM_PREFIX = 'program:';

export class FileDialog {
  folder = '';
  listing: Listing | null = null;
  selected: string | null = null;
  /** The save dialog's file name field. */
  name: string;
  private sub: Sub = { kind: 'browse' };
  private note: { text: string; tone: 'error' | 'info'; detail?: string } | null = null;
  private busy = 0;
  closed = false;
  /** The name the program was saved under, once this dialog saved it. */
  savedAs: string | null = null;
  /** Resolves when the last action has settled (tests wait on it). */
  settled: Promise<void> = Promise.resolve();

  constructor(
    readonly mode: FileDialogMode,
    private readonly store: ProgramStore,
    private readonly texts: DialogTexts,
    private readonly editor: FileDialogEditor,
    folder = '',
  ) {
    this.name = mode === 'save' ? editor.currentName() : '';
    this.folder = folder;
    // The first listing starts at once, so a new dialog is busy until the store has answered.
    this.run(() => this.load(folder));
  }

  /**
   * Queues an action behind the previous one. The count goes up here and not when the action
   * starts, so a second click in the same moment is already ignored by act.
   */
  private run(action: () => Promise<void>): void {
    this.busy++;
    const previous = this.settled;
    this.settled = previous.then(action).finally(() => {
      this.busy--;
    });
  }

  /** A refusal in the shell language, from its kind; the host's own words go along as a detail. */
  private refused(answer: Answer<unknown> & { ok: false }): { text: string; tone: 'error'; detail?: string } {
    if (answer.problem) return { text: this.texts.own(answer.problem), tone: 'error' };
    const key = REFUSAL_KEYS[answer.status] ?? 'refused folder';
    return { text: this.texts.get(key), tone: 'error', ...(answer.error ? { detail: answer.error } : {}) };
  }

  private async load(folder: string): Promise<void> {
    const answer = await this.store.list(folder);
    if (!answer.ok) {
      this.note = this.refused(answer);
      // A folder that went away: back to the program folder itself.
      if (folder !== '' && answer.status === 404) return this.load('');
      return;
    }
    this.folder = answer.value.folder;
    this.listing = answer.value;
    if (this.selected !== null && !answer.value.programs.includes(this.selected)) this.selected = null;
  }

  /**
   * Checks the normalized name, the same form that createFolder and save send to the store.
   */
  private problemText(name: string): string | null {
    const problem: NameProblem | null = nameProblem(normalName(name));
    return problem ? this.texts.own(problem) : null;
  }

  /**
   * Paths are relative to the program folder, whose own path is empty: games in the top folder is
   * games, and maze inside it is games/maze.
   */
  private childPath(name: string): string {
    return this.folder === '' ? name : `${this.folder}/${name}`;
  }

  /**
   * The path up to its last slash: games/maze gives games, and games gives the empty path of the
   * top folder.
   */
  private parentPath(): string {
    const at = this.folder.lastIndexOf('/');
    return at < 0 ? '' : this.folder.slice(0, at);
  }

  /**
   * Entry point for the user's input. Input during a running action is dropped, not queued, so an
   * action works on the state the user saw.
   */
  act(action: DialogAction): void {
    if (this.busy > 0 || this.closed) return;
    if (action.kind === 'field') {
      // Typed text goes to the field that is showing; in the open dialog's browse step there is
      // none, and the value is ignored.
      if (this.sub.kind === 'new-folder') this.sub = { kind: 'new-folder', name: action.value };
      else if (this.sub.kind === 'browse' && this.mode === 'save') this.name = action.value;
      return;
    }
    if (action.kind === 'item' || action.kind === 'item-open') return this.choose(action.id, action.kind === 'item-open');
    this.press(action.id);
  }

  private choose(id: string, atOnce: boolean): void {
    if (this.sub.kind !== 'browse') return;
    this.note = null;
    if (id === UP) {
      this.selected = null;
      this.run(() => this.load(this.parentPath()));
    } else if (id.startsWith(FOLDER_PREFIX)) {
      this.selected = null;
      const path = this.childPath(id.slice(FOLDER_PREFIX.length));
      this.run(() => this.load(path));
    } else if (id.startsWith(PROGRAM_PREFIX)) {
      const program = id.slice(PROGRAM_PREFIX.length);
      this.selected = program;
      // Choosing a program to save over only fills in its name; the question about replacing comes
      // after the store's answer.
      if (this.mode === 'save') this.name = program;
      // The equivalent of choosing and then pressing the main button. When saving, it still passes
      // through the replace question.
      if (atOnce) this.press(this.mode === 'save' ? 'save' : 'open');
    }
  }

  private press(id: string): void {
    const sub = this.sub;
    // Step and button form one key, so a button id that does not belong to the current step
    // matches no case and does nothing.
    switch (`${sub.kind}/${id}`) {
      case 'browse/close':
        this.closed = true;
        return;
      case 'browse/new folder':
        this.note = null;
        this.sub = { kind: 'new-folder', name: '' };
        return;
      case 'new-folder/create':
        return this.createFolder((sub as { name: string }).name);
      case 'new-folder/no':
      case 'confirm-delete/no':
      case 'confirm-replace/no':
        this.sub = { kind: 'browse' };
        return;
      case 'browse/save':
        return this.save(this.name, false);
      case 'confirm-replace/replace':
        return this.save((sub as { name: string }).name, true);
      case 'browse/open':
        if (this.selected !== null) this.openProgram(this.selected);
        return;
      case 'browse/delete':
        if (this.selected !== null) this.sub = { kind: 'confirm-delete', program: this.selected };
        return;
      case 'confirm-delete/delete':
        return this.remove((sub as { program: string }).program);
    }
  }

  private createFolder(name: string): void {
    const problem = this.problemText(name);
    if (problem) {
      this.note = { text: problem, tone: 'error' };
      return;
    }
    const normal = normalName(name);
    this.run(async () => {
      const answer = await this.store.createFolder(this.folder, normal);
      if (!answer.ok) {
        this.note = this.refused(answer);
        return;
      }
      this.sub = { kind: 'browse' };
      this.note = null;
      await this.load(this.childPath(normal));
    });
  }

  private save(name: string, replace: boolean): void {
    const problem = this.problemText(name);
    if (problem) {
      this.sub = { kind: 'browse' };
      this.note = { text: problem, tone: 'error' };
      return;
    }
    const normal = normalName(name);
    const text = this.editor.programText();
    this.run(async () => {
      const answer = await this.store.save(this.folder, normal, text, replace);
      if (answer.ok) {
        this.savedAs = normal;
        this.editor.saved(normal, text);
        this.closed = true;
        return;
      }
      if (answer.status === 409 && !replace) {
        this.sub = { kind: 'confirm-replace', name: normal };
        return;
      }
      this.sub = { kind: 'browse' };
      this.note = this.refused(answer);
    });
  }

  private openProgram(name: string): void {
    this.run(async () => {
      const answer = await this.store.read(this.folder, name);
      if (!answer.ok) {
        this.note = this.refused(answer);
        return;
      }
      const reason = this.editor.open(name, answer.value);
      if (reason !== null) {
        this.note = { text: this.texts.own('not a program', name), tone: 'error', detail: reason };
        return;
      }
      this.closed = true;
    });
  }

  private remove(name: string): void {
    this.run(async () => {
      const answer = await this.store.remove(this.folder, name);
      this.sub = { kind: 'browse' };
      if (!answer.ok) this.note = this.refused(answer);
      else this.selected = null;
      await this.load(this.folder);
    });
  }

  private items(): DialogItem[] {
    const items: DialogItem[] = [];
    if (this.folder !== '') items.push({ id: UP, label: UP, kind: 'up', selected: false });
    for (const f of this.listing?.folders ?? []) items.push({ id: FOLDER_PREFIX + f, label: f, kind: 'folder', selected: false });
    for (const p of this.listing?.programs ?? []) {
      items.push({ id: PROGRAM_PREFIX + p, label: p, kind: 'program', selected: p === this.selected });
    }
    return items;
  }

  /**
   * Builds the view afresh from the current state at each call. The name joins mode and step, as
   * in save-confirm-replace.
   */
  dialog(): DialogView {
    const t = this.texts;
    const idle = this.busy === 0;
    // A button is enabled only while idle, even when its own condition holds.
    const button = (id: string, label: string, enabled = idle, primary = false): DialogButton => ({
      id, label, enabled: enabled && idle, ...(primary ? { primary } : {}),
    });
    const sub = this.sub;
    const base = { name: `${this.mode}-${sub.kind}`, ...(this.note ? { note: this.note } : {}) };
    if (sub.kind === 'new-folder') {
      return {
        ...base,
        title: t.get('create new folder'),
        tone: 'form',
        field: { label: t.get('folder name'), value: sub.name },
        buttons: [button('create', t.get('create'), true, true), button('no', t.get('no'))],
      };
    }
    if (sub.kind === 'confirm-delete') {
      return {
        ...base,
        title: t.get('confirm delete file'),
        message: sub.program,
        tone: 'ask',
        buttons: [button('delete', t.get('delete'), true, true), button('no', t.get('no'))],
      };
    }
    if (sub.kind === 'confirm-replace') {
      return {
        ...base,
        title: t.get('save program title'),
        message: t.own('replace question', sub.name),
        tone: 'ask',
        buttons: [button('replace', t.own('replace'), true, true), button('no', t.get('no'))],
      };
    }
    // Open and delete need a selected program; press checks this again for itself.
    const chosen = this.selected !== null;
    return {
      ...base,
      title: t.get(this.mode === 'save' ? 'save program title' : 'open program title'),
      tone: 'form',
      path: this.folder,
      list: this.items(),
      ...(this.mode === 'save' ? { field: { label: t.get('file name'), value: this.name } } : {}),
      buttons:
        this.mode === 'save'
          ? [button('save', t.own('save'), true, true), button('new folder', t.own('new folder')), button('close', t.get('close'))]
          : [
              button('open', t.get('open'), chosen, true),
              button('delete', t.get('delete'), chosen),
              button('new folder', t.own('new folder')),
              button('close', t.get('close')),
            ],
    };
  }
}

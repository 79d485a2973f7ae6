// Logic of the layout "code": the editor page in its frame, driven only
// through its entry points; the tool buttons load the program into the
// robot (with the transfer and connect dialogs), save and open it (the
// save and open dialogs) and show the sensors view, whose close button
// comes back to the same workspace; the new tool starts an empty program.
// Nothing replaces a workspace with unsaved changes without asking: the
// question offers to save them first, to go on without them, or to
// cancel. The back control returns to where the learner came from (an
// activity's screen, else the main menu). A program another screen sent
// here is opened once the editor is ready.

import type { Instance } from '../../engine/instance.ts';
import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import type { DialogAction, DialogModel, DialogView } from '../../dialogs/dialog-view.ts';
import type { Overlays } from '../../engine/overlays.ts';
import { mapRect, mapX, type DesignRect } from '../../project/screen-mapping.ts';
import type { ControlOverlay } from '../../engine/overlays.ts';
import {
  codeLayout, DIALOG_RECT, EDITOR_RECT, LAYER, MESSAGE_RECT, NAME_X, SAVED_NOTE_VAR, SAVED_NOTE_X, SENSORS_VIEW, TOOL_FRAMES, TOOL_SIZE,
  TOOL_TEXT_KEYS, toolLabel, type Tool,
} from './code-layout.ts';
import type { CodeSession, Replacement } from './code-services.ts';
import type { ShellServices } from '../shell-services.ts';
import { filled, ownText, type OwnTextId } from './code-texts.ts';
import { RobotNotice } from '../robot-notice.ts';
import type { CodeEntry } from './code-entry.ts';
import { programTextProblem, splitNamedProgram, type EditorEntryPoints } from './editor-port.ts';
import { FileDialog, type DialogTexts, type FileDialogEditor, type FileDialogMode } from './file-dialog.ts';
import { SensorWatch } from './sensor-watch.ts';
import type { TransferButton } from '../../transfer/transfer-flow.ts';

function toolOf(inst: Instance): Tool | undefined {
  return (Object.keys(TOOL_FRAMES) as Tool[]).find((t) => TOOL_FRAMES[t] === inst.frame);
}

/** Seconds the "saved" note stays. */
const SAVED_NOTE_SECONDS = 5;
/** A tool's button for a screen reader or the keyboard acts as `tool:<name>`. */
const TOOL_ACTION = 'tool:';

export class CodeModel implements ScreenModel, DialogModel {
  readonly touchTypes = ['code_tool_btn', 'back_hit_area', 'action_button'];
  private rt: Runtime | undefined;
  private notice: RobotNotice | undefined;
  private connecting = false;
  private connectFailed = false;

  /** Without a session (no editor was provided) the screen shows no editor. */
  constructor(
    private readonly session: CodeSession | undefined,
    private readonly entry: CodeEntry,
  ) {}

  private get runtime(): Runtime {
    if (!this.rt) throw new Error('the Code screen has not started');
    return this.rt;
  }

  private texts(): DialogTexts {
    const rt = this.runtime;
    return { get: (key) => rt.texts.get(key), own: (id: OwnTextId, ...args) => ownText(rt.texts.language, id, ...args) };
  }

  /** The editor's entry points, once its workspace exists. */
  editor(): EditorEntryPoints | null {
    return this.session?.services.editor.entryPoints() ?? null;
  }

  /** Where the editor page is shown, in design pixels; null while the sensors view covers it. */
  editorRect(): DesignRect | null {
    return this.session && !this.session.sensors ? EDITOR_RECT : null;
  }

  get sensors(): SensorWatch | null {
    return this.session?.sensors ?? null;
  }

  /** The name the program goes by: as opened or saved, else "untitled" in the shell language. */
  fileName(): string {
    return this.session?.fileName ?? this.runtime.texts.get('untitled');
  }

  start(rt: Runtime): void {
    // Opened before start-up (by address): the welcome screen loads the texts and the channel first.
    if (rt.globals.start_ok_flag === 0) {
      rt.goToLayout('welcome');
      return;
    }
    this.rt = rt;
    for (const inst of rt.all()) if (inst.frameCount > 1) inst.stopAnimation();
    // A page loaded anew (first visit, or another language) is given the program's name again.
    if (this.session?.services.editor.load(rt.texts.language)) this.session.named = false;
    if (this.session?.sensors) this.buildSensorsView();
    this.showState();
  }

  tick(rt: Runtime): void {
    const session = this.session;
    if (!session || !this.rt) return;
    const editor = this.editor();
    if (editor) this.whenReady(session, editor);
    session.sensors?.step();
    if (session.files?.closed) {
      const saved = session.files.savedAs !== null;
      session.folder = session.files.folder;
      session.files = null;
      // Saved from the question: now the workspace may be replaced; a save given up gives up the replacement.
      const after = session.afterSave;
      session.afterSave = null;
      if (after && saved) this.carryOut(after);
    }
    this.showState();
    void rt;
  }

  /** The editor is ready: a program sent from another screen is opened, a new one named. */
  private whenReady(session: CodeSession, editor: EditorEntryPoints): void {
    const sent = this.entry.take();
    if (!session.named) {
      editor.daxel_set_file_name(this.fileName());
      session.named = true;
    }
    if (sent) this.replace({ kind: 'program', ...sent });
  }

  /** Replaces the workspace, asking first while it holds unsaved changes. */
  private replace(replacement: Replacement): void {
    const session = this.session;
    const editor = this.editor();
    if (!session || !editor) return;
    if (session.hasChanges(editor.daxel_save_xml1())) session.question = replacement;
    else this.carryOut(replacement);
  }

  private carryOut(replacement: Replacement): void {
    const editor = this.editor();
    if (!editor) return;
    if (replacement.kind === 'open') return this.openFileDialog('open');
    if (replacement.kind === 'new') return this.newProgram(editor);
    const reason = this.openProgram(editor, replacement.name, replacement.text);
    if (reason !== null) console.warn(`code: the program "${replacement.name}" could not be opened: ${reason}`);
  }

  /** An empty workspace, named "untitled" in the shell language. */
  private newProgram(editor: EditorEntryPoints): void {
    editor.blockly_clear_cml();
    editor.daxel_set_file_name(this.runtime.texts.get('untitled'));
    this.session?.record(null, editor.daxel_save_xml1());
  }

  /** Opens a program in the editor; on any failure the workspace and its name stay as they were. */
  private openProgram(editor: EditorEntryPoints, name: string, text: string): string | null {
    const problem = programTextProblem(text);
    if (problem) return problem;
    const before = editor.blockly_get_name_and_xml();
    try {
      editor.blockly_set_name_and_xml(name, text);
    } catch (err) {
      // Opening names and clears before it reads: put back what was there.
      const previous = splitNamedProgram(before);
      editor.blockly_set_name_and_xml(previous.name, previous.text);
      return (err as Error).message || String(err);
    }
    // As the editor writes it back, so that reopening alone counts as no change.
    this.session?.record(name, editor.daxel_save_xml1());
    return null;
  }

  private showState(): void {
    const rt = this.runtime;
    const inSensors = !!this.session?.sensors;
    const name = rt.first('title_text');
    name.text = inSensors ? '' : this.fileName();
    // Right to left, the name runs from the editor's right end, clear of the back control.
    name.x = mapX(rt.globals, rt.texts.rightToLeft ? NAME_X.rightToLeft : NAME_X.leftToRight);
    const note = rt.instancesOf('small_text').find((i) => i.vars[0] === SAVED_NOTE_VAR);
    if (note) {
      const saved = this.session?.savedNote;
      note.text = saved && !inSensors ? filled(rt.texts.get('saved note'), saved.name) : '';
      note.align = rt.texts.rightToLeft ? 'left' : 'right';
      note.x = mapX(rt.globals, rt.texts.rightToLeft ? SAVED_NOTE_X.rightToLeft : SAVED_NOTE_X.leftToRight);
    }
    for (const tool of rt.instancesOf('code_tool_btn')) {
      if (tool.layer === LAYER.main) tool.visible = !inSensors;
    }
    for (const label of rt.instancesOf('small_text')) {
      if (label.layer === LAYER.main && label.vars[0] >= 1 && label.vars[0] <= 1 + TOOL_FRAMES.new) label.visible = !inSensors;
    }
    const watch = this.session?.sensors;
    if (!watch) return;
    // The values, in row order; the close button's name carries its tool in its first variable.
    const values = rt.instancesOf('small_text').filter((i) => i.layer === LAYER.sensors && i.vars[0] === 0);
    watch.traces.forEach((trace, i) => {
      const text = values[i];
      if (text) text.text = trace.value === null ? '–' : String(trace.value);
    });
    const status = rt.instancesOf('body_text').find((i) => i.layer === LAYER.sensors && i.vars[0] === 1);
    // Not connected (503): the notice says so and offers to connect; another failure shows its reason.
    const offline = watch.problem?.status === 503;
    if (status) status.text = watch.problem && !offline ? rt.texts.get('sensors unreadable') : '';
    this.notice?.show(rt, { shown: offline, connecting: this.connecting, failed: this.connectFailed });
  }

  /** The sensors view's connect action: the host connects, and the next read tells. */
  private connectRobot(): void {
    const session = this.session;
    if (!session || this.connecting) return;
    this.connecting = true;
    void session.services.robot.connect().then((reply) => {
      this.connecting = false;
      this.connectFailed = reply.status !== 200;
      if (this.rt) this.showState();
    });
  }

  touchObject(rt: Runtime, inst: Instance): void {
    if (!this.rt || !inst.visible || this.dialog()) return;
    if (inst.typeName === 'back_hit_area') {
      this.session?.leave();
      rt.goToLayout(this.entry.leave());
      return;
    }
    if (inst.typeName === 'action_button') {
      if (this.notice?.isConnect(inst)) this.connectRobot();
      this.showState();
      return;
    }
    const tool = toolOf(inst);
    if (tool) this.use(tool);
  }

  everySecond(): void {
    const session = this.session;
    if (session?.savedNote && --session.savedNote.seconds <= 0) session.savedNote = null;
  }

  /** A tool button's action. */
  use(tool: Tool): void {
    const session = this.session;
    if (!session) return;
    if (tool === 'close') return this.closeSensorsView();
    if (tool === 'sensors') return this.openSensorsView();
    const editor = this.editor();
    // Until the editor is ready there is no program to send, save or replace.
    if (!editor) return;
    session.savedNote = null;
    if (tool === 'download') session.transfer.start(editor.daxel_download_program());
    else if (tool === 'save') this.openFileDialog('save');
    else this.replace({ kind: tool });
  }

  private openFileDialog(mode: FileDialogMode): void {
    const session = this.session!;
    const side: FileDialogEditor = {
      programText: () => this.editor()?.daxel_save_xml1() ?? '',
      currentName: () => (session.fileName ?? ''),
      open: (name, text) => {
        const editor = this.editor();
        return editor ? this.openProgram(editor, name, text) : 'the editor is not ready';
      },
      saved: (name, text) => {
        this.editor()?.daxel_set_file_name(name);
        session.record(name, text);
        session.savedNote = { name, seconds: SAVED_NOTE_SECONDS };
      },
    };
    session.files = new FileDialog(mode, session.services.programs, this.texts(), side, session.folder);
  }

  private openSensorsView(): void {
    const session = this.session!;
    session.sensors = new SensorWatch(session.services.sensors, session.services.clock);
    this.buildSensorsView();
    this.showState();
  }

  private closeSensorsView(): void {
    const rt = this.runtime;
    if (this.session) this.session.sensors = null;
    for (const inst of [...rt.layer(LAYER.sensors).instances]) rt.destroy(inst);
    this.notice = undefined;
    this.showState();
  }

  /** The sensors view's objects: title, close button, a name and a value per input, a status line. */
  private buildSensorsView(): void {
    const rt = this.runtime;
    const v = SENSORS_VIEW;
    const place = (type: string, x: number, y: number): Instance => {
      const inst = rt.create(type, LAYER.sensors, x, y);
      rt.relay(inst);
      return inst;
    };
    const title = place('title_text', v.panel.x + v.panel.width / 2, v.titleY);
    title.textKey = 'Sensors values';
    title.text = rt.texts.get('Sensors values');
    title.fontSize = 60;
    const close = place('code_tool_btn', v.closeX, v.closeY);
    close.stopAnimation();
    close.setFrame(TOOL_FRAMES.close);
    close.width = TOOL_SIZE.width;
    close.height = TOOL_SIZE.height;
    const label = toolLabel('close', LAYER.sensors, v.closeX, v.closeY);
    const closeName = place('small_text', label.x, label.y);
    closeName.textKey = label.textKey!;
    closeName.text = rt.texts.get(label.textKey!);
    closeName.width = label.width!;
    closeName.fontSize = label.fontSize!;
    closeName.color = label.color!;
    closeName.vars[0] = label.vars![0]!;
    const watch = this.session!.sensors!;
    watch.traces.forEach((trace, i) => {
      const y = v.firstRowY + i * v.rowHeight;
      const name = place('body_text', v.nameX, y);
      name.textKey = trace.nameKey;
      name.text = rt.texts.get(trace.nameKey);
      // The rows keep their order in every language (name, value, trace), so the name column
      // starts at the panel's left edge also in Hebrew; the scene anchors a right-to-left
      // text's 'left' at its right end, so the name asks for the other side there.
      const rtl = rt.texts.rightToLeft;
      name.align = rtl ? 'right' : 'left';
      name.fontSize = 42;
      const value = place('small_text', v.valueX, y);
      value.align = rtl ? 'left' : 'right';
      value.fontSize = 46;
      value.color = '#ffd23f';
    });
    const status = place('body_text', v.panel.x + v.panel.width / 2, v.statusY);
    status.vars[0] = 1;
    status.fontSize = 36;
    status.color = '#ffb37d';
    // The notice's line stands where the status line is; its button beside the title.
    this.notice = new RobotNotice(rt, LAYER.sensors, {
      x: v.panel.x + v.panel.width / 2,
      y: v.statusY,
      width: v.panel.width - 80,
      colour: status.color,
      button: v.connect,
    });
  }

  /** The open dialog: the transfer's, else the save or open dialog's. */
  dialog(): DialogView | null {
    const session = this.session;
    if (!session || !this.rt) return null;
    const transfer = session.transfer.view();
    if (transfer) {
      const t = this.rt.texts;
      return {
        name: `transfer-${session.transfer.step.kind}`,
        title: t.get(transfer.titleKey),
        ...(transfer.messageKey ? { message: t.get(transfer.messageKey) } : {}),
        ...(transfer.detail ? { detail: transfer.detail } : {}),
        tone: transfer.tone,
        buttons: transfer.buttons.map((b, i) => ({ id: b.id, label: t.get(b.textKey), enabled: true, ...(i === 0 ? { primary: true } : {}) })),
      };
    }
    if (session.question) return this.questionView(session);
    return session.files?.dialog() ?? null;
  }

  /** Before unsaved changes would be replaced: save them, go on without them, or cancel. */
  private questionView(session: CodeSession): DialogView {
    const t = this.runtime.texts;
    const button = (id: string, key: string, primary = false) => ({ id, label: t.get(key), enabled: true, ...(primary ? { primary } : {}) });
    return {
      name: `unsaved-${session.question!.kind}`,
      title: t.get('unsaved title'),
      message: filled(t.get('unsaved msg'), this.fileName()),
      tone: 'ask',
      buttons: [button('save', 'unsaved save', true), button('discard', 'unsaved discard'), button('cancel', 'cancel')],
    };
  }

  /** The tools as page buttons with their names, for a screen reader and the keyboard. */
  private controls(rt: Runtime): ControlOverlay[] {
    return rt
      .instancesOf('code_tool_btn')
      .filter((i) => i.visible)
      .flatMap((i) => {
        const tool = toolOf(i);
        if (!tool) return [];
        const rect = { x: i.x - i.width / 2, y: i.y - i.height / 2, width: i.width, height: i.height };
        return [{ id: TOOL_ACTION + tool, label: rt.texts.get(TOOL_TEXT_KEYS[tool]), rect }];
      });
  }

  /** The editor's frame (unless the sensors view covers it) and the open dialog: a folder list takes the large place, a message the smaller one. */
  overlays(rt: Runtime): Overlays {
    const editor = this.editorRect();
    const view = this.dialog();
    return {
      pages: [],
      missingPage: '',
      editor: editor ? mapRect(rt.globals, editor) : null,
      dialog: view ? { view, rect: mapRect(rt.globals, view.list ? DIALOG_RECT : MESSAGE_RECT) } : null,
      controls: view ? [] : this.controls(rt),
      rightToLeft: rt.texts.rightToLeft,
    };
  }

  act(action: DialogAction): void {
    const session = this.session;
    if (!session) return;
    if (session.transfer.open) {
      if (action.kind === 'button') session.transfer.press(action.id as TransferButton);
      return;
    }
    const question = session.question;
    if (question) {
      if (action.kind !== 'button') return;
      session.question = null;
      if (action.id === 'discard') this.carryOut(question);
      else if (action.id === 'save') {
        session.afterSave = question;
        this.openFileDialog('save');
      }
      return;
    }
    if (session.files) return session.files.act(action);
    if (action.kind === 'button' && action.id.startsWith(TOOL_ACTION)) {
      const tool = action.id.slice(TOOL_ACTION.length) as Tool;
      if (tool in TOOL_FRAMES) this.use(tool);
    }
  }
}

export const codeScreen = (services: ShellServices): ScreenDefinition => ({
  layout: codeLayout,
  create: () => new CodeModel(services.code, services.codeEntry),
});

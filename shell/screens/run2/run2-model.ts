// Logic of the layout "run2", the activity screen: the title names the
// chosen activity, the tabs show its Instructions and Understand pages, and
// the button under them opens the activity's program in the Code screen,
// named after the activity, whose back comes here again with the same tab
// (the page frames keep their pages and scroll). The back control returns to Run&Code, which
// shows the same level at the same scroll position with the chosen card
// framed, its cards popping in fast.

import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import type { DialogAction, DialogModel, DialogView } from '../../dialogs/dialog-view.ts';
import type { Overlays } from '../../engine/overlays.ts';
import { understandLayoutFrom } from '../../global-sheet.ts';
import type { CodeEntry } from '../code/code-entry.ts';
import type { ActivityServices } from '../activity-services.ts';
import type { ShellServices } from '../shell-services.ts';
import { ActivityView, shownHit } from '../activity-screen.ts';
import { PAGE_TYPE } from '../lesson-tabs.ts';
import { activityText } from '../activity-texts.ts';
import { activityProgramUrl, lessonPageUrl, levelWord, runFolder, type LessonKind } from '../lesson-pages.ts';
import { RUN2_TABS, run2Layout } from './run2-layout.ts';

export class Run2Model implements ScreenModel, DialogModel {
  readonly view: ActivityView;
  private rt: Runtime | null = null;
  /** Set while the program is read; the button does nothing meanwhile. */
  private opening = false;
  /** Why the program could not be opened, shown until closed. */
  private problem: string | null = null;
  /** Settles when the program last asked for has been read and handed on (tests wait on it). */
  opened: Promise<void> = Promise.resolve();

  constructor(
    private readonly services: ActivityServices,
    private readonly codeEntry: CodeEntry,
  ) {
    this.view = new ActivityView(RUN2_TABS, services.robot, PAGE_TYPE.runAndCode);
  }

  start(rt: Runtime): void {
    this.rt = rt;
    if (rt.globals.start_ok_flag === 0) {
      rt.goToLayout('welcome');
      return;
    }
    for (const inst of rt.all()) if (inst.frameCount > 1) inst.stopAnimation();
    rt.first('title_text').text = String(rt.globals.run2_title_text);
    // Back from the Code screen: the tab the learner had chosen for this activity.
    if (rt.globals.run2_tab_activity === this.activityKey(rt)) this.view.tabs.select(rt.globals.run2_tab as LessonKind);
    rt.request('run_layout');
    this.show(rt);
  }

  requestCompleted(rt: Runtime, tag: string, reply: string): void {
    if (tag === 'run_layout') rt.globals.understand_layout = understandLayoutFrom(reply);
  }

  tick(rt: Runtime): void {
    this.show(rt);
  }

  touchStart(rt: Runtime, x: number, y: number): void {
    if (this.problem !== null) return;
    const hit = shownHit(rt, x, y, ['back_hit_area', 'code_open_btn', ...this.view.tabTypes]);
    if (!hit) return;
    if (hit.typeName === 'back_hit_area') {
      rt.globals.fast_popup = 1;
      rt.goToLayout('run');
    } else if (hit.typeName === 'code_open_btn') {
      this.openProgram(rt);
    } else {
      this.view.touchTab(hit);
      rt.globals.run2_tab = this.view.tabs.selected;
      rt.globals.run2_tab_activity = this.activityKey(rt);
      this.show(rt);
    }
  }

  private activityKey(rt: Runtime): string {
    return `${this.level}/${rt.globals.selected_run_activity}`;
  }

  private get level() {
    return runFolder(this.rt?.globals.selected_run_folder ?? 'basic');
  }

  /** Reads the activity's program file and opens it in the Code screen under the activity's name. */
  private openProgram(rt: Runtime): void {
    if (this.opening) return;
    this.opening = true;
    const level = this.level;
    const activity = rt.globals.selected_run_activity;
    const url = activityProgramUrl(level, activity);
    const name = rt.texts.get(`${levelWord(level)} activity name${activity}`);
    this.opened = this.services
      .readText(url)
      .then((reply) => {
        this.opening = false;
        // The learner may have left meanwhile.
        if (rt.model !== this) return;
        if (reply.status === 200) this.codeEntry.open(rt, { name, text: reply.text }, run2Layout.name);
        else this.problem = `${url}: ${reply.text.trim() || `status ${reply.status}`}`;
      });
  }

  private show(rt: Runtime): void {
    const activity = rt.globals.selected_run_activity;
    this.view.update(rt, true, (kind, language) => lessonPageUrl(this.level, activity, kind, language));
  }

  dialog(): DialogView | null {
    if (this.problem === null || !this.rt) return null;
    const t = this.rt.texts;
    return {
      name: 'program-missing',
      title: t.get('error title'),
      message: activityText('program missing', t.language),
      detail: this.problem,
      tone: 'error',
      buttons: [{ id: 'close', label: t.get('close'), enabled: true, primary: true }],
    };
  }

  overlays(rt: Runtime): Overlays {
    return this.view.overlays(rt, this.dialog());
  }

  act(action: DialogAction): void {
    if (action.kind === 'button' && action.id === 'close') this.problem = null;
  }
}

export const run2Screen = (services: ShellServices): ScreenDefinition => ({
  layout: run2Layout,
  create: () => new Run2Model(services.activity, services.codeEntry),
});

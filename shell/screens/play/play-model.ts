// Logic of the layout "play", Play&Explore: a card chooses its activity,
// whose Play, Explore and Understand pages show by their tabs; the button
// under the tabs sends the activity's play program to the robot. The back
// area returns from an activity to the cards, and from the cards to the menu.

import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import type { DialogAction, DialogModel, DialogView } from '../../dialogs/dialog-view.ts';
import type { Overlays } from '../../engine/overlays.ts';
import { understandLayoutFrom } from '../../global-sheet.ts';
import { storedProgramLine, type ActivityServices } from '../activity-services.ts';
import type { ShellServices } from '../shell-services.ts';
import { ActivityView, shownHit } from '../activity-screen.ts';
import { PAGE_TYPE } from '../lesson-tabs.ts';
import { lessonPageUrl, playProgramUrl } from '../lesson-pages.ts';
import { PLAY_TABS, playLayout } from './play-layout.ts';

const CARD_TYPES = ['program_card', 'play_activity_icon', 'program_card_name'];

export class PlayModel implements ScreenModel, DialogModel {
  readonly view: ActivityView;
  /** The chosen activity, 0 while the cards show. */
  activity = 0;
  private rt: Runtime | null = null;
  /** Settles when the program last asked for has been read and handed on (tests wait on it). */
  sending: Promise<void> = Promise.resolve();

  constructor(services: ActivityServices) {
    this.view = new ActivityView(PLAY_TABS, storedProgramLine(services), PAGE_TYPE.playAndExplore);
  }

  start(rt: Runtime): void {
    this.rt = rt;
    if (rt.globals.start_ok_flag === 0) {
      rt.goToLayout('welcome');
      return;
    }
    for (const inst of rt.all()) if (inst.frameCount > 1) inst.stopAnimation();
    for (const icon of rt.instancesOf('play_activity_icon')) icon.setFrame(icon.vars[0]! - 1);
    // The kept Understand layout, also when this screen is opened directly.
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
    if (this.transferOpen) return;
    const hit = shownHit(rt, x, y, ['back_hit_area', 'robot_send_btn', ...CARD_TYPES, ...this.view.tabTypes]);
    if (!hit) return;
    if (hit.typeName === 'back_hit_area') {
      if (this.activity === 0) rt.goToLayout('menu');
      else this.choose(rt, 0);
    } else if (CARD_TYPES.includes(hit.typeName)) {
      this.choose(rt, hit.vars[0]!);
    } else if (hit.typeName === 'robot_send_btn') {
      this.sendPlayProgram();
    } else {
      this.view.touchTab(hit);
    }
    this.show(rt);
  }

  get transferOpen(): boolean {
    return this.view.transfer.open;
  }

  private choose(rt: Runtime, activity: number): void {
    this.activity = activity;
    this.view.tabs.select('Play');
    const title = rt.first('title_text');
    title.text = activity === 0 ? rt.texts.get('Play title') : rt.texts.get(`Play activity name${activity}`);
  }

  /** Sends the activity's play program, read from its file, as it stands. */
  private sendPlayProgram(): void {
    const transfer = this.view.transfer;
    transfer.start(playProgramUrl(this.activity));
    this.sending = transfer.settled;
  }

  private show(rt: Runtime): void {
    const chosen = this.activity !== 0;
    for (const type of CARD_TYPES) for (const inst of rt.instancesOf(type)) inst.visible = !chosen;
    rt.first('robot_send_btn').visible = chosen;
    this.view.update(rt, chosen, (kind, language) => lessonPageUrl('play', this.activity, kind, language));
  }

  dialog(): DialogView | null {
    return this.rt ? this.view.transferDialog(this.rt) : null;
  }

  overlays(rt: Runtime): Overlays {
    return this.view.overlays(rt, this.dialog());
  }

  act(action: DialogAction): void {
    this.view.act(action);
  }
}

export const playScreen = (services: ShellServices): ScreenDefinition => ({
  layout: playLayout,
  create: () => new PlayModel(services.activity),
});

// Logic of the layout "direct": the two tabs show the robot's readings or
// its modules' (one layer each); the readings are asked of the host every
// READ_EVERY_MS while the screen shows, one request at a time, and every
// value text shows the latest answer ("–" while the robot does not answer,
// when the notice says so and offers to connect).

import type { Instance } from '../../engine/instance.ts';
import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import type { ToolServices } from '../../tools/tool-services.ts';
import { RobotWatch } from '../../tools/robot-watch.ts';
import { RobotNotice } from '../robot-notice.ts';
import type { ShellServices } from '../shell-services.ts';
import { directLayout, LAYER_MODULES, LAYER_ROBOT, VALUE_SLOTS } from './direct-layout.ts';
import { directValues, NO_VALUE } from './direct-values.ts';

export { READ_EVERY_MS } from '../../tools/robot-watch.ts';

/** The notice stands in the left column, under the tabs. */
const NOTICE = { x: 190, y: 830, width: 320 };

export type DirectTab = 'robot' | 'modules';

class DirectModel implements ScreenModel {
  readonly touchTypes = ['back_hit_area', 'tab_tobrin', 'tab_modules', 'action_button'];
  tab: DirectTab = 'robot';
  private readonly watch: RobotWatch;
  private notice: RobotNotice | undefined;

  constructor(services: ToolServices | undefined) {
    this.watch = new RobotWatch(services);
  }

  start(rt: Runtime): void {
    // Opened by address before start-up: the welcome screen first, so no bare keys show.
    if (rt.globals.start_ok_flag === 0) return rt.goToLayout('welcome');
    for (const inst of rt.all()) inst.stopAnimation();
    this.notice = new RobotNotice(rt, 1, NOTICE);
    this.showTab(rt, 'robot');
    this.showValues(rt);
  }

  touchObject(rt: Runtime, inst: Instance): void {
    if (inst.typeName === 'back_hit_area') {
      this.watch.stop();
      rt.goToLayout('menu');
    } else if (inst.typeName === 'action_button') {
      if (this.notice?.isConnect(inst)) this.watch.connect();
      this.showValues(rt);
    } else {
      this.showTab(rt, inst.typeName === 'tab_modules' ? 'modules' : 'robot');
    }
  }

  tick(rt: Runtime): void {
    this.watch.step();
    this.showValues(rt);
  }

  private showTab(rt: Runtime, tab: DirectTab): void {
    this.tab = tab;
    rt.layer(LAYER_ROBOT).visible = tab === 'robot';
    rt.layer(LAYER_MODULES).visible = tab === 'modules';
    rt.first('tab_tobrin').setFrame(tab === 'robot' ? 1 : 0);
    rt.first('tab_modules').setFrame(tab === 'modules' ? 1 : 0);
  }

  private showValues(rt: Runtime): void {
    const w = this.watch;
    this.notice?.show(rt, { shown: w.link === 'not connected', connecting: w.connecting, failed: w.connectFailed });
    const values = directValues(w.readings, (key) => rt.texts.find(key));
    for (const inst of rt.all()) {
      const slot = inst.type.kind === 'text' && inst.vars[0] > 0 ? VALUE_SLOTS[inst.vars[0] - 1] : undefined;
      if (slot) inst.text = values.get(slot) ?? NO_VALUE;
    }
  }
}

export const directScreen = (services: ShellServices): ScreenDefinition => ({
  layout: directLayout,
  create: () => new DirectModel(services.tools),
});

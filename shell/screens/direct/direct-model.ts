// Logic of the layout "direct": the two tabs show the robot's readings or
// its modules' (one layer each); the readings are asked of the host every
// READ_EVERY_MS while the screen shows, one request at a time, and every
// value text shows the latest answer ("–" while the robot does not answer).

import type { Instance } from '../../engine/instance.ts';
import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import type { DirectReadings, ToolServices } from '../../tools/tool-services.ts';
import type { ShellServices } from '../shell-services.ts';
import { directLayout, LAYER_MODULES, LAYER_ROBOT, VALUE_SLOTS } from './direct-layout.ts';
import { directValues, NO_VALUE } from './direct-values.ts';

export const READ_EVERY_MS = 250;

export type DirectTab = 'robot' | 'modules';

class DirectModel implements ScreenModel {
  readonly touchTypes = ['back_hit_area', 'tab_tobrin', 'tab_modules'];
  tab: DirectTab = 'robot';
  constructor(private readonly services: ToolServices | undefined) {}

  private readings: DirectReadings | null = null;
  private asking = false;
  private lastAsked = -Infinity;
  private left = false;

  start(rt: Runtime): void {
    // Opened by address before start-up: the welcome screen first, so no bare keys show.
    if (rt.globals.start_ok_flag === 0) return rt.goToLayout('welcome');
    for (const inst of rt.all()) inst.stopAnimation();
    this.showTab(rt, 'robot');
    this.showValues(rt);
  }

  touchObject(rt: Runtime, inst: Instance): void {
    if (inst.typeName === 'back_hit_area') {
      this.left = true;
      rt.goToLayout('menu');
    } else {
      this.showTab(rt, inst.typeName === 'tab_modules' ? 'modules' : 'robot');
    }
  }

  tick(rt: Runtime): void {
    this.ask();
    this.showValues(rt);
  }

  private ask(): void {
    const services = this.services;
    if (!services || this.asking || this.left) return;
    const now = services.clock();
    if (now - this.lastAsked < READ_EVERY_MS) return;
    this.asking = true;
    this.lastAsked = now;
    services
      .readDirect()
      .then((r) => (this.readings = r))
      .catch((err: unknown) => {
        this.readings = null;
        console.warn(`shell: the Direct readings failed: ${(err as Error).message}`);
      })
      .finally(() => (this.asking = false));
  }

  private showTab(rt: Runtime, tab: DirectTab): void {
    this.tab = tab;
    rt.layer(LAYER_ROBOT).visible = tab === 'robot';
    rt.layer(LAYER_MODULES).visible = tab === 'modules';
    rt.first('tab_tobrin').setFrame(tab === 'robot' ? 1 : 0);
    rt.first('tab_modules').setFrame(tab === 'modules' ? 1 : 0);
  }

  private showValues(rt: Runtime): void {
    const values = directValues(this.readings, (key) => rt.texts.find(key));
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

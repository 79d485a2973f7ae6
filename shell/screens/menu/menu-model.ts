// Logic of the main menu: an item touch marks the items for the
// animation, which grows the chosen item, fades the rest and ends on the
// item's screen. Once a second the robot's link is polled; the reply to
// "run_layout" sets the Understand layout choice. A touch on Code starts
// loading the editor page at once, should it not be loaded already.

import type { Instance } from '../../engine/instance.ts';
import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import { CONNECTION_POLL, understandLayoutFrom } from '../../global-sheet.ts';
import { showLink } from '../link-indicator.ts';
import { itemOfType, MENU_ITEMS, type MenuItem } from './menu-items.ts';
import { menuLayout } from './menu-layout.ts';
import { RUN_LAYOUT_TAG } from '../../project/request-tags.ts';
import type { ShellServices } from '../shell-services.ts';

/**
 * How many times over a tick applies the rates the touch set: the others
 * fade by four and a half times their rate a tick, the chosen item grows by
 * as many times its steps, so the selection is brisk and still plainly seen.
 */
export const MENU_ANIMATION_PACE = 4.5;

/**
 * Ticks from the touch to the item's screen (133 ms at 60 Hz): the others,
 * at 13.5 % a tick, are gone by then, and the chosen item has grown by 18 %.
 */
export const MENU_ANIMATION_TICKS = 8;

export { RUN_LAYOUT_TAG };

/** Steps 1 to 4 of an item touch (icon or backdrop). */
export function touchItem(rt: Runtime, item: MenuItem): void {
  for (const other of MENU_ITEMS) {
    if (other === item) continue;
    for (const icon of rt.instancesOf(other.icon)) icon.vars[0] = -3;
  }
  for (const text of rt.instancesOf('menu_text')) text.vars[0] = -3;
  const backdrop = rt.first(item.backdrop);
  const icon = rt.first(item.icon);
  backdrop.vars[item.backdropVar] = 6;
  // The chosen item comes to the top of its layer, so it grows over the others.
  rt.moveToTop(backdrop);
  rt.moveToTop(icon);
  icon.vars[item.widthVar] = 0.005 * icon.width;
  icon.vars[item.heightVar] = 0.005 * icon.height;
}

function fade(inst: Instance, step: number): void {
  inst.opacity = Math.max(0, Math.min(100, inst.opacity + step));
}

class MenuModel implements ScreenModel {
  readonly touchTypes = MENU_ITEMS.flatMap((i) => [i.icon, i.backdrop]);
  private chosen: MenuItem | undefined;
  private animationTicks = 0;

  constructor(private readonly services: ShellServices) {}

  start(rt: Runtime): void {
    // Opened before start-up (by address): the welcome screen loads the texts and the channel first.
    if (rt.globals.start_ok_flag === 0) {
      rt.goToLayout('welcome');
      return;
    }
    rt.request(RUN_LAYOUT_TAG);
    showLink(rt);
  }

  touchObject(rt: Runtime, inst: Instance): void {
    const item = itemOfType(inst.typeName);
    if (!item || this.chosen) return;
    this.chosen = item;
    touchItem(rt, item);
    if (item.id === 'code') this.services.code?.preload(rt.texts.language);
  }

  tick(rt: Runtime): void {
    showLink(rt);
    const item = this.chosen;
    if (!item) return;
    this.animationTicks++;
    for (const other of MENU_ITEMS) {
      const icon = rt.first(other.icon);
      fade(icon, icon.vars[0] * MENU_ANIMATION_PACE);
      // A backdrop follows its icon's fade.
      if (other !== item) rt.first(other.backdrop).opacity = icon.opacity;
    }
    for (const text of rt.instancesOf('menu_text')) fade(text, text.vars[0] * MENU_ANIMATION_PACE);
    const icon = rt.first(item.icon);
    icon.width += icon.vars[item.widthVar] * MENU_ANIMATION_PACE;
    icon.height += icon.vars[item.heightVar] * MENU_ANIMATION_PACE;
    const backdrop = rt.first(item.backdrop);
    const grow = backdrop.vars[item.backdropVar] * MENU_ANIMATION_PACE;
    backdrop.width += grow;
    backdrop.height += grow;
    if (this.animationTicks >= MENU_ANIMATION_TICKS) rt.goToLayout(item.screen);
  }

  everySecond(rt: Runtime): void {
    rt.functions.call('sw_send', CONNECTION_POLL);
  }

  requestCompleted(rt: Runtime, tag: string, reply: string): void {
    if (tag === RUN_LAYOUT_TAG) rt.globals.understand_layout = understandLayoutFrom(reply);
  }
}

export const menuScreen = (services: ShellServices): ScreenDefinition => ({
  layout: menuLayout,
  create: () => new MenuModel(services),
});

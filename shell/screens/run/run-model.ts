// Logic of the layout "run" (Run&Code): the start-up that lays the screen
// out and pops in the cards of the remembered level, the tick logic, the
// level tabs, the card touch that opens "run2", the back area's fade to
// the menu, scrolling and the once-a-second connection poll.

import type { Instance } from '../../engine/instance.ts';
import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import { CONNECTION_POLL } from '../../global-sheet.ts';
import { showLink } from '../link-indicator.ts';
import { CARD, createPrograms, PARKED_X, popPrograms, settleCards, stepCards } from './run-cards.ts';
import { CARD_LAYER, runLayout } from './run-layout.ts';
import { LABEL_SELECTED, LABEL_UNSELECTED, levelOfFolder, levelOfTab, RUN_LEVELS, type RunLevel } from './run-levels.ts';
import { SCROLL_FUNCTION, scrollRunPrograms, stepDrag, wheelStep } from './run-scroll.ts';

/** Layer 1's opacity drops by this much a tick once the back area was touched. */
export const FADE_STEP = 2;
/** Below this opacity the fade ends on the menu. */
export const FADE_END = 5;
/** The back area starts the fade by setting this opacity. */
export const FADE_START = 99;

/** The functions of the screen's sheet, on the shell's function object. */
function defineFunctions(rt: Runtime): void {
  rt.functions.define(SCROLL_FUNCTION, (params) => scrollRunPrograms(rt, Number(params[0])));
  for (const level of RUN_LEVELS) {
    rt.functions.define(level.popFunction, () => popPrograms(rt, level));
    rt.functions.define(level.createFunction, () => createPrograms(rt, level));
  }
}

/** The fade to the menu is running: the screen is on its way out. */
function leaving(rt: Runtime): boolean {
  return rt.layerOpacity(CARD_LAYER) < 100;
}

class RunModel implements ScreenModel {
  // The bands take touches only to keep them from the cards scrolled beneath.
  readonly touchTypes = ['program_card', ...RUN_LEVELS.map((l) => l.tab), 'run_band_top', 'run_band_bottom', 'back_hit_area'];

  start(rt: Runtime): void {
    const g = rt.globals;
    if (g.start_ok_flag === 0) {
      rt.goToLayout('welcome');
      return;
    }
    defineFunctions(rt);
    rt.functions.call('set screen parameters');
    for (const level of RUN_LEVELS) {
      const tab = rt.first(level.tab);
      tab.stopAnimation();
      tab.setFrame(0);
    }
    for (const type of ['back_btn', 'run_menu_icon', 'menu_text', ...RUN_LEVELS.flatMap((l) => [l.tab, l.label])]) {
      rt.relay(rt.first(type));
    }
    const runBk = rt.first('run_bk');
    rt.stretch(runBk);
    rt.relay(rt.first('run_text'));
    g.touch_start = 0;
    const topBand = rt.first('run_band_top');
    topBand.x = g.offset_x;
    topBand.y = g.offset_y;
    topBand.width = runBk.width;
    const bottomBand = rt.first('run_band_bottom');
    rt.relay(bottomBand);
    bottomBand.width = runBk.width;
    rt.stretch(rt.first('menu_bk'));
    // The link indicator keeps its place in the header's corner, as the icon does.
    for (const icon of rt.instancesOf('robot_link_icon')) rt.relay(icon);
    rt.setLayerOpacity(CARD_LAYER, 100);
    rt.fillTexts();
    rt.first('selection_frame').x = PARKED_X;

    const level = levelOfFolder(g.selected_run_folder);
    rt.functions.call(level.popFunction);
    g.selected_run_folder = level.folder;
    g.run2_title_text = level.word;
    rt.first(level.tab).setFrame(1);
    rt.first(level.label).color = LABEL_SELECTED;
    showLink(rt);
  }

  tick(rt: Runtime): void {
    stepCards(rt);
    const opacity = rt.layerOpacity(CARD_LAYER);
    if (opacity < 100) {
      rt.setLayerOpacity(CARD_LAYER, opacity - FADE_STEP);
      if (rt.layerOpacity(CARD_LAYER) < FADE_END) rt.goToLayout('menu');
    }
    // On the way out the grid stays put, so the level and scroll positions
    // that the back area reset stay reset.
    stepDrag(rt, leaving(rt));
    showLink(rt);
  }

  /** A new window shape: the grid shows settled at once and its scroll stays within its limits. */
  resized(rt: Runtime): void {
    settleCards(rt);
    if (!leaving(rt)) rt.functions.call(SCROLL_FUNCTION, 0);
  }

  touchStart(rt: Runtime, _x: number, y: number): void {
    rt.globals.touch_start = y;
  }

  touchObject(rt: Runtime, inst: Instance): void {
    if (leaving(rt)) return;
    const tabLevel = levelOfTab(inst.typeName);
    if (tabLevel) this.touchTab(rt, tabLevel);
    else if (inst.typeName === 'program_card') this.touchCard(rt, inst);
    else if (inst.typeName === 'back_hit_area') this.touchBack(rt);
  }

  private touchTab(rt: Runtime, level: RunLevel): void {
    const g = rt.globals;
    for (const l of RUN_LEVELS) {
      rt.first(l.tab).setFrame(l === level ? 1 : 0);
      rt.first(l.label).color = l === level ? LABEL_SELECTED : LABEL_UNSELECTED;
    }
    rt.functions.call(level.createFunction);
    g.run2_title_text = level.word;
    g.selected_run_folder = level.folder;
  }

  private touchCard(rt: Runtime, card: Instance): void {
    // A card still waiting for its turn is not shown yet.
    if (card.opacity === 0) return;
    const g = rt.globals;
    const n = card.vars[CARD.activity_number];
    g.selected_run_activity = n;
    g.run2_title_text = rt.texts.get(`${g.run2_title_text} activity name${n}`);
    rt.goToLayout('run2');
    // Still this screen's tabs: the switch takes effect after this handler.
    for (const level of RUN_LEVELS) {
      if (rt.first(level.tab).frame === 1) g[level.remembered] = n;
    }
  }

  private touchBack(rt: Runtime): void {
    const g = rt.globals;
    rt.setLayerOpacity(CARD_LAYER, FADE_START);
    g.selected_run_folder = 'basic';
    g.basic_scroll_pos = 0;
    g.think_scroll_pos = 0;
    g.genius_scroll_pos = 0;
  }

  wheel(rt: Runtime, direction: 0 | 1): void {
    if (leaving(rt)) return;
    rt.functions.call(SCROLL_FUNCTION, wheelStep(direction));
  }

  everySecond(rt: Runtime): void {
    rt.functions.call('sw_send', CONNECTION_POLL);
  }
}

export const runScreen: ScreenDefinition = {
  layout: runLayout,
  laysOutItself: true,
  designPlacement: 'view',
  create: () => new RunModel(),
};

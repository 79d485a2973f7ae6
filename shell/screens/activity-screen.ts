// What Play&Explore and "run2" share once an activity is chosen: its tabs
// down the left side (frame 1 marks the chosen tab), its lesson pages in
// frames over the page area, and an action button under the tabs whose
// transfer to the robot, if any, shows as a dialog. Pure: the pages and the
// dialog are reported as overlays, which the page lays over the canvas.

import type { Instance } from '../engine/instance.ts';
import type { PlacedObject } from '../engine/layout-data.ts';
import type { Runtime } from '../engine/runtime.ts';
import type { DialogAction, DialogView } from '../dialogs/dialog-view.ts';
import type { Overlays } from '../engine/overlays.ts';
import { mapRect, type DesignRect } from '../project/screen-mapping.ts';
import { TransferFlow, type TransferButton } from '../transfer/transfer-flow.ts';
import type { RobotLine } from '../transfer/robot-line.ts';
import { activityText } from './activity-texts.ts';
import { LessonTabs, type PageSlot } from './lesson-tabs.ts';
import { PAGE_LANGUAGE_KEY, pageLanguage, type LessonKind, type PageLanguage } from './lesson-pages.ts';

export interface TabSpec {
  kind: LessonKind;
  /** The tab's picture type. */
  type: string;
  textKey: string;
}

/** Where the pages go, in design pixels. */
export const PAGE_AREA: DesignRect = { x: 380, y: 170, width: 1500, height: 880 };
/** The dialogs' place, in design pixels. */
export const DIALOG_RECT: DesignRect = { x: 560, y: 330, width: 800, height: 420 };

export const TAB_X = 190;
const TAB_FIRST_Y = 330;
const TAB_STEP = 235;
export const ACTION_Y = 985;

export function tabObjects(tabs: readonly TabSpec[], layer: number, visible: boolean): PlacedObject[] {
  return tabs.flatMap((t, i) => [
    { type: t.type, layer, x: TAB_X, y: TAB_FIRST_Y + i * TAB_STEP, visible },
    { type: 'small_text', layer, x: TAB_X, y: TAB_FIRST_Y + i * TAB_STEP + 62, textKey: t.textKey, fontSize: 40, color: '#1b2447', visible },
  ]);
}

/** The page language of the current shell language (Hebrew and Polish read English pages). */
export function currentPageLanguage(rt: Runtime): PageLanguage {
  return pageLanguage(rt.texts.get(PAGE_LANGUAGE_KEY));
}

/** The topmost shown instance of the given types under a point. */
export function shownHit(rt: Runtime, x: number, y: number, types: readonly string[]): Instance | undefined {
  const all = rt.all();
  for (let i = all.length - 1; i >= 0; i--) {
    const inst = all[i]!;
    if (inst.visible && types.includes(inst.typeName) && inst.contains(x, y)) return inst;
  }
  return undefined;
}

export class ActivityView {
  readonly tabs: LessonTabs;
  /** The pages shown over the canvas; empty hides them. */
  pages: PageSlot[] = [];
  readonly transfer: TransferFlow;

  /** `pageType`: the pages' body type as a share of their frame's width (`PAGE_TYPE`). */
  constructor(
    readonly specs: readonly TabSpec[],
    line: RobotLine,
    pageType: number,
  ) {
    this.transfer = new TransferFlow(line);
    this.tabs = new LessonTabs(specs.map((s) => s.kind), pageType);
  }

  get tabTypes(): string[] {
    return this.specs.map((s) => s.type);
  }

  /** A touch on a tab picture chooses its kind. */
  touchTab(inst: Instance): boolean {
    const spec = this.specs.find((s) => s.type === inst.typeName);
    if (!spec) return false;
    this.tabs.select(spec.kind);
    return true;
  }

  /** Shows the tabs (or hides them all) and works out the pages for this tick. */
  update(rt: Runtime, shown: boolean, url: (kind: LessonKind, language: PageLanguage) => string): void {
    const layout = rt.globals.understand_layout;
    const tabsShown = this.tabs.shownTabs(layout, rt.globals);
    const chosen = this.tabs.chosen(layout, rt.globals);
    const tabY = new Map(tabsShown.map((k, i) => [k, i]));
    for (const spec of this.specs) {
      const row = tabY.get(spec.kind);
      const visible = shown && row !== undefined;
      for (const inst of rt.instancesOf(spec.type)) {
        inst.visible = visible;
        inst.setFrame(spec.kind === chosen ? 1 : 0);
      }
      for (const text of rt.instancesOf('small_text')) if (text.textKey === spec.textKey) text.visible = visible;
    }
    const language = currentPageLanguage(rt);
    this.pages = shown ? this.tabs.slots(layout, rt.globals, PAGE_AREA, (k) => url(k, language)) : [];
  }

  /** The pages worked out last, and a dialog at the dialogs' place. */
  overlays(rt: Runtime, dialog: DialogView | null): Overlays {
    const t = rt.texts;
    return {
      pages: this.pages,
      missingPage: activityText('page missing', t.language),
      editor: null,
      dialog: dialog ? { view: dialog, rect: mapRect(rt.globals, DIALOG_RECT) } : null,
      rightToLeft: t.rightToLeft,
    };
  }

  transferDialog(rt: Runtime): DialogView | null {
    const view = this.transfer.view();
    if (!view) return null;
    const t = rt.texts;
    return {
      name: `transfer-${this.transfer.step.kind}`,
      title: t.get(view.titleKey),
      ...(view.messageKey ? { message: t.get(view.messageKey) } : {}),
      ...(view.detail ? { detail: view.detail } : {}),
      tone: view.tone,
      buttons: view.buttons.map((b, i) => ({ id: b.id, label: t.get(b.textKey), enabled: true, ...(i === 0 ? { primary: true } : {}) })),
    };
  }

  act(action: DialogAction): void {
    if (this.transfer.open && action.kind === 'button') this.transfer.press(action.id as TransferButton);
  }
}

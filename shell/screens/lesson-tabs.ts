// The tabs of an activity screen and the page frames they show, in canvas
// units. Understand layout 1 shows one page at a time, chosen by its tab.
// Understand layout 2 shows the Understand page in a column of its own
// beside the chosen page when the window is wide, and drops the Understand
// tab then; on a narrow window it falls back to layout 1. The lesson
// pages size their type by the width of the frame that shows them, so each
// frame is made as wide as gives body text of a set share of the window's
// height (within the page area), whatever the window's shape. Pure.

import { mapRect, type CanvasRect, type DesignRect, type ScreenParameters } from '../project/screen-mapping.ts';
import type { LessonKind } from './lesson-pages.ts';

export interface PageSlot {
  kind: LessonKind;
  url: string;
  rect: CanvasRect;
}

/** Wide enough for two pages side by side: 16:10 or wider. */
export const WIDE_ASPECT = 1.6;
/** Design pixels between two pages shown side by side. */
const GAP = 30;

/** Body text on screen, as a share of the window's height, that the frames aim at (readable from 1.6 % to 3.2 %). */
export const LESSON_TEXT_SHARE = 0.024;

/** The lesson pages' body type, as a share of their frame's width: Run&Code pages (narrower than 1200 pixels) and Play&Explore pages. */
export const PAGE_TYPE = { runAndCode: 0.055, playAndExplore: 0.0261 } as const;

export function wideWindow(p: ScreenParameters): boolean {
  // The canvas's shape: the design with its offsets on both sides.
  return (p.w + 2 * p.offset_x) / (p.h + 2 * p.offset_y) >= WIDE_ASPECT;
}

export class LessonTabs {
  selected: LessonKind;

  /** `pageType`: the pages' body type as a share of their frame's width. */
  constructor(
    readonly kinds: readonly LessonKind[],
    readonly pageType: number = PAGE_TYPE.runAndCode,
  ) {
    this.selected = kinds[0]!;
  }

  /** A frame's width in design pixels for the aimed text size: the canvas's height (the window's, in canvas units) sets it. */
  frameWidth(p: ScreenParameters): number {
    return ((p.h + 2 * p.offset_y) * LESSON_TEXT_SHARE) / this.pageType;
  }

  /** Understand beside the chosen page, in its own column. */
  besideView(understandLayout: number, p: ScreenParameters): boolean {
    return understandLayout === 2 && wideWindow(p) && this.kinds.includes('Understand') && this.kinds.length > 1;
  }

  /** The tabs to show: all of them, or all but Understand while it stands beside. */
  shownTabs(understandLayout: number, p: ScreenParameters): LessonKind[] {
    return this.besideView(understandLayout, p) ? this.kinds.filter((k) => k !== 'Understand') : [...this.kinds];
  }

  /** The kind whose tab shows chosen. */
  chosen(understandLayout: number, p: ScreenParameters): LessonKind {
    if (this.besideView(understandLayout, p) && this.selected === 'Understand') return this.kinds.find((k) => k !== 'Understand')!;
    return this.selected;
  }

  select(kind: LessonKind): void {
    if (this.kinds.includes(kind)) this.selected = kind;
  }

  /** The pages to show over the design area, each with its address. */
  slots(understandLayout: number, p: ScreenParameters, area: DesignRect, url: (kind: LessonKind) => string): PageSlot[] {
    const chosen = this.chosen(understandLayout, p);
    const beside = this.besideView(understandLayout, p);
    const count = beside ? 2 : 1;
    // Each column as wide as the aimed text needs, within the area; the columns stand in its middle.
    const width = Math.min(this.frameWidth(p), (area.width - (count - 1) * GAP) / count);
    const left = area.x + (area.width - (count * width + (count - 1) * GAP)) / 2;
    const column = (i: number): DesignRect => ({ ...area, x: left + i * (width + GAP), width });
    if (!beside) return [{ kind: chosen, url: url(chosen), rect: mapRect(p, column(0)) }];
    return [
      { kind: chosen, url: url(chosen), rect: mapRect(p, column(0)) },
      { kind: 'Understand', url: url('Understand'), rect: mapRect(p, column(1)) },
    ];
  }
}

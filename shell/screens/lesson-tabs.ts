// The tabs of an activity screen and the page frames they show, in canvas
// units. Understand layout 1 shows one page at a time, chosen by its tab.
// Understand layout 2 shows the Understand page in a column of its own
// beside the chosen page when the window is wide, and drops the Understand
// tab then; on a narrow window it falls back to layout 1. Pure.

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

export function wideWindow(p: ScreenParameters): boolean {
  // The canvas's shape: the design with its offsets on both sides.
  return (p.w + 2 * p.offset_x) / (p.h + 2 * p.offset_y) >= WIDE_ASPECT;
}

export class LessonTabs {
  selected: LessonKind;

  constructor(readonly kinds: readonly LessonKind[]) {
    this.selected = kinds[0]!;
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
    if (!this.besideView(understandLayout, p)) return [{ kind: chosen, url: url(chosen), rect: mapRect(p, area) }];
    const half = (area.width - GAP) / 2;
    return [
      { kind: chosen, url: url(chosen), rect: mapRect(p, { ...area, width: half }) },
      { kind: 'Understand', url: url('Understand'), rect: mapRect(p, { ...area, x: area.x + half + GAP, width: half }) },
    ];
  }
}

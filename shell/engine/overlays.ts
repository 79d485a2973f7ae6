// What a screen shows over the canvas as page elements, as data: lesson
// pages in frames, the editor page's frame, one dialog, and page buttons
// that name the canvas's buttons. A model reports
// them (`ScreenModel.overlays`); the runtime hands them to its overlay
// port after every handler and every tick, so the page shows what the
// model says in the same task as the touch or tick that changed it.

import type { DialogView } from '../dialogs/dialog-view.ts';
import type { CanvasRect } from '../project/screen-mapping.ts';

export interface PageOverlay {
  /** The lesson kind, for the frame's `data-kind`. */
  kind: string;
  url: string;
  rect: CanvasRect;
}

/** A button drawn on the canvas, given a page button over it that names it for a screen reader and takes the keyboard. */
export interface ControlOverlay {
  /** What `act` is told (as a button action) when the page button is pressed. */
  id: string;
  label: string;
  rect: CanvasRect;
}

export interface DialogOverlay {
  view: DialogView;
  rect: CanvasRect;
}

export interface Overlays {
  /** Lesson pages, in order; none hides every page frame. */
  pages: readonly PageOverlay[];
  /** Shown in a page frame whose page the host does not answer. */
  missingPage: string;
  /** The editor page's frame; null hides it. */
  editor: CanvasRect | null;
  dialog: DialogOverlay | null;
  /** Named buttons over the canvas's own; none when left out. */
  controls?: readonly ControlOverlay[];
  rightToLeft: boolean;
}

export const NO_OVERLAYS: Overlays = { pages: [], missingPage: '', editor: null, dialog: null, rightToLeft: false };

/** Where the runtime sends the overlays; the page lays them over the canvas, tests record them. */
export interface OverlayPort {
  present(overlays: Overlays): void;
}

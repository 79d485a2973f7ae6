// Lays a screen's overlays over the canvas as page elements: the lesson
// pages in their frames, the editor page's frame, the dialog and the
// named page buttons over the canvas's. The
// runtime calls it after every handler and every tick, so the page never
// shows a frame the model has already put away.

import type { DialogAction } from '../dialogs/dialog-view.ts';
import type { OverlayPort, Overlays } from '../engine/overlays.ts';
import type { CanvasRect } from '../project/screen-mapping.ts';
import { ControlLayer } from './control-layer.ts';
import { DialogLayer } from './dialog-layer.ts';
import { LessonFrames } from './lesson-frames.ts';

/** The editor's frame, as far as the overlays move it. */
export interface PlacedFrame {
  place(rect: CanvasRect | null): void;
}

/** An activity shows at most two pages side by side. */
const MOST_PAGES = 2;
const NOWHERE: CanvasRect = { x: 0, y: 0, width: 0, height: 0 };

export class OverlayPresenter implements OverlayPort {
  private readonly lessons = new LessonFrames();
  private dialogs: DialogLayer | null = null;
  private controls: ControlLayer | null = null;

  /** `act` takes the learner's answers to a dialog. */
  constructor(
    private readonly editor: PlacedFrame | null,
    private readonly act: (action: DialogAction) => void,
  ) {}

  /** Makes the elements a first lesson page needs, ahead of the touch that opens it. */
  prepare(): void {
    this.lessons.prepare(MOST_PAGES);
  }

  /** A lesson page is on its way: its document has not come yet. */
  get pageArriving(): boolean {
    return this.lessons.arriving;
  }

  present(overlays: Overlays): void {
    this.lessons.show(overlays.pages, { message: overlays.missingPage, rightToLeft: overlays.rightToLeft });
    this.editor?.place(overlays.editor);
    const dialog = overlays.dialog;
    // The dialog layer's elements are made only once a dialog shows.
    if (dialog) this.dialogs ??= new DialogLayer(this.act);
    this.dialogs?.show(dialog?.view ?? null, dialog?.rect ?? NOWHERE, overlays.rightToLeft);
    const controls = overlays.controls ?? [];
    if (controls.length > 0) this.controls ??= new ControlLayer(this.act);
    this.controls?.show(controls);
  }
}

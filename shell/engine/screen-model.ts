// The pattern every screen follows: a layout (data) and a model made
// afresh each time the screen starts. The model's handlers are the
// screen's event sheet; they change the runtime's instances and globals
// and never touch Phaser or the DOM, so Node tests drive them directly.

import type { Instance } from './instance.ts';
import type { LayoutData } from './layout-data.ts';
import type { Runtime } from './runtime.ts';
import type { DesignPlacement } from './screen-mapping.ts';

export interface ScreenModel {
  /** Types whose instances take touches (topmost instance under the touch wins). */
  readonly touchTypes?: readonly string[];
  /** Start of the screen, after the objects stand at their design positions (and, unless
   *  the definition lays out by itself, after the re-laying and the texts). */
  start?(rt: Runtime): void;
  /** Once per tick, after the behaviours have moved. */
  tick?(rt: Runtime): void;
  /** The start of any touch, in canvas units. */
  touchStart?(rt: Runtime, x: number, y: number): void;
  /** A touch on an instance of one of `touchTypes`. */
  touchObject?(rt: Runtime, instance: Instance): void;
  touchEnd?(rt: Runtime): void;
  /** Mouse wheel: 1 for up (away from the user), 0 for down. */
  wheel?(rt: Runtime, direction: 0 | 1): void;
  /** Once every second of the screen's running time. */
  everySecond?(rt: Runtime): void;
  /** Completion of a tagged request, with its reply text. */
  requestCompleted?(rt: Runtime, tag: string, reply: string): void;
}

export interface ScreenDefinition {
  layout: LayoutData;
  /** The screen re-lays its objects and fills its texts itself, in its own order. */
  laysOutItself?: boolean;
  /** How the design lands in the window (`engine/screen-mapping.ts`); by the offsets unless said. */
  designPlacement?: DesignPlacement;
  create(): ScreenModel;
}

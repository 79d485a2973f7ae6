// The game steps every animation frame (input, tweens, each screen's logic:
// the screens count time in these steps), but the 2D canvas is drawn again
// only when what it shows has changed since it was last drawn. A still
// screen then leaves the main thread free, to a lesson page loading in its
// frame above all: it shares the shell's thread, and a full redraw of the
// canvas costs several milliseconds a frame.
//
// Between the step's logic (the game's POST_STEP) and its drawing, the
// frame's signature is compared with the last drawn one; on a still frame
// the renderer's pre- and post-render and the scene manager's render pass
// do nothing, and the canvas keeps its pixels. A resize always draws (the
// canvas is cleared by a new size, even the same one), and so does a canvas
// the browser hands back cleared. A changed frame may also wait a few
// steps while other work is to go first (`DrawOptions.holdWhile`). WebGL draws every
// frame: its drawing buffer is not kept for a frame it was not drawn in
// unless asked to be, at a cost of its own.

import Phaser from 'phaser';
import { DrawDecision } from './draw-decision.ts';
import { DrawnSignature } from './drawn-signature.ts';

/** The game's steps and draws so far, for tests and diagnostics. */
export interface FrameCounts {
  readonly steps: number;
  readonly draws: number;
  /** The step the canvas was last drawn in. */
  readonly drawnAt: number;
  /** Milliseconds spent telling changed frames from still ones, in all. */
  readonly checkMs: number;
  /** A changed frame is waiting to be drawn: the canvas does not show the latest step yet. */
  readonly waiting: boolean;
}

declare global {
  interface Window {
    readonly tobrinFrames: FrameCounts;
  }
}

/** Where a text keeps the count of its own canvas's redraws (a new text or style). */
const TEXT_VERSION = Symbol('text redraws');
/** Marks the text class once its redraws are counted. */
const COUNTED = Symbol('text redraws counted');

type CountedText = Phaser.GameObjects.Text & { [TEXT_VERSION]?: number };

/** Counts each text's redraw of its own canvas, in one place for every text; the count lives on the text. */
function countTextRedraws(): void {
  const proto = Phaser.GameObjects.Text.prototype as Phaser.GameObjects.Text & { [COUNTED]?: true };
  if (proto[COUNTED]) return;
  proto[COUNTED] = true;
  const updateText = proto.updateText;
  proto.updateText = function (this: CountedText) {
    this[TEXT_VERSION] = (this[TEXT_VERSION] ?? 0) + 1;
    return updateText.call(this);
  };
}

/** How the canvas's drawing gives way to other work on the page's thread. */
export interface DrawOptions {
  /**
   * While this holds, a changed frame waits to be drawn, for at most
   * `MOST_HELD_STEPS` (draw-decision.ts) steps in a row (a resize and a cleared canvas never
   * wait): a lesson page on its way to the screen takes the thread first.
   */
  holdWhile?: () => boolean;
}

/** Has `game` draw its 2D canvas only on the frames that change it; install before the game boots (its `preBoot`). */
export function drawWhenChanged(game: Phaser.Game, options: DrawOptions = {}): void {
  const holdWhile = options.holdWhile ?? (() => false);
  countTextRedraws();
  let steps = 0;
  let draws = 0;
  let drawnAt = 0;
  let checkMs = 0;
  let decision: DrawDecision | null = null;
  const counts: FrameCounts = {
    get steps() {
      return steps;
    },
    get draws() {
      return draws;
    },
    get drawnAt() {
      return drawnAt;
    },
    get checkMs() {
      return checkMs;
    },
    get waiting() {
      return decision?.waiting ?? false;
    },
  };
  Object.defineProperty(window, 'tobrinFrames', { value: counts, enumerable: true, configurable: false });

  game.events.once(Phaser.Core.Events.READY, () => {
    const renderer = game.renderer;
    if (!(renderer instanceof Phaser.Renderer.Canvas.CanvasRenderer)) {
      game.events.on(Phaser.Core.Events.POST_STEP, () => {
        steps++;
        draws++;
        drawnAt = steps;
      });
      return;
    }
    const signature = new DrawnSignature((text) => (text as CountedText)[TEXT_VERSION]);
    const drawing = (decision = new DrawDecision());
    let skip = false;
    game.scale.on(Phaser.Scale.Events.RESIZE, () => drawing.cleared());
    // The browser may drop a 2D canvas's pixels (a page long in the background) and hand it back cleared.
    game.canvas.addEventListener('contextrestored', () => drawing.cleared());
    game.events.on(Phaser.Core.Events.POST_STEP, () => {
      steps++;
      const begun = performance.now();
      const changed = signature.changed(game);
      checkMs += performance.now() - begun;
      skip = !drawing.step(changed, holdWhile);
      if (skip) return;
      draws++;
      drawnAt = steps;
    });
    // Outside a step (a snapshot, say) the renderer draws as it always does.
    game.events.on(Phaser.Core.Events.POST_RENDER, () => {
      skip = false;
    });

    const preRender = renderer.preRender.bind(renderer);
    const postRender = renderer.postRender.bind(renderer);
    const scenes = game.scene;
    const render = scenes.render.bind(scenes);
    renderer.preRender = () => {
      if (!skip) preRender();
    };
    renderer.postRender = () => {
      if (!skip) postRender();
    };
    scenes.render = (r) => {
      if (!skip) return render(r);
      // The render pass ends the scene manager's step: scene changes asked for after it run at once, not at the next step.
      (scenes as { isProcessing: boolean }).isProcessing = false;
    };
  });
}

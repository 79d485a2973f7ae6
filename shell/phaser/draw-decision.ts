// Whether a step's frame is drawn: a changed frame is, unless other work
// on the page's thread is to go first, and then it waits a few steps at
// most; a canvas that lost its pixels (a resize, a cleared canvas) is drawn
// at once. Kept apart from Phaser so that it can be tried step by step.

/** The longest a changed frame waits while held: six steps, 100 ms at 60 Hz. */
export const MOST_HELD_STEPS = 6;

export class DrawDecision {
  /** The canvas holds nothing worth keeping: drawn in the next step, held or not. */
  private mustDraw = true;
  /** A change seen in a step that was held: drawn once the hold ends, even if nothing changes after it. */
  private pending = false;
  private heldSteps = 0;
  /** The wait going on has had its steps: nothing more is held until it ends. */
  private spent = false;

  /** A changed frame is waiting to be drawn. */
  get waiting(): boolean {
    return this.pending;
  }

  /** The canvas was cleared (a new size, pixels dropped by the browser). */
  cleared(): void {
    this.mustDraw = true;
  }

  /**
   * Whether this step draws, given whether its frame differs from the last
   * drawn one and whether drawing is asked to wait. One wait holds the
   * canvas for `MOST_HELD_STEPS` steps in all, however long it lasts (a page
   * that never comes must not slow the screen down).
   */
  step(changed: boolean, held: () => boolean): boolean {
    const draw = this.mustDraw || changed || this.pending;
    if (!draw) return false;
    if (!this.mustDraw) {
      if (!held()) {
        this.spent = false;
      } else if (!this.spent) {
        if (this.heldSteps < MOST_HELD_STEPS) {
          this.heldSteps++;
          this.pending = true;
          return false;
        }
        this.spent = true;
      }
    }
    this.mustDraw = false;
    this.pending = false;
    this.heldSteps = 0;
    return true;
  }
}

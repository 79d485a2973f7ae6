// A progress bar made of two pictures, for any screen: the track and the
// filled part over it, whose width follows the fraction done. Created by a
// model on one of its layers at a design position.

import type { Instance } from '../engine/instance.ts';
import type { Runtime } from '../engine/runtime.ts';

export class ProgressBar {
  readonly track: Instance;
  readonly fill: Instance;
  private readonly full: number;

  /** A bar whose left end stands at (x, y) in design pixels. */
  constructor(rt: Runtime, layer: number, x: number, y: number) {
    this.track = rt.create('progress_track', layer, x, y);
    this.fill = rt.create('progress_fill', layer, x, y);
    rt.relay(this.track);
    rt.relay(this.fill);
    this.full = this.fill.width;
    this.set(0);
  }

  /** Shows a fraction done, 0 to 1 (outside values are held to the ends). */
  set(fraction: number): void {
    const f = Math.max(0, Math.min(1, Number.isFinite(fraction) ? fraction : 0));
    this.fill.width = this.full * f;
    this.fill.visible = f > 0;
  }

  get fraction(): number {
    return this.fill.width / this.full;
  }
}

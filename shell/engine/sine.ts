// The sine-wave behaviour: while active, it swings one property of its
// instance around the value it had when the swing began, by `magnitude`
// either way, once every `period` seconds.

export type SineProperty = 'width' | 'height' | 'size' | 'x' | 'y' | 'opacity';

export class SineBehaviour {
  magnitude: number;
  /** Seconds per full swing. */
  period: number;
  property: SineProperty;
  private on: boolean;
  /** Seconds since the swing began. */
  private phase = 0;
  private base: { width: number; height: number; x: number; y: number; opacity: number } | undefined;

  constructor(options: { magnitude?: number; period?: number; property?: SineProperty; active?: boolean } = {}) {
    this.magnitude = options.magnitude ?? 50;
    this.period = options.period ?? 4;
    this.property = options.property ?? 'width';
    this.on = options.active ?? false;
  }

  get active(): boolean {
    return this.on;
  }

  /** Switches the swing on or off; switched on again, it starts from its current values. */
  setActive(on: boolean): void {
    if (on && !this.on) {
      this.phase = 0;
      this.base = undefined;
    }
    this.on = on;
  }

  /** Advances by dt seconds; `target` is the instance the behaviour moves. */
  step(target: { width: number; height: number; x: number; y: number; opacity: number }, dt: number): void {
    if (!this.on || this.period <= 0) return;
    this.base ??= { width: target.width, height: target.height, x: target.x, y: target.y, opacity: target.opacity };
    this.phase += dt;
    const offset = this.magnitude * Math.sin((2 * Math.PI * this.phase) / this.period);
    const b = this.base;
    switch (this.property) {
      case 'width':
        target.width = b.width + offset;
        break;
      case 'height':
        target.height = b.height + offset;
        break;
      case 'size':
        target.width = b.width + offset;
        target.height = b.height + (offset * b.height) / (b.width || 1);
        break;
      case 'x':
        target.x = b.x + offset;
        break;
      case 'y':
        target.y = b.y + offset;
        break;
      case 'opacity':
        target.opacity = Math.max(0, Math.min(100, b.opacity + offset));
        break;
    }
  }
}

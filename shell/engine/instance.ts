// One object of the current screen. Positions and sizes are in canvas units
// (the design's pixels, mapped into the window when the screen starts).

import { objectType, type ObjectType } from '../project/object-types.ts';
import { SineBehaviour } from './sine.ts';

export class Instance {
  readonly uid: number;
  readonly type: ObjectType;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Shown frame, from 0. */
  frame = 0;
  /** The animation "Default" plays until it is stopped; a stopped one keeps its frame. */
  animationPlaying = false;
  /** Seconds the animation has played. */
  animationTime = 0;
  /** A full-screen background, stretched over the window when the screen starts. */
  background = false;
  /** Drawn across the view's whole width (a band), whatever its own width. */
  fullWidth = false;
  /** Drawn on down to the view's bottom edge, for a band at the foot of the design. */
  reachesBottom = false;
  /** A text's lines as the scene last drew them, top-left corner and size. */
  drawnBounds: { x: number; y: number; width: number; height: number } | undefined;
  /** The outline round a text's letters as the scene last drew it (its width in window units), if it has one. */
  drawnOutline: { color: string; width: number } | undefined;
  /** Percent, 0 to 100. */
  opacity = 100;
  /** Turn about the origin, in degrees clockwise. */
  angle = 0;
  /** Drawn mirrored left to right about its origin (a card in a right-to-left language). */
  flipX = false;
  visible = true;
  layer: number;
  readonly vars: number[];
  text = '';
  /** The key the text came from, when it came from the text table. */
  textKey: string | undefined;
  color = '#ffffff';
  fontSize = 48;
  align: 'left' | 'center' | 'right' = 'center';
  /** A text wider than this (window units) is drawn smaller until it fits; 0: no limit. */
  fitWidth = 0;
  readonly sine: SineBehaviour | undefined;
  destroyed = false;

  constructor(uid: number, typeName: string, layer: number, x: number, y: number) {
    this.uid = uid;
    this.type = objectType(typeName);
    this.layer = layer;
    this.x = x;
    this.y = y;
    const first = this.type.frames[0];
    this.width = first?.width ?? 0;
    this.height = first?.height ?? 0;
    this.vars = new Array<number>(this.type.variables).fill(0);
    this.sine = this.type.sine ? new SineBehaviour() : undefined;
  }

  get typeName(): string {
    return this.type.name;
  }

  get frameCount(): number {
    return this.type.frames.length;
  }

  /** Origin of the shown frame, as fractions of its size. */
  get origin(): { x: number; y: number } {
    const f = this.type.frames[this.frame] ?? this.type.frames[0];
    return f ? { x: f.originX, y: f.originY } : { x: 0.5, y: 0.5 };
  }

  /** Shows a frame; a frame the type lacks is refused, as it would draw nothing. */
  setFrame(frame: number): void {
    if (!Number.isInteger(frame) || frame < 0 || (this.frameCount > 0 && frame >= this.frameCount)) {
      throw new RangeError(`${this.type.name} has no frame ${frame}`);
    }
    this.frame = frame;
  }

  stopAnimation(): void {
    this.animationPlaying = false;
  }

  /** The box the instance covers, for touches: origin and size, any sign. */
  bounds(): { left: number; top: number; right: number; bottom: number } {
    const o = this.origin;
    const left = this.x - o.x * this.width;
    const top = this.y - o.y * this.height;
    return {
      left: Math.min(left, left + this.width),
      right: Math.max(left, left + this.width),
      top: Math.min(top, top + this.height),
      bottom: Math.max(top, top + this.height),
    };
  }

  contains(x: number, y: number): boolean {
    const b = this.bounds();
    return x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
  }
}

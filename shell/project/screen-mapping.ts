// Placing design positions (1920 x 1080) in the window. The screen
// parameters describe where the design lands; the mappings run their
// operations in a fixed order so results match to the last bit.

export interface ScreenParameters {
  INIT_WIDTH: number;
  INIT_HEIGHT: number;
  w: number;
  h: number;
  offset_x: number;
  offset_y: number;
  scale: number;
}

export const DESIGN_WIDTH = 1920;
export const DESIGN_HEIGHT = 1080;

/** Horizontal mapping: x / INIT_WIDTH, times w, plus offset_x, divided by scale. */
export function mapX(p: ScreenParameters, x: number): number {
  return (p.w * (x / p.INIT_WIDTH) + p.offset_x) / p.scale;
}

/** Vertical mapping, in the same order. */
export function mapY(p: ScreenParameters, y: number): number {
  return (p.h * (y / p.INIT_HEIGHT) + p.offset_y) / p.scale;
}

/** A full-screen background: placed at the offsets exactly, sized to the mapped design corner. */
export function backgroundStretch(p: ScreenParameters): { x: number; y: number; width: number; height: number } {
  return {
    x: p.offset_x,
    y: p.offset_y,
    width: (p.w + p.offset_x) / p.scale,
    height: (p.h + p.offset_y) / p.scale,
  };
}

/**
 * The canvas size for a window: the design grown on one side to the
 * window's shape, so the whole design fits (as in a letterbox) and the
 * canvas still fills the window without bars.
 */
export function canvasSizeFor(windowWidth: number, windowHeight: number): { width: number; height: number } {
  if (!(windowWidth > 0) || !(windowHeight > 0)) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  const aspect = windowWidth / windowHeight;
  return aspect >= DESIGN_WIDTH / DESIGN_HEIGHT
    ? { width: DESIGN_HEIGHT * aspect, height: DESIGN_HEIGHT }
    : { width: DESIGN_WIDTH, height: DESIGN_WIDTH / aspect };
}

/** A rectangle by its top-left corner, in window units. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * How a screen's design lands in the canvas. `offsets`: the offsets move
 * every re-laid position, which suits screens whose sizes do not go
 * through the mapping. `view`: the offsets stay 0 and the scene's view is
 * moved instead, for a screen that maps sizes too (Run&Code maps its
 * cards' sizes, offsets included, so an offset would widen them); such a
 * screen also keeps its design's top edge at the window's top, so that the
 * room a tall window adds lies below its header, where its grid scrolls.
 */
export type DesignPlacement = 'offsets' | 'view';

export interface ScreenFit {
  parameters: ScreenParameters;
  /** The rectangle of window units the canvas shows; its corner is the scene's scroll. */
  view: Rect;
}

/**
 * The screen parameters and the view for a canvas (in canvas units, the
 * design grown on one side): the design keeps its scale of 1, so every
 * picture keeps its proportions, and stands in the middle of the grown
 * side (at the top, for the `view` placement of a tall canvas).
 */
export function screenFit(canvasWidth: number, canvasHeight: number, placement: DesignPlacement = 'offsets'): ScreenFit {
  const width = canvasWidth > 0 ? canvasWidth : DESIGN_WIDTH;
  const height = canvasHeight > 0 ? canvasHeight : DESIGN_HEIGHT;
  const cornerX = Math.max(0, (width - DESIGN_WIDTH) / 2);
  const cornerY = placement === 'view' ? 0 : Math.max(0, (height - DESIGN_HEIGHT) / 2);
  const byOffsets = placement === 'offsets';
  return {
    parameters: {
      INIT_WIDTH: DESIGN_WIDTH,
      INIT_HEIGHT: DESIGN_HEIGHT,
      w: DESIGN_WIDTH,
      h: DESIGN_HEIGHT,
      offset_x: byOffsets ? cornerX : 0,
      offset_y: byOffsets ? cornerY : 0,
      scale: 1,
    },
    view: { x: byOffsets ? 0 : -cornerX, y: byOffsets ? 0 : -cornerY, width, height },
  };
}

/** A rectangle in design pixels (1920 x 1080). */
export interface DesignRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle in canvas units, as the canvas is drawn. */
export interface CanvasRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A design rectangle placed in the window: its corners mapped. */
export function mapRect(p: ScreenParameters, r: DesignRect): CanvasRect {
  const x = mapX(p, r.x);
  const y = mapY(p, r.y);
  return { x, y, width: mapX(p, r.x + r.width) - x, height: mapY(p, r.y + r.height) - y };
}

/**
 * Where a full-screen background is drawn: its picture (of the design's
 * shape) scaled evenly until it covers the view, about the view's centre,
 * so no window shape stretches it and none leaves a bar uncovered.
 */
export function coverRect(view: Rect): Rect {
  const k = Math.max(view.width / DESIGN_WIDTH, view.height / DESIGN_HEIGHT);
  const width = DESIGN_WIDTH * k;
  const height = DESIGN_HEIGHT * k;
  return { x: view.x + (view.width - width) / 2, y: view.y + (view.height - height) / 2, width, height };
}

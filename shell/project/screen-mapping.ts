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

/**
 * Parameters for a canvas of the given size: the design spread over the
 * whole canvas, so positions keep their place relative to the edges,
 * backgrounds cover it edge to edge and an object inside the design stays
 * inside the canvas. Offsets 0 and scale 1, as the canvas already matches
 * the window's shape.
 */
export function screenParametersFor(canvasWidth: number, canvasHeight: number): ScreenParameters {
  return {
    INIT_WIDTH: DESIGN_WIDTH,
    INIT_HEIGHT: DESIGN_HEIGHT,
    w: canvasWidth > 0 ? canvasWidth : DESIGN_WIDTH,
    h: canvasHeight > 0 ? canvasHeight : DESIGN_HEIGHT,
    offset_x: 0,
    offset_y: 0,
    scale: 1,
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

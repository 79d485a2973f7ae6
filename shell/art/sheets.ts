// Packing a picture type's frames into sprite sheets and writing the atlas
// data the loader reads. Frames stand left to right in rows, a gap between
// them so filtering never bleeds one frame into the next; a sheet that would
// grow past the size limit starts the next sheet.

import type { FrameSpec, ObjectType } from '../project/object-types.ts';

export const SHEET_LIMIT = 2048;
export const GAP = 2;

export interface PlacedFrame {
  index: number;
  sheet: number;
  x: number;
  y: number;
  spec: FrameSpec;
}

export interface SheetLayout {
  width: number;
  height: number;
  frames: PlacedFrame[];
}

export function packFrames(type: ObjectType): SheetLayout[] {
  const sheets: SheetLayout[] = [];
  let sheet: SheetLayout | undefined;
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  type.frames.forEach((spec, index) => {
    if (sheet && x > 0 && x + spec.width > SHEET_LIMIT) {
      x = 0;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    if (!sheet || (y > 0 && y + spec.height > SHEET_LIMIT)) {
      sheet = { width: 0, height: 0, frames: [] };
      sheets.push(sheet);
      x = 0;
      y = 0;
      rowHeight = 0;
    }
    sheet.frames.push({ index, sheet: sheets.length - 1, x, y, spec });
    sheet.width = Math.max(sheet.width, x + spec.width);
    sheet.height = Math.max(sheet.height, y + spec.height);
    x += spec.width + GAP;
    rowHeight = Math.max(rowHeight, spec.height);
  });
  return sheets;
}

export function sheetFileName(type: string, sheet: number): string {
  return `${type}-sheet${sheet}.png`;
}

export function atlasFileName(type: string): string {
  return `${type}.json`;
}

/** The atlas in the multi-texture JSON form: one texture per sheet, frames named "0", "1", … */
export function atlasData(type: ObjectType, sheets: SheetLayout[]): unknown {
  return {
    textures: sheets.map((s, i) => ({
      image: sheetFileName(type.name, i),
      format: 'RGBA8888',
      size: { w: s.width, h: s.height },
      scale: 1,
      frames: s.frames.map((f) => ({
        filename: String(f.index),
        rotated: false,
        trimmed: false,
        sourceSize: { w: f.spec.width, h: f.spec.height },
        spriteSourceSize: { x: 0, y: 0, w: f.spec.width, h: f.spec.height },
        frame: { x: f.x, y: f.y, w: f.spec.width, h: f.spec.height },
        pivot: { x: f.spec.originX, y: f.spec.originY },
      })),
    })),
    meta: { app: 'scripts/draw-shell-pictures.ts', type: type.name, frames: type.frames.length },
  };
}

/** One sheet as an SVG document: each frame's drawing in its own viewport. */
export function sheetSvg(sheet: SheetLayout, drawFrame: (index: number, spec: FrameSpec) => string): string {
  const parts = sheet.frames.map(
    (f) =>
      `<svg x="${f.x}" y="${f.y}" width="${f.spec.width}" height="${f.spec.height}" viewBox="0 0 ${f.spec.width} ${f.spec.height}" overflow="hidden">${drawFrame(f.index, f.spec)}</svg>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${sheet.width}" height="${sheet.height}" viewBox="0 0 ${sheet.width} ${sheet.height}">${parts.join('')}</svg>`;
}

// The Code screen's tool buttons: a round-cornered tile in the tool's
// colour with a white picture of what it does. Frames: 0 load into the
// robot, 1 save, 2 open, 3 sensors, 4 close, 5 new program.

import type { FrameSpec } from '../project/object-types.ts';
import { C } from './palette.ts';
import { circle, f, group, path, rect, stroke } from './shapes.ts';
import { robot } from './robot.ts';

/**
 * Draws a tool button in two layers: a tile with a shadow and a sheen, then a white-based picture
 * on top. The frame number picks both the colour and the picture, from two lists that must keep
 * the same order and length. The picture functions take a width and height and place their shapes
 * mostly as fractions of them, so they know nothing of the tile around them.
 */
const TILE_COLOURS = [C.grassDark, C.blue, C.orange, C.purple, C.coral, C.tealDark];

/**
 * The robot is 92 wide whatever the tile's size, while its position and the arrow scale with the
 * tile; a much smaller tile would let them collide.
 */
function downloadPicture(w: number, h: number): string {
  return [
    robot(w * 0.5, h * 0.6, 92),
    // the arrow into the robot
    stroke(`M${f(w * 0.5)},${f(h * 0.1)} L${f(w * 0.5)},${f(h * 0.3)}`, C.white, 10),
    stroke(`M${f(w * 0.42)},${f(h * 0.23)} L${f(w * 0.5)},${f(h * 0.31)} L${f(w * 0.58)},${f(h * 0.23)}`, C.white, 10),
  ].join('');
}

function savePicture(w: number, h: number): string {
  // The disk is a square sized from the shorter side, so it fits a tile of either proportion. For
  // 200 by 192, s is about 107.5 and x about 46.2.
  const s = Math.min(w, h) * 0.56;
  const x = (w - s) / 2;
  const y = (h - s) / 2 - 4;
  return [
    path(`M${f(x)},${f(y + 10)} Q${f(x)},${f(y)} ${f(x + 10)},${f(y)} L${f(x + s * 0.8)},${f(y)} L${f(x + s)},${f(y + s * 0.2)} L${f(x + s)},${f(y + s - 10)} Q${f(x + s)},${f(y + s)} ${f(x + s - 10)},${f(y + s)} L${f(x + 10)},${f(y + s)} Q${f(x)},${f(y + s)} ${f(x)},${f(y + s - 10)}Z`, C.white),
    rect(x + s * 0.22, y, s * 0.5, s * 0.3, 4, C.blue),
    rect(x + s * 0.52, y + s * 0.05, s * 0.12, s * 0.2, 2, C.white),
    rect(x + s * 0.16, y + s * 0.5, s * 0.68, s * 0.38, 6, C.skyLight),
  ].join('');
}

/**
 * The yellow front starts 36% down the folder and is wider than the back at its top edge, by 6 on
 * the left and 8 on the right, yet meets it at the bottom corners. That slant makes the folder
 * look open.
 */
function openPicture(w: number, h: number): string {
  const x = w * 0.2;
  const y = h * 0.28;
  const fw = w * 0.6;
  const fh = h * 0.46;
  return [
    path(`M${f(x)},${f(y + 8)} Q${f(x)},${f(y)} ${f(x + 8)},${f(y)} L${f(x + fw * 0.36)},${f(y)} L${f(x + fw * 0.46)},${f(y + 12)} L${f(x + fw - 8)},${f(y + 12)} Q${f(x + fw)},${f(y + 12)} ${f(x + fw)},${f(y + 20)} L${f(x + fw)},${f(y + fh)} L${f(x)},${f(y + fh)}Z`, C.white),
    path(`M${f(x - 6)},${f(y + fh * 0.36)} L${f(x + fw + 8)},${f(y + fh * 0.36)} L${f(x + fw)},${f(y + fh)} L${f(x)},${f(y + fh)}Z`, C.yellow),
  ].join('');
}

function sensorsPicture(w: number, h: number): string {
  const pts: string[] = [];
  for (let i = 0; i <= 24; i++) {
    const x = w * 0.18 + (i / 24) * w * 0.64;
    // Smaller y is higher, so the sine is subtracted. Points 3, 9, 15 and 21 are lifted a further
    // 0.06 of the height as spikes: point 3 lands near 0.28 h. The yellow dot repeats this formula
    // for i = 24, which has no spike, and sits near 0.66 h; change both together.
    const y = h * 0.5 - Math.sin(i / 2.2) * h * 0.16 - (i % 6 === 3 ? h * 0.06 : 0);
    pts.push(`${i === 0 ? 'M' : 'L'}${f(x)},${f(y)}`);
  }
  return [
    rect(w * 0.14, h * 0.2, w * 0.72, h * 0.6, 16, C.white, 'fill-opacity="0.25"'),
    stroke(pts.join(' '), C.white, 9),
    circle(w * 0.82, h * 0.5 - Math.sin(24 / 2.2) * h * 0.16, 9, C.yellow),
  ].join('');
}

function closePicture(w: number, h: number): string {
  const r = Math.min(w, h) * 0.2;
  return stroke(`M${f(w / 2 - r)},${f(h / 2 - r)} L${f(w / 2 + r)},${f(h / 2 + r)} M${f(w / 2 + r)},${f(h / 2 - r)} L${f(w / 2 - r)},${f(h / 2 + r)}`, C.white, 16);
}

/** A blank sheet with its corner turned and a plus. */
function newPicture(w: number, h: number): string {
  const sw = w * 0.4;
  const sh = h * 0.6;
  const x = (w - sw) / 2;
  const y = (h - sh) / 2;
  const c = sw * 0.3;
  const px = x + sw * 0.5;
  // The plus sits below the sheet's middle, at 58% of its height, to stay clear of the turned
  // corner.
  const py = y + sh * 0.58;
  const r = sw * 0.24;
  return [
    path(`M${f(x)},${f(y)} L${f(x + sw - c)},${f(y)} L${f(x + sw)},${f(y + c)} L${f(x + sw)},${f(y + sh)} L${f(x)},${f(y + sh)}Z`, C.white),
    path(`M${f(x + sw - c)},${f(y)} L${f(x + sw - c)},${f(y + c)} L${f(x + sw)},${f(y + c)}Z`, C.skyLight),
    stroke(`M${f(px - r)},${f(py)} L${f(px + r)},${f(py)} M${f(px)},${f(py - r)} L${f(px)},${f(py + r)}`, C.tealDark, 10),
  ].join('');
}

const PICTURES = [downloadPicture, savePicture, openPicture, sensorsPicture, closePicture, newPicture];

export function codeToolButton(frame: number, s: FrameSpec): string {
  const { width: w, height: h } = s;
  // A frame number outside the lists gives a blue tile with the cross.
  const colour = TILE_COLOURS[frame] ?? C.blue;
  const picture = PICTURES[frame] ?? closePicture;
  // The tile covers y = 4 to h - 12, so its middle is h / 2 - 4. Passing h - 8 to the picture
  // gives it that same middle.
  return [
    rect(6, 12, w - 12, h - 16, 36, C.shadow),
    rect(6, 4, w - 12, h - 16, 36, colour),
    rect(14, 10, w - 28, (h - 16) * 0.42, 28, C.white, 'fill-opacity="0.12"'),
    group(picture(w, h - 8)),
  ].join('');
}

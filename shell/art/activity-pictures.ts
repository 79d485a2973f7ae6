// Play&Explore's activity pictures (one scene per activity, Tobrin at the
// left) and the activity screens' two action buttons.

import type { FrameSpec } from '../project/object-types.ts';
import { C } from './palette.ts';
import { robot } from './robot.ts';
import { circle, f, path, rect, starPoints, stroke } from './shapes.ts';

/**
 * Takes the frame's width and height and returns SVG markup. Positions are fractions of both, but
 * box widths, stroke widths and radii are often plain pixels, so a motif spreads out with the
 * frame without growing evenly.
 */
type Motif = (w: number, h: number) => string;

/**
 * The shadow is the same rectangle 8 lower and has to come first, because later SVG markup paints
 * over earlier markup. Here x and y are the top left corner.
 */
const box = (x: number, y: number, w: number, h: number, colour: string) => rect(x, y + 8, w, h, 12, C.shadow) + rect(x, y, w, h, 12, colour);
/**
 * Strokes one path twice: 18 wide in navy, then a 4 wide white dashed centre line on top.
 */
const track = (d: string) => stroke(d, C.navy, 18) + stroke(d, C.white, 4, 'stroke-dasharray="10 12"');
/**
 * x and y are the centre of the note's head. The stem starts 11 to the right, inside the radius of
 * 13 so that no gap shows, and rises 44 before the flag turns off.
 */
const note = (x: number, y: number, colour: string) =>
  circle(x, y, 13, colour) + stroke(`M${f(x + 11)},${f(y)} L${f(x + 11)},${f(y - 44)} L${f(x + 30)},${f(y - 36)}`, colour, 6);
/**
 * Unlike box, x and y are the centre here: the 60 wide square starts 30 to the left and 30 above.
 */
const station = (x: number, y: number, colour: string) => rect(x - 30, y - 30, 60, 60, 14, colour) + circle(x, y, 12, C.white);

// Activity 1 to 10, in the order of the Play section's names.
const MOTIFS: Motif[] = [
  (w, h) => box(w * 0.7, h * 0.22, 70, 70, C.coral) + box(w * 0.84, h * 0.56, 60, 60, C.purple) + stroke(`M${w * 0.54},${h * 0.7} Q${w * 0.66},${h * 0.4} ${w * 0.78},${h * 0.86}`, C.white, 8, 'stroke-dasharray="2 16"'),
  (w, h) => box(w * 0.56, h * 0.14, 26, h * 0.72, C.greyDark) + box(w * 0.9, h * 0.14, 26, h * 0.72, C.greyDark) + path(`M${w * 0.68},${h * 0.38} L${w * 0.8},${h * 0.5} L${w * 0.68},${h * 0.62}Z`, C.yellow),
  (w, h) => track(`M${w * 0.52},${h * 0.86} C${w * 0.64},${h * 0.1} ${w * 0.8},${h * 0.92} ${w * 0.95},${h * 0.2}`),
  (w, h) => station(w * 0.62, h * 0.3, C.coral) + station(w * 0.88, h * 0.72, C.teal) + stroke(`M${w * 0.66},${h * 0.42} L${w * 0.84},${h * 0.62}`, C.white, 8, 'stroke-dasharray="4 14"'),
  (w, h) => box(w * 0.58, h * 0.1, w * 0.36, 28, C.greyDark) + box(w * 0.9, h * 0.1, 28, h * 0.78, C.greyDark) + stroke(`M${w * 0.6},${h * 0.32} L${w * 0.84},${h * 0.32} L${w * 0.84},${h * 0.84}`, C.white, 7, 'stroke-dasharray="2 14"'),
  (w, h) =>
    box(w * 0.54, h * 0.1, w * 0.42, 22, C.navy) + box(w * 0.54, h * 0.82, w * 0.42, 22, C.navy) + box(w * 0.66, h * 0.1, 22, h * 0.5, C.navy) + box(w * 0.82, h * 0.36, 22, h * 0.5, C.navy) + `<polygon points="${starPoints(w * 0.92, h * 0.26, 18, 8, 5)}" fill="${C.yellow}"/>`,
  (w, h) => note(w * 0.64, h * 0.5, C.white) + note(w * 0.8, h * 0.34, C.yellow) + note(w * 0.9, h * 0.7, C.pink),
  (w, h) => box(w * 0.6, h * 0.16, 30, h * 0.68, C.coral) + box(w * 0.76, h * 0.16, 30, h * 0.68, C.grass) + box(w * 0.9, h * 0.16, 30, h * 0.68, C.blue),
  (w, h) =>
    stroke(`M${w * 0.54},${h * 0.28} L${w * 0.96},${h * 0.28}`, C.coral, 20) + stroke(`M${w * 0.54},${h * 0.52} L${w * 0.96},${h * 0.52}`, C.navy, 20) + stroke(`M${w * 0.54},${h * 0.76} L${w * 0.96},${h * 0.76}`, C.teal, 20),
  (w, h) => stroke(`M${w * 0.58},${h * 0.08} L${w * 0.58},${h * 0.92}`, C.navy, 22) + stroke(`M${w * 0.92},${h * 0.08} L${w * 0.92},${h * 0.92}`, C.navy, 22) + stroke(`M${w * 0.66},${h * 0.5} L${w * 0.84},${h * 0.5}`, C.white, 8, 'stroke-dasharray="2 14"'),
];

/**
 * The frame counts from 0, so frame 0 shows activity 1. The order is back to front: backdrop, pale
 * circle, motif, robot. The circle's radius of 0.62 h is more than half the height, so it runs
 * 0.12 h past the top and bottom edges. The mood turns curious on frames 2, 5 and 8, which are
 * activities 3, 6 and 9.
 */
export function playActivityPicture(frame: number, s: FrameSpec): string {
  const { width: w, height: h } = s;
  // A frame outside the list gives undefined here; the scene is then drawn with the robot and no
  // motif.
  const motif = MOTIFS[frame];
  return [
    rect(0, 0, w, h, 36, '#8fd8ff'),
    circle(w * 0.78, h * 0.5, h * 0.62, C.white, 'opacity="0.3"'),
    motif ? motif(w, h) : '',
    robot(w * 0.26, h * 0.56, 170, { mood: frame % 3 === 2 ? 'curious' : 'happy', look: 1 }),
  ].join('');
}

/** A round button with a picture at its left: Tobrin with a down arrow (to the robot) or blocks (to the editor). */
export function activityButton(type: string, s: FrameSpec): string {
  const { width: w, height: h } = s;
  // Any other type, even an unknown one, gets the blue button with the blocks.
  const toRobot = type === 'robot_send_btn';
  const colour = toRobot ? C.grass : C.blue;
  const dark = toRobot ? C.grassDark : C.skyDeep;
  // Sizes and places here follow h alone, so a wider button keeps the picture unchanged at its
  // left. The blocks reach to 1.36 h and the play mark starts at w - 0.78 h, so the two stay apart
  // while the width is above 2.14 h.
  const picture = toRobot
    ? robot(h * 0.52, h * 0.6, 72) + stroke(`M${f(h * 1.12)},${f(h * 0.22)} L${f(h * 1.12)},${f(h * 0.7)} M${f(h * 0.94)},${f(h * 0.52)} L${f(h * 1.12)},${f(h * 0.72)} L${f(h * 1.3)},${f(h * 0.52)}`, C.white, 12)
    : rect(h * 0.3, h * 0.24, h * 0.9, h * 0.22, 8, C.grass) + rect(h * 0.46, h * 0.52, h * 0.9, h * 0.22, 8, C.yellow);
  // Two plates of equal size, the dark one 8 lower, leave a dark lower lip. The radius is half the
  // plate's height, which makes the ends round: h = 120 gives plates 100 high with radius 50.
  return [
    rect(6, 14, w - 12, h - 20, (h - 20) / 2, dark),
    rect(6, 6, w - 12, h - 20, (h - 20) / 2, colour),
    picture,
    // a play mark at the right: the button acts
    circle(w - h * 0.5, h * 0.45, h * 0.28, C.white),
    path(`M${f(w - h * 0.58)},${f(h * 0.3)} L${f(w - h * 0.36)},${f(h * 0.45)} L${f(w - h * 0.58)},${f(h * 0.6)}Z`, colour),
  ].join('');
}

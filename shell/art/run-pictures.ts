// Pictures of the Run&Code screen: the back button, the three level tabs
// (frame 0 not selected: dark, under the label's blue; frame 1 selected), an activity picture per
// activity, the card and selection panels and the two bands.

import type { FrameSpec } from '../project/object-types.ts';
import { C } from './palette.ts';
import { robot } from './robot.ts';
import { circle, f, path, rect, starPoints, stroke } from './shapes.ts';

/**
 * Draws the parts of the level and activity screen as SVG strings sized from the frame's spec,
 * back to front, with shadows first. The activity pictures are the most involved: the type name
 * selects a level and card colour, the level and frame select a motif, and the robot is painted
 * over the result. Small helpers for roads, arrows, walls, light beams and dots are shared by the
 * motifs. The other pictures are plain panels, whose insets keep their shadows and outlines within
 * the frame.
 */
export function backButton(s: FrameSpec): string {
  const { width: w, height: h } = s;
  return [
    rect(2, 4, w - 4, h - 6, 16, C.shadow),
    rect(2, 1, w - 4, h - 6, 16, C.coral),
    stroke(`M${w * 0.6},${h * 0.24} L${w * 0.36},${h * 0.46} L${w * 0.6},${h * 0.68}`, C.white, 8),
  ].join('');
}

const LEVEL_COLOURS: Record<string, string> = { basic_btn: '#1f7a45', think_btn: '#f07b1a', genius_btn: C.purpleDark };

/**
 * A selected tab is filled with its level's colour; an unselected one is dark and wears that
 * colour as an outline.
 */
export function levelButton(type: string, frame: number, s: FrameSpec): string {
  const colour = LEVEL_COLOURS[type] ?? C.blue;
  const { width: w, height: h } = s;
  // Any type other than the first two gets three stars, which here means genius_btn.
  const stars = type === 'basic_btn' ? 1 : type === 'think_btn' ? 2 : 3;
  const starRow = Array.from({ length: stars }, (_, i) => {
    // Centres the row for any count, with stars 40 apart: two stand at -20 and +20 from the
    // middle, three at -40, 0 and +40.
    const x = w / 2 + (i - (stars - 1) / 2) * 40;
    // The level's colour would vanish against a selected tab, which is filled with it, so the
    // stars turn yellow there.
    return `<polygon points="${starPoints(x, h - 34, 15, 6.5, 5)}" fill="${frame === 1 ? C.yellow : colour}"/>`;
  }).join('');
  return [
    rect(6, 10, w - 12, h - 14, 34, C.shadow),
    frame === 1 ? rect(6, 4, w - 12, h - 14, 34, colour) : rect(6, 4, w - 12, h - 14, 34, C.night, `stroke="${colour}" stroke-width="6"`),
    starRow,
  ].join('');
}

// One motif per activity, numbered from 1 within its level.
type Motif = (w: number, h: number) => string;

/**
 * Strokes the same path twice, a wide navy road and then a thin dashed white line along its
 * middle. The order matters, as the navy would hide the dashes.
 */
const line = (d: string) => stroke(d, C.navy, 16) + stroke(d, C.white, 4, 'stroke-dasharray="10 12"');
const arrow = (x1: number, y1: number, x2: number, y2: number, colour: string) => {
  // The shaft's direction in radians. Both strokes of the head run 26 back from the tip, turned
  // 0.5 radians (about 29 degrees) to either side of it. For an arrow pointing right the angle is
  // 0, and the first stroke starts about 22.8 left of the tip and 12.5 below it.
  const a = Math.atan2(y2 - y1, x2 - x1);
  const hx = x2 - 26 * Math.cos(a - 0.5);
  const hy = y2 - 26 * Math.sin(a - 0.5);
  const kx = x2 - 26 * Math.cos(a + 0.5);
  const ky = y2 - 26 * Math.sin(a + 0.5);
  return stroke(`M${f(x1)},${f(y1)} L${f(x2)},${f(y2)} M${f(hx)},${f(hy)} L${f(x2)},${f(y2)} L${f(kx)},${f(ky)}`, colour, 12);
};
/**
 * The lighter face is inset by 6 and covers the upper half only. Both sides must be larger than
 * 12, or its width or height drops to zero or below.
 */
const wall = (x: number, y: number, w: number, h: number) => rect(x, y, w, h, 8, C.greyDark) + rect(x + 6, y + 6, w - 12, h / 2 - 6, 4, C.grey);
const spot = (x: number, y: number, colour: string) => circle(x, y, 26, colour);
/**
 * A triangle with its point at (x, y), opening to 80 high over a length of 110. The sign of dir
 * sets the side: 1 is right, -1 is left.
 */
const beam = (x: number, y: number, dir: number) =>
  path(`M${f(x)},${f(y)} L${f(x + dir * 110)},${f(y - 40)} L${f(x + dir * 110)},${f(y + 40)}Z`, C.yellow, 'opacity="0.55"');
/**
 * Dots start at 58% of the width and stand 34 apart; with a radius of 12 that leaves gaps of 10.
 * The spacing doesn't scale, so a long row needs a wide enough card.
 */
const dotsRow = (n: number, y: number, w: number) =>
  Array.from({ length: n }, (_, i) => circle(w * 0.58 + i * 34, y, 12, C.white)).join('');

/**
 * A motif's place in its list is the frame number, so frame 0 shows the first one and inserting or
 * reordering entries changes which activity gets which picture. The lists hold 9, 7 and 10 motifs.
 * They keep to the right half of the card, since the robot fills the left.
 */
const MOTIFS: Record<string, Motif[]> = {
  basic: [
    (w, h) => arrow(w * 0.55, h * 0.55, w * 0.9, h * 0.55, C.white),
    (w, h) => stroke(`M${w * 0.6},${h * 0.78} A${h * 0.3},${h * 0.3} 0 1 1 ${w * 0.86},${h * 0.3}`, C.white, 12) + arrow(w * 0.86, h * 0.42, w * 0.86, h * 0.26, C.white),
    (w, h) => beam(w * 0.5, h * 0.56, 1) + wall(w * 0.8, h * 0.22, 36, h * 0.6),
    (w, h) => spot(w * 0.64, h * 0.32, C.coral) + spot(w * 0.78, h * 0.56, C.yellow) + spot(w * 0.64, h * 0.78, C.teal) + spot(w * 0.88, h * 0.8, C.purple),
    (w, h) => beam(w * 0.5, h * 0.4, 1) + beam(w * 0.5, h * 0.72, 1),
    (w, h) => line(`M${w * 0.52},${h * 0.9} C${w * 0.62},${h * 0.2} ${w * 0.84},${h * 0.95} ${w * 0.94},${h * 0.15}`),
    (w, h) => line(`M${w * 0.5},${h * 0.5} C${w * 0.6},${h * 0.05} ${w * 0.7},${h * 0.95} ${w * 0.8},${h * 0.5} S${w * 0.92},${h * 0.1} ${w * 0.96},${h * 0.4}`),
    (w, h) => rect(w * 0.6, h * 0.3, w * 0.24, h * 0.4, 12, C.greyDark) + stroke(`M${w * 0.55},${h * 0.2} L${w * 0.9},${h * 0.2} L${w * 0.9},${h * 0.8} L${w * 0.55},${h * 0.8}`, C.white, 8, 'stroke-dasharray="16 12"'),
    (w, h) => dotsRow(3, h * 0.34, w) + dotsRow(2, h * 0.56, w) + dotsRow(4, h * 0.78, w),
  ],
  think: [
    (w, h) => [0.6, 0.72, 0.84].map((x) => rect(w * x, h * 0.15, 14, h * 0.7, 6, C.navy)).join('') + dotsRow(3, h * 0.92, w),
    (w, h) => stroke(`M${w * 0.56},${h * 0.8} L${w * 0.7},${h * 0.3} L${w * 0.84},${h * 0.8} L${w * 0.94},${h * 0.3}`, C.white, 10, 'stroke-dasharray="2 18"'),
    (w, h) => wall(w * 0.56, h * 0.12, w * 0.38, 34) + wall(w * 0.56, h * 0.78, w * 0.38, 34) + arrow(w * 0.6, h * 0.5, w * 0.94, h * 0.5, C.yellow),
    (w, h) => robot(w * 0.76, h * 0.55, 110, { body: C.teal, look: -1 }),
    (w, h) => wall(w * 0.56, h * 0.12, 26, h * 0.76) + wall(w * 0.7, h * 0.12, w * 0.24, 26) + wall(w * 0.76, h * 0.44, 26, h * 0.44) + wall(w * 0.88, h * 0.36, 26, h * 0.52),
    (w, h) => circle(w * 0.76, h * 0.5, h * 0.36, 'none', `stroke="${C.greyDark}" stroke-width="22"`) + circle(w * 0.76, h * 0.5, h * 0.16, 'none', `stroke="${C.greyDark}" stroke-width="18"`),
    (w, h) => wall(w * 0.58, h * 0.1, 30, h * 0.8) + rect(w * 0.68, h * 0.25, w * 0.18, h * 0.55, 10, C.yellow) + circle(w * 0.82, h * 0.54, 6, C.navy),
  ],
  genius: [
    (w, h) => stroke(`M${w * 0.52},${h * 0.7} C${w * 0.66},${h * 0.2} ${w * 0.8},${h * 0.8} ${w * 0.96},${h * 0.3}`, C.navy, 22),
    (w, h) => rect(w * 0.6, h * 0.3, 120, 80, 10, C.yellow) + rect(w * 0.64, h * 0.34, 40, 30, 4, C.orangeDark) + rect(w * 0.74, h * 0.34, 40, 30, 4, C.orangeDark),
    (w, h) => rect(w * 0.58, h * 0.2, 50, 50, 8, C.coral) + rect(w * 0.84, h * 0.66, 50, 50, 8, C.teal) + line(`M${w * 0.64},${h * 0.36} C${w * 0.8},${h * 0.3} ${w * 0.72},${h * 0.8} ${w * 0.88},${h * 0.72}`),
    (w, h) => wall(w * 0.88, h * 0.08, 30, h * 0.84) + stroke(`M${w * 0.6},${h * 0.2} L${w * 0.82},${h * 0.2} L${w * 0.82},${h * 0.8}`, C.white, 8, 'stroke-dasharray="2 16"'),
    (w, h) => rect(w * 0.66, h * 0.2, w * 0.2, h * 0.48, 12, C.yellow) + rect(w * 0.62, h * 0.66, w * 0.28, 26, 6, C.greyDark),
    (w, h) => rect(w * 0.72, h * 0.1, 70, 190, 18, C.navy) + circle(w * 0.72 + 35, h * 0.1 + 36, 22, C.coral) + circle(w * 0.72 + 35, h * 0.1 + 95, 22, C.yellow) + circle(w * 0.72 + 35, h * 0.1 + 154, 22, C.grass),
    (w, h) => rect(w * 0.6, h * 0.34, 150, 70, 20, C.yellow) + rect(w * 0.68, h * 0.2, 70, 40, 10, C.yellow) + circle(w * 0.64, h * 0.62, 16, C.navy) + circle(w * 0.88, h * 0.62, 16, C.navy),
    (w, h) => rect(w * 0.6, h * 0.34, 150, 70, 20, C.yellow) + rect(w * 0.68, h * 0.2, 70, 40, 10, C.yellow) + circle(w * 0.64, h * 0.62, 16, C.navy) + circle(w * 0.88, h * 0.62, 16, C.navy) + `<polygon points="${starPoints(w * 0.92, h * 0.22, 22, 9, 5)}" fill="${C.white}"/>`,
    (w, h) => path(`M${w * 0.76},${h * 0.12} L${w * 0.92},${h * 0.22} L${w * 0.9},${h * 0.56} Q${w * 0.86},${h * 0.8} ${w * 0.76},${h * 0.9} Q${w * 0.66},${h * 0.8} ${w * 0.62},${h * 0.56} L${w * 0.6},${h * 0.22}Z`, C.yellow),
    (w, h) => path(`M${w * 0.76},${h * 0.12} L${w * 0.92},${h * 0.22} L${w * 0.9},${h * 0.56} Q${w * 0.86},${h * 0.8} ${w * 0.76},${h * 0.9} Q${w * 0.66},${h * 0.8} ${w * 0.62},${h * 0.56} L${w * 0.6},${h * 0.22}Z`, C.yellow) + `<polygon points="${starPoints(w * 0.76, h * 0.5, 30, 12, 5)}" fill="${C.coral}"/>`,
  ],
};

/**
 * The first value must be a key of MOTIFS; the second is the card's background colour.
 */
const LEVEL_CARD: Record<string, [string, string]> = {
  run_basic_icon: ['basic', '#8fe3a8'],
  run_think_icon: ['think', '#ffc48a'],
  run_genius_icon: ['genius', '#c9b8ff'],
};

export function activityPicture(type: string, frame: number, s: FrameSpec): string {
  // An unknown type gets the basic motifs on a light blue card.
  const [level, bg] = LEVEL_CARD[type] ?? ['basic', C.skyLight];
  const { width: w, height: h } = s;
  // A frame past the end of its level's list gives undefined, and the card is then drawn with the
  // robot but no motif.
  const motif = MOTIFS[level]?.[frame];
  // The pale circle's radius is 0.62 of the height, so it runs past the top and bottom and relies
  // on the frame to cut it off. The robot looks right, towards the motif, and is curious on frames
  // 1, 4, 7 and so on.
  return [
    rect(0, 0, w, h, 36, bg),
    circle(w * 0.78, h * 0.5, h * 0.62, C.white, 'opacity="0.3"'),
    motif ? motif(w, h) : '',
    robot(w * 0.26, h * 0.56, 170, { mood: frame % 3 === 1 ? 'curious' : 'happy', look: 1 }),
  ].join('');
}

export function programCard(s: FrameSpec): string {
  return [rect(6, 12, s.width - 12, s.height - 14, 40, C.shadow), rect(6, 4, s.width - 12, s.height - 14, 40, C.white)].join('');
}

/**
 * The stroke is centred on its rectangle, so an inset of 6 and a width of 12 bring its outer edge
 * exactly to the frame's edge. A wider stroke would be cut off. With no fill, whatever lies
 * beneath stays visible.
 */
export function selectionFrame(s: FrameSpec): string {
  return rect(6, 6, s.width - 12, s.height - 12, 46, 'none', `stroke="${C.yellow}" stroke-width="12"`);
}

export function band(s: FrameSpec, top: boolean): string {
  // Opaque, as the cards scroll beneath; a lighter lip on the side that faces them.
  const { width: w, height: h } = s;
  // The top band's lip is 10 high, but the shadow covers its last 4, leaving 6 of plain purple.
  // The bottom band has its lip of 8 along its upper edge.
  return top
    ? [rect(0, 0, w, h, 0, C.purpleDark), rect(0, h - 10, w, 10, 0, C.purple), rect(0, h - 4, w, 4, 0, C.shadow)].join('')
    : [rect(0, 0, w, h, 0, C.purpleDark), rect(0, 0, w, 8, 0, C.purple)].join('');
}

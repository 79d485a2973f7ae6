// The main menu's pictures: a round backdrop per item, its circle centred
// on the backdrop's origin, and an icon that tells what the item does.

import type { FrameSpec } from '../project/object-types.ts';
import { C } from './palette.ts';
import { robot } from './robot.ts';
import { circle, f, gearPath, group, path, rect, starPoints, stroke } from './shapes.ts';

/**
 * The face colour comes first, the darker rim colour second; backdrop() takes them apart in that
 * order.
 */
const BACKDROP_COLOURS: Record<string, [string, string]> = {
  play_menu_bk: [C.grass, C.grassDark],
  run_menu_bk: [C.purple, C.purpleDark],
  code_menu_bk: [C.coral, '#d9403d'],
  direct_menu_bk: [C.teal, C.tealDark],
  remote_menu_bk: [C.orange, C.orangeDark],
  info_menu_bk: [C.yellow, '#e8b400'],
  settings_menu_bk: [C.pink, '#e05c97'],
};

/** A circle centred on the origin, as large as the frame allows, with a ring and a soft shadow. */
export function backdrop(type: string, spec: FrameSpec): string {
  // A type without an entry gets the sky colours.
  const [fill, dark] = BACKDROP_COLOURS[type] ?? [C.sky, C.skyDeep];
  const cx = spec.originX * spec.width;
  const cy = spec.originY * spec.height;
  // The distance from the origin to the nearest edge, less 10 to leave room for the shadow. A 300
  // by 300 frame with its origin in the middle gives r = 140, and the shadow, 9 lower, ends at
  // 299. The innermost circle takes off 30 more, so the origin has to be over 40 from each edge.
  const r = Math.min(cx, spec.width - cx, cy, spec.height - cy) - 10;
  // Painted from the back, each circle covering part of the one before. The face sits 5 higher and
  // is 4 smaller than the rim, so the dark shows 9 wide at the bottom and not at the top. The last
  // circle covers the middle of the pale one and leaves a ring 12 wide.
  return [
    circle(cx + 6, cy + 9, r, C.shadow),
    circle(cx, cy, r, dark),
    circle(cx, cy - 5, r - 4, fill),
    circle(cx, cy - 5, r - 18, C.white, 'opacity="0.18"'),
    circle(cx, cy - 5, r - 30, fill),
  ].join('');
}

/**
 * The path is stroked twice, navy and then dashed yellow; both curves need the same points or the
 * dashes leave the road. The flagpole's foot is at h - 90, the height where the road ends.
 */
function playIcon(s: FrameSpec): string {
  const { width: w, height: h } = s;
  return [
    stroke(`M20,${h - 40} C${w * 0.3},${h - 120} ${w * 0.6},${h - 10} ${w - 30},${h - 90}`, C.navy, 14),
    stroke(`M20,${h - 40} C${w * 0.3},${h - 120} ${w * 0.6},${h - 10} ${w - 30},${h - 90}`, C.yellow, 6, 'stroke-dasharray="14 12"'),
    // finish flag
    stroke(`M${w - 60},${h - 90} L${w - 60},24`, C.navy, 8),
    path(`M${w - 60},26 L${w - 14},44 L${w - 60},64Z`, C.coral),
    robot(w * 0.38, h * 0.46, 180, { mood: 'happy', look: 1 }),
    `<polygon points="${starPoints(60, 50, 26, 11, 5)}" fill="${C.yellow}"/>`,
  ].join('');
}

/**
 * The bump hangs 8 below y + h, so a caller has to leave that much room. Notch and bump both span
 * x + 20 to x + 52, so blocks with the same x line up. The width has to be above 60, or the notch
 * would run into the right corner.
 */
function block(x: number, y: number, w: number, h: number, fill: string): string {
  // a code block with the notch on top and the bump below
  const n = 16;
  // Runs clockwise from the top left. With n = 16 the notch goes through x + 20, 28, 44 and 52,
  // and the bump comes back through the same places.
  return path(
    `M${f(x)},${f(y + 8)} Q${f(x)},${f(y)} ${f(x + 8)},${f(y)} L${f(x + 20)},${f(y)} L${f(x + 20 + n / 2)},${f(y + 8)} L${f(x + 20 + n * 1.5)},${f(y + 8)} L${f(x + 20 + n * 2)},${f(y)} L${f(x + w - 8)},${f(y)} Q${f(x + w)},${f(y)} ${f(x + w)},${f(y + 8)} L${f(x + w)},${f(y + h - 8)} Q${f(x + w)},${f(y + h)} ${f(x + w - 8)},${f(y + h)} L${f(x + 20 + n * 2)},${f(y + h)} L${f(x + 20 + n * 1.5)},${f(y + h + 8)} L${f(x + 20 + n / 2)},${f(y + h + 8)} L${f(x + 20)},${f(y + h)} L${f(x + 8)},${f(y + h)} Q${f(x)},${f(y + h)} ${f(x)},${f(y + h - 8)}Z`,
    fill,
  );
}

/**
 * The blocks are 64 apart: 56 for the body and 8 for the bump, so the first one's bump ends at
 * 104, where the second starts. The middle two are indented by 24.
 */
function runIcon(s: FrameSpec): string {
  const { width: w, height: h } = s;
  return [
    block(w * 0.52, 40, 180, 56, C.yellow),
    block(w * 0.52 + 24, 104, 160, 56, C.teal),
    block(w * 0.52 + 24, 168, 150, 56, C.pink),
    block(w * 0.52, 232, 170, 56, C.orange),
    robot(w * 0.27, h * 0.56, 210, { mood: 'happy', look: 1 }),
  ].join('');
}

/**
 * The yellow bar fills the 26 left of the two inner blocks, from 74 to 170 where the last body
 * ends, and joins the top block into a bracket around them. Heights are fixed pixels; the width
 * alone follows the frame.
 */
function codeIcon(s: FrameSpec): string {
  const { width: w } = s;
  return [
    block(30, 22, w - 70, 44, C.yellow),
    block(56, 74, w - 96, 44, C.teal),
    block(56, 126, w - 110, 44, C.white),
    rect(30, 74, 26, 96, 6, C.yellow),
  ].join('');
}

/**
 * The cable is drawn before the plug, which covers its end. The plug keeps its pixel size in any
 * frame, so the prongs start at its width of 40, not at a fraction of w.
 */
function directIcon(s: FrameSpec): string {
  const { width: w, height: h } = s;
  return [
    robot(w * 0.36, h * 0.55, 150, { mood: 'curious', look: 1 }),
    // a plug that links robot and computer
    stroke(`M${w * 0.6},${h * 0.62} C${w * 0.75},${h * 0.62} ${w * 0.7},${h * 0.25} ${w * 0.86},${h * 0.25}`, C.navy, 8),
    rect(w * 0.8, h * 0.14, 40, 44, 8, C.white),
    rect(w * 0.8 + 40, h * 0.14 + 8, 12, 8, 3, C.navy),
    rect(w * 0.8 + 40, h * 0.14 + 28, 12, 8, 3, C.navy),
  ].join('');
}

/**
 * The gamepad is drawn around 0,0 and then moved into place as a group, so its coordinates stay
 * plain numbers. It is about 240 wide and does not scale with the frame.
 */
function remoteIcon(s: FrameSpec): string {
  const { width: w, height: h } = s;
  const cx = w * 0.472;
  const cy = h * 0.474;
  return group(
    [
      path(`M-105,-40 Q-105,-70 -70,-70 L70,-70 Q105,-70 105,-40 L118,40 Q124,78 88,78 Q66,78 52,50 L-52,50 Q-66,78 -88,78 Q-124,78 -118,40Z`, C.white),
      circle(-55, -12, 26, C.grey),
      circle(-55, -12, 16, C.navy),
      circle(50, -28, 13, C.coral),
      circle(78, -4, 13, C.yellow),
      circle(50, 20, 13, C.teal),
      circle(22, -4, 13, C.purple),
    ].join(''),
    `translate(${f(cx)},${f(cy)})`,
  );
}

/**
 * A speech bubble with a question mark, its points given as pixel offsets from cx and cy: the
 * bubble reaches 54 to each side and its tail ends 56 below. The frame's size moves it but does
 * not resize it.
 */
function infoIcon(s: FrameSpec): string {
  const { width: w, height: h } = s;
  const cx = w / 2;
  const cy = h * 0.504;
  return [
    path(`M${cx - 54},${cy - 48} Q${cx - 54},${cy - 58} ${cx - 44},${cy - 58} L${cx + 44},${cy - 58} Q${cx + 54},${cy - 58} ${cx + 54},${cy - 48} L${cx + 54},${cy + 22} Q${cx + 54},${cy + 32} ${cx + 44},${cy + 32} L${cx - 6},${cy + 32} L${cx - 26},${cy + 56} L${cx - 24},${cy + 32} L${cx - 44},${cy + 32} Q${cx - 54},${cy + 32} ${cx - 54},${cy + 22}Z`, C.white),
    stroke(`M${cx - 15},${cy - 26} Q${cx - 15},${cy - 42} ${cx},${cy - 42} Q${cx + 16},${cy - 42} ${cx + 16},${cy - 27} Q${cx + 16},${cy - 16} ${cx},${cy - 10} L${cx},${cy - 2}`, C.navy, 8),
    circle(cx, cy + 14, 5, C.navy),
  ].join('');
}

/**
 * The pink circle has the face colour of settings_menu_bk, so it looks like a hole in the white
 * gear; the two colours have to change together.
 */
function settingsIcon(s: FrameSpec): string {
  const cx = s.width / 2;
  const cy = s.height * 0.504;
  return [path(gearPath(cx, cy, 54, 42, 9), C.white), circle(cx, cy, 19, C.pink), circle(cx, cy, 9, C.white)].join('');
}

/**
 * Each of these seven items also has a colour pair in BACKDROP_COLOURS, under the same name ending
 * in _bk. A new item needs both: backdrop() falls back to sky colours, but a missing icon gives
 * undefined.
 */
export const MENU_ICON_DRAWINGS: Record<string, (s: FrameSpec) => string> = {
  play_menu_icon: playIcon,
  run_menu_icon: runIcon,
  code_menu_icon: codeIcon,
  direct_menu_icon: directIcon,
  remote_menu_icon: remoteIcon,
  info_menu_icon: infoIcon,
  settings_menu_icon: settingsIcon,
};

export { block };

// Pictures of the tool screens (Direct, Info, Settings and the upgrade
// dialog): cards and panes to hold texts, choice and action buttons, the
// dialog panel, the shade behind it and the progress bar. Flat, rounded
// and bright like the rest of the shell.

import type { FrameSpec } from '../project/object-types.ts';
import { C } from './palette.ts';
import { robot } from './robot.ts';
import { circle, path, rect, starPoints, stroke } from './shapes.ts';

/** A white card with a soft shadow and a coloured edge on the leading side. */
function card(s: FrameSpec, edge: string, radius: number): string {
  const { width: w, height: h } = s;
  return [
    rect(6, 12, w - 12, h - 16, radius, C.shadow),
    rect(6, 6, w - 12, h - 16, radius, C.white),
    path(`M${6 + radius},6 L${6 + radius},${h - 10} Q6,${h - 10} 6,${h - 10 - radius} L6,${6 + radius} Q6,6 ${6 + radius},6Z`, edge),
  ].join('');
}

/** One entry of the help screen: a card with a round number badge's place on the left. */
export function infoCard(s: FrameSpec): string {
  return card(s, C.sky, 36) + circle(86, (s.height - 10) / 2 + 3, 44, C.skyLight);
}

/** A reading on the Direct screen: a card with its edge; the reading itself is its text. */
export function valueCard(s: FrameSpec): string {
  return card(s, C.orange, 30);
}

/** A module's pane on the Direct screen: a tall card with a teal head band. */
export function modulePane(s: FrameSpec): string {
  const { width: w, height: h } = s;
  return [
    rect(6, 14, w - 12, h - 18, 40, C.shadow),
    rect(6, 6, w - 12, h - 18, 40, C.white),
    path(`M6,46 Q6,6 46,6 L${w - 46},6 Q${w - 6},6 ${w - 6},46 L${w - 6},140 L6,140Z`, C.teal),
  ].join('');
}

/** Frame 0 resting, frame 1 chosen (filled, with a tick). */
export function choiceButton(frame: number, s: FrameSpec): string {
  const { width: w, height: h } = s;
  const chosen = frame === 1;
  return [
    rect(6, 12, w - 12, h - 16, (h - 16) / 2, C.shadow),
    rect(6, 6, w - 12, h - 16, (h - 16) / 2, chosen ? C.grass : C.white, chosen ? '' : `stroke="${C.grassDark}" stroke-width="6"`),
    chosen ? circle(w - 52, (h - 10) / 2 + 3, 26, C.white) + stroke(`M${w - 64},${h / 2} L${w - 55},${h / 2 + 9} L${w - 40},${h / 2 - 9}`, C.grassDark, 7) : '',
  ].join('');
}

/** Frame 0 ready (orange), frame 1 not available now (grey). */
export function actionButton(frame: number, s: FrameSpec): string {
  const { width: w, height: h } = s;
  const colour = frame === 0 ? C.orange : C.grey;
  return [
    rect(6, 12, w - 12, h - 16, (h - 16) / 2, frame === 0 ? C.orangeDark : C.greyDark),
    rect(6, 6, w - 12, h - 20, (h - 20) / 2, colour),
    rect(30, 16, w - 60, (h - 20) / 3, (h - 20) / 6, C.white, 'opacity="0.22"'),
  ].join('');
}

/** The dialog's panel: a big white card with a blue head band and Tobrin peeking in. */
export function dialogPanel(s: FrameSpec): string {
  const { width: w, height: h } = s;
  return [
    rect(8, 20, w - 16, h - 24, 54, C.shadow),
    rect(8, 8, w - 16, h - 24, 54, C.white),
    path(`M8,62 Q8,8 62,8 L${w - 62},8 Q${w - 8},8 ${w - 8},62 L${w - 8},150 L8,150Z`, C.blue),
    `<polygon points="${starPoints(w - 120, 78, 26, 11, 5)}" fill="${C.yellow}"/>`,
    robot(110, 84, 120),
  ].join('');
}

/** What lies over the screen behind a dialog: flat, so it stretches cleanly. */
export function screenShade(s: FrameSpec): string {
  return rect(0, 0, s.width, s.height, 0, C.ink, 'opacity="0.55"');
}

export function progressTrack(s: FrameSpec): string {
  const { width: w, height: h } = s;
  return [rect(0, 0, w, h, h / 2, C.navy), rect(6, 6, w - 12, h - 12, (h - 12) / 2, C.cloud)].join('');
}

/** The filled part, drawn at full length; the screen shows it as wide as the progress. */
export function progressFill(s: FrameSpec): string {
  const { width: w, height: h } = s;
  const stripes = Array.from({ length: Math.ceil(w / 48) }, (_, i) =>
    path(`M${i * 48},${h - 8} L${i * 48 + 24},8 L${i * 48 + 44},8 L${i * 48 + 20},${h - 8}Z`, C.white, 'opacity="0.25"'),
  ).join('');
  return [rect(6, 8, w - 12, h - 16, 4, C.grass), stripes].join('');
}

/** Tobrin seen from the front on the Direct screen, with its sensors as small beams: between the readings. */
export function directRobot(s: FrameSpec): string {
  const { width: w, height: h } = s;
  const beams = [-60, -25, 25, 60]
    .map((a) => path(`M${w / 2},${h * 0.52} l${Math.sin((a * Math.PI) / 180) * 190},${-Math.cos((a * Math.PI) / 180) * 190} l${Math.cos((a * Math.PI) / 180) * 26},${Math.sin((a * Math.PI) / 180) * 26}Z`, C.yellow, 'opacity="0.45"'))
    .join('');
  return [circle(w / 2, h / 2, w / 2 - 10, C.skyLight, 'opacity="0.6"'), beams, robot(w / 2, h * 0.56, w * 0.62)].join('');
}

/**
 * What an Understand layout choice changes, in small: the activity screen
 * with its tabs at the left and its pages. Frame 0 (layout 1): one page, its
 * tab chosen among two. Frame 1 (layout 2): the page and the Understand page
 * side by side, with one tab left.
 */
export function understandLayoutPicture(frame: number, s: FrameSpec): string {
  const { width: w, height: h } = s;
  const pad = 10;
  const tabW = w * 0.16;
  const pageX = pad + tabW + 12;
  const pageY = pad + 16;
  const pageH = h - pageY - pad;
  const lines = (x: number, width: number): string =>
    [0, 1, 2, 3, 4].map((i) => rect(x + 8, pageY + 14 + i * (pageH - 28) / 5, width - 16 - (i % 2) * width * 0.25, 6, 3, C.grey)).join('');
  const parts = [
    rect(0, 0, w, h, 14, C.navy),
    rect(pad, 4, w - 2 * pad, 8, 4, C.skyLight),
    rect(pad, pageY, tabW, 30, 6, C.yellow),
  ];
  if (frame === 0) {
    parts.push(rect(pad, pageY + 40, tabW, 30, 6, C.grey));
    const pw = w - pageX - pad;
    parts.push(rect(pageX, pageY, pw, pageH, 8, C.white), lines(pageX, pw));
  } else {
    const pw = (w - pageX - pad - 10) / 2;
    parts.push(rect(pageX, pageY, pw, pageH, 8, C.white), lines(pageX, pw));
    parts.push(rect(pageX + pw + 10, pageY, pw, pageH, 8, C.white), rect(pageX + pw + 10, pageY, pw, 14, 7, C.purple), lines(pageX + pw + 10, pw));
  }
  return parts.join('');
}

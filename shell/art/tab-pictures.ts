// Tab pictures (frame 0 resting, frame 1 chosen), the Direct screen's tab
// panel and the robot link indicator.

import type { FrameSpec } from '../project/object-types.ts';
import { C } from './palette.ts';
import { robot } from './robot.ts';
import { circle, path, rect, stroke } from './shapes.ts';

/**
 * A type missing here gets C.sky in `tab`. A type can have a colour and still no case in `glyph`:
 * tab_modules is drawn with the default glyph, in teal.
 */
const TAB_COLOURS: Record<string, string> = {
  tab_play: C.grass,
  tab_discover: C.sky,
  tab_understand: C.yellow,
  // Light enough for the tab's dark label on the chosen frame.
  tab_instructions: '#a58bff',
  tab_tobrin: C.orange,
  tab_modules: C.teal,
};

/**
 * Offsets and sizes are fixed numbers around the centre (cx, cy), so a glyph moves with the tab's
 * frame size but does not scale with it.
 */
function glyph(type: string, cx: number, cy: number, colour: string): string {
  switch (type) {
    case 'tab_play':
      return path(`M${cx - 22},${cy - 28} L${cx + 30},${cy} L${cx - 22},${cy + 28}Z`, colour);
    case 'tab_discover':
      return circle(cx - 8, cy - 8, 24, 'none', `stroke="${colour}" stroke-width="10"`) + stroke(`M${cx + 10},${cy + 10} L${cx + 30},${cy + 30}`, colour, 12);
    case 'tab_understand':
      return circle(cx, cy - 10, 26, colour) + rect(cx - 13, cy + 14, 26, 18, 5, colour);
    case 'tab_instructions':
      // Three rows 20 apart; each bar is 10 high and starts 5 above its dot's centre, so dot and
      // bar line up.
      return [-20, 0, 20].map((dy) => circle(cx - 26, cy + dy, 6, colour) + rect(cx - 12, cy + dy - 5, 42, 10, 5, colour)).join('');
    // The colour is not passed on, so this glyph looks the same on both frames.
    case 'tab_tobrin':
      return robot(cx, cy + 4, 80);
    default:
      return rect(cx - 30, cy - 26, 60, 52, 10, colour) + circle(cx - 14, cy - 26, 8, colour) + circle(cx + 14, cy - 26, 8, colour);
  }
}

/**
 * Both frames share one outline and swap only the paint: chosen is filled with the tab's colour
 * under a white glyph, any other frame is cloud with a coloured edge and glyph. The body ends at h
 * - 6, so its shadow, moved down by 6, ends exactly at h.
 */
export function tab(type: string, frame: number, s: FrameSpec): string {
  const colour = TAB_COLOURS[type] ?? C.sky;
  const { width: w, height: h } = s;
  const chosen = frame === 1;
  return [
    path(`M14,${h - 6} L14,40 Q14,14 40,14 L${w - 40},14 Q${w - 14},14 ${w - 14},40 L${w - 14},${h - 6}Z`, C.shadow, 'transform="translate(0,6)"'),
    path(`M14,${h - 6} L14,40 Q14,14 40,14 L${w - 40},14 Q${w - 14},14 ${w - 14},40 L${w - 14},${h - 6}Z`, chosen ? colour : C.cloud, chosen ? '' : `stroke="${colour}" stroke-width="6"`),
    glyph(type, w / 2, h * 0.34, chosen ? C.white : colour),
  ].join('');
}

/**
 * The shadow ends at height - 4 and the panel at height - 12, which leaves an 8 unit rim below.
 */
export function directTabPanel(s: FrameSpec): string {
  return [rect(8, 16, s.width - 16, s.height - 20, 48, C.shadow), rect(8, 8, s.width - 16, s.height - 20, 48, C.white, 'opacity="0.94"')].join('');
}

/** Frame 0 not known yet, 1 connected, 2 not connected. */
export function linkIndicator(frame: number, s: FrameSpec): string {
  const { width: w, height: h } = s;
  const colour = frame === 1 ? C.grass : frame === 2 ? C.coral : C.grey;
  // Marks are placed from the bottom right corner to sit on the disc at (w - 35, h - 40): the dots
  // fall at w - 48, w - 35 and w - 22.
  const badge =
    frame === 1
      ? stroke(`M${w - 52},${h - 40} L${w - 40},${h - 28} L${w - 18},${h - 54}`, C.white, 7)
      : frame === 2
        ? stroke(`M${w - 50},${h - 54} L${w - 22},${h - 26} M${w - 22},${h - 54} L${w - 50},${h - 26}`, C.white, 7)
        : [0, 1, 2].map((i) => circle(w - 48 + i * 13, h - 40, 4.5, C.white)).join('');
  // Later parts paint over earlier ones, so the white badge must follow its coloured disc.
  return [
    rect(4, 8, w - 8, h - 12, 30, C.shadow),
    rect(4, 4, w - 8, h - 12, 30, C.white),
    robot(w * 0.36, h * 0.52, 84, { mood: frame === 2 ? 'sleepy' : 'happy', body: frame === 0 ? C.greyDark : C.orange }),
    circle(w - 35, h - 40, 22, colour),
    badge,
  ].join('');
}



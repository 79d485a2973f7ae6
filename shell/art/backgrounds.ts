// The full-screen backgrounds, 1920 x 1080: a bright sky or room per
// screen, with quiet shapes that leave space for the screen's objects.

import { C } from './palette.ts';
import { robot } from './robot.ts';
import { circle, ellipse, gearPath, linearGradient, path, rect, starPoints, stroke } from './shapes.ts';

/**
 * Builds each screen's backdrop as a string of SVG elements with no svg root of its own, joined in
 * paint order, so a later shape covers an earlier one. Every drawing begins with a gradient that
 * fills the canvas and then lays hills, dots, lines or gears over it. The drawings take no size:
 * their coordinates are fixed to W and H, so the frame they land in must have those dimensions.
 * The table at the end ties picture type names to the functions, and drawFrame calls the one it
 * finds there.
 */
const W = 1920;
const H = 1080;

/**
 * The rectangle finds its gradient through url(#id), so the id must be unique in the document the
 * markup ends up in; with a repeated id, two skies would share one gradient.
 */
function sky(id: string, top: string, bottom: string): string {
  return `<defs>${linearGradient(id, [[0, top], [1, bottom]])}</defs>${rect(0, 0, W, H, 0, `url(#${id})`)}`;
}

/**
 * Opacity sits on the group, not on the four shapes, so the overlaps don't show through as
 * brighter patches.
 */
function cloud(x: number, y: number, s: number, opacity = 0.9): string {
  return `<g opacity="${opacity}">${[
    ellipse(x, y, 70 * s, 34 * s, C.white),
    circle(x - 40 * s, y - 12 * s, 34 * s, C.white),
    circle(x + 10 * s, y - 30 * s, 44 * s, C.white),
    circle(x + 50 * s, y - 8 * s, 30 * s, C.white),
  ].join('')}</g>`;
}

/**
 * The dark ridge comes first so that the lighter one stands in front of it. Both paths run down to
 * the canvas's bottom corners before closing, which leaves no gap below.
 */
function hills(color: string, dark: string): string {
  return [
    path(`M0,${H - 250} C300,${H - 360} 620,${H - 330} 900,${H - 240} C1200,${H - 150} 1500,${H - 380} ${W},${H - 290} L${W},${H} L0,${H}Z`, dark),
    path(`M0,${H - 170} C380,${H - 260} 700,${H - 120} 1060,${H - 180} C1400,${H - 240} 1680,${H - 150} ${W},${H - 200} L${W},${H} L0,${H}Z`, color),
  ].join('');
}

/**
 * Scatters dots that look random but come out the same on every run, because the sequence depends
 * on the seed alone. A dot takes three draws in a fixed order: x, y, radius. Changing that order
 * moves the whole pattern.
 */
function dots(color: string, opacity: number, seed: number, count: number, rMax: number): string {
  let x = seed;
  const next = () => {
    // Stays within 0 to 233279, so the quotient is at least 0 and below 1. Seed 7 gives 114404, or
    // about 0.490, then 130821, or about 0.561, which puts the first menu dot near (942, 606).
    x = (x * 9301 + 49297) % 233280;
    return x / 233280;
  };
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(circle(next() * W, next() * H, 6 + next() * rMax, color, `opacity="${opacity}"`));
  return out.join('');
}

function trackLine(d: string, color: string): string {
  return stroke(d, color, 16, 'stroke-dasharray="2 34" opacity="0.55"');
}

/**
 * Five petals, 72 degrees apart, have their centres 14 from the flower's own; the orange centre
 * goes on last to cover where they meet.
 */
function flower(x: number, y: number, colour: string): string {
  return [
    stroke(`M${x},${y} L${x},${y + 40}`, C.grassDark, 6),
    ...[0, 72, 144, 216, 288].map((a) => circle(x + 14 * Math.cos((a * Math.PI) / 180), y + 14 * Math.sin((a * Math.PI) / 180), 11, colour)),
    circle(x, y, 8, C.orange),
  ].join('');
}

/**
 * The robot follows the hills, track and flowers so that it stands in front of them. The flower
 * tuples mix numbers and strings, hence the Number and String calls.
 */
export function welcomeBackground(): string {
  return [
    sky('welcomeSky', '#4fb8f0', '#bfeefe'),
    circle(1620, 210, 120, C.yellow),
    circle(1620, 210, 160, C.white, 'opacity="0.3"'),
    cloud(330, 200, 1.4),
    cloud(1100, 140, 1),
    cloud(760, 330, 0.7, 0.7),
    hills(C.grass, C.grassDark),
    // a track the robot drives on
    stroke(`M120,${H - 90} C520,${H - 200} 1400,${H - 40} 1800,${H - 150}`, C.navy, 18, 'opacity="0.7"'),
    ...[0.2, 0.4, 0.6, 0.8].map((t) => circle(200 + t * 1500, 260 + Math.sin(t * 7) * 40, 10, C.white, 'opacity="0.8"')),
    ...[[260, 900, C.yellow], [420, 960, C.pink], [1540, 930, C.white], [1700, 880, C.yellow], [1180, 1000, C.pink]].map(([x, y, c]) => flower(Number(x), Number(y), String(c))),
    robot(960, 720, 440, { mood: 'happy' }),
    `<polygon points="${starPoints(560, 420, 34, 14, 5)}" fill="${C.yellow}"/>`,
    `<polygon points="${starPoints(1380, 360, 26, 11, 5)}" fill="${C.pink}"/>`,
    `<polygon points="${starPoints(1290, 640, 20, 9, 5)}" fill="${C.white}"/>`,
  ].join('');
}

/**
 * The track lines run from x = -40 to 1980, past both edges, so their ends are never seen.
 */
export function menuBackground(): string {
  return [
    sky('menuSky', '#3da9ea', '#8fdcfb'),
    dots(C.white, 0.12, 7, 26, 40),
    trackLine(`M-40,300 C400,180 700,560 1100,420 S1700,160 1980,320`, C.white),
    trackLine(`M-40,880 C300,760 800,1000 1200,860 S1800,700 1980,820`, C.white),
    path(`M0,${H - 90} L${W},${H - 90} L${W},${H} L0,${H}Z`, C.skyDeep, 'opacity="0.35"'),
  ].join('');
}

export function playBackground(): string {
  return [
    sky('playSky', '#7fd6a0', '#dff7c8'),
    dots(C.white, 0.18, 3, 20, 30),
    // a play mat with a line to follow
    rect(140, 260, 1640, 760, 60, C.white, 'opacity="0.35"'),
    stroke('M260,900 C520,420 900,980 1160,560 S1600,380 1680,880', C.navy, 26, 'opacity="0.55"'),
  ].join('');
}

export function runBackground(): string {
  return [
    sky('runSky', C.purpleDark, '#b6a4ff'),
    // Only soft dots: a shape of its own beside the level tabs or under the activity's tabs would look like a control.
    dots(C.white, 0.1, 11, 24, 36),
  ].join('');
}

export function codeBackground(): string {
  const grid: string[] = [];
  // The bound is inclusive and 1920 and 1080 are both multiples of 60, so lines also fall on the
  // far edges. All of them go into one path, which keeps the faint stroke from doubling where they
  // cross.
  for (let x = 0; x <= W; x += 60) grid.push(`M${x},0 L${x},${H}`);
  for (let y = 0; y <= H; y += 60) grid.push(`M0,${y} L${W},${y}`);
  return [sky('codeSky', '#203a7a', '#2f62b8'), stroke(grid.join(' '), C.white, 2, 'opacity="0.08"')].join('');
}

export function directBackground(): string {
  return [
    sky('directSky', '#22b3a6', '#9df0e2'),
    path(gearPath(1760, 160, 150, 118, 12), C.white, 'opacity="0.15"'),
    circle(1760, 160, 50, C.tealDark, 'opacity="0.3"'),
    path(gearPath(150, 960, 120, 94, 10), C.white, 'opacity="0.15"'),
    circle(150, 960, 40, C.tealDark, 'opacity="0.3"'),
  ].join('');
}

export function remoteBackground(): string {
  return [
    sky('remoteSky', '#ff9a52', '#ffd59a'),
    dots(C.white, 0.15, 5, 22, 34),
    trackLine(`M-40,980 C600,760 1300,1060 1980,840`, C.white),
    ellipse(960, 1040, 900, 120, C.orangeDark, 'opacity="0.25"'),
  ].join('');
}

/**
 * Holds functions, not finished strings, so a background is drawn only when asked for. A key must
 * equal the picture type's name exactly.
 */
export const BACKGROUND_DRAWINGS: Record<string, () => string> = {
  welcome_bk: welcomeBackground,
  menu_bk: menuBackground,
  play_bk: playBackground,
  run_bk: runBackground,
  code_bk: codeBackground,
  direct_bk: directBackground,
  remote_bk: remoteBackground,
};


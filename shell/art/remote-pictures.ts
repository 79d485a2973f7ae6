// Remote Control pictures: the joystick base and cap, the speed bar (one
// frame per speed), the speedometer needle (twelve speeds and a small stop
// mark), and three signal indicators. Several origins lie outside their
// pictures; each drawing is laid out around its origin.

import type { FrameSpec } from '../project/object-types.ts';
import { C } from './palette.ts';
import { circle, f, path, rect, stroke } from './shapes.ts';

function origin(s: FrameSpec): [number, number] {
  return [s.originX * s.width, s.originY * s.height];
}

export function joystickBase(s: FrameSpec): string {
  const [cx, cy] = origin(s);
  const r = Math.min(cx, s.width - cx, cy, s.height - cy) - 12;
  const arrows = [0, 90, 180, 270]
    .map((a) => {
      const rad = (a * Math.PI) / 180;
      const x = cx + Math.cos(rad) * (r - 46);
      const y = cy + Math.sin(rad) * (r - 46);
      return `<path d="M-26,16 L0,-18 L26,16Z" fill="${C.white}" opacity="0.85" transform="translate(${f(x)},${f(y)}) rotate(${a + 90})"/>`;
    })
    .join('');
  return [
    circle(cx + 8, cy + 14, r, C.shadow),
    circle(cx, cy, r, C.navy),
    circle(cx, cy, r - 20, '#34437d'),
    circle(cx, cy, r * 0.45, C.navy, 'opacity="0.6"'),
    arrows,
  ].join('');
}

export function joystickCap(s: FrameSpec): string {
  const [cx, cy] = origin(s);
  const r = Math.min(cx, s.width - cx, cy, s.height - cy) - 8;
  return [circle(cx + 4, cy + 8, r, C.shadow), circle(cx, cy, r, C.orangeDark), circle(cx, cy - 6, r - 10, C.orange), circle(cx - r * 0.3, cy - r * 0.35, r * 0.18, C.white, 'opacity="0.5"')].join('');
}

/** Frame 0: stopped, no step lit; frames 1 to 3 light that many of the three steps (slow, mid, fast). */
export function speedBar(frame: number, s: FrameSpec): string {
  const { width: w, height: h } = s;
  const colours = [C.grass, C.yellow, C.coral];
  const steps = colours
    .map((c, i) => {
      const y = h - 40 - (i + 1) * 170;
      const inset = (2 - i) * 28;
      const lit = i < frame;
      return rect(40 + inset, y, w - 80 - inset * 2, 146, 28, lit ? c : C.grey, lit ? '' : 'opacity="0.6"');
    })
    .join('');
  return [rect(14, 14, w - 28, h - 28, 60, C.white, 'opacity="0.85"'), steps].join('');
}

/** Frames 0 to 11: a chevron from slow (green) to fast (red); frame 12: the small stop mark. */
export function speedometerNeedle(frame: number, s: FrameSpec): string {
  const { width: w, height: h } = s;
  if (frame === 12) return [circle(w / 2, h / 2, w / 2 - 6, C.white), circle(w / 2, h / 2, w / 2 - 18, C.navy)].join('');
  const t = frame / 11;
  const r = Math.round(126 + t * (255 - 126));
  const g = Math.round(217 - t * (217 - 94));
  const b = Math.round(87 - t * (87 - 91));
  const colour = `rgb(${r},${g},${b})`;
  return [path(`M${w / 2},10 L${w - 14},${h - 24} Q${w / 2},${h - 60} 14,${h - 24}Z`, C.white), path(`M${w / 2},26 L${w - 34},${h - 34} Q${w / 2},${h - 62} 34,${h - 34}Z`, colour)].join('');
}

/** A band of a ring around the origin (left of the picture), at the picture's outer edge, clipped by the frame. */
export function signalIndicator(type: string, s: FrameSpec): string {
  const [ox, oy] = origin(s);
  const thickness = Math.min(64, s.width - 20);
  const mid = -ox + s.width - 10 - thickness / 2;
  const colour = type === 'remotelow' ? C.grass : type === 'remotemiddle' ? C.yellow : C.coral;
  const half = Math.min(s.height / 2 - thickness / 2 - 4, mid * 0.9);
  const a = Math.asin(Math.min(1, half / mid));
  const x1 = ox + mid * Math.cos(a);
  const y1 = oy - mid * Math.sin(a);
  const y2 = oy + mid * Math.sin(a);
  return stroke(`M${f(x1)},${f(y1)} A${f(mid)},${f(mid)} 0 0 1 ${f(x1)},${f(y2)}`, colour, thickness);
}

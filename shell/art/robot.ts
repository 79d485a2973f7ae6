// Tobrin, the hero of every picture: a round orange floor robot with a
// white face, two big eyes and a little antenna. Drawn around its centre;
// `s` is its width.

import { C } from './palette.ts';
import { circle, ellipse, f, group, path, rect, stroke } from './shapes.ts';

export interface RobotLook {
  body?: string;
  mood?: 'happy' | 'curious' | 'sleepy';
  /** Eyes look this way, -1 (left) to 1 (right). */
  look?: number;
}

export function robot(cx: number, cy: number, s: number, look: RobotLook = {}): string {
  const body = look.body ?? C.orange;
  const u = s / 100;
  const lx = (look.look ?? 0) * 3 * u;
  const eyes =
    look.mood === 'sleepy'
      ? stroke(`M${f(-22 * u)},${f(-4 * u)} q${f(8 * u)},${f(6 * u)} ${f(16 * u)},0 M${f(6 * u)},${f(-4 * u)} q${f(8 * u)},${f(6 * u)} ${f(16 * u)},0`, C.navy, 4 * u)
      : [
          ellipse(-14 * u, -5 * u, 9 * u, 11 * u, C.navy),
          ellipse(14 * u, -5 * u, 9 * u, 11 * u, C.navy),
          circle(-14 * u + lx + 3 * u, -9 * u, 3.4 * u, C.white),
          circle(14 * u + lx + 3 * u, -9 * u, 3.4 * u, C.white),
        ].join('');
  const mouth =
    look.mood === 'curious'
      ? ellipse(0, 15 * u, 5 * u, 4 * u, C.navy)
      : stroke(`M${f(-10 * u)},${f(11 * u)} q${f(10 * u)},${f(9 * u)} ${f(20 * u)},0`, C.navy, 4 * u);
  const parts = [
    // shadow on the floor
    ellipse(0, 46 * u, 50 * u, 9 * u, C.shadow),
    // wheels
    rect(-56 * u, 8 * u, 18 * u, 34 * u, 8 * u, C.navy),
    rect(38 * u, 8 * u, 18 * u, 34 * u, 8 * u, C.navy),
    // antenna
    stroke(`M0,${f(-40 * u)} L0,${f(-54 * u)}`, C.navy, 4 * u),
    circle(0, -58 * u, 7 * u, C.yellow),
    // body
    path(
      `M${f(-46 * u)},${f(30 * u)} C${f(-52 * u)},${f(-20 * u)} ${f(-30 * u)},${f(-44 * u)} 0,${f(-44 * u)} C${f(30 * u)},${f(-44 * u)} ${f(52 * u)},${f(-20 * u)} ${f(46 * u)},${f(30 * u)} Q${f(44 * u)},${f(42 * u)} ${f(30 * u)},${f(42 * u)} L${f(-30 * u)},${f(42 * u)} Q${f(-44 * u)},${f(42 * u)} ${f(-46 * u)},${f(30 * u)}Z`,
      body,
    ),
    // a lighter top for shape
    path(`M${f(-32 * u)},${f(-22 * u)} C${f(-20 * u)},${f(-38 * u)} ${f(20 * u)},${f(-38 * u)} ${f(32 * u)},${f(-22 * u)}`, 'none', `stroke="${C.white}" stroke-opacity="0.35" stroke-width="${f(5 * u)}" stroke-linecap="round"`),
    // face
    rect(-32 * u, -22 * u, 64 * u, 46 * u, 20 * u, C.white),
    eyes,
    mouth,
    // bumper lights
    circle(-30 * u, 33 * u, 4 * u, C.yellow),
    circle(30 * u, 33 * u, 4 * u, C.yellow),
  ];
  return group(parts.join(''), `translate(${f(cx)},${f(cy)})`);
}

// Small SVG helpers shared by the pictures; all numbers are frame pixels.

export function f(n: number): string {
  // Rounds to two decimals, and the trip through Number drops trailing zeros: 12.5 gives "12.5",
  // not "12.50". A tiny negative such as -0.001 comes out as "0".
  return Number(n.toFixed(2)).toString();
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  // `extra` goes in as raw attributes, here and in the helpers below. It must not repeat one
  // already written, as a doubled attribute is invalid XML.
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`;
}

export function rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  // Only rx is set; SVG then uses it for ry too and limits both to half the side.
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${fill}" ${extra}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  // The path data is not rounded here; callers pass numbers through f() where they want that.
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

export function stroke(d: string, color: string, width: number, extra = ''): string {
  // The round caps reach half the width beyond both ends of the path.
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}

export function group(content: string, transform = '', extra = ''): string {
  return `<g${transform ? ` transform="${transform}"` : ''} ${extra}>${content}</g>`;
}

export function linearGradient(id: string, stops: [number, string][], vertical = true): string {
  // The direction is in fractions of the filled shape's box, so one gradient fits any size.
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${dir}>${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;
}

/** A regular polygon or star's points around a centre. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points: number, rotate = -90): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Corners alternate between outer and inner radius, 180 / points degrees apart: 36 for five
    // points. As y grows downwards, the default -90 puts the first tip at the top.
    const a = ((rotate + (i * 180) / points) * Math.PI) / 180;
    out.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

/** A gear outline as a path around a centre. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Shares of one tooth's step, centred on its angle. With 8 teeth the step is 45 degrees: the
    // tip spans -8.1 to 8.1, the flanks end at 12.6 either side, and the valley runs on to the
    // next tooth.
    const corners = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.28],
    ];
    for (const [r, ang] of corners) pts.push(`${f(cx + r * Math.cos(ang))},${f(cy + r * Math.sin(ang))}`);
  }
  return `M${pts.join('L')}Z`;
}

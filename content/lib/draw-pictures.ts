// The lesson pictures drawn from their vector sources: the illustrations
// (content/sources/pictures/*.svg to content/pictures/*.png, at the SVG's
// own size) and the style sheet's icons and section pictures
// (content/sources/icons/*.svg to content/css/images/*.png, at twice their
// size: the style sheet sizes them). resvg draws the same bytes from the
// same source on every machine, so the committed picture is checked by
// drawing it again (scripts/made-pictures.ts).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgToPng } from '../../scripts/svg-to-png.ts';
import { CONTENT } from './lesson-files.ts';

export interface LessonPicture {
  /** Paths below content/. */
  source: string;
  output: string;
  content: Buffer;
}

const SETS = [
  { from: 'sources/pictures', to: 'pictures', scale: 1 },
  { from: 'sources/icons', to: 'css/images', scale: 2 },
];

export function lessonPictures(): LessonPicture[] {
  const pictures: LessonPicture[] = [];
  for (const set of SETS) {
    const dir = join(CONTENT, set.from);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith('.svg')) continue;
      const source = `${set.from}/${file}`;
      const content = svgToPng(readFileSync(join(CONTENT, source), 'utf8'), set.scale);
      pictures.push({ source, output: `${set.to}/${file.slice(0, -4)}.png`, content });
    }
  }
  return pictures;
}

/** The drawn pictures that no source draws any more: below content/. */
export function strayLessonPictures(pictures: readonly LessonPicture[]): string[] {
  const made = new Set(pictures.map((p) => p.output));
  const stray: string[] = [];
  for (const set of SETS) {
    const dir = join(CONTENT, set.to);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).sort()) {
      if (file.endsWith('.png') && !made.has(`${set.to}/${file}`)) stray.push(`${set.to}/${file}`);
    }
  }
  return stray;
}

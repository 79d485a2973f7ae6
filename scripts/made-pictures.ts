// Every picture that a script draws from a vector source, with the command
// that draws it again: the shell's sprite sheets and atlases, the lesson
// pictures and the editor's toolbox sheet. One test draws them all and
// compares them with the committed files.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { lessonPictures } from '../content/lib/draw-pictures.ts';
import { renderPictures } from './shell-pictures.ts';
import { svgToPng } from './svg-to-png.ts';

export const ROOT = fileURLToPath(new URL('../', import.meta.url));

export interface MadePicture {
  /** Path from the repository's root. */
  path: string;
  content: Buffer;
  /** The command that writes it. */
  command: string;
}

export const TOOLBOX_SHEET = 'editor/customization/images/trashcan-zoom-dark.png';
const TOOLBOX_SHEET_SOURCE = 'editor/customization/images/trashcan-zoom-dark.svg';

/**
 * The toolbox column's picture sheet at twice its CSS size (sharp on
 * high-density screens; the style sheet sets the background size back).
 */
export function toolboxSheet(): MadePicture {
  const svg = readFileSync(ROOT + TOOLBOX_SHEET_SOURCE, 'utf8');
  return { path: TOOLBOX_SHEET, content: svgToPng(svg, 2), command: 'node --import tsx scripts/draw-trashcan-zoom.ts' };
}

export function madePictures(): MadePicture[] {
  return [
    ...renderPictures().map((f) => ({ path: `shell/${f.path}`, content: f.content, command: 'node --import tsx scripts/draw-shell-pictures.ts' })),
    ...lessonPictures().map((p) => ({ path: `content/${p.output}`, content: p.content, command: 'npm run lessons' })),
    toolboxSheet(),
  ];
}

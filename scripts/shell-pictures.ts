// Renders the shell's pictures from their vector drawings (shell/art/):
// each picture type's sprite sheets and its atlas data, and the page icon.
// Used by the drawing script and, through scripts/made-pictures.ts, by the
// test that checks the committed files against their sources.
import { atlasData, atlasFileName, packFrames, sheetFileName, sheetSvg } from '../shell/art/sheets.ts';
import { appIcon, drawFrame } from '../shell/art/pictures.ts';
import { pictureTypes } from '../shell/project/object-types.ts';
import { svgToPng as render } from './svg-to-png.ts';

export interface PictureFile {
  /** Path below shell/. */
  path: string;
  content: Buffer;
}

/** Every file the pictures make, or only those of some types. */
export function renderPictures(only?: readonly string[]): PictureFile[] {
  const files: PictureFile[] = [];
  for (const type of pictureTypes()) {
    if (only && !only.includes(type.name)) continue;
    const sheets = packFrames(type);
    sheets.forEach((sheet, i) => {
      files.push({ path: `images/${sheetFileName(type.name, i)}`, content: render(sheetSvg(sheet, (n, spec) => drawFrame(type.name, n, spec))) });
    });
    files.push({ path: `images/${atlasFileName(type.name)}`, content: Buffer.from(JSON.stringify(atlasData(type, sheets), null, 1) + '\n') });
  }
  if (!only) files.push({ path: 'icon-256.png', content: render(appIcon()) });
  return files;
}

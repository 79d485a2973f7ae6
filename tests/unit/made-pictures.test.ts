// Every picture that a script draws from a vector source, drawn again and
// compared with the committed file: the shell's sheets and atlases, the
// lesson pictures and the editor's toolbox sheet.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { madePictures, ROOT } from '../../scripts/made-pictures.ts';
import { lessonPictures, strayLessonPictures } from '../../content/lib/draw-pictures.ts';
import { svgToPng } from '../../scripts/svg-to-png.ts';

test('every committed picture is what its vector source draws now', () => {
  const stale = new Map<string, string[]>();
  for (const picture of madePictures()) {
    const file = ROOT + picture.path;
    if (existsSync(file) && readFileSync(file).equals(picture.content)) continue;
    stale.set(picture.command, [...(stale.get(picture.command) ?? []), picture.path]);
  }
  assert.deepEqual(Object.fromEntries(stale), {}, 'redraw them with the command named beside them');
});

test('no lesson picture is left over from a source that is gone', () => {
  assert.deepEqual(strayLessonPictures(lessonPictures()), []);
});

const TEXT = (family: string, text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><text x="4" y="30" font-family="${family}" font-size="28">${text}</text></svg>`;

test('the drawing has a face for the drawings\' texts and symbols, and draws the same bytes twice', () => {
  for (const [family, text, length] of [
    ['Heebo, Arial, sans-serif', 'Near', 4],
    ['Arial, sans-serif', '30', 2],
    ['sans-serif', '&#9733;', 1],
    ['Heebo, Arial, sans-serif', '&#9834;&#9834;', 2],
  ] as const) {
    const png = svgToPng(TEXT(family, text));
    // A character that no face holds is drawn as the face's missing-glyph box.
    const missing = svgToPng(TEXT(family, '&#xE000;'.repeat(length)));
    assert.notDeepEqual(png, missing, `${family}: ${text} is drawn from a face that holds it`);
    assert.deepEqual(svgToPng(TEXT(family, text)), png, `${family}: ${text} twice`);
  }
});

test('a picture is drawn at the scale asked for', () => {
  const EMPTY = '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"/>';
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
  assert.deepEqual(size(svgToPng(EMPTY)), [120, 40]);
  assert.deepEqual(size(svgToPng(EMPTY, 2)), [240, 80]);
});

// What a lesson page's answer asks the browser to load beside it: the files
// its first paint waits for, as its own style sheets name them, and nothing
// on any other answer.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LESSON_FONT_SHEET, LESSON_FONT_WEIGHTS, LESSON_STYLE_SHEET, lessonFaces, lessonPreloads } from '../../host/lesson-preloads.ts';

/**
 * Ends with a slash, because it is resolved from a directory URL; the joins below rely on that.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Takes a path as the browser asks for it, and drops its leading slash since root already ends
 * with one.
 */
const read = (urlPath: string) => readFileSync(root + urlPath.slice(1), 'utf8');
/**
 * The link targets of the header in the order they are written, without their parameters.
 */
const linked = (header: string) => [...header.matchAll(/<([^>]+)>/g)].map((m) => m[1]!);

test('lesson pages of every level name the style sheet, the font sheet and their language\'s faces; other answers none', () => {
  // A null stands for an answer without the header. Those cases include HTML files inside a lesson
  // folder whose names are not a language, and a lesson-like path under an unknown level.
  const cases: [path: string, faces: string[] | null][] = [
    ['/content/play/P1_Play/en.html', lessonFaces('en')],
    ['/content/basic/P3_Instructions/cs.html', lessonFaces('cs')],
    ['/content/genius/P10_Understand/en.html', lessonFaces('en')],
    ['/content/play/P2_Play/ru.html', lessonFaces('ru')],
    ['/content/basic/P1_Instructions/mockup.html', null],
    ['/content/basic/P1_Instructions/en%20-%20Copy.html', null],
    ['/content/basic/PB7_program.txt', null],
    ['/content/css/custom-content.css', null],
    ['/editor/index.html', null],
    ['/content/other/P1_Play/en.html', null],
  ];
  for (const [path, faces] of cases) {
    const header = lessonPreloads(path);
    if (faces === null) {
      assert.equal(header, null, path);
      continue;
    }
    assert.ok(header, path);
    // Compares the order as well as the set: style sheet, font sheet, then the faces.
    assert.deepEqual(linked(header), [LESSON_STYLE_SHEET, LESSON_FONT_SHEET, ...faces], path);
    // Browsers fetch fonts in anonymous CORS mode, so a font preload without crossorigin would not
    // be reused and the file would load twice.
    assert.match(header, /<[^>]+woff2>; rel=preload; as=font; type="font\/woff2"; crossorigin/);
  }
  assert.equal(lessonFaces('cs').length, 2 * lessonFaces('en').length, 'Czech pages also take the Latin extension');
});

test('the named files are the ones the lesson style sheets load, and they exist', () => {
  const style = read(LESSON_STYLE_SHEET);
  const imported = /@import url\("([^"]+)"\)/.exec(style)?.[1];
  assert.ok(imported, 'the style sheet imports its font sheet');
  // The import is written relative to the style sheet, so it is resolved against that sheet's
  // address. The host x only completes the base URL and is never contacted.
  assert.equal(new URL(imported, 'http://x' + LESSON_STYLE_SHEET).pathname, LESSON_FONT_SHEET);
  // Every weight the sheet gives text, beside the bold of headings and strong text.
  const weights = new Set([...style.matchAll(/font-weight:\s*(\d+)/g)].map((m) => Number(m[1])).concat(700));
  // Both sides go through the same default sort, which compares as text; for three-digit weights
  // that is also the numeric order.
  assert.deepEqual([...weights].sort(), [...LESSON_FONT_WEIGHTS].sort());
  const fontSheet = read(LESSON_FONT_SHEET);
  // Each match runs from a weight to the nearest url after it, so the font sheet must state the
  // weight before the source within a face and write the file as a quoted path starting with a dot
  // and slash.
  const sheetFaces = [...fontSheet.matchAll(/font-weight: (\d+);[\s\S]*?url\('\.\/([^']+)'\)/g)].map((m) => ({ weight: Number(m[1]), file: m[2]! }));
  for (const face of lessonFaces('cs')) {
    assert.ok(existsSync(root + face.slice(1)), face);
    const file = face.split('/').pop()!;
    const inSheet = sheetFaces.find((f) => f.file === file);
    assert.ok(inSheet, `${file} is a face of the font sheet`);
    assert.ok((LESSON_FONT_WEIGHTS as readonly number[]).includes(inSheet.weight));
  }
});

// Draws an SVG into a PNG with resvg: no browser, and the same bytes on
// every machine, because resvg sees no system font, only the fonts below.
// Text in the drawings is set in Heebo (the lesson pages' face), which also
// stands for the generic sans-serif and for faces that are not here, such as
// Arial; DejaVu Sans is loaded for the symbols that Heebo lacks (★ ♪).
// resvg reads TrueType files, and the font packages ship WOFF, so the fonts
// are unpacked into a folder of this process once, on the first text.
import { Resvg } from '@resvg/resvg-js';
import fonteditor from 'fonteditor-core';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const MODULES = fileURLToPath(new URL('../node_modules/', import.meta.url));
const FONT_FILES = [
  '@fontsource/heebo/files/heebo-latin-400-normal.woff',
  '@fontsource/heebo/files/heebo-latin-700-normal.woff',
  '@fontsource/dejavu-sans/files/dejavu-sans-latin-400-normal.woff',
  '@fontsource/dejavu-sans/files/dejavu-sans-latin-700-normal.woff',
].map((name) => join(MODULES, name));

let fontFiles: string[] | undefined;

function trueTypeFonts(): string[] {
  if (fontFiles) return fontFiles;
  const dir = mkdtempSync(join(tmpdir(), 'tobrin-fonts-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  fontFiles = FONT_FILES.map((name) => {
    const woff = readFileSync(name);
    const ttf = fonteditor.woff2ttf(woff.buffer.slice(woff.byteOffset, woff.byteOffset + woff.byteLength) as ArrayBuffer, {
      inflate: (data) => [...inflateSync(Uint8Array.from(data))],
    });
    const file = join(dir, basename(name, '.woff') + '.ttf');
    writeFileSync(file, Buffer.from(ttf));
    return file;
  });
  return fontFiles;
}

/** The PNG of an SVG at `scale` times its own size. */
export function svgToPng(svg: string, scale = 1): Buffer {
  const hasText = /<text[\s>]/.test(svg);
  return new Resvg(svg, {
    font: hasText
      ? { loadSystemFonts: false, fontFiles: trueTypeFonts(), defaultFontFamily: 'Heebo', sansSerifFamily: 'Heebo' }
      : { loadSystemFonts: false },
    shapeRendering: 2,
    textRendering: 1,
    fitTo: scale === 1 ? { mode: 'original' } : { mode: 'zoom', value: scale },
    logLevel: 'error',
  })
    .render()
    .asPng();
}

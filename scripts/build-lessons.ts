// Writes the lesson content from the activity sources in content/sources/:
// the pictures drawn from their vector sources, the lesson pages, the
// program files, the flow charts and the program pictures that the editor
// page draws. Only program pictures whose program changed are drawn again,
// so a run without such changes needs no browser.
//
//   node --import tsx scripts/build-lessons.ts            everything
//   node --import tsx scripts/build-lessons.ts think      one level (basic, think, genius, play)
//   node --import tsx scripts/build-lessons.ts --check    only report what differs from the sources
//
// The play program files come from the editor's own generator, which runs
// in a script of its own (it loads the editor's block language under Node):
// this script runs it for the level play.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { mkdirSync, readFileSync, rmSync, writeFileSync, copyFileSync, existsSync, readdirSync, rmdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { CONTENT, differences, lessonFiles, LEVELS, readDiagramManifest, strayFiles, type OutputFile } from '../content/lib/lesson-files.ts';
import type { Level } from '../content/lib/activity.ts';
import { lessonPictures, strayLessonPictures } from '../content/lib/draw-pictures.ts';
import { drawChangedDiagrams } from '../content/lib/draw-diagrams.ts';

const args = process.argv.slice(2);
const check = args.includes('--check');
const named = args.filter((a) => !a.startsWith('--'));
for (const n of named) if (!LEVELS.includes(n as Level)) throw new Error(`unknown level ${n}: ${LEVELS.join(', ')}`);
const levels = named.length ? (named as Level[]) : LEVELS;

let browser: Browser | undefined;
const openBrowser = async () => (browser ??= await launchBrowser());

function writeFiles(files: OutputFile[]): number {
  let written = 0;
  for (const f of files) {
    const full = join(CONTENT, f.path);
    if (f.kind === 'diagram') continue;
    const want = f.kind === 'text' ? Buffer.from(f.text, 'utf8') : readFileSync(f.from);
    if (existsSync(full) && readFileSync(full).equals(want)) continue;
    mkdirSync(dirname(full), { recursive: true });
    if (f.kind === 'copy') copyFileSync(f.from, full);
    else writeFileSync(full, want);
    written++;
  }
  for (const stray of strayFiles(files, levels)) {
    rmSync(join(CONTENT, stray));
    console.log(`removed ${stray}`);
    removeEmptyFolders(dirname(join(CONTENT, stray)));
  }
  return written;
}

// The manifest of pictures once drawn in a browser; resvg's pictures are
// checked by drawing them again.
const OLD_PICTURE_MANIFEST = join(CONTENT, 'pictures.json');

/** Problems between the vector sources and the drawn pictures. */
function pictureDifferences(): string[] {
  const pictures = lessonPictures();
  const problems = pictures
    .filter((p) => !existsSync(join(CONTENT, p.output)) || !readFileSync(join(CONTENT, p.output)).equals(p.content))
    .map((p) => `${p.output}: not drawn from ${p.source} as it is now`);
  for (const stray of strayLessonPictures(pictures)) problems.push(`${stray}: drawn from no source`);
  if (existsSync(OLD_PICTURE_MANIFEST)) problems.push('pictures.json: no longer written');
  return problems;
}

/** Draws the pictures from their vector sources; answers those that changed. */
function drawPictures(): string[] {
  const pictures = lessonPictures();
  const drawn: string[] = [];
  for (const p of pictures) {
    const full = join(CONTENT, p.output);
    if (existsSync(full) && readFileSync(full).equals(p.content)) continue;
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, p.content);
    drawn.push(p.output);
  }
  for (const stray of strayLessonPictures(pictures)) {
    rmSync(join(CONTENT, stray));
    console.log(`removed ${stray}`);
  }
  rmSync(OLD_PICTURE_MANIFEST, { force: true });
  return drawn;
}

function removeEmptyFolders(dir: string): void {
  while (dir.startsWith(CONTENT) && dir !== CONTENT && existsSync(dir) && readdirSync(dir).length === 0) {
    rmdirSync(dir);
    dir = dirname(dir);
  }
}

try {
  if (check) {
    const { files } = await lessonFiles(levels);
    const problems = [...pictureDifferences(), ...differences(files, readDiagramManifest(), levels)];
    for (const p of problems) console.log(p);
    console.log(problems.length ? `${problems.length} files differ from their sources` : 'lesson content matches its sources');
    process.exitCode = problems.length ? 1 : 0;
  } else {
    const pictures = drawPictures();
    if (pictures.length) console.log(`drew ${pictures.length} pictures: ${pictures.join(', ')}`);
    const first = await lessonFiles(levels);
    const { activities } = first;
    let { files } = first;
    let written = writeFiles(files);
    const diagrams = await drawChangedDiagrams(files, levels, openBrowser);
    if (diagrams.length || written) {
      // The pages carry the pictures' sizes, known once the pictures are in the page folders.
      ({ files } = await lessonFiles(levels));
      written += writeFiles(files);
    }
    console.log(`${activities.length} activities: ${written} files written, ${diagrams.length} program pictures drawn`);
  }
  if (levels.includes('play')) {
    const script = fileURLToPath(new URL('./with-editor/build-play-programs.ts', import.meta.url));
    const run = spawnSync(process.execPath, ['--import', 'tsx', script, ...(check ? ['--check'] : [])], { stdio: 'inherit' });
    if (run.status !== 0) process.exitCode = 1;
  }
} finally {
  await browser?.close();
}

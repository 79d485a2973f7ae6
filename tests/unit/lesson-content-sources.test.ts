// The committed lesson content against its sources: pages, program files,
// flow charts and copied pictures equal what the sources make, the program
// pictures were drawn from the programs as they are now. The pictures drawn
// from vector sources are checked in made-pictures.test.ts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { differences, lessonFiles, readDiagramManifest, sha256 } from '../../content/lib/lesson-files.ts';

/**
 * Given as the assertion message below, so a failed comparison tells which command rebuilds the
 * files.
 */
const HOW = 'run: node --import tsx scripts/build-lessons.ts';

test('every page, program file and picture equals what its source makes', async () => {
  const { files } = await lessonFiles();
  assert.deepEqual(differences(files, readDiagramManifest()), [], HOW);
});

test('the comparison notices a changed file, a missing file and a picture drawn from another program', async () => {
  // Limited to one level, as is the comparison below through its last argument, so both sides
  // cover the same files.
  const { files } = await lessonFiles(['basic']);
  const program = files.find((f) => f.path === 'basic/PB1_program.txt');
  const diagram = files.find((f) => f.kind === 'diagram');
  assert.ok(program && program.kind === 'text' && diagram && diagram.kind === 'diagram');
  // A spread copy, so the object in `files` stays as it was for the stray check further down. The
  // program must contain 'fast', or the copy would equal its source and no difference would come
  // out.
  const changed = { ...program, text: program.text.replace('fast', 'mid') };
  // The same text under a path with no file on disk, so the result is "missing" and not "differs".
  const missing = { ...program, path: 'basic/P1_Instructions/xx.html' };
  const redrawn = { ...diagram, need: { ...diagram.need, programText: diagram.need.programText.replace('forward', 'backward') } };
  // The untouched program and diagram are filtered out by identity and their altered copies take
  // their place, so exactly three problems remain.
  const problems = differences([changed, missing, redrawn, ...files.filter((f) => f !== program && f !== diagram)], readDiagramManifest(), ['basic']);
  assert.deepEqual(problems.sort(), [
    'basic/P1_Instructions/xx.html: missing',
    `${diagram.path}: not drawn from the current program`,
    'basic/PB1_program.txt: differs from its source',
  ].sort());
  // The reverse case: the file is still on disk, but the list of made files no longer has it.
  const stray = differences(files.filter((f) => f !== program), readDiagramManifest(), ['basic']);
  assert.deepEqual(stray, ['basic/PB1_program.txt: made by no source']);
});

test('the diagram manifest names the program text that each picture shows', async () => {
  const manifest = readDiagramManifest();
  const { files } = await lessonFiles();
  for (const f of files) {
    if (f.kind !== 'diagram') continue;
    // A picture without a manifest entry gives undefined here and fails with its path, not with a
    // TypeError.
    assert.equal(manifest[f.path]?.program, sha256(f.need.programText), f.path);
  }
});

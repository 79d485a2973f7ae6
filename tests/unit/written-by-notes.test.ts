// Each written file whose format has comments says what writes it, so that
// nobody edits it by hand; the data and program files keep their exact forms.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { lessonFiles } from '../../content/lib/lesson-files.ts';

test('every lesson page and flow chart names the script and the source it is written from', async () => {
  const { files } = await lessonFiles();
  const written = files.filter((f) => f.kind === 'text' && /\.(html|svg)$/.test(f.path));
  assert.ok(written.length > 100);
  for (const f of written) {
    const text = f.kind === 'text' ? f.text : '';
    const note = text.match(/<!-- Written by npm run lessons \(scripts\/build-lessons\.ts\) from (content\/sources\/[a-z]+\/\d+-[a-z0-9-]+\.ts): edit the source, not this file\. -->/);
    assert.ok(note, `${f.path} names what writes it`);
    assert.ok(readFileSync(new URL(`../../${note[1]}`, import.meta.url)), `${f.path}: ${note[1]} exists`);
  }
});

test('the program files carry no note: their form is exact', async () => {
  const { files } = await lessonFiles();
  for (const f of files) {
    if (f.kind === 'text' && f.path.endsWith('.txt')) assert.doesNotMatch(f.text, /Written by/, f.path);
  }
});

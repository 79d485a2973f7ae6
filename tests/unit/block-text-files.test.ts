// The block text files that the build writes for the editor page, one per
// page language: a plain script defining BLOCK_TEXTS, the kit's own texts of
// the language joined with the robot block texts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createContext, runInContext } from 'node:vm';
import { blockTextFile } from '../../scripts/block-text-files.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import { blockTextTable } from '../../editor/blocks/texts/index.ts';
import { PAGE_LANGUAGES } from '../../editor/page/page-texts.ts';

function run(code: string): Record<string, string> {
  const sandbox: Record<string, unknown> = {};
  createContext(sandbox);
  runInContext(blockTextFile(code), sandbox);
  assert.deepEqual(Object.keys(sandbox), ['BLOCK_TEXTS'], `${code} defines BLOCK_TEXTS and nothing else`);
  return sandbox.BLOCK_TEXTS as Record<string, string>;
}

const FILES = Object.fromEntries(PAGE_LANGUAGES.map((code) => [code, run(code)]));

test('every file holds a text for every robot block key and the kit\'s own texts', () => {
  for (const [code, table] of Object.entries(FILES)) {
    for (const key of Object.keys(englishBlockTexts)) assert.equal(typeof table[key], 'string', `${code}: ${key}`);
    for (const key of ['DELETE_BLOCK', 'UNDO', 'CONTROLS_IF_MSG_IF', 'DIALOG_OK']) assert.equal(typeof table[key], 'string', `${code}: ${key}`);
  }
});

test('kit texts follow the language, robot texts win but for the kit\'s own words left in English', () => {
  const cases: [code: string, key: string, text: string][] = [
    ['cs', 'DELETE_BLOCK', 'Smazat blok'],
    ['de', 'CONTROLS_IF_MSG_IF', 'falls'],
    // No kit file for Kazakh: the kit's English.
    ['kk', 'DELETE_BLOCK', 'Delete Block'],
    // The robot blocks have only English here, so the kit's translation stays.
    ['de', 'ADD_COMMENT', 'Kommentar hinzufügen'],
    // The robot blocks' own translation beats the kit's.
    ['ru', 'ADD_COMMENT', blockTextTable('ru').ADD_COMMENT!],
    ['he', 'DAXEL_COMPARE_ZERO', 'אם זיכרון %1 %2 0 הפעל שגרה %3'],
    ['en', 'DAXEL_LIGHTS', englishBlockTexts.DAXEL_LIGHTS!],
  ];
  for (const [code, key, text] of cases) assert.equal(FILES[code]![key], text, `${code}: ${key}`);
  assert.notEqual(FILES.ru!.ADD_COMMENT, englishBlockTexts.ADD_COMMENT);
});

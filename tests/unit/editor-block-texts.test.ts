// The block text tables of the 18 page languages: the kit's own texts of
// the language and a text for every key the robot blocks read, each with
// the placeholders its block needs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as kitEn from 'blockly/msg/en';
import * as kitHe from 'blockly/msg/he';
import * as kitRu from 'blockly/msg/ru';
import { blockTextTable, blockTextTables } from '../../editor/blocks/texts/index.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import { structureTexts } from '../../editor/blocks/structure-blocks.ts';
import { daxelTextKeys } from '../../editor/blocks/daxel-blocks.ts';
import { quendalTextKeys } from '../../editor/blocks/quendal-blocks.ts';
import { wendroTextKeys } from '../../editor/blocks/wendro-blocks.ts';
import { ferritTextKeys } from '../../editor/blocks/ferrit-blocks.ts';
import { PAGE_LANGUAGES } from '../../editor/page/page-texts.ts';

const READ_KEYS = [
  ...new Set([...Object.keys(structureTexts), ...daxelTextKeys, ...quendalTextKeys, ...wendroTextKeys, ...ferritTextKeys]),
];

function placeholders(text: string): string[] {
  return (text.match(/%\d+/g) ?? []).sort();
}

test('one table per page language', () => {
  assert.deepEqual(Object.keys(blockTextTables).sort(), [...PAGE_LANGUAGES].sort());
});

test('every key the blocks read has a text in every table, with the same placeholders as English', () => {
  assert.ok(READ_KEYS.length > 90, 'the families list their keys');
  for (const code of PAGE_LANGUAGES) {
    const table = blockTextTable(code);
    for (const key of READ_KEYS) {
      const text = table[key];
      assert.equal(typeof text, 'string', `${code}: ${key} has a text`);
      assert.ok(text!.trim() !== '' || englishBlockTexts[key]!.trim() === '', `${code}: ${key} is not empty`);
      assert.deepEqual(placeholders(text!), placeholders(englishBlockTexts[key]!), `${code}: ${key} placeholders`);
    }
  }
});

test('each placeholder of a block text stands once', () => {
  for (const code of PAGE_LANGUAGES) {
    const table = blockTextTable(code);
    for (const key of READ_KEYS) {
      const found = placeholders(table[key]!);
      assert.equal(new Set(found).size, found.length, `${code}: ${key}`);
    }
  }
});

test('the kit\'s own texts come from the kit\'s file of the language; Kazakh falls back to English', () => {
  const cases: [string, object][] = [
    ['en', kitEn],
    ['he', kitHe],
    ['ru', kitRu],
    ['kk', kitEn],
  ];
  for (const [code, kit] of cases) {
    const table = blockTextTable(code);
    for (const key of ['UNDO', 'DELETE_BLOCK', 'CHANGE_VALUE_TITLE', 'LOGIC_HUE', 'CONTROLS_IF_MSG_IF']) {
      assert.equal(table[key], (kit as Record<string, string>)[key], `${code}: ${key}`);
    }
  }
  assert.notEqual(blockTextTable('he').UNDO, blockTextTable('en').UNDO);
});

test('a language without a table gets the English one', () => {
  assert.equal(blockTextTable('xx'), blockTextTable('en'));
  assert.equal(blockTextTable('__proto__'), blockTextTable('en'));
});

test('a table holds nothing but kit texts and keys the blocks read (no misspelt keys)', async () => {
  const read = new Set(READ_KEYS);
  for (const code of PAGE_LANGUAGES) {
    const kit = (await import(`blockly/msg/${code === 'kk' ? 'en' : code}`)) as Record<string, unknown>;
    const stray = Object.keys(blockTextTable(code)).filter((key) => !read.has(key) && !(key in kit));
    assert.deepEqual(stray, [], code);
  }
});

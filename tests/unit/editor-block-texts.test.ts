// The robot block text tables of the 18 page languages: a text for every
// key the robot blocks read, each with the placeholders its block needs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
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

test('a language without a table gets the English one', () => {
  assert.equal(blockTextTable('xx'), blockTextTable('en'));
  assert.equal(blockTextTable('__proto__'), blockTextTable('en'));
});

test('a table holds nothing but keys the blocks read (no misspelt keys)', () => {
  const read = new Set(READ_KEYS);
  for (const code of PAGE_LANGUAGES) {
    const stray = Object.keys(blockTextTable(code)).filter((key) => !read.has(key));
    assert.deepEqual(stray, [], code);
  }
});

test('translations come from the text table sources, only where they fit the block', () => {
  const cases: [code: string, key: string, want: string][] = [
    // The table's DAXEL_DRIVE row carries a robot ID placeholder the block
    // lacks; the TOBRIN_DRIVE row standing for the block serves instead.
    ['he', 'DAXEL_DRIVE', 'Daxel נסיעה %1 מהירות %2'],
    ['ru', 'DAXEL_CALCULATE', 'Память %1 = %2 %3 %4'],
    ['kk', 'QUENDAL_NAME_2', 'Жарық'],
    ['cs', 'QUENDAL_NAME_1', 'Teplota'],
    // The TOBRIN_ row of the same name names the other sensor and is not
    // taken; the row with the block's own words is.
    ['he', 'DAXEL_COMBO_BOTTOM1_SENSOR', 'חיישן תחתון ימני'],
    // Languages whose block rows nobody translated keep English texts.
    ['de', 'DAXEL_PROGRAM_START', englishBlockTexts.DAXEL_PROGRAM_START!],
  ];
  for (const [code, key, want] of cases) assert.equal(blockTextTable(code)[key], want, `${code}: ${key}`);
});

test('the bottom-sensor rows take the translation of the sensor they name, not of the key digit', () => {
  // The table's rows are keyed the other way round from the editor's keys:
  // the editor's first row reads the bottom-right sensor.
  const cases: [string, string, string][] = [
    ['ru', 'Нижний правый датчик', 'Нижний левый датчик'],
    ['es', 'Sensor inferior derecho', 'Sensor inferior izquierdo'],
    ['he', 'חיישן תחתון ימני', 'חיישן תחתון שמאלי'],
  ];
  assert.equal(englishBlockTexts.DAXEL_COMBO_BOTTOM1_SENSOR, 'Bottom Right sensor');
  for (const [code, right, left] of cases) {
    const table = blockTextTable(code);
    assert.equal(table.DAXEL_COMBO_BOTTOM1_SENSOR, right, code);
    assert.equal(table.DAXEL_COMBO_BOTTOM2_SENSOR, left, code);
  }
});

test('the editor\'s own block texts, which no table row holds, are translated where the page language is', () => {
  const own = ['ADD_COMMENT', 'DAXEL_LIGHTS', 'DAXEL_COMPARE_ZERO', 'DAXEL_COMBO_MUSIC_SHORT', 'DAXEL_COMBO_MUSIC_MEDIUM', 'DAXEL_COMBO_MUSIC_LONG'];
  for (const code of ['ru', 'es', 'he', 'kk']) {
    const table = blockTextTable(code);
    for (const key of own) assert.notEqual(table[key], englishBlockTexts[key], `${code}: ${key}`);
    assert.doesNotMatch(table.DAXEL_LIGHTS!, /lights/, code);
  }
  assert.equal(blockTextTable('he').DAXEL_COMPARE_ZERO, 'אם זיכרון %1 %2 0 הפעל שגרה %3');
  // The other languages keep the English words, as their other block texts do.
  for (const code of ['de', 'cs', 'lt']) assert.equal(blockTextTable(code).DAXEL_LIGHTS, 'Daxel lights %1 %2', code);
});

// The text table's block section against the editor's registered blocks:
// which block text keys the blocks read (recorded while the block language
// loads and while each block type is created) and how many placeholders
// each needs. Checks whatever block types are registered.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Block } from 'blockly/core';
import { Blockly } from '../../editor/blocks/kit.ts';
import { installBlockTexts, loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import { loadSettingsScript, newWorkspace } from '../helpers/blocks.ts';
import { readTextTable } from '../../common/text-table.ts';
import { blockTextTables } from '../../editor/blocks/texts/index.ts';

/**
 * The file is read without an encoding, so readTextTable gets the raw bytes.
 */
const table = readTextTable(readFileSync(new URL('../../data/languages.csv', import.meta.url)));

// Rows that carry a placeholder for a robot ID field the blocks lack.
const ROBOT_ID_ROWS = ['DAXEL_DRIVE', 'DAXEL_STOP', 'DAXEL_WAIT_UNTIL', 'DAXEL_IF', 'DAXEL_INPUT_TO_MEMORY', 'SYLKAN_DAXEL_INPUT'];

/** Block text key -> placeholders the blocks need (0 for dropdown texts and appended labels). */
const needs = new Map<string, number>();
/**
 * Block types that loading the language added, filled by record().
 */
const types: string[] = [];

/**
 * The order matters: settings and English texts come first, then every text is replaced by a
 * recording getter, and only then are the language and the blocks loaded. A text read before its
 * getter is in place would be missed.
 */
function record(): void {
  for (const file of ['colors.js', 'language.js', 'ports.js', 'os_daxel.js']) loadSettingsScript(file);
  installBlockTexts(englishBlockTexts);
  const msg = Blockly.Msg as Record<string, string>;
  // The getters use the variable and not one fixed set, so giving it a new set below starts a
  // separate recording for each block type.
  let reads: Set<string> = new Set();
  for (const key of Object.keys(englishBlockTexts)) {
    const value = msg[key];
    Object.defineProperty(msg, key, {
      configurable: true,
      enumerable: true,
      // Notes the key, then hands out the saved English text, so the blocks are built just as they
      // would be without the recording.
      get: () => (reads.add(key), value),
      // Assignments are ignored, so loading the language cannot replace the English text or end
      // the recording. With no setter at all, an assignment in strict code would throw.
      set: () => {},
    });
  }
  // Types present before the load are remembered so that only those added by it are examined.
  const before = new Set(Object.keys(Blockly.Blocks));
  loadBlockLanguage();
  for (const key of reads) needs.set(key, 0); // dropdown texts, read once at load
  const ws = newWorkspace();
  for (const type of Object.keys(Blockly.Blocks).filter((t) => !before.has(t))) {
    types.push(type);
    reads = new Set();
    // Creating the block is what makes it read its texts.
    const block: Block = ws.newBlock(type);
    // Only named fields count, over all inputs of the block; plain labels have no name.
    const fields = block.inputList.flatMap((input) => input.fieldRow).filter((f) => f.name).length;
    for (const key of reads) {
      // A text with any placeholder has to provide for all named fields of the block: with three
      // fields it needs %1 to %3. A text without one is a label or a dropdown text and needs 0.
      const holds = /%\d/.test(englishBlockTexts[key]);
      // Several blocks may read the same key, and the largest need found so far is kept.
      needs.set(key, Math.max(needs.get(key) ?? 0, holds ? fields : 0));
    }
  }
}
// Runs while the module loads, because every test below reads the collected needs.
record();

/** The placeholder numbers of a text, in order of appearance. */
function placeholders(text: string): number[] {
  // 'Loop %1 times procedure %2' gives [1, 2]; a text without placeholders gives an empty list.
  return [...text.matchAll(/%(\d+)/g)].map((m) => Number(m[1]));
}

function assertPlaceholders(text: string | undefined, count: number, where: string): void {
  assert.ok(text !== undefined, `${where}: no text`);
  // Sorted as numbers because a translation may change the word order. With a count of 2, '%2 then
  // %1' passes, while '%1 then %1' or a lone '%1' fails.
  const found = placeholders(text).sort((a, b) => a - b);
  assert.deepEqual(found, Array.from({ length: count }, (_, i) => i + 1), `${where}: "${text}"`);
}

test('the blocks read block text keys (the recording works)', () => {
  assert.ok(types.length > 0);
  assert.ok(needs.size > 0);
  // If every need were 0, the recording would have missed the block labels and the checks below
  // would prove little.
  assert.ok([...needs.values()].some((n) => n > 0));
});

test('every key a block reads and the table has holds the placeholders the block needs, in every column', () => {
  const languages = table.twentyLanguages();
  // Counts the rows really compared, so that the test cannot pass by skipping every key.
  let checked = 0;
  for (const [key, count] of needs) {
    if (!table.has(key)) continue;
    checked++;
    // Rows in ROBOT_ID_ROWS carry one placeholder more than the block has fields: two fields mean
    // %1 to %3 in the table.
    const want = ROBOT_ID_ROWS.includes(key) ? count + 1 : count;
    for (const code of languages) assertPlaceholders(table.text(key, code), want, `${key} / ${code}`);
  }
  assert.ok(checked > 0);
});

test('the TOBRIN_ rows hold as many placeholders as the robot controller blocks they stand for', () => {
  const tobrin = table.sectionKeys('blockly').filter((k) => k.includes('TOBRIN_'));
  assert.equal(tobrin.length, 19);
  for (const key of tobrin) {
    // A key such as TOBRIN_DRIVE is matched to DAXEL_DRIVE. Spaces at its end are cut off for this
    // lookup only; the table is still asked with the key as it stands.
    const blockKey = key.replace('TOBRIN_', 'DAXEL_').trimEnd();
    const count = needs.get(blockKey);
    if (count === undefined) continue; // no registered block reads it
    // Compared with the plain count, as these rows do not have the extra robot ID placeholder even
    // where the DAXEL_ row does.
    for (const code of table.twentyLanguages()) assertPlaceholders(table.text(key, code), count, `${key} / ${code}`);
  }
});

test('cells shared with the editor carry the blocks\' English texts', () => {
  for (const key of needs.keys()) {
    // Robot ID rows are left out because their extra placeholder makes them differ from the
    // block's English text.
    if (!table.has(key) || ROBOT_ID_ROWS.includes(key)) continue;
    assert.equal(table.text(key, 'en'), englishBlockTexts[key], key);
  }
});

test('where the editor\'s table of a language translates a block text, the table\'s cell holds that translation', () => {
  for (const code of table.twentyLanguages()) {
    // Not every language of the table has an editor table, and those without one are skipped. The
    // own-property check keeps inherited object members from passing as a table.
    const editor: Record<string, string> | undefined = Object.hasOwn(blockTextTables, code) ? blockTextTables[code] : undefined;
    if (!editor) continue;
    for (const key of needs.keys()) {
      if (ROBOT_ID_ROWS.includes(key)) continue;
      const translated: string | undefined = editor[key];
      // A text equal to the English one counts as not translated, so the table's cell is free to
      // differ there.
      if (translated === undefined || translated === englishBlockTexts[key]) continue;
      // Sensor names are filed differently in the table: QUENDAL_NAME_ followed by an id becomes
      // that id followed by _name.
      const row = key.startsWith('QUENDAL_NAME_') ? `${key.slice('QUENDAL_NAME_'.length)}_name` : key;
      if (!table.has(row)) continue;
      assert.equal(table.text(row, code), translated, `${row} / ${code}`);
    }
  }
});

test('75 keys that the blocks read have a row; the 19 without one are those known to have none', () => {
  // Meaningful once every block family is registered.
  const read = [...needs.keys()].filter((k) => !k.startsWith('QUENDAL_NAME_'));
  const withRow = read.filter((k) => table.has(k));
  // Sorted because the keys come in the order the blocks read them, while the comparison with the
  // list goes by position.
  const without = read.filter((k) => !table.has(k)).sort();
  assert.equal(withRow.length, 75);
  assert.deepEqual(
    without,
    [
      'ADD_COMMENT',
      'DAXEL_COMBO_BOTTOM1_SENSOR',
      'DAXEL_COMBO_BOTTOM2_SENSOR',
      'DAXEL_COMBO_MUSIC_ALLEGRO',
      'DAXEL_COMBO_MUSIC_ANDANTE',
      'DAXEL_COMBO_MUSIC_CLEAR',
      'DAXEL_COMBO_MUSIC_LONG',
      'DAXEL_COMBO_MUSIC_LOOP',
      'DAXEL_COMBO_MUSIC_MEDIUM',
      'DAXEL_COMBO_MUSIC_MODERATO',
      'DAXEL_COMBO_MUSIC_ONCE',
      'DAXEL_COMBO_MUSIC_SHORT',
      'DAXEL_COMBO_MUSIC_STOP',
      'DAXEL_COMPARE_ZERO',
      'DAXEL_LIGHTS',
      'DAXEL_MUSIC_ADD',
      'DAXEL_MUSIC_COMMAND',
      'DAXEL_MUSIC_PLAY',
      'DAXEL_MUSIC_TEMPO',
    ],
  );
});

test('the sensor names the blocks read stand in the sensor section under "<id>_name"', () => {
  const names = [...needs.keys()].filter((k) => k.startsWith('QUENDAL_NAME_'));
  assert.equal(names.length, 60);
  for (const key of names) {
    const id = key.slice('QUENDAL_NAME_'.length);
    assert.equal(table.text(`${id}_name`, 'en'), englishBlockTexts[key], key);
    // A sensor name is a plain text, so no language may have a placeholder in it.
    for (const code of table.twentyLanguages()) assertPlaceholders(table.text(`${id}_name`, code), 0, `${id}_name / ${code}`);
  }
});

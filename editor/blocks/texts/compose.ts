// How a block text table is put together: the robot blocks' English texts,
// then the translations that the text table's sources hold for the language
// (data/sources: the block rows, the editor's own rows and the sensor names). The text table is
// built from these same tables, so the editor and the table cannot drift.
// A key without a translation keeps its English text, so every block finds
// its words; a translation whose placeholders do not fit the block's English
// text is not taken.
import { englishBlockTexts } from '../english-texts.ts';
import { BLOCK_ROWS, EDITOR_ROWS, ROBOT_ID_ROWS, TRANSLATED } from '../../../data/sources/blocks.ts';
import { SENSOR_NAMES } from '../../../data/sources/sensor-names.ts';
import { TWENTY } from '../../../data/sources/columns.ts';

const SENSOR_PREFIX = 'QUENDAL_NAME_';

function placeholders(text: string): string {
  return (text.match(/%\d+/g) ?? []).sort().join(' ');
}

/**
 * The block text key a row of the table's block section translates: its own
 * key when a block reads it; for a TOBRIN_ row, the robot controller block's
 * DAXEL_ key when their English texts agree, or, where the rows are crossed
 * against the blocks' keys (the two bottom sensors), the one key of the same
 * family with the row's words. Rows that carry a robot ID placeholder the
 * blocks lack serve no block.
 */
export function blockKeyOfRow(key: string, english: string): string | undefined {
  if (ROBOT_ID_ROWS.includes(key)) return undefined;
  if (Object.hasOwn(englishBlockTexts, key)) return key;
  if (!key.includes('TOBRIN_')) return undefined;
  const same = (k: string) => englishBlockTexts[k]?.trimEnd() === english.trimEnd();
  const daxel = key.replace('TOBRIN_', 'DAXEL_').trimEnd();
  if (same(daxel)) return daxel;
  const family = daxel.replace(/\d+(_[A-Z]+)?$/, '');
  if (family === daxel) return undefined;
  const twins = Object.keys(englishBlockTexts).filter((k) => k.startsWith(family) && same(k));
  return twins.length === 1 ? twins[0] : undefined;
}

function translations(code: string): Record<string, string> {
  const out: Record<string, string> = {};
  const fits = (key: string, text: string | undefined): text is string =>
    text !== undefined && text !== '' && placeholders(text) === placeholders(englishBlockTexts[key]!);

  const column = (TRANSLATED as readonly string[]).indexOf(code);
  if (column >= 0) {
    const byOwnKey: [string, string][] = [];
    const byTobrinKey: [string, string][] = [];
    for (const [key, english, ...cells] of BLOCK_ROWS) {
      const target = blockKeyOfRow(key, english);
      const text = cells[column];
      if (target === undefined || !fits(target, text) || text === english) continue;
      (target === key ? byOwnKey : byTobrinKey).push([target, text]);
    }
    // A block's own row wins over a TOBRIN_ row standing for it.
    for (const [key, text] of [...byTobrinKey, ...byOwnKey]) out[key] = text;
    // The editor's own words, which the table has no row for.
    for (const [key, , ...cells] of EDITOR_ROWS) {
      const text = cells[column];
      if (Object.hasOwn(englishBlockTexts, key) && fits(key, text)) out[key] = text;
    }
  }

  const sensorColumn = (TWENTY as readonly string[]).indexOf(code);
  if (sensorColumn > 0) {
    for (const key of Object.keys(englishBlockTexts)) {
      if (!key.startsWith(SENSOR_PREFIX)) continue;
      const text = SENSOR_NAMES[Number(key.slice(SENSOR_PREFIX.length))]?.split('|')[sensorColumn];
      if (fits(key, text)) out[key] = text;
    }
  }
  return out;
}

export function composeTable(code: string): Record<string, string> {
  return { ...englishBlockTexts, ...translations(code) };
}

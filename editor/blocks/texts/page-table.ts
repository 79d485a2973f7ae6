// The block text table of a page language, as its block text file carries
// it: first the kit's own texts of the language (menus, dialogs, the
// standard blocks), then the robot blocks' texts. A key that the kit also
// uses for its own menus (ADD_COMMENT) keeps the kit's translation where the
// robot blocks have only their English text.
import { englishBlockTexts } from '../english-texts.ts';
import { blockTextTable } from './index.ts';

export function pageBlockTextTable(code: string, kit: Readonly<Record<string, string>>): Record<string, string> {
  const table: Record<string, string> = { ...kit };
  for (const [key, text] of Object.entries(blockTextTable(code))) {
    if (kit[key] !== undefined && text === englishBlockTexts[key]) continue;
    table[key] = text;
  }
  return table;
}

// The block text table of the page language goes into the kit's message
// table before the robot block language loads, whose menus take their texts
// at load and whose blocks read theirs when created: first the kit's own
// texts of the language, then the robot blocks' texts.
import { installBlockTexts } from '../blocks/block-language.ts';
import { blockTextTable } from '../blocks/texts/index.ts';
import { Code } from './code.ts';
import { kitTexts } from './kit-texts.ts';
import { englishBlockTexts } from '../blocks/english-texts.ts';

export function installPageBlockTexts(): void {
  const kit = kitTexts(Code.LANG);
  installBlockTexts(kit);
  // A key that the kit also uses for its own menus (ADD_COMMENT) keeps the
  // kit's translation where the robot blocks have only their English text.
  const robot = { ...blockTextTable(Code.LANG) };
  for (const key of Object.keys(robot)) {
    if (kit[key] !== undefined && robot[key] === englishBlockTexts[key]) delete robot[key];
  }
  installBlockTexts(robot);
}

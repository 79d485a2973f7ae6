// The block text table of the page language goes into the kit's message
// table before the robot block language loads, whose menus take their texts
// at load and whose blocks read theirs when created: first the kit's own
// texts of the language, then the robot blocks' texts.
import { installBlockTexts } from '../blocks/block-language.ts';
import { blockTextTable } from '../blocks/texts/index.ts';
import { Code } from './code.ts';
import { kitTexts } from './kit-texts.ts';

installBlockTexts(kitTexts(Code.LANG));
installBlockTexts(blockTextTable(Code.LANG));

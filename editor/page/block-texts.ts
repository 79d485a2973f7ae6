// The block text table of the page language goes into the kit's message
// table before the robot block language loads, whose menus take their texts
// at load and whose blocks read theirs when created.
import { installBlockTexts } from '../blocks/block-language.ts';
import { blockTextTable } from '../blocks/texts/index.ts';
import { Code } from './code.ts';

installBlockTexts(blockTextTable(Code.LANG));

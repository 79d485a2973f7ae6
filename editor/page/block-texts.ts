/// <reference types="vite/client" />
// The block text table of the page language goes into the kit's message
// table before the robot block language loads, whose menus take their texts
// at load and whose blocks read theirs when created. The table comes from the
// block text file of the page language (editor/block-texts/<code>.js, made by
// the build), which the page writes in behind its page text file, so it has
// run before this bundle.
import { installBlockTexts } from '../blocks/block-language.ts';
import { englishBlockTexts } from '../blocks/english-texts.ts';
import { kitMessageTexts } from '../blocks/kit-message-file.ts';

declare global {
  var BLOCK_TEXTS: Record<string, string> | undefined;
}

// The kit's English message file, as text: only read when the block text
// file is missing, since the kit cannot draw a workspace without its texts.
const KIT_ENGLISH = Object.values(
  import.meta.glob('/node_modules/blockly/msg/en.js', { query: '?raw', import: 'default', eager: true }) as Record<string, string>,
)[0]!;

export function installPageBlockTexts(): void {
  const table = globalThis.BLOCK_TEXTS;
  if (table && typeof table === 'object') {
    installBlockTexts(table);
    return;
  }
  console.error('the block text file of the page language did not load; the blocks show English texts');
  installBlockTexts(kitMessageTexts(KIT_ENGLISH));
  installBlockTexts(englishBlockTexts);
}

// Loads the robot block language: dropdown tables take their texts now and
// stay fixed; block definitions and generators are registered by type.
import { Blockly } from './kit.ts';
import { prepareGenerators } from './command-program.ts';
import { applyKitColours } from './settings.ts';
import { sharedTables } from './shared-tables.ts';
import { defineStructureBlocks } from './structure-blocks.ts';
import { defineDaxelBlocks } from './daxel-blocks.ts';
import { defineQuendalBlocks } from './quendal-blocks.ts';
import { defineWendroBlocks } from './wendro-blocks.ts';
import { defineFerritBlocks } from './ferrit-blocks.ts';
import { defineConditionBlocks } from './condition-blocks.ts';

/** Puts block texts into the kit's table; keys already there stay unless `replace`. */
export function installBlockTexts(texts: Record<string, string>, replace = true): void {
  const msg = Blockly.Msg as Record<string, string>;
  // One native copy: the page language's table holds some nine hundred texts.
  if (replace) {
    Object.assign(msg, texts);
    return;
  }
  for (const [key, value] of Object.entries(texts)) {
    if (msg[key] === undefined) msg[key] = value;
  }
}

export function loadBlockLanguage(): void {
  applyKitColours();
  prepareGenerators();
  const tables = sharedTables();
  defineStructureBlocks(tables);
  defineDaxelBlocks(tables);
  defineQuendalBlocks(tables);
  defineFerritBlocks(tables, defineWendroBlocks(tables));
  defineConditionBlocks();
}

// Writes the block text file of every page language into the build, at
// editor/block-texts/<code>.js: a plain script that defines BLOCK_TEXTS, the
// kit's own texts of the language and the robot block texts. The editor page
// writes the file of its language into the page behind its page text file,
// so the page's bundle carries no texts of languages it does not show.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { PAGE_LANGUAGES } from '../editor/page/page-texts.ts';
import { pageBlockTextTable } from '../editor/blocks/texts/page-table.ts';
import { kitMessageTexts } from '../editor/blocks/kit-message-file.ts';

const KIT_MSG = fileURLToPath(new URL('../node_modules/blockly/msg/', import.meta.url));

/** Page languages for which the kit has no message file of its own take its English texts. */
const KIT_LANGUAGES = new Set(['ar', 'cs', 'da', 'de', 'en', 'es', 'fr', 'he', 'it', 'lt', 'nl', 'pl', 'pt-br', 'ru', 'sv', 'vi', 'zh-hant']);

function kitTextLanguage(code: string): string {
  return KIT_LANGUAGES.has(code) ? code : 'en';
}

/** The kit's texts of a language, from its message file. */
export function kitTexts(code: string): Record<string, string> {
  return kitMessageTexts(readFileSync(`${KIT_MSG}${kitTextLanguage(code)}.js`, 'utf8'));
}

export function blockTextFile(code: string): string {
  const table = pageBlockTextTable(code, kitTexts(code));
  return (
    `// Block texts of the editor page in the language "${code}": the kit's own texts, then the robot blocks'.\n` +
    `// Written by the build from the kit's message file and the block text sources; not edited by hand.\n` +
    `var BLOCK_TEXTS = ${JSON.stringify(table, null, 0)};\n`
  );
}

export function blockTextFiles(): Plugin {
  return {
    name: 'tobrin-block-text-files',
    generateBundle() {
      for (const code of PAGE_LANGUAGES) {
        this.emitFile({ type: 'asset', fileName: `editor/block-texts/${code}.js`, source: blockTextFile(code) });
      }
    },
  };
}

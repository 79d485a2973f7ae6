// The words of the screens, as a lesson page quotes them: the shell's texts
// from the text table and the editor's block texts, both in the page's
// language. Sources write a placeholder, `{{<text table key>}}` for a shell
// text (a menu item, a tab, a button, an activity's name) or
// `{{block:<block text key>}}` for a block's words up to its first field
// (`{{block:KEY|arg|...}}` for the whole block), and the page writer puts
// in what the screens show, so a page cannot drift from them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readTextTable, type TextTable } from '../../common/text-table.ts';
import { blockTextTable } from '../../editor/blocks/texts/index.ts';
import { LessonSourceError, type Lang } from './text.ts';

const TABLE = fileURLToPath(new URL('../../data/languages.csv', import.meta.url));

let table: TextTable | undefined;
export function textTable(): TextTable {
  table ??= readTextTable(readFileSync(TABLE));
  return table;
}

/** The shell column of a page language: Czech pages go with the Czech shell, the others with the English one. */
export function shellColumn(lang: Lang): 'en' | 'cs' {
  return lang === 'cs' ? 'cs' : 'en';
}

/** A shell text by its text table key, as the shell shows it beside a page of this language. */
export function shellLabel(key: string, lang: Lang): string {
  const text = textTable().text(key, shellColumn(lang));
  if (!text) throw new LessonSourceError(`the text table has no row "${key}"`);
  return text;
}

/** The block text of a key in the editor of the page's language, placeholders and all. */
export function blockText(key: string, lang: Lang): string {
  const text = blockTextTable(lang)[key];
  if (text === undefined) throw new LessonSourceError(`the editor has no block text "${key}"`);
  return text;
}

/** A block's words up to its first field ("Daxel Drive %1 Speed %2" gives "Daxel Drive"). */
export function blockLabel(key: string, lang: Lang): string {
  return blockText(key, lang).split(/%\d/)[0]!.trim();
}

/**
 * A whole block with its fields, as `{{block:KEY|arg|arg}}`: the block text
 * with %1, %2, ... replaced by the arguments in order; an argument `@KEY`
 * stands for the block text of that key (a menu item such as a drive command).
 */
export function blockWithFields(key: string, args: string[], lang: Lang): string {
  const shown = args.map((a) => (a.startsWith('@') ? blockText(a.slice(1), lang).trim() : a));
  return blockText(key, lang)
    .replace(/%(\d+)/g, (_, n: string) => shown[Number(n) - 1] ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}

const PLACEHOLDER = /\{\{(block:)?([^{}]+)\}\}/g;

/** The text with each label placeholder replaced by the label in the page's language. */
export function fillLabels(text: string, lang: Lang, where: string): string {
  const filled = text.replace(PLACEHOLDER, (_, block: string | undefined, key: string) => {
    try {
      if (!block) return shellLabel(key, lang);
      const [name, ...args] = key.split('|');
      return args.length ? blockWithFields(name!, args, lang) : blockLabel(name!, lang);
    } catch (err) {
      throw new LessonSourceError(`${where}: ${(err as Error).message}`);
    }
  });
  if (/\{\{|\}\}/.test(filled)) throw new LessonSourceError(`${where}: a label placeholder is not closed: ${JSON.stringify(text)}`);
  return filled;
}

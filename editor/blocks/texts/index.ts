// The robot block texts of each page language. The block text file of a
// page language (scripts/block-text-files.ts) joins them to the kit's own
// texts of that language.
import { blockTexts as ar } from './ar.ts';
import { blockTexts as cs } from './cs.ts';
import { blockTexts as da } from './da.ts';
import { blockTexts as de } from './de.ts';
import { blockTexts as en } from './en.ts';
import { blockTexts as es } from './es.ts';
import { blockTexts as fr } from './fr.ts';
import { blockTexts as he } from './he.ts';
import { blockTexts as it } from './it.ts';
import { blockTexts as kk } from './kk.ts';
import { blockTexts as lt } from './lt.ts';
import { blockTexts as nl } from './nl.ts';
import { blockTexts as pl } from './pl.ts';
import { blockTexts as ptbr } from './pt-br.ts';
import { blockTexts as ru } from './ru.ts';
import { blockTexts as sv } from './sv.ts';
import { blockTexts as vi } from './vi.ts';
import { blockTexts as zhhant } from './zh-hant.ts';

export const blockTextTables: Record<string, Record<string, string>> = {
  ar, cs, da, de, en, es, fr, he, it, kk, lt, nl, pl, 'pt-br': ptbr, ru, sv, vi, 'zh-hant': zhhant,
};

/** The table of a page language; English for a language without one. */
export function blockTextTable(code: string): Record<string, string> {
  return Object.hasOwn(blockTextTables, code) ? blockTextTables[code]! : en;
}

// Dropdown tables shared by several block families. Shown texts that come
// from block text keys are read when `sharedTables()` runs, which the block
// language does once at load; the tables then stay fixed for the page.
import { Blockly } from './kit.ts';
import type { Option } from './lenient-dropdown.ts';
import { currentLanguage } from './settings.ts';

export function text(key: string): string {
  return (Blockly.Msg as Record<string, string | undefined>)[key] ?? key;
}

export const combo_id_number: Option[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((n) => [n, n]);

export const combo_operator_en: Option[] = [
  ['>', 'bigger'],
  ['<', 'smaller'],
  ['=', 'equal'],
];

// Right to left the relation signs read the other way round.
export const combo_operator_he: Option[] = [
  ['<', 'bigger'],
  ['>', 'smaller'],
  ['=', 'equal'],
];

export const combo_math: Option[] = [
  ['+', '1'],
  ['-', '2'],
  ['*', '3'],
  ['/', '4'],
];

export interface SharedTables {
  combo_id_number: Option[];
  combo_operator: Option[];
  combo_math: Option[];
  combo_inc_dec: Option[];
}

export function sharedTables(): SharedTables {
  return {
    combo_id_number,
    combo_operator: currentLanguage() === 'he' ? combo_operator_he : combo_operator_en,
    combo_math,
    combo_inc_dec: [
      [text('DAXEL_COMBO_INC'), 'inc'],
      [text('DAXEL_COMBO_DEC'), 'dec'],
    ],
  };
}

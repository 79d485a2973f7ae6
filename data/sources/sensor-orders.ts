// The sensor order file's columns that are fixed rather than computed from
// the names: English and Czech (the editor's English and Czech sensor menus
// follow them) and Hebrew, which lists first the sensors whose Hebrew names
// are written in Latin letters, then the Hebrew names alphabetically.
import type { Lang } from './columns.ts';

export const FIXED_ORDERS: Partial<Record<Lang, readonly number[]>> = {
  en: [
    20, 40, 42, 18, 30, 38, 46, 39, 17, 26, 15, 4, 48, 45, 27, 25, 59, 28, 9, 29, 47, 43, 16, 44, 37, 11, 35, 2, 14, 13,
    41, 60, 6, 58, 53, 52, 56, 55, 51, 57, 54, 50, 5, 7, 12, 8, 49, 36, 19, 31, 22, 10, 21, 33, 1, 23, 32, 24, 3, 34,
  ],
  cs: [
    40, 42, 18, 39, 17, 36, 25, 46, 59, 7, 47, 43, 16, 44, 35, 27, 26, 6, 14, 3, 41, 49, 60, 52, 57, 53, 55, 56, 51, 50,
    58, 54, 5, 13, 33, 4, 48, 8, 11, 45, 19, 37, 28, 31, 9, 21, 2, 1, 34, 12, 30, 32, 24, 29, 38, 22, 15, 23, 20, 10,
  ],
  he: [
    17, 26, 45, 25, 47, 43, 16, 60, 32, 24, 2, 40, 59, 18, 44, 8, 49, 28, 4, 48, 5, 35, 6, 1, 34, 33, 46, 9, 37, 39,
    11, 22, 12, 30, 42, 15, 27, 31, 29, 3, 41, 36, 19, 38, 21, 23, 51, 52, 53, 50, 55, 56, 54, 57, 58, 10, 14, 7, 20, 13,
  ],
};

/** The sixteen languages of the sensor order file: column code, name in row 2, collation locale. */
export const ORDER_LANGUAGES: readonly { code: Lang; name: string; locale: string }[] = [
  { code: 'en', name: 'English', locale: 'en' },
  { code: 'ru', name: 'Russian', locale: 'ru' },
  { code: 'es', name: 'Spanish', locale: 'es' },
  { code: 'cs', name: 'Czech', locale: 'cs' },
  { code: 'de', name: 'German', locale: 'de' },
  { code: 'fr', name: 'French', locale: 'fr' },
  { code: 'pl', name: 'Polish', locale: 'pl' },
  { code: 'nl', name: 'Dutch', locale: 'nl' },
  { code: 'sv', name: 'Swedish', locale: 'sv' },
  { code: 'da', name: 'Danish', locale: 'da' },
  { code: 'pt-br', name: 'Portuguese', locale: 'pt-BR' },
  { code: 'it', name: 'Italian', locale: 'it' },
  { code: 'zh-hant', name: 'Chinese', locale: 'zh-Hant' },
  { code: 'he', name: 'Hebrew', locale: 'he' },
  { code: 'ar', name: 'Arabic', locale: 'ar' },
  { code: 'vi', name: 'Vietnam', locale: 'vi' },
];

export const ORDER_FILE_VERSION = '1';

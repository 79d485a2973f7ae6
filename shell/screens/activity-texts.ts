// The activity screens' own texts that the text table has no row for, in
// the four shell languages as the table's shell columns are.

import type { ShellLanguage } from '../../common/text-table.ts';

export type ActivityTextId = 'page missing' | 'program missing';

const TEXTS: Record<ActivityTextId, Record<ShellLanguage, string>> = {
  'page missing': {
    en: 'This page could not be opened.',
    he: 'לא ניתן לפתוח את הדף הזה.',
    cs: 'Tuto stránku se nepodařilo otevřít.',
    pl: 'Nie udało się otworzyć tej strony.',
  },
  'program missing': {
    en: 'The program of this activity could not be opened.',
    he: 'לא ניתן לפתוח את התוכנית של הפעילות הזו.',
    cs: 'Program této aktivity se nepodařilo otevřít.',
    pl: 'Nie udało się otworzyć programu tego zadania.',
  },
};

export function activityText(id: ActivityTextId, language: ShellLanguage): string {
  return TEXTS[id][language];
}

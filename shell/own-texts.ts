// Texts the shell shows that the text table has no row for. The table's
// rows are fixed (its file form is shared with the other programs that read
// it), so texts the shell added later live here, keyed like table rows, in
// the four shell languages of the table's shell columns. The key-to-text
// lookup answers a table row first and one of these after it.

import type { ShellLanguage } from '../common/text-table.ts';

export const OWN_TEXTS: Readonly<Record<string, Readonly<Record<ShellLanguage, string>>>> = {
  'robot not connected': { en: 'Tobrin is not connected', he: 'Tobrin אינו מחובר', cs: 'Tobrin není připojen', pl: 'Tobrin nie jest połączony' },
};

// The shell's key-to-text lookup: the text table's value of a key in the
// current shell language. A key without text shows as itself, and the
// first time each such key is asked for, one console warning names it.

import { SHELL_LANGUAGES, type ShellLanguage, type TextTable } from '../common/text-table.ts';
import { OWN_TEXTS } from './own-texts.ts';

export type Warn = (message: string) => void;

export class TextLookup {
  private readonly table: TextTable | undefined;
  private languageCode: ShellLanguage = 'en';
  private readonly warned = new Set<string>();
  private readonly warn: Warn;

  constructor(table: TextTable | undefined, warn: Warn = (m) => console.warn(m)) {
    this.table = table;
    this.warn = warn;
  }

  /** Shell language by its column, 1 to 4; any other number keeps English. */
  setColumn(column: number): void {
    this.languageCode = SHELL_LANGUAGES[column - 1] ?? 'en';
  }

  get column(): number {
    return SHELL_LANGUAGES.indexOf(this.languageCode) + 1;
  }

  get language(): ShellLanguage {
    return this.languageCode;
  }

  /** Hebrew is drawn right to left. */
  get rightToLeft(): boolean {
    return this.languageCode === 'he';
  }

  /** A key's text, or undefined when the table has none (no warning: for texts that may be missing). */
  find(key: string): string | undefined {
    return this.table?.text(key, this.languageCode) ?? (Object.hasOwn(OWN_TEXTS, key) ? OWN_TEXTS[key]![this.languageCode] : undefined);
  }

  /** The name a shell language (column 1 to 4) presents itself under, in that language. */
  languageName(column: number): string | undefined {
    const language = SHELL_LANGUAGES[column - 1];
    return language ? this.table?.languageName(language) : undefined;
  }

  /** Get of a key: its text, or the key itself when the table has none. */
  get(key: string): string {
    const text = this.find(key);
    if (text !== undefined) return text;
    if (!this.warned.has(key)) {
      this.warned.add(key);
      this.warn(`text table: no text for "${key}" in ${this.languageCode}`);
    }
    return key;
  }
}

// What the host keeps for the shell between visits and across restarts:
// the shell language (a column of the text table, 1 English, 2 Hebrew,
// 3 Czech, 4 Polish) and the Understand layout choice that the
// "run_layout" request answers. With a settings file they are read at
// start and written whenever the shell changes one.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { languageColumn } from '../common/shell-language.ts';

export { languageColumn };

export class ShellSettings {
  /** Shell language column, 1 to 4. */
  language = 1;
  /**
   * The reply to "run_layout", as it is sent. The route takes only "1" and
   * "2"; tests set other texts here to see how the shell reads them.
   */
  understandLayout = '1';
  private file: string | undefined;

  /**
   * Keeps the settings in a file from now on: what the file holds replaces
   * the values now; a missing or unreadable file leaves them.
   */
  keepIn(file: string): void {
    this.file = file;
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      return;
    }
    const kept = readSettingsFile(text);
    if (kept.language !== undefined) this.language = kept.language;
    if (kept.understandLayout !== undefined) this.understandLayout = kept.understandLayout;
  }

  /** Writes the settings to their file, if they have one (whole or not at all: a new file renamed over the old). */
  save(): void {
    if (!this.file) return;
    const temp = `${this.file}.${process.pid}.tmp`;
    writeFileSync(temp, writeSettingsFile(this));
    renameSync(temp, this.file);
  }
}

/** The settings file: "name=value" lines; ";" starts a comment; names it does not know are passed over. */
export function readSettingsFile(text: string): { language?: number; understandLayout?: string } {
  const out: { language?: number; understandLayout?: string } = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf('=');
    if (line.trimStart().startsWith(';') || at < 0) continue;
    const name = line.slice(0, at).trim();
    const value = line.slice(at + 1).trim();
    if (name === 'shell_language') {
      const column = languageColumn(value);
      if (column !== undefined) out.language = column;
    } else if (name === 'understand_layout' && (value === '1' || value === '2')) {
      out.understandLayout = value;
    }
  }
  return out;
}

export function writeSettingsFile(s: { language: number; understandLayout: string }): string {
  return `; Tobrin: the shell's settings, kept by the host\nshell_language=${s.language}\nunderstand_layout=${s.understandLayout}\n`;
}

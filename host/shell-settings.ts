// What the host keeps for the shell between visits and across restarts:
// the shell language (a column of the text table, 1 English, 2 Hebrew,
// 3 Czech, 4 Polish) and the Understand layout choice that the
// "run_layout" request answers. With a settings file they are read at
// start and written whenever the shell changes one. The file may hold more
// than these two (a teacher's comments, other programs' keys): a save
// changes only the host's own lines and keeps the rest as it was.
import { chmodSync, readdirSync, readFileSync, realpathSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { languageColumn } from '../common/shell-language.ts';

export { languageColumn };

/** A settings file that may not be written; the values stay as they were. */
export class SettingsNotKept extends Error {
  override name = 'SettingsNotKept';
}

/** A temporary settings file this old was left by a host that was stopped while saving. */
const STALE_TEMP_MS = 60_000;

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
    removeStaleTemps(file);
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

  /**
   * Writes the settings to their file, if they have one: through a link to
   * the file it names, whole or not at all (a new file renamed over the old),
   * with every line the host does not own kept. A file the user made
   * read-only is not written: SettingsNotKept says why.
   */
  save(): void {
    if (!this.file) return;
    let target = this.file;
    let old = '';
    let mode: number | undefined;
    try {
      target = realpathSync(this.file);
      const info = statSync(target);
      mode = info.mode & 0o7777;
      // The write bits, not access(): a read-only file stays read-only for an administrator's host too.
      if ((info.mode & 0o222) === 0) throw new SettingsNotKept(`the settings file ${this.file} is read-only`);
      old = readFileSync(target, 'utf8');
    } catch (err) {
      if (err instanceof SettingsNotKept) throw err;
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw new SettingsNotKept(`the settings file ${this.file} cannot be read: ${(err as Error).message}`);
    }
    const temp = `${target}.${process.pid}.tmp`;
    try {
      writeFileSync(temp, updateSettingsFile(old, this));
      if (mode !== undefined) chmodSync(temp, mode);
      renameSync(temp, target);
    } catch (err) {
      rmSync(temp, { force: true });
      throw new SettingsNotKept(`the settings file ${this.file} cannot be written: ${(err as Error).message}`);
    }
  }
}

/** Removes temporary files that a stopped host left beside the settings file (other than this process's). */
function removeStaleTemps(file: string): void {
  let target = file;
  try {
    target = realpathSync(file);
  } catch {
    // No file yet: its temporary files would lie beside the name itself.
  }
  const dir = dirname(target);
  const own = new RegExp(`^${basename(target).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.(\\d+)\\.tmp$`);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = own.exec(name)?.[1];
    if (pid === undefined || Number(pid) === process.pid) continue;
    const path = join(dir, name);
    try {
      if (Date.now() - statSync(path).mtimeMs > STALE_TEMP_MS) rmSync(path, { force: true });
    } catch {
      // Gone already, or not ours to remove.
    }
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

/**
 * The settings file's text with the host's values: each of its lines set in
 * place, a missing one added at the end; every other line kept as it was.
 */
export function updateSettingsFile(text: string, s: { language: number; understandLayout: string }): string {
  if (text.trim() === '') return writeSettingsFile(s);
  const values = new Map([
    ['shell_language', String(s.language)],
    ['understand_layout', s.understandLayout],
  ]);
  const newline = text.includes('\r\n') ? '\r\n' : '\n';
  const lines = text.split(/\r?\n/);
  if (lines.at(-1) === '') lines.pop();
  const done = new Set<string>();
  const out = lines.map((line) => {
    const at = line.indexOf('=');
    if (line.trimStart().startsWith(';') || at < 0) return line;
    const name = line.slice(0, at).trim();
    const value = values.get(name);
    // Every line of the name: the reader takes the last one.
    if (value === undefined) return line;
    done.add(name);
    return `${name}=${value}`;
  });
  for (const [name, value] of values) if (!done.has(name)) out.push(`${name}=${value}`);
  return out.join(newline) + newline;
}

export function writeSettingsFile(s: { language: number; understandLayout: string }): string {
  return `; Tobrin: the shell's settings, kept by the host\nshell_language=${s.language}\nunderstand_layout=${s.understandLayout}\n`;
}

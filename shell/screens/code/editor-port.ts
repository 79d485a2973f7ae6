// The editor page as the Code screen drives it: only through the editor's
// entry points for the embedding side, nothing else of the page. The page
// gives the ones of the framed editor; Node tests give a stand-in.

export interface EditorEntryPoints {
  blockly_get_name_and_xml(): string;
  daxel_save_xml(): string;
  daxel_save_xml1(): string;
  blockly_set_name_and_xml(name: string, xml: string): void;
  daxel_open_xml(name: string, xml: string): void;
  blockly_set_name(name: string): void;
  daxel_set_file_name(name: string): void;
  blockly_clear_cml(): void;
  blockly_get_js(): string;
  daxel_download_program(): string;
  daxel_set_blocks_scale(scale: number): void;
  console_log(text: string, n: number): void;
  daxel_blocks_run_js(): void;
  daxel_blocks_stop_js(): void;
}

/** Where the Code screen's editor lives: a framed editor page in the shell, a stand-in in tests. */
export interface EditorHost {
  /**
   * Loads the editor page in the given language (a code such as "en", "he"),
   * unless it is loaded in it already; true when it loads anew (the page then
   * comes back with its own backup of the blocks, but not their name).
   */
  load(language: string): boolean;
  /** The entry points, once the editor's workspace exists; null before. */
  entryPoints(): EditorEntryPoints | null;
}

/**
 * Splits named program text into its name and program file text. The name
 * may hold ";", the program file text always begins with the root's start
 * tag, and a field value inside it can't hold "<", so the last ";<xml"
 * is where the two meet.
 */
export function splitNamedProgram(named: string): { name: string; text: string } {
  const at = named.lastIndexOf(';<xml');
  if (at < 0) {
    const semicolon = named.indexOf(';');
    return semicolon < 0 ? { name: named, text: '' } : { name: named.slice(0, semicolon), text: named.slice(semicolon + 1) };
  }
  return { name: named.slice(0, at), text: named.slice(at + 1) };
}

/**
 * Why a text is not program file text, or null when it looks like one: one
 * line of workspace XML with the root `xml`, double quotes written as "~".
 * The editor reads it in full; this only keeps plainly foreign files (a
 * picture, a letter, an empty file) away from the editor.
 */
export function programTextProblem(text: string): string | null {
  const t = text.trim();
  if (t === '') return 'the file is empty';
  if (/[\u0000-\u0008\u000e-\u001f\ufffd]/.test(t)) return 'the file is not text';
  if (!/^<xml[\s>/]/.test(t)) return 'the file does not begin with a program';
  if (!/(<\/xml>|\/>)$/.test(t)) return 'the program in the file is cut short';
  return null;
}

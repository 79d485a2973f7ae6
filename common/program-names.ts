// Names of saved programs and their folders. A name stands for one entry
// of the user's program folder, so it must never reach anywhere else:
// no separators, no "." or "..", no device names, no control characters,
// nothing a file system would read differently from how it was written.
// Names in any script (Czech, Hebrew, ...) are kept as they are.

export type NameProblem =
  | 'empty'
  | 'dots'
  | 'separator'
  | 'reserved'
  | 'control'
  | 'device'
  | 'edge'
  | 'invisible'
  | 'direction'
  | 'encoding'
  | 'too_long';

/** Characters and UTF-8 bytes a name may hold; room is left for the file ending. */
export const MAX_NAME_CHARS = 80;
export const MAX_NAME_BYTES = 200;
/** Folders within folders, counted from the program folder. */
export const MAX_FOLDER_DEPTH = 8;

/** The ending of a saved program's file; names are shown without it. */
export const PROGRAM_FILE_ENDING = '.txt';

// Windows' device names, also with an ending ("NUL.txt" is still the device).
const DEVICE = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³]|conin\$|conout\$)(\..*)?$/i;
const SEPARATOR = /[/\\]/;
const RESERVED = /[<>:"|?*]/;
// C0 and C1 controls, and the line and paragraph separators.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

// Characters that draw nothing: format characters, combining marks with no
// letter to sit on, spaces of any kind and the fillers that look like them.
const INVISIBLE = /[\p{Cf}\p{M}\p{Z}\s\u115f\u1160\u2800\u3164\uffa0]/gu;
// Direction embeddings, overrides and isolates: they make a name show in
// another order than it is kept ("txt.exe" shown as "exe.txt").
const DIRECTION = /[\u202a-\u202e\u2066-\u2069]/;

const utf8 = new TextEncoder();

/** What is wrong with a name, or null when it may be used. */
export function nameProblem(name: string): NameProblem | null {
  if (name.trim() === '') return 'empty';
  if (name === '.' || name === '..') return 'dots';
  if (SEPARATOR.test(name)) return 'separator';
  if (CONTROL.test(name)) return 'control';
  if (DIRECTION.test(name)) return 'direction';
  if (name.replace(INVISIBLE, '') === '') return 'invisible';
  if (RESERVED.test(name)) return 'reserved';
  if (DEVICE.test(name)) return 'device';
  // Windows drops a trailing dot or space, and a leading space hides a name.
  if (/^\s|[\s.]$/.test(name)) return 'edge';
  if ([...name].length > MAX_NAME_CHARS || utf8.encode(name).length > MAX_NAME_BYTES) return 'too_long';
  return null;
}

/** The English reason for a problem, as the host answers it. */
export const NAME_PROBLEM_TEXT: Record<NameProblem, string> = {
  empty: 'the name is empty',
  dots: 'the name may not be "." or ".."',
  separator: 'the name may not hold "/" or "\\"',
  reserved: 'the name may not hold any of < > : " | ? *',
  control: 'the name may not hold control characters',
  device: 'the name is a device name of the system',
  edge: 'the name may not begin with a space or end with a space or a dot',
  invisible: 'the name has no visible character',
  direction: 'the name may not hold characters that change the direction of text (U+202A to U+202E, U+2066 to U+2069)',
  encoding: 'the name is not valid UTF-8 text',
  too_long: `the name is longer than ${MAX_NAME_CHARS} characters or ${MAX_NAME_BYTES} bytes of UTF-8`,
};

/** A name in the form it is kept in: Unicode composed, so "é" typed two ways is one name. */
export function normalName(name: string): string {
  return name.normalize('NFC');
}

/**
 * A folder path of names joined by "/" ("" is the program folder itself):
 * its names, or the first problem.
 */
export function splitFolderPath(path: string): { names: string[] } | { problem: NameProblem } {
  if (path === '') return { names: [] };
  const names = path.split('/').map(normalName);
  if (names.length > MAX_FOLDER_DEPTH) return { problem: 'too_long' };
  for (const name of names) {
    const problem = nameProblem(name);
    if (problem) return { problem };
  }
  return { names };
}

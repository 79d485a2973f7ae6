// Reader of the text table languages.csv: one row per key, a key cell and
// twenty value cells. The head rows and the shell's screen sections fill
// the four shell columns (English, Hebrew, Czech, Polish); the Bluetooth
// upgrade rows, the editor's category and block rows and the sensor
// catalogue fill twenty columns in the order of the row
// "language_2_letters". Pure: no DOM, so the shell page and Node share it.
import { splitCells } from './csv-line.ts';
import { forEachLine, LineProblemError, ProblemList } from './line-problems.ts';

export { joinCells, splitCells } from './csv-line.ts';

/** Value cells per row (the key cell comes before them). */
export const VALUE_COUNT = 20;

/** The four shell languages, in the order of the shell columns 1 to 4. */
export const SHELL_LANGUAGES = ['en', 'he', 'cs', 'pl'] as const;
export type ShellLanguage = (typeof SHELL_LANGUAGES)[number];

/** Sections whose rows use the four shell columns. */
export const SHELL_SECTIONS: readonly string[] = [
  'menu',
  'Play',
  'Run',
  'Code',
  'Direct',
  'Modules',
  'Info',
  'Settings',
  'save & open',
];

/** Rows that bound the parts of the block section; they open no section. */
export const BLOCK_MARKERS: readonly string[] = ['wendro_language_1', 'wendro_language_2', 'wendro_language_end'];

export const SENSOR_SECTION = '* * * SENSORS * * *';

/** Section rows of the twenty-language sections before the sensor catalogue (whose row holds titles). */
export const BLUETOOTH_SECTION = 'bt upgrage dic';
export const BLOCK_SECTION = 'blockly';
export const TWENTY_SECTIONS: readonly string[] = [BLUETOOTH_SECTION, BLOCK_SECTION];

/**
 * The sensor catalogue's last group: the table holds no row count, so a
 * table that does not end with this group whole was cut short.
 */
export const LAST_SENSOR_GROUP = { id: 74, ranges: 2, tools: [103] } as const;

export type Layout = 'shell' | 'twenty';

export interface TableRow {
  key: string;
  /** The 20 value cells; index 0 is value column 1. */
  values: string[];
  /** Line of the file, counted from 1. */
  line: number;
  /** Name of the section the row belongs to; '' for the head rows. */
  section: string;
  layout: Layout;
}

/** The file cannot be read as a table; every malformed line is listed. */
export class TextTableError extends LineProblemError {
  override name = 'TextTableError';
}

export interface SensorTexts {
  id: number;
  name: string | undefined;
  /** Range texts in order; their count is the number of range rows. */
  ranges: (string | undefined)[];
  /** Unit of the range of the same index. */
  units: (string | undefined)[];
  /** Tool button texts by tool number (100 to 103), for the tools the type offers. */
  tools: Map<number, string | undefined>;
}

// ---- repairs of damage found in older tables -------------------------------

// Windows-1255, bytes 0x80 to 0xFF. A byte without a character in the code
// page stands for the character of the same number, as the damaged cells
// were written that way.
const CP1255_HIGH: number[] = (() => {
  const defined: Record<number, number> = {
    0x80: 0x20ac, 0x82: 0x201a, 0x83: 0x0192, 0x84: 0x201e, 0x85: 0x2026, 0x86: 0x2020, 0x87: 0x2021,
    0x88: 0x02c6, 0x89: 0x2030, 0x8b: 0x2039, 0x91: 0x2018, 0x92: 0x2019, 0x93: 0x201c, 0x94: 0x201d,
    0x95: 0x2022, 0x96: 0x2013, 0x97: 0x2014, 0x98: 0x02dc, 0x99: 0x2122, 0x9b: 0x203a, 0xa4: 0x20aa,
    0xaa: 0x00d7, 0xba: 0x00f7, 0xd4: 0x05f0, 0xd5: 0x05f1, 0xd6: 0x05f2, 0xd7: 0x05f3, 0xd8: 0x05f4,
    0xfd: 0x200e, 0xfe: 0x200f,
  };
  const table: number[] = [];
  for (let b = 0x80; b <= 0xff; b++) {
    let c = defined[b] ?? b;
    if (b >= 0xc0 && b <= 0xd3 && b !== 0xca) c = 0x05b0 + (b - 0xc0); // points
    if (b >= 0xe0 && b <= 0xfa) c = 0x05d0 + (b - 0xe0); // letters
    table.push(c);
  }
  return table;
})();

const CP1255_BYTE = new Map<number, number>(CP1255_HIGH.map((c, i) => [c, 0x80 + i]));

/** Text as Windows-1255 bytes, or undefined when a character has no byte. */
export function encodeWindows1255(text: string): Uint8Array | undefined {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const b = c < 0x80 ? c : CP1255_BYTE.get(c);
    if (b === undefined) return undefined;
    bytes[i] = b;
  }
  return bytes;
}

/** Bytes read as Windows-1255 (the inverse of `encodeWindows1255`). */
export function decodeWindows1255(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b < 0x80 ? b : CP1255_HIGH[b - 0x80]);
  return out;
}

// Not fatal: most cells with Windows-1255 bytes are real Hebrew, whose bytes
// are not UTF-8, and an exception for each of them costs start-up its time.
// A replacement character marks the bytes that are not UTF-8 instead: the
// cell itself has none, as that character has no Windows-1255 byte.
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * Undoes double encoding: UTF-8 bytes once read as Windows-1255 and written
 * again. A cell is changed only when all of its characters have a
 * Windows-1255 byte and those bytes form valid UTF-8 with at least one
 * multi-byte character, which text in a real script never does.
 */
export function undoDoubleEncoding(cell: string): string {
  if (!/[^\x00-\x7f]/.test(cell)) return cell;
  const bytes = encodeWindows1255(cell);
  if (!bytes) return cell;
  const text = lenientUtf8.decode(bytes);
  return text.includes('\ufffd') ? cell : text;
}

/** "\xB0C" (also written "\ xB0C") becomes "°C". */
export function undoTextEscapes(cell: string): string {
  return cell.replace(/\\ ?x([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** "% 1" (any spaces after the percent sign) becomes "%1". */
export function closePlaceholders(cell: string): string {
  return cell.replace(/%\s+(\d)/g, '%$1');
}

const PLACEHOLDER = /%\d/;

function repairRow(values: string[]): string[] {
  const out = values.map((v) => undoTextEscapes(undoDoubleEncoding(v)));
  // Only texts that carry placeholders get theirs closed up: elsewhere a
  // percent sign before a number is just that.
  if (PLACEHOLDER.test(out[0])) return out.map(closePlaceholders);
  return out;
}

// ---- the table ---------------------------------------------------------------

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decode(input: string | Uint8Array | ArrayBuffer): string {
  if (typeof input === 'string') return input.startsWith('\ufeff') ? input.slice(1) : input;
  const bytes = input instanceof ArrayBuffer ? new Uint8Array(input) : input;
  try {
    // The decoder drops the byte order mark.
    return utf8.decode(bytes);
  } catch {
    throw linesNotUtf8(bytes);
  }
}

/** The lines (split at line feeds) whose bytes are not UTF-8. */
function linesNotUtf8(bytes: Uint8Array): TextTableError {
  const problems = new ProblemList();
  let start = 0;
  for (let line = 1; start <= bytes.length; line++) {
    let end = bytes.indexOf(0x0a, start);
    if (end < 0) end = bytes.length;
    try {
      utf8.decode(bytes.subarray(start, end));
    } catch {
      problems.add(line, 'not UTF-8 text');
    }
    start = end + 1;
  }
  if (problems.empty) problems.add(1, 'not UTF-8 text');
  return new TextTableError(problems.problems, problems.more);
}

export class TextTable {
  readonly rows: ReadonlyMap<string, TableRow>;
  private readonly twentyColumns: Map<string, number>;

  constructor(rows: TableRow[]) {
    this.rows = new Map(rows.map((r) => [r.key, r]));
    this.twentyColumns = new Map();
    const codes = this.rows.get('language_2_letters')?.values ?? [];
    codes.forEach((code, i) => {
      if (code !== '' && !this.twentyColumns.has(code)) this.twentyColumns.set(code, i + 1);
    });
  }

  has(key: string): boolean {
    return this.rows.has(key);
  }

  /** The cell of value column 1 to 20; undefined when there is no row or no text. */
  cell(key: string, column: number): string | undefined {
    const value = this.rows.get(key)?.values[column - 1];
    return value === undefined || value === '' ? undefined : value;
  }

  /** Value column (1 to 20) of a language code in the twenty-language layout. */
  twentyColumn(code: string): number | undefined {
    return this.twentyColumns.get(code);
  }

  /** Language codes of the twenty-language layout, in column order. */
  twentyLanguages(): string[] {
    return [...this.twentyColumns.keys()];
  }

  /** Value column of a language code for a row of the given layout. */
  columnOf(code: string, layout: Layout): number | undefined {
    if (layout === 'twenty') return this.twentyColumn(code);
    const i = (SHELL_LANGUAGES as readonly string[]).indexOf(code);
    return i < 0 ? undefined : i + 1;
  }

  /**
   * Text of a key in a language, found in the column that the row's layout
   * gives that language: "he" is column 2 in a shell row, column 14 in a
   * twenty-language row. Undefined for a missing key, a language the row's
   * layout lacks, or an empty cell.
   */
  text(key: string, language: string): string | undefined {
    const row = this.rows.get(key);
    if (!row) return undefined;
    const column = this.columnOf(language, row.layout);
    return column === undefined ? undefined : this.cell(key, column);
  }

  /** Writing direction of a twenty-language column as the row "language_dir" gives it. */
  direction(code: string): string | undefined {
    const column = this.twentyColumn(code);
    return column === undefined ? undefined : this.cell('language_dir', column);
  }

  /** The name under which a shell language presents itself (row "Language "). */
  languageName(language: ShellLanguage): string | undefined {
    return this.text('Language ', language);
  }

  /** The lesson page language of a shell language (row "language_2_letters_code"). */
  lessonLanguage(language: ShellLanguage): string | undefined {
    return this.text('language_2_letters_code', language);
  }

  /** Keys of a section in file order, section row and marker rows left out. */
  sectionKeys(section: string): string[] {
    const keys: string[] = [];
    for (const row of this.rows.values()) {
      if (row.section === section && row.key !== section && row.values.some((v) => v !== '')) keys.push(row.key);
    }
    return keys;
  }

  /** Ids of the sensor catalogue's groups, in file order. */
  sensorIds(): number[] {
    const ids: number[] = [];
    for (const row of this.rows.values()) {
      const m = /^(\d+)_name$/.exec(row.key);
      if (m && row.section === SENSOR_SECTION) ids.push(Number(m[1]));
    }
    return ids;
  }

  /** Texts of a sensor type in a language; undefined when the catalogue has no such group. */
  sensor(id: number, language: string): SensorTexts | undefined {
    if (!this.has(`${id}_name`)) return undefined;
    const ranges: (string | undefined)[] = [];
    const units: (string | undefined)[] = [];
    for (let n = 1; this.has(`${id}_range${n}`); n++) {
      ranges.push(this.text(`${id}_range${n}`, language));
      units.push(this.text(`${id}_unit${n}`, language));
    }
    const tools = new Map<number, string | undefined>();
    for (const tool of [100, 101, 102, 103]) {
      if (this.has(`${id}_tool${tool}`)) tools.set(tool, this.text(`${id}_tool${tool}`, language));
    }
    return { id, name: this.text(`${id}_name`, language), ranges, units, tools };
  }
}

export interface TextTableOptions {
  /** The text is a part of a table: it need not end with the sensor catalogue's last group. */
  partial?: boolean;
}

/**
 * Reads the text table. Accepts the file's bytes (decoded as UTF-8) or its
 * text; drops a byte order mark, accepts CR LF line ends, skips rows with an
 * empty key and keeps every other row under its key as written. Cells found
 * in an older table's damaged form (text escapes, double encoding through
 * Windows-1255, spaced placeholders) are repaired. Throws `TextTableError`
 * naming the lines with the wrong number of cells, an unclosed quote, a key
 * met twice, a stray carriage return or a row that opens no known section,
 * and a table cut short (one that does not end with the last sensor group).
 */
export function readTextTable(input: string | Uint8Array | ArrayBuffer, options: TextTableOptions = {}): TextTable {
  const problems = new ProblemList();
  const rows: TableRow[] = [];
  const seen = new Map<string, number>();
  let section = '';
  let layout: Layout = 'shell';

  const lines = forEachLine(decode(input), problems, (line, lineNo) => {
    let cells: string[];
    try {
      cells = splitCells(line);
    } catch (e) {
      problems.add(lineNo, (e as Error).message);
      return;
    }
    if (cells.length !== VALUE_COUNT + 1) {
      problems.add(lineNo, () => `${cells.length} cells, not ${VALUE_COUNT + 1}`);
      return;
    }
    const [key, ...values] = cells as [string, ...string[]];
    if (key === '') return;
    const first = seen.get(key);
    if (first !== undefined) {
      problems.add(lineNo, () => `key "${key}" already on line ${first}`);
      return;
    }
    seen.set(key, lineNo);

    const empty = values.every((v) => v === '');
    if (empty && SHELL_SECTIONS.includes(key)) {
      section = key;
      layout = 'shell';
    } else if (empty && TWENTY_SECTIONS.includes(key)) {
      section = key;
      layout = 'twenty';
    } else if (key === SENSOR_SECTION) {
      // Its cells hold the title in each language.
      section = key;
      layout = 'twenty';
    } else if (empty && section !== '' && !(section === BLOCK_SECTION && BLOCK_MARKERS.includes(key))) {
      // A changed letter in a section row would move its texts to other columns.
      problems.add(lineNo, () => `"${key}" has no values but opens no known section and is no marker of the block section`);
      return;
    }
    rows.push({ key, values: repairRow(values), line: lineNo, section, layout });
  });

  if (problems.empty && !options.partial) {
    const problem = cutShort(rows);
    if (problem) problems.add(lines, problem);
  }
  problems.throwIfAny((list, more) => new TextTableError(list, more));
  return new TextTable(rows);
}

/** Why the rows are not a whole table, or null when they end with the last sensor group whole. */
function cutShort(rows: readonly TableRow[]): string | null {
  const { id, ranges, tools } = LAST_SENSOR_GROUP;
  const expected = [
    `${id}_name`,
    ...Array.from({ length: ranges }, (_, i) => `${id}_range${i + 1}`),
    ...Array.from({ length: ranges }, (_, i) => `${id}_unit${i + 1}`),
    ...tools.map((tool) => `${id}_tool${tool}`),
  ];
  const tail = rows.slice(-expected.length);
  const whole = tail.length === expected.length && tail.every((row, i) => row.key === expected[i] && row.section === SENSOR_SECTION);
  if (whole) return null;
  const last = rows.at(-1)?.key ?? 'no row';
  return `the table ends with "${last}", not with the sensor group ${id} ("${expected.at(-1)}"): the file is cut short`;
}

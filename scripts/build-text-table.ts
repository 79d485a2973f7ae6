// Writes the text table data/languages.csv, its version file and the sensor
// order file data/sensorsabc.csv from the readable sources in data/sources/.
//
//   node --import tsx scripts/build-text-table.ts          write the files
//   node --import tsx scripts/build-text-table.ts --check  fail if they differ
//   node --import tsx scripts/build-text-table.ts --sort-sensors
//                     sort the sensor names again (after a name changed) and
//                     store the orders in data/sources/sensor-orders-sorted.ts
//
// Block texts that the editor's blocks read come from the editor's own
// tables where those hold them: the English text from the blocks, and a
// language's text from the editor's block text table of that language when
// it is a translation there. So the table and the editor cannot drift.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { joinCells, VALUE_COUNT } from '../common/text-table.ts';
import { BLOCK_SECTION, DIRECTION, TWENTY, type Lang } from '../data/sources/columns.ts';
import { HEAD, SHELL_SECTIONS, TABLE_VERSION, type ShellRow } from '../data/sources/shell.ts';
import { BLUETOOTH_ROWS, BLUETOOTH_SECTION } from '../data/sources/bluetooth.ts';
import {
  BLOCK_MARKER,
  BLOCK_ROWS,
  CATEGORY_MARKER,
  CATEGORY_ROWS,
  END_MARKER,
  TRANSLATED,
  type BlockRow,
} from '../data/sources/blocks.ts';
import { SENSOR_NAMES, SENSOR_TITLES, TOOL_NAMES } from '../data/sources/sensor-names.ts';
import { SENSOR_GROUPS } from '../data/sources/sensor-groups.ts';
import { FIXED_ORDERS, ORDER_FILE_VERSION, ORDER_LANGUAGES } from '../data/sources/sensor-orders.ts';
import { SORTED_ORDERS } from '../data/sources/sensor-orders-sorted.ts';
import { englishBlockTexts } from '../editor/blocks/english-texts.ts';
import { blockTextTables } from '../editor/blocks/texts/index.ts';
import { blockKeyOfRow } from '../editor/blocks/texts/compose.ts';
import { sensorNameKey } from '../editor/blocks/sensor-types.ts';

const CRLF = '\r\n';
const BOM = '\ufeff';
type Cells = string[];

function row(key: string, values: readonly string[] = []): Cells {
  if (values.length > VALUE_COUNT) throw new Error(`row ${key}: ${values.length} values`);
  // The files quote a cell only for a double quote: a comma or a line break
  // would split it.
  const bad = [key, ...values].find((cell) => /[,\r\n]/.test(cell));
  if (bad !== undefined) throw new Error(`row ${key}: a cell holds a comma or a line break: ${bad}`);
  return [key, ...values, ...Array<string>(VALUE_COUNT - values.length).fill('')];
}

const blank = (): Cells => row('');

function split20(line: string, what: string): string[] {
  const cells = line.split('|');
  if (cells.length !== TWENTY.length) throw new Error(`${what}: ${cells.length} languages, not ${TWENTY.length}`);
  return cells;
}

// ---- texts shared with the editor ---------------------------------------------

/** The editor's text of a block text key in a language, when it translates the English one. */
function editorTranslation(key: string, code: Lang, english: string): string | undefined {
  const table = Object.hasOwn(blockTextTables, code) ? blockTextTables[code] : undefined;
  const text = table?.[key];
  return text !== undefined && text !== english ? text : undefined;
}

// The editor's block text key that a row shares its texts with.
const sharedKey = blockKeyOfRow;

function blockRowCells([key, en, ...own]: BlockRow): Cells {
  const translated = new Map<string, string>(TRANSLATED.map((code, i) => [code, own[i]]));
  const shared = sharedKey(key, en);
  const english = shared === key ? englishBlockTexts[key] : en;
  return row(
    key,
    TWENTY.map((code) => {
      if (code === 'en') return english;
      const fromEditor = shared ? editorTranslation(shared, code, englishBlockTexts[shared]) : undefined;
      return fromEditor ?? translated.get(code) ?? english;
    }),
  );
}

function sensorNameCells(id: number, nameOf: number): Cells {
  const names = split20(SENSOR_NAMES[nameOf] ?? '', `sensor ${nameOf}`);
  if (nameOf <= 60) {
    const key = sensorNameKey(nameOf);
    names.forEach((name, i) => {
      names[i] = editorTranslation(key, TWENTY[i], names[0]) ?? name;
    });
  }
  return row(`${id}_name`, names);
}

/** The twenty sensor type names of ids 1 to 60 in one language column. */
export function sensorNames(code: Lang): Map<number, string> {
  const column = TWENTY.indexOf(code);
  const names = new Map<number, string>();
  for (let id = 1; id <= 60; id++) names.set(id, sensorNameCells(id, id)[column + 1]);
  return names;
}

// ---- the text table -----------------------------------------------------------

function shellCells([key, ...values]: ShellRow): Cells {
  return row(key, values);
}

export function textTableRows(): Cells[] {
  const rows: Cells[] = [];
  rows.push(row('version', [TABLE_VERSION]), blank(), row('key'));
  for (const head of HEAD) rows.push(shellCells(head));
  rows.push(blank());

  for (const section of SHELL_SECTIONS) {
    rows.push(row(section.name));
    for (const r of section.rows) rows.push(shellCells(r));
    rows.push(blank());
  }

  rows.push(row(BLUETOOTH_SECTION));
  for (const r of BLUETOOTH_ROWS) rows.push(row(r.key, TWENTY.map((code) => r.tr[code] ?? r.en)));
  rows.push(blank(), blank());

  rows.push(row(BLOCK_SECTION), row('language_2_letters', [...TWENTY]), row('language_dir', TWENTY.map((c) => DIRECTION[c])));
  rows.push(row(CATEGORY_MARKER));
  for (const r of CATEGORY_ROWS) rows.push(blockRowCells(r));
  rows.push(row(BLOCK_MARKER));
  for (const r of BLOCK_ROWS) rows.push(blockRowCells(r));
  rows.push(blank(), row(END_MARKER));
  for (let i = 0; i < 6; i++) rows.push(blank());

  rows.push(row(SENSOR_TITLES.split('|')[0], split20(SENSOR_TITLES, 'sensor titles')), blank());
  SENSOR_GROUPS.forEach((group, g) => {
    if (g > 0) rows.push(blank());
    const { id, ranges } = group;
    rows.push(sensorNameCells(id, group.nameOf ?? id));
    ranges.forEach(([range], n) => rows.push(row(`${id}_range${n + 1}`, TWENTY.map(() => range))));
    ranges.forEach(([, unit], n) => rows.push(row(`${id}_unit${n + 1}`, TWENTY.map(() => unit))));
    for (const tool of group.tools ?? []) rows.push(row(`${id}_tool${tool}`, split20(TOOL_NAMES[tool], `tool ${tool}`)));
  });
  return rows;
}

export function buildTextTable(): string {
  return BOM + textTableRows().map((cells) => joinCells(cells) + CRLF).join('');
}

/** The version file: one row of 21 empty cells. */
export function buildVersionFile(): string {
  return joinCells(blank()) + CRLF;
}

// ---- the sensor order file ----------------------------------------------------

const LATIN_FIRST = /^\p{Script=Latin}/u;

/**
 * Ids 1 to 60 in the alphabetical order of their names in a language. Names
 * written in Latin letters (GPS, CO2, the Vorrel sensors) come first in every
 * language, as in the Hebrew column; the collation of some languages would
 * otherwise put their own script first.
 */
export function sortedSensorIds(code: Lang, locale: string): number[] {
  const names = sensorNames(code);
  const collator = new Intl.Collator(locale);
  const latin = (id: number) => (LATIN_FIRST.test(names.get(id)!) ? 0 : 1);
  return [...names.keys()].sort(
    (a, b) => latin(a) - latin(b) || collator.compare(names.get(a)!, names.get(b)!) || a - b,
  );
}

/**
 * The orders of the sensor order file: the fixed ones, and for the other
 * languages those sorted once and stored, so the file does not change with
 * the collation data of whatever runtime builds it.
 */
export function sensorOrders(): Map<Lang, readonly number[]> {
  return new Map(
    ORDER_LANGUAGES.map(({ code }) => {
      const order = FIXED_ORDERS[code] ?? SORTED_ORDERS[code];
      if (!order) throw new Error(`no stored sensor order for ${code}: run with --sort-sensors`);
      return [code, order];
    }),
  );
}

/** The source file of the stored orders, sorted afresh from the names. */
export function buildSortedOrdersSource(): string {
  const lines = [
    '// Sensor orders sorted from the sensor names of their languages, written by',
    '// scripts/build-text-table.ts --sort-sensors. Run it again after a sensor',
    '// name changes; do not edit by hand.',
    "import type { Lang } from './columns.ts';",
    '',
    '/** The collation data (ICU version) the orders were sorted with. */',
    `export const SORTED_WITH_ICU = '${process.versions.icu ?? ''}';`,
    '',
    'export const SORTED_ORDERS: Partial<Record<Lang, readonly number[]>> = {',
  ];
  for (const { code, locale } of ORDER_LANGUAGES) {
    if (FIXED_ORDERS[code]) continue;
    const ids = sortedSensorIds(code, locale);
    lines.push(`  '${code}': [`);
    for (let i = 0; i < ids.length; i += 20) lines.push(`    ${ids.slice(i, i + 20).join(', ')},`);
    lines.push('  ],');
  }
  lines.push('};', '');
  return lines.join('\n');
}

export function buildSensorOrderFile(): string {
  const orders = [...sensorOrders().values()];
  const width = ORDER_LANGUAGES.length;
  const lines: string[][] = [
    ['ver', ORDER_FILE_VERSION, ...Array<string>(width - 2).fill('')],
    ORDER_LANGUAGES.map((l) => l.name),
  ];
  for (let i = 0; i < 60; i++) lines.push(orders.map((order) => String(order[i])));
  return lines.map((cells) => joinCells(cells) + CRLF).join('');
}

// ---- command line -------------------------------------------------------------

const OUTPUTS: [string, () => string][] = [
  ['data/languages.csv', buildTextTable],
  ['data/languages_version.txt', buildVersionFile],
  ['data/sensorsabc.csv', buildSensorOrderFile],
];

const SORTED_SOURCE = 'data/sources/sensor-orders-sorted.ts';

function main(): void {
  if (process.argv.includes('--sort-sensors')) {
    writeFileSync(fileURLToPath(new URL(`../${SORTED_SOURCE}`, import.meta.url)), buildSortedOrdersSource(), 'utf8');
    console.log(`wrote ${SORTED_SOURCE}; run again without --sort-sensors to write the data files`);
    return;
  }
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const [path, build] of OUTPUTS) {
    const full = fileURLToPath(new URL(`../${path}`, import.meta.url));
    const text = build();
    if (check) {
      let old = '';
      try {
        old = readFileSync(full, 'utf8');
      } catch {
        // a missing file is stale
      }
      if (old !== text) {
        console.error(`${path} is not what the sources give`);
        stale++;
      }
    } else {
      writeFileSync(full, text, 'utf8');
      console.log(`wrote ${path}`);
    }
  }
  if (stale > 0) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();

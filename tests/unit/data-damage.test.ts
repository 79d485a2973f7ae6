// Damaged data files: the readers refuse them with the line at fault, stop
// listing after a few problems, and notice a text table cut short.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { LAST_SENSOR_GROUP, readTextTable, SHELL_SECTIONS, TextTableError, TWENTY_SECTIONS } from '../../common/text-table.ts';
import { PRODUCT_INFO_KEYS, ProductInfoError, readProductInfo } from '../../common/product-info.ts';
import { readSensorOrders, SensorOrderError } from '../../common/sensor-order.ts';
import { LineProblemError, PROBLEM_LIMIT } from '../../common/line-problems.ts';
import { SENSOR_GROUPS } from '../../data/sources/sensor-groups.ts';
import { SHELL_SECTIONS as SOURCE_SHELL_SECTIONS } from '../../data/sources/shell.ts';
import { BLUETOOTH_SECTION } from '../../data/sources/bluetooth.ts';
import { BLOCK_SECTION } from '../../data/sources/columns.ts';

/**
 * Each case builds its damaged text from these three strings, read once at load. Strings can't
 * change in place, so one case can't spoil the text that the next one starts from.
 */
const tableText = readFileSync(new URL('../../data/languages.csv', import.meta.url), 'utf8');
const infoText = readFileSync(new URL('../../data/product_info.txt', import.meta.url), 'utf8');
const orderText = readFileSync(new URL('../../data/sensorsabc.csv', import.meta.url), 'utf8');

/** The problems a reader reports, as [line, message]. */
function problemsOf(read: () => unknown): LineProblemError {
  try {
    read();
  } catch (err) {
    // An error of some other class, such as a TypeError inside a reader, fails the test here with
    // its own text as the message.
    assert.ok(err instanceof LineProblemError, String(err));
    return err;
  }
  // This stands after the try block because its AssertionError, thrown inside, would land in the
  // catch and be reported as an error of the wrong class.
  assert.fail('the reader accepted the text');
}

test('the reader knows the sections that the table is written with', () => {
  // A shell section in the source is a bare string or an object with a name; both reduce to the
  // name. Order counts too, so a section added or moved on one side alone fails.
  assert.deepEqual(SHELL_SECTIONS, SOURCE_SHELL_SECTIONS.map((s) => (typeof s === 'string' ? s : s.name)));
  assert.deepEqual(TWENTY_SECTIONS, [BLUETOOTH_SECTION, BLOCK_SECTION]);
  // The reader's message for a table that is cut short names the last group, so its constant has
  // to follow the source list when a group is appended. A group without tools counts as one with
  // an empty list.
  const last = SENSOR_GROUPS.at(-1)!;
  assert.deepEqual(LAST_SENSOR_GROUP, { id: last.id, ranges: last.ranges.length, tools: last.tools ?? [] });
});

test('damaged text tables are refused with the line at fault', () => {
  const lines = tableText.split('\r\n');
  // Index plus one is the line number as the readers count it. The comma keeps a key from matching
  // a longer key with the same start; an absent key gives 0.
  const lineOf = (key: string) => lines.findIndex((l) => l.startsWith(`${key},`)) + 1;
  // Changes one line, counted from 1, and puts the CR LF ends back. Appending \r therefore yields
  // CR CR LF, while appending \r and the following row leaves a lone CR between two rows.
  const at = (line: number, change: (l: string) => string) => lines.map((l, i) => (i === line - 1 ? change(l) : l)).join('\r\n');
  const play = lineOf('Play');
  const bt = lineOf(BLUETOOTH_SECTION);
  // [what, damaged text, line at fault, message]
  const cases: [string, string, number, RegExp][] = [
    ['a renamed shell section row', at(play, (l) => l.replace(/^Play,/, 'Plax,')), play, /"Plax" has no values but opens no known section/],
    ['a renamed twenty-language section row', at(bt, (l) => l.replace(/^bt upgrage dic,/, 'bt upgrade dic,')), bt, /"bt upgrade dic" has no values/],
    ['CR CR LF after a row', at(play + 1, (l) => `${l}\r`), play + 1, /carriage return inside the line/],
    ['a CR alone ending a row', at(play + 1, (l) => `${l}\r${lines[play + 1]}`), play + 1, /carriage return inside the line/],
    ['a table cut after a sensor group', lines.slice(0, lineOf('73_name') - 1).join('\r\n') + '\r\n', lineOf('73_name') - 1, /ends with "72_tool103", not with the sensor group 74 .*cut short/],
    ['a table cut inside the last row', tableText.slice(0, -10), lines.length - 1, /cut short|cells/],
    ['a table cut in the block section', lines.slice(0, lineOf('wendro_language_end')).join('\n'), lineOf('wendro_language_end'), /ends with "wendro_language_end".*cut short/],
  ];
  // Slicing up to lineOf('73_name') - 1 keeps the row before 73_name as the last one, and that row
  // is the line at fault. Just the first problem is compared, since one damage can lead to more.
  for (const [what, text, line, message] of cases) {
    const error = problemsOf(() => readTextTable(text));
    assert.ok(error instanceof TextTableError, what);
    assert.equal(error.problems[0]!.line, line, what);
    assert.match(error.problems[0]!.message, message, what);
  }
  // A file with CR alone as line ends is one line holding carriage returns.
  const crOnly = problemsOf(() => readTextTable(tableText.replaceAll('\r\n', '\r')));
  assert.deepEqual(crOnly.problems.map((p) => p.line), [1]);
  assert.match(crOnly.message, /carriage return/);
});

test('a reader lists the first problems, counts the rest, and stays small on ten megabytes of line feeds', () => {
  const feeds = '\n'.repeat(10 * 1024 * 1024);
  const before = process.memoryUsage().heapUsed;
  const error = problemsOf(() => readTextTable(feeds));
  assert.equal(error.problems.length, PROBLEM_LIMIT);
  assert.deepEqual(error.problems.slice(0, 2).map((p) => p.line), [1, 2]);
  // Each line feed ends one empty line, and each empty line is one problem, so those listed and
  // those counted must add up to 10 × 1024 × 1024 = 10,485,760.
  assert.equal(error.problems.length + error.more, feeds.length);
  assert.match(error.message, new RegExp(`\\.\\.\\. and ${feeds.length - PROBLEM_LIMIT} more problems$`));
  // One line for each listed problem, plus the closing line with the count of the rest.
  assert.ok(error.message.split('\n').length === PROBLEM_LIMIT + 1);
  // A loose bound, far from the 2.5 GB of a reader that lists every line;
  // the time it takes is a figure of bench/text-table.ts.
  assert.ok(process.memoryUsage().heapUsed - before < 200 * 1024 * 1024);
  // Product information made of line ends alone is refused as an empty file, so a first and a last
  // line of text enclose the blank ones here.
  for (const read of [() => readProductInfo(`a\n${feeds}b\n`), () => readSensorOrders(feeds)]) {
    const other = problemsOf(read);
    assert.ok(other.problems.length <= PROBLEM_LIMIT);
  }
});

test('damaged product information files are refused with the line at fault', () => {
  const lines = infoText.split('\r\n');
  const cases: [string, string, number, RegExp][] = [
    ['an empty file', '', 1, /the file is empty/],
    ['only line ends', '\r\n\r\n', 1, /the file is empty/],
    ['a missing key', lines.filter((l) => !l.startsWith('wsPort')).join('\r\n'), 7, /the key "wsPort" is missing/],
    ['a line without ":="', lines.map((l) => l.replace('fontSize:=', 'fontSize=')).join('\r\n'), 6, /no ":="/],
    ['CR CR LF', infoText.replace('30022\r\n', '30022\r\r\n'), 3, /carriage return inside the line/],
    ['a CR alone', infoText.replace('30022\r\n', '30022\r'), 3, /carriage return inside the line/],
  ];
  for (const [what, text, line, message] of cases) {
    const error = problemsOf(() => readProductInfo(text));
    assert.ok(error instanceof ProductInfoError, what);
    assert.equal(error.problems[0]!.line, line, what);
    assert.match(error.problems[0]!.message, message, what);
  }
  // Every key is required; the shipped file has them all, its wsPort without a carriage return.
  assert.equal(PRODUCT_INFO_KEYS.length, 7);
  assert.equal(readProductInfo(infoText).get('wsPort'), 'ws://127.0.0.1:30022');
  // LF alone must give the same value; a CR left at the end would become part of the address.
  assert.equal(readProductInfo(infoText.replaceAll('\r\n', '\n')).get('wsPort'), 'ws://127.0.0.1:30022');
});

test('damaged sensor order files are refused with the line at fault', () => {
  const cases: [string, string, number, RegExp][] = [
    ['CR CR LF', orderText.replace('\r\n', '\r\r\n'), 1, /carriage return/],
    ['a cut file', orderText.split('\r\n').slice(0, 40).join('\r\n'), 40, /40 rows, not 62/],
  ];
  for (const [what, text, line, message] of cases) {
    const error = problemsOf(() => readSensorOrders(text));
    assert.ok(error instanceof SensorOrderError, what);
    assert.equal(error.problems[0]!.line, line, what);
    assert.match(error.problems[0]!.message, message, what);
  }
});

// The sensor order file data/sensorsabc.csv and its reader.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { readSensorOrders, SensorOrderError } from '../../common/sensor-order.ts';
import { readTextTable } from '../../common/text-table.ts';
import { SENSOR_ORDER_CS, SENSOR_ORDER_EN, SENSOR_ORDER_HE } from '../../editor/blocks/sensor-types.ts';
import { buildSortedOrdersSource } from '../../scripts/build-text-table.ts';
import { SORTED_WITH_ICU } from '../../data/sources/sensor-orders-sorted.ts';

/**
 * Both files are read once, when the module loads. The sensor order is decoded as text, while the
 * language table is handed to its reader as bytes.
 */
const text = readFileSync(new URL('../../data/sensorsabc.csv', import.meta.url), 'utf8');
const orders = readSensorOrders(text);
const table = readTextTable(readFileSync(new URL('../../data/languages.csv', import.meta.url)));

/**
 * The order matters: name i belongs to column i of the file and to code i of the text table's
 * languages.
 */
const NAMES = ['English', 'Russian', 'Spanish', 'Czech', 'German', 'French', 'Polish', 'Dutch', 'Swedish', 'Danish', 'Portuguese', 'Italian', 'Chinese', 'Hebrew', 'Arabic', 'Vietnam'];
const ids1to60 = Array.from({ length: 60 }, (_, i) => i + 1);

test('file form: no byte order mark, 62 rows of 16 cells, version row with two filled cells', () => {
  // Decoding as utf8 keeps a byte order mark as the first character, so this check can see one.
  assert.notEqual(text.charCodeAt(0), 0xfeff);
  // Without trimEnd, a line break at the end of the file would count as one more row with a single
  // cell. The 62 rows are the version, the names and 60 rows of ids.
  const rows = text.trimEnd().split('\r\n').map((l) => l.split(','));
  assert.equal(rows.length, 62);
  for (const r of rows) assert.equal(r.length, 16);
  assert.deepEqual(rows[0].slice(0, 2), ['ver', '1']);
  assert.ok(rows[0].slice(2).every((c) => c === ''));
  assert.equal(orders.version, '1');
  assert.deepEqual(orders.languages, NAMES);
});

test('every column holds each sensor type id 1 to 60 exactly once', () => {
  // The copy keeps sort from reordering the list the other tests read. Sixty sorted ids equal to 1
  // to 60 rule out both gaps and repeats. The comparator is needed because the default sort
  // compares as text and puts 10 before 2.
  for (const name of NAMES) assert.deepEqual([...orders.byName(name)!].sort((a, b) => a - b), ids1to60, name);
});

test('the columns against the editor\'s sensor type menus', () => {
  assert.deepEqual(orders.byCode('en'), SENSOR_ORDER_EN);
  assert.deepEqual(orders.byCode('cs'), SENSOR_ORDER_CS);
  assert.notDeepEqual(orders.byCode('he'), SENSOR_ORDER_HE);
  // The file's Hebrew column begins with the names written in Latin letters.
  assert.deepEqual(orders.byCode('he')!.slice(0, 10), [17, 26, 45, 25, 47, 43, 16, 60, 32, 24]);
});

test('a language is found by its name in row 2 or by the code of the text table column in the same place', () => {
  const codes = table.twentyLanguages().slice(0, 16);
  codes.forEach((code, i) => assert.deepEqual(orders.byCode(code), orders.byName(NAMES[i]), code));
  // A code without a column gives undefined and does not throw.
  for (const code of ['kk', 'ku', 'lt', 'ko', 'xx']) assert.equal(orders.byCode(code), undefined, code);
  assert.equal(orders.byName('Kazakh'), undefined);
});

test('the computed orders follow the names of their language: the Chinese column begins with GPS and the Vorrel sensors', () => {
  const zh = orders.byCode('zh-hant')!;
  assert.equal(zh[0], 43);
  // Places 1 to 9 must hold the ids 50 to 58, but their order among themselves is left open, hence
  // the sort.
  assert.deepEqual([...zh.slice(1, 10)].sort((a, b) => a - b), [50, 51, 52, 53, 54, 55, 56, 57, 58]);
  // In a Latin-script language the names run in alphabetical order.
  const latin = [['es', 'es'], ['de', 'de'], ['fr', 'fr'], ['pl', 'pl'], ['nl', 'nl'], ['sv', 'sv'], ['da', 'da'], ['pt-br', 'pt-BR'], ['it', 'it'], ['vi', 'vi']];
  // Each pair is the text table's code and the locale for the collator; they differ only for
  // Portuguese, "pt-br" and "pt-BR".
  for (const [code, locale] of latin) {
    const names = orders.byCode(code)!.map((id) => table.text(`${id}_name`, code)!);
    const collator = new Intl.Collator(locale);
    // Comparing neighbours is enough to prove the whole list sorted. Equal names are allowed,
    // since a result of 0 passes.
    for (let i = 1; i < names.length; i++) assert.ok(collator.compare(names[i - 1], names[i]) <= 0, `${code}: ${names[i - 1]} before ${names[i]}`);
  }
});

test('the stored orders are those the names sort to, where the collation data is the one they were sorted with', (t) => {
  // Another runtime's collation may order a few names otherwise; the stored
  // orders stand, and this check only runs where it means something.
  if (process.versions.icu !== SORTED_WITH_ICU) {
    // t.skip only marks the test as skipped and does not leave the function, so the return is
    // needed.
    t.skip(`sorted with ICU ${SORTED_WITH_ICU}, this runtime has ${process.versions.icu}`);
    return;
  }
  const stored = readFileSync(new URL('../../data/sources/sensor-orders-sorted.ts', import.meta.url), 'utf8');
  // The whole source text is compared, so a change in how the script writes the file fails here as
  // well as a changed name.
  assert.equal(stored, buildSortedOrdersSource(), 'a sensor name changed: run scripts/build-text-table.ts --sort-sensors');
});

test('faults in the file are reported with their line numbers', () => {
  const good = text.split('\r\n');
  const cases: [what: string, line: number, replace: (cells: string[]) => string[], message: RegExp][] = [
    ['a cell too few', 10, (c) => c.slice(1), /15 cells, not 16/],
    ['a word for an id', 5, (c) => ['x', ...c.slice(1)], /not a sensor type id: "x"/],
    ['an id out of range', 7, (c) => ['61', ...c.slice(1)], /not a sensor type id: "61"/],
    ['an id met twice', 4, (c) => [good[2].split(',')[0], ...c.slice(1)], /English lists id \d+ twice/],
  ];
  for (const [what, line, replace, message] of cases) {
    // Each case breaks one line of a fresh copy, so the faults do not add up from case to case.
    const lines = [...good];
    lines[line - 1] = replace(lines[line - 1].split(',')).join(',');
    assert.throws(
      () => readSensorOrders(lines.join('\r\n')),
      (e: unknown) => {
        assert.ok(e instanceof SensorOrderError, what);
        // Only the first problem is compared; a broken line may lead to further ones.
        assert.equal(e.problems[0].line, line, what);
        assert.match(e.problems[0].message, message, what);
        return true;
      },
    );
  }
  assert.throws(() => readSensorOrders(good.slice(0, 40).join('\r\n')), /rows, not 62/);
});
